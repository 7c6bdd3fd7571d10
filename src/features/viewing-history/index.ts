export { viewingHistoryArea, viewingHistoryTokens } from './viewing-history-area';
