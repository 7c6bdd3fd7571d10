import { maskSecretText, maskSecretValues } from '@/libs/secret-masking/secret-masking';

/**
 * Crash reports and transaction data carry no secret: the app's one masking rule is applied to
 * every part of an event (headers, request data, breadcrumbs, span data, messages), to object
 * keys and inside texts.
 */

export const scrubText = maskSecretText;

/** A deep copy of the value with every secret replaced. */
export const scrubValue = maskSecretValues;

/** The crash reporter's before-send hook for error events and transactions. */
export function scrubEvent<E extends object>(event: E): E {
  return maskSecretValues(event);
}
