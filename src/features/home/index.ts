export type { HomeScreenCubit, HomeScreenState } from './cubits/home-screen-cubit';
export { homeArea, homeRoutes, homeTokens } from './home-area';
