/** A city of the shop: codes, name, full title and postal code (empty text for none). */
export class City {
  constructor(
    readonly cityKladrId: string,
    readonly cityFiasId: string,
    readonly city: string,
    readonly fullTitle: string,
    readonly zip: string,
  ) {}

  static readonly defaultCity = new City(
    '7700000000000',
    '0c5b2444-70a0-4932-980c-b4dc0d3f02b5',
    'Москва',
    'г. Москва',
    '101000',
  );

  equals(other: City): boolean {
    return (
      this.cityKladrId === other.cityKladrId &&
      this.cityFiasId === other.cityFiasId &&
      this.city === other.city &&
      this.fullTitle === other.fullTitle &&
      this.zip === other.zip
    );
  }
}
