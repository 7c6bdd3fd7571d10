/*
 * Connects the payment methods bloc to its three views. The screen creates the bloc over the
 * injected data source, sends it a first request from an effect and draws the error, loaded or
 * loading view according to its state. The retry button sends the same event to the same bloc, so
 * its result comes back through the same state.
 */
import { useEffect, useRef } from 'react';
import { useCubitState } from '@/core/bloc/use-cubit-state';
import { useDependency } from '@/core/di/scope-view';
import { useOwned } from '@/core/mixins/use-instance';
import { checkoutTokens } from '@/features/checkout';
import { PaymentMethodsBloc } from '../blocs/payment-methods-bloc/payment-methods-bloc';
import { PaymentMethodsEvent } from '../blocs/payment-methods-bloc/payment-methods-event';
import { PaymentMethodsStateMap } from '../blocs/payment-methods-bloc/payment-methods-state';
import { PaymentMethodsErrorView } from '../views/payment-methods-views/payment-methods-error-view';
import { PaymentMethodsLoadedView } from '../views/payment-methods-views/payment-methods-loaded-view';
import { PaymentMethodsLoadingView } from '../views/payment-methods-views/payment-methods-loading-view';
import { InfoPage } from '../widgets/info-app-bar';

/** The page "Оплата": the shop's payment methods, loaded afresh on every visit. */
export function PaymentMethodsInfoScreen() {
  const dataSource = useDependency(checkoutTokens.PaymentMethodsDataSource);
  const bloc = useOwned(
    () => new PaymentMethodsBloc(dataSource),
    (b) => void b.close(),
  );
  // One first request per state holder: the strict mode's second run of the effect asks for nothing.
  const requested = useRef<PaymentMethodsBloc | undefined>(undefined);
  // The ref holds the bloc itself and not a flag: a repeated run with the same bloc stops here,
  // while a different bloc would still get its own first request.
  useEffect(() => {
    if (requested.current === bloc) return;
    requested.current = bloc;
    bloc.add(PaymentMethodsEvent.getMethods());
  }, [bloc]);
  const state = useCubitState(bloc);
  return (
    <InfoPage testId="payment-methods-screen">
      {PaymentMethodsStateMap.map(state, {
        error: (message) => (
          <PaymentMethodsErrorView
            message={message}
            onRetry={() => bloc.add(PaymentMethodsEvent.getMethods())}
          />
        ),
        loaded: (methods) => <PaymentMethodsLoadedView methods={methods} />,
        loading: () => <PaymentMethodsLoadingView />,
      })}
    </InfoPage>
  );
}
