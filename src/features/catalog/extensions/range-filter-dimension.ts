import type { RangeFilter } from '@/domain/models/filters/filter';

const units: Readonly<Record<string, string>> = {
  discount: '%',
  price: '₽',
  heel_height: 'мм',
  fullness: '',
};

/** The unit of a range filter, looked up by its name. */
export const RangeFilterDimension = {
  /** The unit, or undefined for a name the table lacks. */
  dimension(filter: RangeFilter): string | undefined {
    return Object.hasOwn(units, filter.name) ? units[filter.name] : undefined;
  },

  /** One blank followed by the unit, or undefined for a name the table lacks. */
  dimensionWithSpace(filter: RangeFilter): string | undefined {
    const unit = RangeFilterDimension.dimension(filter);
    return unit === undefined ? undefined : ` ${unit}`;
  },
};
