export { forceUpdateArea, forceUpdateTokens } from './force-update-area';
export { startForceUpdateListening } from './force-update-show-state';
