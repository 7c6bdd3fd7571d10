/*
 * Builds the frozen domain record of a loyalty card from the parsed wire models. `LoyaltyEntity`
 * assembles the whole and uses the smaller converters for its parts, while the operations arrive
 * already mapped through `HistoryValueEntity`. `Object.freeze` reaches one level only, so every
 * converter freezes what it creates and the lists are frozen separately. Date texts all go through
 * `toLoyaltyDateTime`, which keeps a bad date from failing the card.
 */
import { parseIsoDateTime } from '@/core/formatters/iso-date-time';
import type { Discount, HistoryValue, Loyalty, Points, PointsChanges } from '@/domain/models/loyalty/loyalty';
import { LoyaltyDateTime } from '@/domain/models/loyalty/loyalty-date-time';
import type {
  DiscountModel,
  HistoryValueModel,
  LoyaltyModel,
  PointsChangesModel,
  PointsModel,
} from '../models/loyalty-dto';

/** A date of the record; a text that is no ISO 8601 date reads as 1 January 1970, local. */
export function toLoyaltyDateTime(text: string): LoyaltyDateTime {
  const parsed = parseIsoDateTime(text);
  // The zone flag travels with the instant: "2024-06-20T00:00:00Z" is marked as UTC and
  // "2024-06-05T10:00:00" as local.
  return parsed ? new LoyaltyDateTime(parsed.instant, parsed.isUtc) : LoyaltyDateTime.epochLocal();
}

/**
 * The spread makes a copy, so freezing leaves the parsed model alone. One level is enough, since
 * the fields are numbers and texts.
 */
export const DiscountEntity = {
  toEntity: (model: DiscountModel): Discount => Object.freeze({ ...model }),
};

export const PointsEntity = {
  toEntity: (model: PointsModel): Points => Object.freeze({ ...model }),
};

/**
 * Serves both the points awaiting confirmation and those about to expire; the two lists have the
 * same shape.
 */
export const PointsChangesEntity = {
  toEntity: (model: PointsChangesModel): PointsChanges =>
    Object.freeze({
      points: model.points,
      highlight: model.highlight,
      when: toLoyaltyDateTime(model.when),
      whenFormatted: model.whenFormatted,
    }),
};

/**
 * The operation's `type` is validated by the model but left out of the domain value.
 */
export const HistoryValueEntity = {
  toEntity: (model: HistoryValueModel): HistoryValue =>
    Object.freeze({
      accrual: model.accrual,
      date: toLoyaltyDateTime(model.date),
      dateFormatted: model.dateFormatted,
      order: model.order,
      name: model.name,
      pointsDelta: model.pointsDelta,
      pointsDeltaFormatted: model.pointsDeltaFormatted,
    }),
};

/**
 * `history` is a separate argument because `model.history` still holds raw, unchecked items; use
 * the argument. It is copied before freezing, so the caller's own array stays changeable.
 */
export const LoyaltyEntity = {
  /** The record with its operations, mapped item by item in the server's order. */
  toEntity: (model: LoyaltyModel, history: ReadonlyArray<HistoryValue>): Loyalty =>
    Object.freeze({
      phone: model.phone,
      email: model.email,
      firstName: model.firstName,
      lastName: model.lastName,
      secondName: model.secondName,
      card: model.card,
      birthdate: model.birthdate,
      discount: DiscountEntity.toEntity(model.discount),
      points: PointsEntity.toEntity(model.points),
      history: Object.freeze([...history]),
      pointsConfirmation: Object.freeze(model.pointsConfirmation.map(PointsChangesEntity.toEntity)),
      pointsExpiration: Object.freeze(model.pointsExpiration.map(PointsChangesEntity.toEntity)),
    }),
};
