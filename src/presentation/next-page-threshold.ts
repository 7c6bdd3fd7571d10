/*
 * How far a paged list is scrolled, as a share of its scroll range, before it asks for its next
 * page. The favourites ask a little earlier than the other lists; the two differ on purpose.
 */

/** Catalog listings, promotions and the order history: three quarters of the range. */
export const NEXT_PAGE_THRESHOLD = 0.75;

/** The favourites grid: 70 % of the range. */
export const FAVORITES_NEXT_PAGE_THRESHOLD = 0.7;
