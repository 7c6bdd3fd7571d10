export { authArea, authTokens } from './auth-area';
