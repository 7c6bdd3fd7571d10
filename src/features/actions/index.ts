export { actionsArea, actionsRoutes } from './actions-area';
export { ActionLinkChecker } from './utils/action-link-checker';
