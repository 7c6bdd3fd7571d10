/*
 * Runs reads through a fully composed API client whose connection adapter puts answerEarlyRequests
 * in front of a mocked network. The early answer's body says "early" and the network's says
 * "network", so the data a read returns shows which way it went, and the mock's call count
 * confirms it. The list of waiting requests is used up as reads come in, so the tests build a
 * client of their own each time. The last block checks how the requests are taken out of the page
 * object in the first place.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppInfoService } from '@/core/services/app-info/app-info-service';
import { RecordingCrashReporter } from '@/core/services/sentry/crash-reporter';
import { fakeAdapter } from '@/test/fake-http';
import { testPackageInfo } from '@/test/node-app-platform';
import { ConnectionAdapter } from './connection-adapter';
import { answerEarlyRequests } from './early-request-hand-over';
import { type EarlyAnswer, type EarlyRequest, takeEarlyRequests } from './early-requests';
import { createApiClient, prepareDio, shopApiBaseOptions } from './prepare-dio';
import { firstRemoteSourceException, isTransportError } from './server-errors';

/**
 * The hand-over compares whole addresses as strings, so this must equal the base URL joined with
 * the 'main/women/' that the tests read, closing slash included.
 */
const women = 'https://velmor.test/api/v1/main/women/';

/** The headers the composed client sends with a GET, as the page's first script sends them. */
const sentHeaders = {
  accept: 'application/json, text/plain, */*',
  'x-client-type': 'mobile',
  'x-client-id': testPackageInfo.packageName,
  'x-client-version': testPackageInfo.version,
  'x-client-os': 'android',
};

/**
 * The body is undecoded text, because the hand-over works at the adapter's level and the client
 * parses the JSON afterwards.
 */
const answered = (fields: Partial<EarlyAnswer> = {}): EarlyAnswer => ({
  status: 200,
  statusText: 'OK',
  headers: [['content-type', 'application/json']],
  body: '{"from":"early"}',
  cookie: 'theme=dark',
  ...fields,
});

function early(fields: Partial<Omit<EarlyRequest, 'answer'>> & { answer?: EarlyAnswer | undefined } = {}) {
  // The default also replaces an explicit undefined, so the `in` check below tells the two cases
  // apart: early() resolves to answered(), while early({ answer: undefined }) resolves to
  // undefined, meaning no answer came.
  const { answer = answered(), ...rest } = fields;
  return {
    url: women,
    headers: sentHeaders,
    cookie: 'theme=dark',
    answer: Promise.resolve('answer' in fields ? fields.answer : answer),
    ...rest,
  } satisfies EarlyRequest;
}

/**
 * The main API client as the start-up composes it in a browser (the browser keeps the cookies,
 * so the cookie manager adds none), over a network that answers {"from": "network"}.
 */
async function composedClient(requests: EarlyRequest[], cookies = () => 'theme=dark') {
  const appInfo = new AppInfoService(async () => testPackageInfo);
  await appInfo.init();
  const crashReporter = new RecordingCrashReporter();
  const network = vi.fn(fakeAdapter(() => ({ data: '{"from":"network"}' })));
  // The hand-over wraps the sender, so the mock counts just the reads that were passed on to the
  // network.
  const adapter = new ConnectionAdapter(
    () => network,
    (send) => answerEarlyRequests(send, requests, cookies),
  );
  const { client } = await prepareDio(createApiClient(shopApiBaseOptions('https://velmor.test')), appInfo, {
    // This manager has no request handler and so adds no header; one more header would make the
    // comparison with the early request's headers fail.
    cookieManager: async () => ({ clear: async () => {} }),
    connectionAdapter: () => adapter,
    crashReporter,
  });
  return { client, network, crashReporter };
}

describe('the hand-over of an early request', () => {
  it('answers the first read of its address, once: a second read goes out', async () => {
    const { client, network } = await composedClient([early()]);
    const first = await client.get('main/women/');
    expect(first.data).toEqual({ from: 'early' });
    expect(first.status).toBe(200);
    expect(first.headers['content-type']).toBe('application/json');
    expect(network).not.toHaveBeenCalled();
    // The first read removed the sole entry from the waiting list, so this one goes straight to
    // the network.
    expect((await client.get('main/women/')).data).toEqual({ from: 'network' });
    expect(network).toHaveBeenCalledTimes(1);
  });

  // Each row fails a different check: no answer at all, six headers against the five sent, five
  // headers with one differing value, and a current cookie that equals neither the early request's
  // nor its answer's, both 'theme=dark'.
  it.each([
    ['no answer came (no connection, a cut request)', early({ answer: undefined }), 'theme=dark'],
    [
      'the session was restored meanwhile',
      early({ headers: { ...sentHeaders, 'x-authorization': 'Bearer t' } }),
      'theme=dark',
    ],
    [
      'it went with other headers',
      early({ headers: { ...sentHeaders, 'x-client-version': '0.9.0' } }),
      'theme=dark',
    ],
    ['the cookies changed since, not by its answer', early(), 'theme=light'],
  ])('lets the read go out when %s', async (_, request, cookie) => {
    const { client, network } = await composedClient([request], () => cookie);
    expect((await client.get('main/women/')).data).toEqual({ from: 'network' });
    expect(network).toHaveBeenCalledTimes(1);
  });

  it('takes the answer with the cookies its answer left, and leaves other addresses to the network', async () => {
    const request = early({ cookie: '', answer: answered({ cookie: 'visitor=1' }) });
    const { client, network } = await composedClient([request], () => 'visitor=1');
    // No early request has this address, so the one for the women's page stays in the list.
    expect((await client.get('main/men/')).data).toEqual({ from: 'network' });
    // The address matches, so the early request is taken out before the headers are compared; the
    // additional header then sends the read to the network.
    expect((await client.get('main/women/', { headers: { 'X-Authorization': 'Bearer t' } })).data).toEqual({
      from: 'network',
    });
    expect(network).toHaveBeenCalledTimes(2);
    // The women's first read took the early request (and asked anew): it serves no later one.
    expect((await client.get('main/women/')).data).toEqual({ from: 'network' });
  });

  it('fails a refused status as the network would: reported, with the decoded error envelope', async () => {
    const body = JSON.stringify({ errors: [{ message: 'Раздел не найден', code: 'not_found' }] });
    const { client, network, crashReporter } = await composedClient([
      early({ answer: answered({ status: 404, statusText: 'Not Found', body }) }),
    ]);
    const error = await client.get('main/women/').catch((caught: unknown) => caught);
    // The code follows from the status: 404 / 100 rounds down to 4, less 4 gives index 0, the
    // bad-request code.
    expect(isTransportError(error) && error.code).toBe('ERR_BAD_REQUEST');
    expect(isTransportError(error) && error.response?.status).toBe(404);
    expect(firstRemoteSourceException(error)?.code).toBe('not_found');
    expect(crashReporter.captured).toHaveLength(1);
    expect(network).not.toHaveBeenCalled();
  });

  it('fails a body that is not JSON as the network would', async () => {
    // Status 200 is accepted, so the failure comes from the client's JSON parsing, which the base
    // options set to raise errors instead of returning the text.
    const { client } = await composedClient([early({ answer: answered({ body: '<html>' }) })]);
    const error = await client.get('main/women/').catch((caught: unknown) => caught);
    expect(isTransportError(error) && error.code).toBe('ERR_BAD_RESPONSE');
  });

  it("fails with the client's time-out when the answer does not come in time", async () => {
    // A promise that never settles leaves the timer as the one thing that can end the read.
    const request: EarlyRequest = { ...early(), answer: new Promise(() => {}) };
    const { client, network } = await composedClient([request]);
    // Defaults are merged into a request when it is made, so a change after the composition still
    // counts and the test waits 30 ms instead of 20 s.
    client.defaults.timeout = 30;
    const error = await client.get('main/women/').catch((caught: unknown) => caught);
    // clarifyTimeoutError in the base options selects this code over ECONNABORTED.
    expect(isTransportError(error) && error.code).toBe('ETIMEDOUT');
    expect(network).not.toHaveBeenCalled();
  });
});

describe('takeEarlyRequests', () => {
  it('takes the page’s requests out of the page, and finds none in a page without them', () => {
    // The property name is written out here, so changing earlyRequestsKey alone makes this test
    // fail.
    const page: Record<string, unknown> = { velmorEarlyRequests: [early()] };
    expect(takeEarlyRequests(page)).toHaveLength(1);
    expect(page).toEqual({});
    expect(takeEarlyRequests(page)).toEqual([]);
  });
});
