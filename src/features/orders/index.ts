export type { OrdersHistoryCubits } from './cubits/orders-history-cubits';
export { ordersArea, ordersTokens } from './orders-area';
