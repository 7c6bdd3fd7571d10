/** Sizes of the listing screens' bars for a screen `screenWidth` wide. */
export const CatalogPageCalculations = {
  /** The app bar's search field: at most the screen width less 56, and 50 high. */
  searchFieldConstraints(screenWidth: number): { maxWidth: number; maxHeight: number } {
    return { maxWidth: screenWidth - 56, maxHeight: 50 };
  },
  /** The filters-and-sorting bar. */
  catalogSecondPartAppBarSize(screenWidth: number): { width: number; height: number } {
    return { width: screenWidth, height: 48 };
  },
} as const;
