/*
 * Drives the cubit with a hand-fed subject in place of a repository and records the kind of each
 * state it emits, from the one held after construction to the last before closing.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { RemoteSourceException } from '@/domain/exceptions/remote-source-exception';
import type { BasketDataState } from '@/domain/models/basket';
import { emptyBasket } from '@/domain/models/basket-values';
import { ErrorState, LoadedState, LoadingState } from '@/domain/models/data-state';
import { BasketCubit } from './basket-cubit';

describe('BasketCubit', () => {
  it('follows the repository from its current state, one state per change, until closed', () => {
    const data = new BehaviorSubject<BasketDataState>(new LoadedState(emptyBasket));
    const cubit = new BasketCubit({ data });
    // The subject replays its value during construction, so the cubit is already past its initial
    // loading state here.
    const kinds = [cubit.state.kind];
    cubit.listen((state) => kinds.push(state.kind));
    data.next(new LoadedState(emptyBasket));
    data.next(new LoadingState());
    data.next(new ErrorState(new RemoteSourceException('Нет связи')));
    // Needs no await: `close` unsubscribes synchronously, so the value sent next is not recorded.
    void cubit.close();
    data.next(new LoadedState(emptyBasket));
    expect(kinds).toEqual(['loaded', 'loaded', 'loading', 'error']);
  });
});
