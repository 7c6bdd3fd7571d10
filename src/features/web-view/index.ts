export { WebViewScreen } from './screens/web-view-screen';
