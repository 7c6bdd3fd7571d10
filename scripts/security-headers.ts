/**
 * Headers every server of the app sends with each answer (the dev server, the preview server
 * and the bench host): no guessing of content types, and no full address of the app in the
 * Referer of requests to other origins.
 */
export const securityHeaders = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
} as const;
