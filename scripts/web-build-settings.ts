/**
 * Settings that only a device build may carry. A browser cannot present a TLS client
 * certificate, and whatever a web build is given ends up readable in its bundle, so a web build
 * with the identity-provider client's certificate or private key set stops instead of shipping
 * them.
 */

/** Vite's mode of the device build (`vite build --mode device`, run by `npm run cap:sync`). */
export const deviceMode = 'device';

const deviceOnlySettings = ['VITE_IDP_CLIENT_CERT', 'VITE_IDP_CLIENT_KEY'] as const;

/** Throws when a build other than the device build has client certificate or key material set. */
export function checkWebBuildSettings(mode: string, env: Readonly<Record<string, string | undefined>>): void {
  if (mode === deviceMode) return;
  const set = deviceOnlySettings.filter((name) => env[name]?.trim());
  if (set.length === 0) return;
  throw new Error(
    `${set.join(' and ')} ${set.length > 1 ? 'are' : 'is'} set, but a web build must not carry client ` +
      'certificate or key material: anyone could read it from the bundle. Leave it empty for the web ' +
      `build; only the device build (vite build --mode ${deviceMode}, npm run cap:sync) takes it.`,
  );
}
