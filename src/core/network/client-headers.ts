/*
 * The shop API's frame, which the page's first script (scripts/early-home-request.ts) takes
 * too: it sends the home content's request as the main API client would.
 */

/** The shop API's path under the shop's site root. */
export const shopApiPath = 'api/v1/';

/** The four client headers of every shop-API request, in the order the client sets them. */
export function clientHeaders(app: { readonly packageName: string; readonly version: string }) {
  return {
    'X-Client-Type': 'mobile',
    'X-Client-ID': app.packageName,
    'X-Client-Version': app.version,
    'X-Client-OS': 'android',
  };
}
