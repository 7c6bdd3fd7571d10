export { authArea, authTokens } from './auth-area';
export { authRoutes } from './auth-routes';

/**
 * The login session and flow as views reach them (`Authentication`); loaded on first use, as
 * only the screens that offer a login need it.
 */
export const loadAuthentication = () => import('./authentication');
