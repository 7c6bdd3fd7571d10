export { accountArea, accountRoutes, accountTokens } from './account-area';
export type { ProfileCubit } from './cubits/profile-cubit';
