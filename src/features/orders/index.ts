export type { OrdersHistoryCubits, OrdersViewType } from './cubits/orders-history-cubits';
export {
  OrderHistoryState,
  OrdersHistoryFailedState,
  OrdersHistoryFailedToLoadNextState,
  OrdersHistoryInitializingState,
  OrdersHistoryLoadedState,
  OrdersHistoryLoadingNextState,
} from './cubits/orders-history-states';
export { ordersArea, ordersTokens } from './orders-area';
