/**
 * Findings the gallery reports but does not fail on, each noted with why it stays (or, while a
 * fault is mended apart from the gallery, the number of that fault). An entry matches a finding of its screen (the route alone, or
 * "<route>--<state>", or a pattern of those) and check whose element or text contains `text`.
 */
export interface KnownFinding {
  readonly screen: string | RegExp;
  readonly check: string;
  readonly text: string | RegExp;
  readonly fault?: number;
  readonly note?: string;
}

export const knownFindings: ReadonlyArray<KnownFinding> = [
  {
    screen: /^checkout-checkout-delivery-point-(details|filters)--/,
    check: 'raw-text',
    text: 'Cdek',
    note: 'the point details\' title and the partner filter spell the network by the capitalising rule their description gives ("Пункт выдачи Cdek", "Cdek"); the list rows show the shop\'s own spelling',
  },
  {
    screen: 'catalog-product--error',
    check: 'raw-text',
    text: 'Request failed with status code',
    note: "the product page's error view shows the transport error's own message, as its description asks, and the HTTP library writes it in English; which text a shopper should read instead is left open",
  },
  {
    screen: /./,
    check: 'a11y/label-content-name-mismatch',
    text: /aria-label="Поиск"/,
    note: 'the search bar is named "Поиск" while it shows "Поиск на Velmor" or the query; the journeys find it by that name, and the search screens are being reworked apart from the gallery',
  },
  {
    screen: 'checkout-checkout',
    check: 'a11y/label-content-name-mismatch',
    text: /aria-label="(Получатель|Город доставки)"/,
    note: 'the checkout rows are named by their titles while they show the recipient and the city; the journeys find them by those names, and the city row is being reworked apart from the gallery',
  },
  {
    screen: 'checkout-checkout-delivery-point-filters',
    check: 'a11y/nested-interactive',
    text: 'role="checkbox"',
    note: "the filter's rows are check boxes around the toolkit's drawn check box, an input of its own; the journeys read the rows' checked state, and the point picker is being reworked apart from the gallery",
  },
];
