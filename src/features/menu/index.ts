export { MenuCubit } from './cubits/menu-cubit';
export { menuArea, menuTokens } from './menu-area';
export { prefetchMenu } from './menu-pictures';
