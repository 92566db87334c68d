export { PaymentFlowScreen } from './payment_flow_screen';
