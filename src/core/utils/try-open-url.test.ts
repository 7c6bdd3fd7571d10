/*
 * Checks `tryOpenWebUrl` through a fake launcher that records each address handed to it, so no
 * outside application opens. The table pairs a text with the launches expected of it, and a
 * separate case covers a platform that refuses and a launch that rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { tryOpenWebUrl, type UrlLauncher } from './try-open-url';

const launcher = (canLaunch = true) => {
  const launched: string[] = [];
  const fake: UrlLauncher = {
    canLaunch: vi.fn(async () => canLaunch),
    launch: vi.fn(async (url: string) => void launched.push(url)),
  };
  return { fake, launched };
};

describe('opening a web page of the server', () => {
  it.each([
    ['https://track.example/RA1RU?x=1', ['https://track.example/RA1RU?x=1']],
    ['http://127.0.0.1:8821/demo/web-page?pay=1', ['http://127.0.0.1:8821/demo/web-page?pay=1']],
    ['javascript:alert(1)', []],
    ['JavaScript:alert(1)', []],
    ['tel:+79161234567', []],
    ['mailto:shop@velmor.test', []],
    ['file:///etc/passwd', []],
    ['data:text/html,<script>alert(1)</script>', []],
    ['not an address', []],
    ['', []],
  ])('%j opens %j', async (url, opened) => {
    // The fake agrees to every address here, so an empty list means the scheme or parse check
    // stopped the text before the launcher was asked.
    const { fake, launched } = launcher();
    await expect(tryOpenWebUrl(url, fake)).resolves.toBeUndefined();
    expect(launched).toEqual(opened);
  });

  it('opens nothing that the platform refuses, and ends quietly when the launch fails', async () => {
    const refused = launcher(false);
    await tryOpenWebUrl('https://track.example/', refused.fake);
    expect(refused.launched).toEqual([]);
    const failing: UrlLauncher = {
      // Agreeing first lets the call reach `launch`, whose rejection `tryOpenUrl` must swallow.
      canLaunch: async () => true,
      launch: async () => Promise.reject(new Error('no')),
    };
    await expect(tryOpenWebUrl('https://track.example/', failing)).resolves.toBeUndefined();
  });
});
