// Kept beside RemoteSourceException, in the one module the start-up and every area's reading
// code share, so that the checkout's reading code loads no extra chunk to create it.
export { CheckoutException } from './remote-source-exception';
