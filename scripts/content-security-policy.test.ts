/*
 * Checks the policy from its parts up to the page. Tables of build settings go through
 * connectSources and frameSources, tile settings through tileUrlTemplate and tileImageSource, and
 * the string policy returns is searched for single directives. The last test runs withPolicy on a
 * small page and reads the policy back out of the HTML. The tests share only constant input, so
 * they do not depend on their order.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { tileImageSource, tileUrlTemplate } from '../src/configuration/constants/map-tiles';
import { connectSources, frameSources, policy, withPolicy } from './content-security-policy';

const demoDsn = 'http://5f0c1b2a3d4e5f60718293a4b5c6d7e8@127.0.0.1:8787/1';

describe('the sources the policy takes from the build settings', () => {
  // In the second row the two absolute tracking addresses share one origin and give one entry,
  // while the relative one gives none. The wildcard and the full address in the host list are
  // dropped, and the shop's host, both site root and listed host, appears once.
  it.each([
    { env: {}, sentryDsn: demoDsn, connect: ['http://127.0.0.1:8787'], frame: ["'self'"] },
    {
      env: {
        VITE_SHOP_SITE_ROOT: 'https://velmor.ru/',
        VITE_IDP_HOST: 'https://id.velmor.ru',
        VITE_TRACKING_CUSTOMER_URL: 'https://track.example/v2/customer',
        VITE_TRACKING_PUSH_URL: 'https://track.example/mobilepush',
        VITE_TRACKING_RECOMMENDATION_URL: '/tracking/api/',
        VITE_WEB_VIEW_HOSTS: 'velmor.ru, dolyame.ru,*.evil.example,https://x.example/',
      },
      sentryDsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/42',
      connect: [
        'https://velmor.ru',
        'https://id.velmor.ru',
        'https://o1.ingest.example',
        'https://track.example',
      ],
      frame: ['https://velmor.ru', 'https://dolyame.ru'],
    },
    // Values that are not absolute addresses are the app's own origin, which 'self' covers.
    {
      env: { VITE_IDP_HOST: '  ', VITE_SHOP_SITE_ROOT: '/shop/' },
      sentryDsn: 'not a dsn',
      connect: [],
      frame: ["'self'"],
    },
  ])('$env', ({ env, sentryDsn, connect, frame }) => {
    // toEqual also compares order, so the expected origins follow the order in which
    // connectSources reads the settings.
    expect(connectSources({ env, sentryDsn })).toEqual(connect);
    expect(frameSources({ env, sentryDsn })).toEqual(frame);
  });
});

describe('the map tiles', () => {
  it.each([
    // demo-shop's tiles on tile0.localhost … of whatever port the app is served from.
    [
      undefined,
      { protocol: 'http:', port: '4221' },
      'http://{s}.localhost:4221/tiles?x={x}&y={y}&z={z}',
      'http://*.localhost:*',
    ],
    [
      '',
      { protocol: 'http:', port: '' },
      'http://{s}.localhost/tiles?x={x}&y={y}&z={z}',
      'http://*.localhost:*',
    ],
    // An https service needs nothing beyond the policy's https pictures.
    [
      'https://{s}.maps.example/tiles?x={x}&y={y}&z={z}',
      { protocol: 'http:', port: '1' },
      'https://{s}.maps.example/tiles?x={x}&y={y}&z={z}',
      undefined,
    ],
    [
      'http://{s}.tiles.example:8080/t?x={x}&y={y}&z={z}',
      { protocol: 'http:', port: '' },
      'http://{s}.tiles.example:8080/t?x={x}&y={y}&z={z}',
      'http://*.tiles.example:8080',
    ],
  ])('%j on %j asks %s, admitted by %s', (configured, page, template, source) => {
    // The template depends on the page's protocol and port. The source is computed from the
    // setting alone, so the demo tiles need a wildcard port.
    expect(tileUrlTemplate(configured, page)).toBe(template);
    expect(tileImageSource(configured)).toBe(source);
  });

  it('lets the page play videos of its own origin and of https hosts', () => {
    // The closing semicolon is part of the check: it shows that the directive ends there, with no
    // further source.
    expect(policy({ env: {}, sentryDsn: demoDsn })).toContain("media-src 'self' https:;");
  });

  it('lets the page show the demo tiles', () => {
    expect(policy({ env: {}, sentryDsn: demoDsn })).toContain(
      "img-src 'self' data: https: http://*.localhost:*;",
    );
  });
});

describe('the policy in the page', () => {
  // The hash covers the exact text between the script tags, line break and quotes included, so the
  // page and the expected hash are built from this one constant.
  const preamble = 'import { injectIntoGlobalHook } from "/@react-refresh";\ninjectIntoGlobalHook(window);';
  const page = [
    '<!doctype html><html><head>',
    `<script type="module">${preamble}</script>`,
    '<script type="module" src="/@vite/client"></script>',
    '<meta charset="UTF-8" />',
    '<title>Velmor</title></head><body></body></html>',
  ].join('\n');

  // The page has its character set behind both scripts, so the order holds only if withPolicy
  // moves that tag up.
  it('stands first in the head, behind the character set, and admits the inline scripts of the page by hash', () => {
    const html = withPolicy(page, { env: {}, sentryDsn: demoDsn });
    const head = html.slice(html.indexOf('<head>'));
    expect(head.indexOf('<meta charset="UTF-8" />')).toBeLessThan(head.indexOf('Content-Security-Policy'));
    expect(head.indexOf('Content-Security-Policy')).toBeLessThan(head.indexOf('<script'));
    const content = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
    const hash = createHash('sha256').update(preamble).digest('base64');
    // One hash directly before the semicolon shows that the script with a src gets none.
    expect(content).toContain(`script-src 'self' 'wasm-unsafe-eval' 'sha256-${hash}';`);
    expect(content).toContain("object-src 'none'; base-uri 'none'");
  });
});
