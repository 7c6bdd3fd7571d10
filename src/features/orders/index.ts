export type { OrdersHistoryCubits, OrdersViewType } from './cubits/orders-history-cubits';
export { MultiTypeOrdersCubit } from './cubits/orders-history-cubits';
export {
  OrderHistoryState,
  OrdersHistoryFailedState,
  OrdersHistoryFailedToLoadNextState,
  OrdersHistoryInitializingState,
  OrdersHistoryLoadedState,
  OrdersHistoryLoadingNextState,
} from './cubits/orders-history-states';
export { stateOrders } from './extensions/orders-chunk-state-getters';
export { ordersArea, ordersRoutes, ordersTokens } from './orders-area';
