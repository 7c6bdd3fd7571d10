import { ValueObject } from '../value-object';

export interface CheckboxItemFields {
  title: string;
  /** The value as it goes to the server (a number from the server arrives as its decimal text). */
  value: string;
  /** The server marks the item as selected. */
  checked: boolean;
  enabled: boolean;
  online: boolean;
  count: number;
  /** Colours of a colour option, 0xAARRGGBB; empty for options without colour. */
  colorCodes: ReadonlyArray<number>;
}

/** One option of a check-box filter. */
export class CheckboxItem extends ValueObject {
  readonly title: string;
  readonly value: string;
  readonly checked: boolean;
  readonly enabled: boolean;
  readonly online: boolean;
  readonly count: number;
  readonly colorCodes: ReadonlyArray<number>;

  constructor(fields: CheckboxItemFields) {
    super();
    this.title = fields.title;
    this.value = fields.value;
    this.checked = fields.checked;
    this.enabled = fields.enabled;
    this.online = fields.online;
    this.count = fields.count;
    this.colorCodes = fields.colorCodes;
  }

  protected get props(): ReadonlyArray<unknown> {
    return [this.title, this.value, this.checked, this.enabled, this.online, this.count, this.colorCodes];
  }

  protected get typeName(): string {
    return 'CheckboxItem';
  }
}

export interface CheckboxStoreItemFields extends Omit<CheckboxItemFields, 'colorCodes'> {
  address: string;
  metro: string;
  lat: number;
  lon: number;
  /** Distance from the user; absent until it is computed. */
  distance?: number;
}

/**
 * An option of the "stores" filter: a shop with its address and position, or, with `online`,
 * buying online. Store items carry no colours.
 */
export class CheckboxStoreItem extends CheckboxItem {
  readonly address: string;
  readonly metro: string;
  readonly lat: number;
  readonly lon: number;
  readonly distance?: number;

  constructor(fields: CheckboxStoreItemFields) {
    super({ ...fields, colorCodes: [] });
    this.address = fields.address;
    this.metro = fields.metro;
    this.lat = fields.lat;
    this.lon = fields.lon;
    this.distance = fields.distance;
  }

  copyWith(fields: { distance?: number }): CheckboxStoreItem {
    return new CheckboxStoreItem({
      title: this.title,
      value: this.value,
      checked: this.checked,
      enabled: this.enabled,
      online: this.online,
      count: this.count,
      address: this.address,
      metro: this.metro,
      lat: this.lat,
      lon: this.lon,
      distance: fields.distance,
    });
  }

  protected override get props(): ReadonlyArray<unknown> {
    return [...super.props, this.address, this.metro, this.lat, this.lon, this.distance];
  }

  protected override get typeName(): string {
    return 'CheckboxStoreItem';
  }
}
