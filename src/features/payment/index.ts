export { paymentArea, paymentRoutes } from './payment-area';
