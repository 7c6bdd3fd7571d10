export { startEventBusHandlers } from './event-bus-handlers';
