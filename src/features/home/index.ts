export type { HomeScreenCubit, HomeScreenState } from './cubits/home-screen-cubit';
export { homeArea, homeTokens } from './home-area';
