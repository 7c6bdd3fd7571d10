/*
 * Checks the opening of outside addresses through a fake launcher, and the joining of share links
 * from a site root and a path. Platform failures must stay hidden from the caller, while text that
 * cannot be parsed must not.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProductShareLinkBuilder } from './product-share-link-builder';
import { tryOpenUrl, type UrlLauncher } from './try-open-url';

/**
 * An Error given for a step makes that step throw. An address is listed only when its launch
 * succeeds, so a failed launch leaves the list empty.
 */
const launcher = (canLaunch: boolean | Error, launch?: Error): UrlLauncher & { launched: string[] } => {
  const launched: string[] = [];
  return {
    launched,
    canLaunch: vi.fn(async () => {
      if (canLaunch instanceof Error) throw canLaunch;
      return canLaunch;
    }),
    launch: vi.fn(async (url: string) => {
      if (launch) throw launch;
      launched.push(url);
    }),
  };
};

describe('tryOpenUrl', () => {
  it.each(['https://velmor.ru/info/', 'tel:+78000000000', 'mailto:help@velmor.ru'])(
    'opens %s in an outside application',
    async (url) => {
      const platform = launcher(true);
      await tryOpenUrl(url, platform);
      expect(platform.launched).toEqual([url]);
    },
  );

  it.each([
    ['the platform cannot open it', launcher(false)],
    ['the check fails', launcher(new Error('no activity'))],
    ['the launch fails', launcher(true, new Error('denied'))],
  ])('ends quietly when %s', async (_, platform) => {
    await expect(tryOpenUrl('https://velmor.ru/', platform)).resolves.toBeUndefined();
    expect(platform.launched).toEqual([]);
  });

  it('never hands on a script or file address', async () => {
    const platform = launcher(true);
    await tryOpenUrl('javascript:alert(document.cookie)', platform);
    await tryOpenUrl('file:///data/data/ru.velmor.shop/files/app_logs.json', platform);
    // This launcher would answer yes, so the missing check call shows that the address is refused
    // before the platform is asked.
    expect(platform.canLaunch).not.toHaveBeenCalled();
  });

  it('fails with the parse error for a text that is not an address', async () => {
    // Unlike a failed check or launch, this failure reaches the caller as a rejection.
    await expect(tryOpenUrl('not a link', launcher(true))).rejects.toThrow(TypeError);
  });
});

describe('ProductShareLinkBuilder', () => {
  // Trailing slashes of the root are removed before the path is appended, so both roots give a
  // single slash at the join.
  it.each([
    ['https://velmor.ru/', '/catalog/shoes/12345/', 'https://velmor.ru/catalog/shoes/12345/'],
    ['https://velmor.ru', '/actions/sale/', 'https://velmor.ru/actions/sale/'],
  ])('joins %s and %s', (root, path, link) => {
    expect(ProductShareLinkBuilder.buildLink(path, root)).toBe(link);
  });
});
