export { HomeRecommendationWidget } from './home-recommendation/home-recommendation-widget';
