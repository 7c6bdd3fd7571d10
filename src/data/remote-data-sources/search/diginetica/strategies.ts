/** The search strategies the service is asked to apply, in the order they are sent. */
export const SearchStrategy = {
  advancedXName: 'advanced_xname',
  zeroQueries: 'zero_queries',
} as const;

export const AutocompleteStrategy = {
  advancedXName: 'advanced_xname',
  zeroQueries: 'zero_queries',
} as const;

/** Every member's value, comma-separated without blanks. */
export const strategyParameter = (strategy: Readonly<Record<string, string>>): string =>
  Object.values(strategy).join(',');
