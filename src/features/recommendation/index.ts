export { recommendationArea, recommendationTokens } from './recommendation-area';
