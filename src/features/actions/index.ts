export { ActionLinkChecker } from './utils/action-link-checker';
