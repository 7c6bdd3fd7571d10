import { tryParseDouble } from '@/core/formatters/number-formatters';
import type { StoreInfoEntity } from '@/domain/models/stores/store-info';
import type { StoreInfoModel } from '../models/store-info-model';

/** A coordinate text as a number; an empty or malformed text fails. */
function coordinate(text: string, name: string): number {
  const value = tryParseDouble(text);
  if (value === undefined) throw new TypeError(`The store's ${name} is not a number: "${text}"`);
  return value;
}

export const StoreInfoMapper = {
  /** The store for the screens; fails when its latitude or longitude is not a number. */
  fromModel(model: StoreInfoModel): StoreInfoEntity {
    return {
      id: model.id,
      title: model.title,
      address: model.address,
      schedule: model.schedule,
      phone: model.phone.formatted,
      metroStations: [],
      lat: coordinate(model.lat, 'latitude'),
      lon: coordinate(model.lon, 'longitude'),
    };
  },

  /**
   * The stores that can be placed: one whose coordinates do not read is left out and handed to
   * `onUnreadable` with the reason, instead of costing the whole list.
   */
  fromModels(
    models: ReadonlyArray<StoreInfoModel>,
    onUnreadable: (model: StoreInfoModel, error: unknown) => void = () => {},
  ): StoreInfoEntity[] {
    return models.flatMap((model) => {
      try {
        return [StoreInfoMapper.fromModel(model)];
      } catch (error) {
        onUnreadable(model, error);
        return [];
      }
    });
  },
} as const;
