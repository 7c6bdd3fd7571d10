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
    expect(maskSecrets({ params: { st: 'кеды', apiKey: 'KEY0123456' } })).toEqual({
      params: { st: 'кеды', apiKey: '[Filtered]' },
    });
  });
});
