export { forceUpdateArea } from './force-update-area';
