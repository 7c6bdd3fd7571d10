export { HomeRecommendationWidget } from './home-recommendation/home-recommendation-widget';
export { RecommendationCarousel } from './widgets/recommendation-carousel';
