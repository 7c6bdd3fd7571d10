/*
 * Checks that secrets of two outside services are masked both in free text, such as a logged
 * address, and in structured details, while the fields around them stay readable.
 */
import { describe, expect, it } from 'vitest';
import { maskSecrets, maskSecretText } from './mask-secrets';

// The outside search service takes its key in the query string of every request.
describe('the session log masks the search service key', () => {
  it.each([
    'GET https://search.test/search?st=boots&apiKey=KEY0123456&size=20',
    'GET https://ac.test/autocomplete?apiKey=KEY0123456',
  ])('in a logged address: %s', (address) => {
    const masked = maskSecretText(address);
    expect(masked).not.toContain('KEY0123456');
    expect(masked).toContain('apiKey=[Filtered]');
  });

  it('in logged request parameters', () => {
    // `toEqual` compares the whole object, so masking the search text as well would fail here.
    expect(maskSecrets({ params: { st: 'кеды', apiKey: 'KEY0123456' } })).toEqual({
      params: { st: 'кеды', apiKey: '[Filtered]' },
    });
  });
});

// The tracking service's account values travel in its query strings, headers and bodies.
describe('the session log masks the tracking account values', () => {
  it.each([
    ['POST /tracking/2.0/setCustomer?apiKey=0123456789abcdef01234567&partnerId=89abcdef0123456789abcdef'],
    [
      '{"partnerId":"89abcdef0123456789abcdef","applicationId":"VELMORDEMO0123456789ABCDEF","fcmToken":"t0k3n"}',
    ],
    ['x-Api-Key: 0123456789abcdef01234567'],
  ])('in %s', (text) => {
    const masked = maskSecretText(text);
    // Each text holds only some of these values; for the others the check passes trivially.
    for (const value of [
      '0123456789abcdef01234567',
      '89abcdef0123456789abcdef',
      'VELMORDEMO0123456789ABCDEF',
      't0k3n',
    ]) {
      expect(masked).not.toContain(value);
    }
  });

  // One-letter values show that masking goes by the key, not by how the value looks.
  // `notificationId` stays, so ending in "Id" is not enough to be masked.
  it('in logged headers and bodies', () => {
    expect(
      maskSecrets({
        headers: { 'x-Api-Key': 'k' },
        body: { partnerId: 'p', applicationId: 'a', notificationId: 'n' },
      }),
    ).toEqual({
      headers: { 'x-Api-Key': '[Filtered]' },
      body: { partnerId: '[Filtered]', applicationId: '[Filtered]', notificationId: 'n' },
    });
  });
});
