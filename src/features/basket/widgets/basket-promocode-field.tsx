/*
 * Draws the promo-code input of the basket and passes an applied code to the repository. The typed
 * text is local state, and what the field shows is worked out on each render from that text
 * together with the basket data. Separately, the component listens to the repository's stream and
 * puts an event on the app bus for loaded baskets that hold a code.
 */
import { useRef, useState } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamListener } from '@/core/base/use-stream-value';
import { coreTokens } from '@/core/di/core-tokens';
import { useDependency } from '@/core/di/scope-view';
import { AppEvent } from '@/core/event-bus/app-event';
import type { BasketData } from '@/domain/models/basket';
import { LoadedState } from '@/domain/models/data-state';
import { isPromocodeApplied, promocodeFieldState } from '@/domain/models/promocode-rules';
import { PromocodeField } from '@/presentation/widgets/promocode-field';
import { basketTokens } from '../basket-area';

/** The promo-code field: the text is the shopper's; the basket gives only its first value. */
export function BasketPromocodeField({ data }: { data: BasketData }) {
  const { textStyle } = useTokens();
  const repository = useDependency(basketTokens.BasketRepository);
  const eventBus = useDependency(coreTokens.AppEventBus);
  const [text, setText] = useState(data.form.promocode);
  const shown = useRef(data);
  // Refreshed on each render so that the stream callback reads the latest basket passed in,
  // whichever render the callback was created in.
  shown.current = data;

  useStreamListener(repository.data, (state) => {
    // The emitted state just decides whether to report; the event's code and status come from the
    // basket last rendered.
    if (!(state instanceof LoadedState) || state.value.data.form.promocode === '') return;
    const current = shown.current;
    // biome-ignore lint/correctness/useHookAtTopLevel: an event's factory, not a hook
    eventBus.add(AppEvent.usePromocode(current.form.promocode, isPromocodeApplied(current)));
  });

  const state = promocodeFieldState(data, text);
  return (
    <div
      data-testid="basket-promocode"
      data-status={state.status}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <span style={{ ...textStyle.titleMedium.copyWith({ fontWeight: 700 }).css, margin: '4px 0 12px' }}>
        Промокод
      </span>
      <PromocodeField
        text={text}
        onTextChange={setText}
        state={state}
        onApply={(code) => repository.applyBonuses({ promocode: code })}
      />
    </div>
  );
}
