import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sourceMapsDir } from './source-maps-outside-dist';
import { checkWebBuildSettings } from './web-build-settings';

const run = promisify(execFile);
const viteBin = join(process.cwd(), 'node_modules/vite/bin/vite.js');

/** `vite build` into `outDir` with extra settings in its environment. */
function viteBuild(outDir: string, settings: Record<string, string>) {
  return run(
    process.execPath,
    [viteBin, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      env: { ...process.env, NODE_ENV: 'production', ...settings },
      maxBuffer: 16 * 1024 * 1024,
    },
  );
}

async function filesBelow(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

const pem =
  '-----BEGIN PRIVATE KEY-----\nMIIBVQIBADANBgkqhkiG9w0BAQEFAASCAT8wggE7AgEAAkEA\n-----END PRIVATE KEY-----';

describe('the web build', () => {
  let work: string;
  beforeAll(async () => {
    work = await mkdtemp(join(tmpdir(), 'velmor-build-'));
  });
  afterAll(() => rm(work, { recursive: true, force: true }));

  it('carries the settings the code reads and no other', { timeout: 120_000 }, async () => {
    const outDir = join(work, 'dist');
    await viteBuild(outDir, {
      VITE_SUPPORT_PHONE: '+79990001122',
      VITE_NOT_READ_BY_THE_APP: 'unread-setting-5c1e',
      // The access code in clear, as an older settings file may still hold it.
      VITE_DEBUG_ACCESS_CODE: '86420135',
    });
    const code = (await filesBelow(outDir)).filter((file) => /\.(js|html)$/.test(file));
    const shipped = (await Promise.all(code.map((file) => readFile(file, 'utf8')))).join('\n');
    const found = (text: string) => shipped.includes(text);
    expect(found('+79990001122')).toBe(true);
    expect(found('unread-setting-5c1e')).toBe(false);
    expect(found('86420135')).toBe(false);
    // No map of the build's settings: every setting in use is inlined as its value alone.
    expect(shipped.match(/VITE_[A-Z_]+/g) ?? []).toEqual([]);

    // Source maps are made for the crash reporter, beside the build, and nothing shipped names them.
    const shippedFiles = await filesBelow(outDir);
    expect(shippedFiles.filter((file) => file.endsWith('.map'))).toEqual([]);
    expect(shipped).not.toContain('sourceMappingURL');
    const maps = await filesBelow(sourceMapsDir(outDir));
    // The bundler's own runtime chunk is generated code with no source, so it has no map.
    const scripts = shippedFiles.filter((file) => file.endsWith('.js') && !/rolldown-runtime/.test(file));
    expect(maps.map((file) => relative(sourceMapsDir(outDir), file)).sort()).toEqual(
      scripts.map((file) => `${relative(outDir, file)}.map`).sort(),
    );
  });

  it('stops when client key material is set', { timeout: 120_000 }, async () => {
    const failure = await viteBuild(join(work, 'refused'), { VITE_IDP_CLIENT_KEY: pem }).then(
      () => expect.unreachable('the build should fail'),
      (error: { stderr: string }) => error,
    );
    expect(failure.stderr).toContain('VITE_IDP_CLIENT_KEY is set, but a web build must not carry');
    expect(failure.stderr).not.toContain('MIIBVQ');
  });
});

describe('checkWebBuildSettings', () => {
  it.each([
    { mode: 'production', env: { VITE_IDP_CLIENT_CERT: pem }, refused: 'VITE_IDP_CLIENT_CERT is set' },
    {
      mode: 'production',
      env: { VITE_IDP_CLIENT_CERT: pem, VITE_IDP_CLIENT_KEY: pem },
      refused: 'VITE_IDP_CLIENT_CERT and VITE_IDP_CLIENT_KEY are set',
    },
    { mode: 'staging', env: { VITE_IDP_CLIENT_KEY: pem }, refused: 'VITE_IDP_CLIENT_KEY is set' },
    { mode: 'production', env: { VITE_IDP_CLIENT_KEY: '  ', VITE_IDP_CA_CERT: pem }, refused: undefined },
    { mode: 'device', env: { VITE_IDP_CLIENT_CERT: pem, VITE_IDP_CLIENT_KEY: pem }, refused: undefined },
  ])('a $mode build of $env', ({ mode, env, refused }) => {
    const check = () => checkWebBuildSettings(mode, env);
    if (refused) expect(check).toThrow(refused);
    else expect(check).not.toThrow();
  });
});
