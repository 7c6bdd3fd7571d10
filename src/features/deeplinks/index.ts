export { DeepLinkDispatcher } from './deep-link-dispatcher';
export { listenDeepLinks } from './deep-link-listener';
