export { basketArea, basketTokens } from './basket-area';
