/**
 * The debug screen's access code. The build keeps only the SHA-256 digest of the code
 * (`VITE_DEBUG_ACCESS_CODE_SHA256`, lower-case hex), so the code itself is nowhere in the
 * bundle; a typed code is accepted when its digest is the same.
 */

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * True when `typed` is the access code, exactly as typed (no trimming). A build without the
 * setting accepts no code.
 */
export async function isDebugAccessCode(
  typed: string,
  expectedDigest: string = import.meta.env.VITE_DEBUG_ACCESS_CODE_SHA256 ?? '',
): Promise<boolean> {
  const expected = expectedDigest.trim().toLowerCase();
  if (!/^[0-9a-f]{64}$/.test(expected)) return false;
  return (await sha256Hex(typed)) === expected;
}
