/*
 * Drives ActionsDataSource through a real axios client whose adapter answers from memory, so
 * address building, reading and mapping run together without a network. Each test fixes one
 * answer, calls the list or the details method, and then checks either the resulting model or the
 * requests recorded on the way. The tables of cases mark the border between input that falls back
 * to defaults and input that fails the call.
 */
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { shopApiBaseOptions } from '@/core/network/prepare-dio';
import { Action, ActionBlock, ActionDate, ActionLink } from '@/domain/models/actions/actions';
import { Image } from '@/domain/models/image';
import { Pager } from '@/domain/models/pager';
import { type FakeAnswer, fakeAdapter } from '@/test/fake-http';
import { ActionsDataSource } from './actions-data-source';

/**
 * Gives the same answer to whatever is requested. `sent` fills as requests reach the adapter, so
 * an empty array proves that the call ended before sending anything.
 */
function source(answer: FakeAnswer) {
  const sent: InternalAxiosRequestConfig[] = [];
  const client = axios.create({
    ...shopApiBaseOptions('https://velmor.test/'),
    adapter: fakeAdapter((config) => {
      sent.push(config);
      return answer;
    }),
  });
  return { actions: new ActionsDataSource(client), sent };
}

/**
 * `getUri` joins the base, the path and the query parameters of a recorded request, giving the
 * full address that was asked for.
 */
const sentAddress = (config: InternalAxiosRequestConfig) => axios.getUri(config);
const zeroPager = new Pager({ page: 0, totalPages: 0, count: 0, totalCount: 0 });
const item = (fields: unknown) => ({ data: { items: [fields] } });

describe('ActionsDataSource.getActions', () => {
  it.each([
    [undefined, 'https://velmor.test/api/v1/actions/?page=1'],
    [3, 'https://velmor.test/api/v1/actions/?page=3'],
  ])('asks for page %s as %s', async (page, address) => {
    const { actions, sent } = source({ data: {} });
    // For `undefined` the method is called with no argument at all, which exercises its default
    // parameter as well as the default page 1.
    await actions.getActions(page === undefined ? undefined : { page });
    expect(sent.map(sentAddress)).toEqual([address]);
  });

  // The fractional id 12.7 is cut to 12.
  it('reads a full item into an Action, dropping the description', async () => {
    const { actions } = source({
      data: {
        status: 'success',
        data: {
          items: [
            {
              id: 12.7,
              title: 'Весна',
              description: 'не показывается',
              image: { src: '/a.webp', srcset: '/a.webp 1x', src2x: '/a@2x.webp' },
              date: { from: '1 марта', to: '31 марта' },
              url: '/actions/spring/',
              worksIn: ['Розница', 'Маркетплейсы'],
            },
          ],
          pager: { page: 1, totalPages: 3, count: 1, totalCount: 21 },
        },
      },
    });
    const page = await actions.getActions();
    expect(page.pager.equals(new Pager({ page: 1, totalPages: 3, count: 1, totalCount: 21 }))).toBe(true);
    expect(page.actions).toHaveLength(1);
    expect(
      page.actions[0]!.equals(
        new Action({
          id: 12,
          title: 'Весна',
          image: new Image({ src: '/a.webp', srcset: '/a.webp 1x', src2x: '/a@2x.webp' }),
          date: new ActionDate('1 марта', '31 марта'),
          url: '/actions/spring/',
          worksIn: ['Розница', 'Маркетплейсы'],
        }),
      ),
    ).toBe(true);
  });

  // Items and pager fall back independently: two empty objects still give two actions built from
  // defaults, while the missing pager reads as zeros and is not counted from the items.
  it.each<[string, unknown, { count: number; pager: Pager }]>([
    ['no "data"', { status: 'error', errors: [{ message: 'x' }] }, { count: 0, pager: zeroPager }],
    ['"data" null', { data: null }, { count: 0, pager: zeroPager }],
    ['no "pager"', { data: { items: [{}, {}] } }, { count: 2, pager: zeroPager }],
  ])('a page with %s reads with its defaults', async (_name, body, expected) => {
    const page = await source({ data: body }).actions.getActions();
    expect(page.actions).toHaveLength(expected.count);
    expect(page.pager.equals(expected.pager)).toBe(true);
  });

  // Ids are cut toward zero, so -3.9 becomes -3 and not -4. A picture that is not an object counts
  // as no picture here, and a null `src2x` is the same as a missing one.
  it.each<[string, unknown, Partial<Record<'id' | 'image', unknown>>]>([
    ['a missing id', {}, { id: -1, image: Image.empty }],
    ['a negative fractional id', { id: -3.9 }, { id: -3 }],
    ['an image array', { image: [] }, { image: Image.empty }],
    ['an image text', { image: 'none' }, { image: Image.empty }],
    ['an image number', { image: 5 }, { image: Image.empty }],
    ['an image null', { image: null }, { image: Image.empty }],
    [
      'an image with only src',
      { image: { src: '/s.webp', src2x: null } },
      { image: new Image({ src: '/s.webp' }) },
    ],
  ])('an item with %s reads as expected', async (_name, fields, expected) => {
    const [action] = (await source({ data: item(fields) }).actions.getActions()).actions;
    // Compares just the fields a case names; `in` tells a field that was left out from one that is
    // expected.
    if ('id' in expected) expect(action!.id).toBe(expected.id);
    if ('image' in expected) expect(action!.image.equals(expected.image)).toBe(true);
  });

  // One bad value inside one item rejects the whole page instead of skipping the item. The picture
  // is lenient only about its own kind: a number in its place is accepted, but an object with a
  // numeric `src` fails.
  it.each<[string, unknown]>([
    ['a body that is not an object', ['x']],
    ['"data" that is an array', { data: [] }],
    ['"pager" that is a text', { data: { pager: '1' } }],
    ['an item that is not an object', { data: { items: [1] } }],
    ['a text id', item({ id: '1' })],
    ['a numeric title', item({ title: 5 })],
    ['a non-string in "worksIn"', item({ worksIn: ['Розница', 1] })],
    ['"worksIn" that is a text', item({ worksIn: 'Розница' })],
    ['"date" that is a text', item({ date: '31 марта' })],
    ['an image object with a numeric src', item({ image: { src: 1 } })],
  ])('fails the whole page on %s', async (_name, body) => {
    await expect(source({ data: body }).actions.getActions()).rejects.toThrow();
  });

  // The status is looked up on the error's `response`, where axios puts it, so an error wrapped
  // into another type would not match.
  it('passes a server status on unchanged', async () => {
    await expect(source({ status: 500, data: {} }).actions.getActions()).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});

describe('ActionsDataSource.getActionDetails', () => {
  // The site path starts with a slash but is appended to the API base, not resolved from the root
  // of the host, so `/api/v1` stays in the address.
  it('asks for the promotion path under the API base with one slash at the join', async () => {
    const { actions, sent } = source({ data: {} });
    await actions.getActionDetails('/actions/spring-sale/');
    expect(sent.map(sentAddress)).toEqual(['https://velmor.test/api/v1/actions/spring-sale/']);
  });

  // The dot segments, plain or percent-encoded, resolve to `/basket/` and `/user/`, outside
  // `/actions/`. The address with two leading slashes does have a path under `/actions/` but names
  // another host, which is why the host is compared too.
  it.each(['/actions/../basket/', '/actions/%2e%2e/%2E%2E/user/', '//evil.test/actions/x', '/catalog/'])(
    'refuses %s, which would leave the promotions',
    async (url) => {
      const { actions, sent } = source({ data: {} });
      await expect(actions.getActionDetails(url)).rejects.toThrow(RangeError);
      // The path is checked before the client is called, so a refused address causes no request.
      expect(sent).toEqual([]);
    },
  );

  // Keys left out inside nested objects take their defaults: the date without `from` gets an empty
  // text, and the empty link object stays in the list as a link with two empty texts.
  it('reads every field, blocks and links in order', async () => {
    const details = await source({
      data: {
        data: {
          id: 4.2,
          title: 'Весна',
          text: 'текст',
          textFormatted: '<b>текст</b>',
          image: { src: '/s.webp', src2x: '/b.webp' },
          date: { to: '31 марта' },
          worksIn: ['Розница'],
          blocks: [{ title: 'Блок', productIds: [101, 102.0] }],
          links: [{ url: '/catalog/women/', title: 'Женщинам' }, {}],
        },
      },
    }).actions.getActionDetails('/actions/spring/');
    expect(details.id).toBe(4);
    expect(details.textFormatted).toBe('<b>текст</b>');
    expect(details.image.equals(new Image({ src: '/s.webp', src2x: '/b.webp' }))).toBe(true);
    expect(details.date.equals(new ActionDate('', '31 марта'))).toBe(true);
    expect(details.blocks.map((b) => b.equals(new ActionBlock('Блок', '', '', [101, 102])))).toEqual([true]);
    // Each link is compared with the one at the same index, so a changed order or a dropped empty
    // link fails.
    expect(
      details.links.map((l, i) =>
        l.equals([new ActionLink('/catalog/women/', 'Женщинам'), new ActionLink('', '')][i]),
      ),
    ).toEqual([true, true]);
  });

  it('reads an answer without "data" as details with every default', async () => {
    const details = await source({ data: { status: 'success' } }).actions.getActionDetails('/actions/x/');
    expect(details.id).toBe(-1);
    expect(details.image.equals(Image.empty)).toBe(true);
    expect(details.links).toEqual([]);
  });

  // The picture is stricter here than in the list: an array or a text in its place fails the
  // details, where a list item would get an empty picture. A null inside `blocks` fails too, as
  // entries have no default.
  it.each<[string, unknown]>([
    ['an image array', { image: [] }],
    ['an image text', { image: '/a.webp' }],
    ['a non-number in "productIds"', { blocks: [{ productIds: [1, '2'] }] }],
    ['a link that is not an object', { links: ['/catalog/'] }],
    ['a block that is not an object', { blocks: [null] }],
  ])('fails the details on %s', async (_name, data) => {
    await expect(source({ data: { data } }).actions.getActionDetails('/actions/x/')).rejects.toThrow();
  });
});
