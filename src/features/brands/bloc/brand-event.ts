/** Loads the brands list; `available` is passed on to the brands request. */
export class LoadBrandsEvent {
  constructor(readonly available?: boolean) {}
}

export type BrandEvent = LoadBrandsEvent;

export const BrandEvent = {
  loadBrands: (available?: boolean): BrandEvent => new LoadBrandsEvent(available),
};
