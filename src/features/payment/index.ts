export { PaymentController } from './payment-controller';
