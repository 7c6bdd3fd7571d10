import { maskSecretValues, maskSecretText as maskText } from '../secret-masking/secret-masking';
import type { LogDetails } from './log-data';

/** The message with tokens, codes, phone numbers and other secrets masked. */
export const maskSecretText = maskText;

/**
 * The details without tokens, codes and secrets. The writers never pass them; this is the
 * safeguard for a header map or a server answer logged whole.
 */
export function maskSecrets(data: LogDetails): LogDetails {
  return maskSecretValues(data);
}
