import type { BasketItem } from '../basket';
import type { DeliveryType } from '../checkout/delivery-types';
import type { DeliveryPriceSummary } from '../price-summary';

/*
 * One order model for every source (site, retail, order service). Orders are plain frozen
 * records made by the mappers and never changed; they compare by value with `recordEquals`
 * (src/domain/extensions/value-equals.ts), lists element by element. Amounts are whole roubles,
 * each with the server's formatted twin; colours are 0xAARRGGBB.
 */

export interface OrderBonus {
  /** Bonus points the order will earn. */
  readonly willEarn: number;
}

export interface OrderStatus {
  /** The server's status code. */
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** The badge colour; null when the shop gives the status none. */
  readonly color: number | null;
  readonly isSuccess: boolean;
  /** Whether the order belongs to the completed history rather than the active one. */
  readonly isFinished: boolean;
}

/** One step of the status chain. */
export interface OrderStatusesChain {
  readonly title: string;
  readonly isCurrent: boolean;
  readonly color: number | null;
}

export interface OrderUser {
  readonly id: number;
  readonly login: string;
  readonly phone: string;
  readonly phoneFormatted: string;
  readonly email: string;
  readonly fullName: string;
}

export interface OrderContact {
  readonly phone: string;
  readonly phoneFormatted: string;
  readonly email: string;
  readonly fullName: string;
}

export interface OrderPayment {
  readonly serviceId: number;
  readonly serviceTitle: string;
  readonly serviceCode: string;
  readonly accountNumber: string;
  readonly status: string;
  readonly statusTitle: string;
  /** The amount to pay or paid. */
  readonly sum: number;
  readonly sumFormatted: string;
  readonly currency: string;
  readonly isPaid: boolean;
  readonly isReturned: boolean;
  /** The online payment address; empty when there is none. */
  readonly payUrl: string;
  /** The server's text, never parsed. */
  readonly payDeadline: string;
  readonly payDeadlineFormatted: string;
}

export interface OrderShipment {
  readonly id: number;
  readonly serviceId: number;
  readonly serviceTitle: string;
  readonly type: DeliveryType;
  readonly accountNumber: string;
  readonly price: number;
  readonly priceFormatted: string;
  readonly currency: string;
  readonly isAllowDelivery: boolean;
  readonly isDeducted: boolean;
  readonly trackingNumber: string;
  /** Not empty when the shipment can be tracked. */
  readonly trackingUrl: string;
  readonly dateDelivery: Date;
  readonly dateDeliveryFormatted: string;
  readonly address: string;
  readonly description: string;
}

/** Which actions the shopper may take on the order. */
export interface OrderRights {
  readonly canCancel: boolean;
  readonly canPay: boolean;
  readonly canExtendReserve: boolean;
  readonly canViewDetails: boolean;
}

export type OrderSummary = DeliveryPriceSummary;

/** An order of the shopper. */
export interface Order {
  /** The key of "orders/{id}/"; analytics events name the order by it. */
  readonly id: number;
  /** The number shown to the shopper. */
  readonly accountNumber: string;
  readonly type: string;
  readonly typeFormatted: string;
  /** When it was placed; the history lists sort by it. */
  readonly dateInsert: Date;
  readonly dateInsertFormatted: string;
  readonly bonus: OrderBonus;
  readonly status: OrderStatus;
  readonly user: OrderUser;
  readonly contact: OrderContact;
  readonly payment: OrderPayment;
  readonly shipment: OrderShipment;
  readonly rights: OrderRights;
  readonly statuses: ReadonlyArray<OrderStatusesChain>;
  readonly summary: OrderSummary;
  readonly items: ReadonlyArray<BasketItem>;
}
