import type Decimal from 'decimal.js';

/**
 * The analytics service as the app uses it: activation, named events, e-commerce events and the
 * user profile. The device build talks to the native SDK through a bridge; the web build and
 * the tests record what would have been sent.
 */
export interface AnalyticsReporter {
  /** Starts the SDK; fails when it cannot be started. */
  activate(config: AnalyticsConfig): Promise<void>;
  /** A named event with its parameters as the text of one JSON object. */
  reportEvent(name: string, parametersJson: string): Promise<void>;
  reportECommerce(event: ECommerceEvent): Promise<void>;
  /** The id the following reports are filed under; `null` forgets the current one. */
  setUserProfileID(id: string | null): Promise<void>;
  reportUserProfile(profile: AnalyticsUserProfile): Promise<void>;
  /** An error that the reporting code itself raised; it goes no further than the SDK. */
  reportUnhandledException(error: unknown): Promise<void>;
}

export interface AnalyticsConfig {
  /** The service's API key, a UUID in its 36-character text form. */
  readonly apiKey: string;
}

/** Money: an exact amount and its currency code. */
export interface ECommerceAmount {
  readonly amount: Decimal;
  readonly unit: string;
}

export interface ECommercePrice {
  readonly fiat: ECommerceAmount;
  readonly internalComponents: ReadonlyArray<ECommerceAmount>;
}

export interface ECommerceProduct {
  readonly sku: string;
  readonly name?: string;
  readonly categoriesPath?: ReadonlyArray<string>;
  readonly actualPrice?: ECommercePrice;
  readonly originalPrice?: ECommercePrice;
}

export interface ECommerceScreen {
  readonly name?: string;
  readonly categoriesPath?: ReadonlyArray<string>;
  readonly searchQuery?: string;
}

export interface ECommerceReferrer {
  readonly type?: string;
  readonly identifier?: string;
  readonly screen?: ECommerceScreen;
}

export interface ECommerceCartItem {
  readonly product: ECommerceProduct;
  readonly quantity: Decimal;
  readonly revenue: ECommercePrice;
  readonly referrer?: ECommerceReferrer;
}

export interface ECommerceOrder {
  readonly identifier: string;
  readonly items: ReadonlyArray<ECommerceCartItem>;
}

export type ECommerceEvent =
  | {
      readonly type: 'showProductDetails';
      readonly product: ECommerceProduct;
      readonly referrer?: ECommerceReferrer;
    }
  | { readonly type: 'addCartItem'; readonly cartItem: ECommerceCartItem }
  | { readonly type: 'removeCartItem'; readonly cartItem: ECommerceCartItem }
  | { readonly type: 'beginCheckout'; readonly order: ECommerceOrder }
  | { readonly type: 'purchase'; readonly order: ECommerceOrder };

/** One attribute of the user profile; every attribute sets its value (none resets it). */
export type UserProfileAttribute =
  | { readonly type: 'name'; readonly value: string }
  | { readonly type: 'notificationsEnabled'; readonly value: boolean }
  | { readonly type: 'customString'; readonly key: string; readonly value: string };

export interface AnalyticsUserProfile {
  readonly attributes: ReadonlyArray<UserProfileAttribute>;
}
