// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WebViewAllowList } from '@/configuration/constants/environment';
import { WebViewScreen, webPageAddress } from './web-view-screen';

afterEach(cleanup);

/**
 * The site origin is compared whole, with scheme and port, while `hosts` entries are compared with
 * the URL's host, which includes any non-default port. So `pay.example:8443` admits that port
 * alone.
 */
const allowList: WebViewAllowList = {
  siteOrigin: 'http://127.0.0.1:4173',
  hosts: ['velmor.ru', 'dolyame.ru', 'pay.example:8443'],
};

/**
 * Strict mode renders components twice and reruns their effects in development, so these tests
 * also cover the screen under that repetition.
 */
const show = (ui: ReactElement) => render(ui, { reactStrictMode: true });

describe('webPageAddress', () => {
  it.each([
    ['https://velmor.ru/service/payment/dolyame/', 'https://velmor.ru/service/payment/dolyame/'],
    ['https://VELMOR.ru:443/club', 'https://velmor.ru/club'],
    ['https://dolyame.ru/?order=1#top', 'https://dolyame.ru/?order=1#top'],
    ['https://pay.example:8443/form', 'https://pay.example:8443/form'],
    // The shop's site as the app addresses it, here the app's own origin over http.
    ['http://127.0.0.1:4173/demo/health', 'http://127.0.0.1:4173/demo/health'],
  ])('lets %s through', (url, expected) => {
    expect(webPageAddress(url, allowList)).toBe(expected);
  });

  // Hosts must match exactly, so a subdomain, a longer name that begins with a listed host, and a
  // listed host inside the query all fail. Port 4174 differs from the site origin's 4173, and the
  // last entry makes the `URL` constructor throw, which also ends in `undefined`.
  it.each([
    'https://not-allowed.example/',
    'http://velmor.ru/',
    'https://club.velmor.ru/',
    'https://velmor.ru.evil.example/',
    'https://evil.example/?next=https://velmor.ru/',
    'https://velmor.ru:8443/',
    'https://pay.example/form',
    'http://127.0.0.1:4174/',
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'not an address',
  ])('refuses %s', (url) => {
    expect(webPageAddress(url, allowList)).toBeUndefined();
  });

  it('refuses every page but the listed hosts when there is no site origin', () => {
    const hostsOnly = { siteOrigin: '', hosts: ['velmor.ru'] };
    expect(webPageAddress('https://velmor.ru/', hostsOnly)).toBe('https://velmor.ru/');
    // The host rule wants https and a listed host, and this address has neither.
    expect(webPageAddress('http://localhost/', hostsOnly)).toBeUndefined();
  });
});

describe('WebViewScreen', () => {
  it('frames an allowed page sandboxed, without a referrer, behind a spinner until it has loaded', () => {
    // The iframe is in the document from the first render, since it has to be loading while the
    // spinner covers the wait.
    const { container } = show(<WebViewScreen url="https://dolyame.ru/plait?id=1" allowList={allowList} />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://dolyame.ru/plait?id=1');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(getComputedStyle(frame).visibility).toBe('hidden');
    // The test fires the load event itself, and `act` flushes the state change that shows the
    // frame and removes the spinner.
    act(() => {
      fireEvent.load(frame);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(getComputedStyle(frame).visibility).toBe('visible');
  });

  // The two addresses fail for different reasons: the first is https on an unlisted host, while
  // the second parses as a URL but has the wrong protocol.
  it.each(['https://not-allowed.example/', 'javascript:alert(1)'])(
    'shows the failure for %s and frames nothing',
    (url) => {
      const { container } = show(<WebViewScreen url={url} allowList={allowList} />);
      expect(container.querySelector('iframe')).toBeNull();
      expect(screen.getByText('Не удалось открыть страницу')).toBeTruthy();
    },
  );

  it("takes the build's list by default", () => {
    // With no `allowList` prop the screen falls back to `webViewAllowList`, so this passes only
    // while the build's configuration admits `velmor.ru`.
    const { container } = show(<WebViewScreen url="https://velmor.ru/club/" />);
    expect(container.querySelector('iframe')?.getAttribute('src')).toBe('https://velmor.ru/club/');
  });

  it("the bar's back button is the navigator's back", () => {
    const onBack = vi.fn();
    // The button is rendered only when `onBack` is given, so finding it by its label also checks
    // that condition.
    show(<WebViewScreen url="https://velmor.ru/" onBack={onBack} allowList={allowList} />);
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(onBack).toHaveBeenCalledOnce();
  });
});
