/** The camera barcode scanner: the code it read, or nothing when the shopper closed it. */
export interface BarcodeScanner {
  scan(): Promise<string | undefined>;
}

/** Where no camera scanner is at hand (a desktop browser): nothing is ever read. */
export const noBarcodeScanner: BarcodeScanner = {
  scan: async () => undefined,
};
