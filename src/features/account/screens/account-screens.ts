// Both screens of the account tab in one chunk: they share most of their pieces.
export { AccountScreen } from './account-screen';
export { AuthenticationScreen } from './authentication-screen';
