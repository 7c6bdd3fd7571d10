// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RemoteSourceException } from '@/domain/exceptions/remote-source-exception';
import type { BasketDataState } from '@/domain/models/basket';
import { ErrorState, LoadedState, LoadingState } from '@/domain/models/data-state';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { basketFixture } from '@/test/fixtures';
import { BasketLoadingOverlay } from './basket-screen';

// Unmounts the rendered tree after each case, so that the veil drawn by the first can't be found
// by the two that expect none.
afterEach(cleanup);

describe('the basket veil', () => {
  const cases: ReadonlyArray<[string, BasketDataState, boolean]> = [
    ['covers the basket while a request runs', new LoadingState(), true],
    ['is gone once the basket has come', new LoadedState(basketFixture([])), false],
    [
      'leaves a failed load to its error view',
      new ErrorState(new RemoteSourceException('Сервис временно недоступен')),
      false,
    ],
  ];
  for (const [name, state, shown] of cases) {
    it(name, () => {
      renderWithTheme(<BasketLoadingOverlay state={state} />);
      // `queryByTestId` gives null for a missing element, where `getByTestId` would throw, so one
      // comparison covers both the shown and the absent veil.
      expect(screen.queryByTestId('basket-loading-overlay') !== null).toBe(shown);
    });
  }
});
