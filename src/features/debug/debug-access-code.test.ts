/*
 * Runs the check against a digest passed in by the test and then against the build's own setting.
 * The table covers hex case, surrounding spaces, a differing digit and expected values that are
 * not 64 hex digits.
 */
import { describe, expect, it } from 'vitest';
import { isDebugAccessCode } from './debug-access-code';

// SHA-256 of "12345678".
const digest = 'ef797c8118f02dfb649607dd5d3f8c7623048c9c063d532cc95c5ed7a898a64f';

describe('isDebugAccessCode', () => {
  it.each([
    { typed: '12345678', expected: digest, accepted: true },
    { typed: '12345678', expected: digest.toUpperCase(), accepted: true },
    { typed: ' 12345678', expected: digest, accepted: false },
    { typed: '12345678 ', expected: digest, accepted: false },
    { typed: '12345679', expected: digest, accepted: false },
    { typed: '', expected: digest, accepted: false },
    // The code in clear where the digest belongs, or no setting at all, opens nothing.
    { typed: '12345678', expected: '12345678', accepted: false },
    { typed: '', expected: '', accepted: false },
  ])('"$typed" against "$expected": $accepted', async ({ typed, expected, accepted }) => {
    expect(await isDebugAccessCode(typed, expected)).toBe(accepted);
  });

  it('reads the digest of the build by default', async () => {
    // With no second argument the digest comes from VITE_DEBUG_ACCESS_CODE_SHA256, so this passes
    // only where that setting holds the digest of this code.
    expect(await isDebugAccessCode('12345678')).toBe(true);
  });
});
