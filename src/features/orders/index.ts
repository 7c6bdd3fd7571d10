export type { OrdersHistoryCubits, OrdersHistoryState } from './cubits/orders-history-cubits';
export { ordersArea, ordersTokens } from './orders-area';
