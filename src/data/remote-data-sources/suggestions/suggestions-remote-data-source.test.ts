/*
 * Drives the address suggestions from the call to the mapped entities through a recording axios
 * client, with a real exception observer beside it. The groups follow the order of a call: the
 * query string that is sent, the decoding of a good answer, and the step that handles a failed
 * request. That last step either shows the server's errors and yields an empty list, or rejects,
 * so its tests look at both the result and what the observer passed on.
 */
import axios, { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { core } from 'zod/mini';
import { RemoteSourcesExceptionObserver } from '@/core/services/exception-observer-services/implementations/remote-sources-exception-observer';
import { RemoteSourceException } from '@/domain/exceptions/remote-source-exception';
import { House } from '@/domain/models/house';
import { City } from '@/domain/models/location/city';
import { Street } from '@/domain/models/street';
import { type FakeAnswer, recordingClient } from '@/test/fake-http';
import { SuggestionsRemoteDataSourceImpl } from './suggestions-remote-data-source';

/**
 * One canned answer per source. The subscription is made before any call, so `shown` holds what
 * the observer emits during the test, in order.
 */
function source(answer: FakeAnswer) {
  const { client, sent } = recordingClient(answer);
  const observer = new RemoteSourcesExceptionObserver();
  const shown: RemoteSourceException[] = [];
  observer.errors.subscribe((e) => shown.push(e));
  const suggestions = new SuggestionsRemoteDataSourceImpl(
    { exceptionsObservers: { remoteSourcesExceptionObserver: observer } },
    client,
  );
  // A function, because `sent[0]` exists only after a call. Axios builds the address from the
  // recorded config, so the test compares the final text, with the encoding and the order of the
  // parameters, and not just an object.
  const query = () => new URL(axios.getUri(sent[0]!)).search;
  return { suggestions, sent, shown, query };
}

describe('SuggestionsRemoteDataSourceImpl requests', () => {
  it.each([
    {
      call: 'suggestCity',
      // The blanks around the query must arrive untrimmed. Axios writes a blank as "+" while
      // `encodeURIComponent` writes "%20", hence the replacement in the expected text.
      run: (s: SuggestionsRemoteDataSourceImpl) => s.suggestCity(' Каз '),
      search: `?q=${encodeURIComponent(' Каз ').replaceAll('%20', '+')}`,
    },
    {
      call: 'suggestStreet (parent first)',
      // Street and house take their two arguments in opposite orders. Both are strings, so the
      // compiler would not notice a swap; the expected "q" and "parent" do.
      run: (s: SuggestionsRemoteDataSourceImpl) => s.suggestStreet('1600000100000', 'Баум'),
      search: `?q=${encodeURIComponent('Баум')}&type=street&parent=1600000100000`,
    },
    {
      call: 'suggestHouse (query first)',
      run: (s: SuggestionsRemoteDataSourceImpl) => s.suggestHouse('12', '16000001000012300'),
      search: '?q=12&type=house&parent=16000001000012300',
    },
  ])('$call sends one GET of suggestion/address/ with its parameters in order', async ({ run, search }) => {
    // An empty list is enough, since this test looks at the request alone.
    const { suggestions, sent, query } = source({ data: { data: [] } });
    await run(suggestions);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.method).toBe('get');
    expect(sent[0]!.url).toBe('suggestion/address/');
    expect(query()).toBe(search);
  });
});

describe('SuggestionsRemoteDataSourceImpl decoding', () => {
  // The first entry carries blanks and a tab around its texts; the second lacks most keys and has
  // a null "zip". City texts are trimmed because they are matched later.
  it('trims every text of a city, reads missing and null texts as empty, and keeps the order', async () => {
    const { suggestions } = source({
      data: {
        data: [
          {
            id: ' 1600000100000 ',
            fiasId: '93b3df57 ',
            title: '\tКазань ',
            fullTitle: ' г. Казань',
            zip: '420000 ',
          },
          { title: 'Тула', zip: null },
        ],
      },
    });
    const cities = await suggestions.suggestCity('ка');
    expect(cities).toEqual([
      new City('1600000100000', '93b3df57', 'Казань', 'г. Казань', '420000'),
      new City('', '', 'Тула', '', ''),
    ]);
  });

  // Streets and houses are not trimmed, unlike cities. The house entry carries both keys with
  // different values, so reading the wrong one would give "ignored" and fail the comparison.
  it('keeps the blanks of streets and reads a house FIAS id from "fias", not "fiasId"', async () => {
    const street = source({
      data: {
        data: [{ id: '1', fiasId: 'f', title: ' Баумана ', fullTitle: 'ул. Баумана', shortTitle: 'ул' }],
      },
    });
    const [gotStreet] = await street.suggestions.suggestStreet('p', 'б');
    expect(
      gotStreet!.equals(
        new Street({
          id: '1',
          fiasId: 'f',
          title: ' Баумана ',
          fullTitle: 'ул. Баумана',
          shortTitle: 'ул',
          zip: '',
        }),
      ),
    ).toBe(true);

    const house = source({
      data: { data: [{ id: null, fias: 'h-fias', fiasId: 'ignored', title: ' 12 ' }] },
    });
    const [gotHouse] = await house.suggestions.suggestHouse('12', 'p');
    expect(gotHouse!.equals(new House({ id: '', fiasId: 'h-fias', title: ' 12 ', zip: '' }))).toBe(true);
  });

  // A missing list and a null one both count as an empty answer and not as a failure.
  it.each([{ body: {} }, { body: { data: null } }])('reads $body as no suggestions', async ({ body }) => {
    expect(await source({ data: body }).suggestions.suggestCity('x')).toEqual([]);
  });

  // The rows break the answer at different depths: the body itself, an entry of the list, and a
  // field of an entry. One bad field rejects the call; no partial list comes back.
  it.each([
    { label: 'a body that is a list', body: [] },
    { label: 'a body that is text', body: 'oops' },
    { label: 'an entry that is not an object', body: { data: ['Казань'] } },
    { label: 'a text of another JSON kind', body: { data: [{ title: 5 }] } },
  ])('fails on $label', async ({ body }) => {
    await expect(source({ data: body }).suggestions.suggestCity('x')).rejects.toBeInstanceOf(core.$ZodError);
  });
});

describe('SuggestionsRemoteDataSourceImpl error step', () => {
  it('shows every server error of an error answer as a RemoteSourceException and yields nothing', async () => {
    const { suggestions, shown } = source({
      status: 500,
      data: {
        errors: [
          { message: 'Сервис подсказок недоступен', code: 'suggest_down' },
          { message: 'Повторите позже', code: 7 },
        ],
      },
    });
    // The call resolves although the request failed, so a caller sees no suggestions and the user
    // sees the messages. A code that is not a text becomes empty: 7 turns into ''.
    expect(await suggestions.suggestStreet('p', 'q')).toEqual([]);
    expect(shown.map((e) => [e.constructor, e.message, e.code])).toEqual([
      [RemoteSourceException, 'Сервис подсказок недоступен', 'suggest_down'],
      [RemoteSourceException, 'Повторите позже', ''],
    ]);
  });

  // Only a list under "errors" counts as something to show. A lone "message", a text body or a
  // missing response leaves nothing to read there, so the caller gets the axios error itself.
  it.each([
    { label: 'a body without "errors"', answer: { status: 502, data: { message: 'Bad gateway' } } },
    { label: 'a body that is not an object', answer: { status: 500, data: '<html>' } },
    { label: 'no response at all', answer: { error: { code: 'ECONNABORTED', message: 'timeout' } } },
  ])('throws the transport error again on $label', async ({ answer }) => {
    const { suggestions, shown } = source(answer);
    await expect(suggestions.suggestCity('x')).rejects.toBeInstanceOf(AxiosError);
    // The observer stays silent here: a failure is either shown or thrown to the caller.
    expect(shown).toEqual([]);
  });

  // All entries are read before the first one is reported, so a single entry without a text
  // "message" rejects the call and nothing from the list is shown.
  it('fails with the reading error on a server error without a text message', async () => {
    const { suggestions } = source({ status: 500, data: { errors: [{ code: 'x' }] } });
    await expect(suggestions.suggestHouse('1', 'p')).rejects.toBeInstanceOf(core.$ZodError);
  });
});
