export { viewingHistoryArea, viewingHistoryRoutes, viewingHistoryTokens } from './viewing-history-area';
