import { describe, expect, it } from 'vitest';
import { addApiInterceptor } from '@/core/network/api-interceptors';
import { createApiClient, shopApiBaseOptions } from '@/core/network/prepare-dio';
import type { LogDetails } from '@/libs/log-writer/log-data';
import { LogWriterImpl } from '@/libs/log-writer/log-writer';
import { nodeLogWriterPlatform } from '@/libs/log-writer/node-log-writer-platform';
import { fakeAdapter } from '@/test/fake-http';
import { scrubEvent } from './crash-report-scrubber';
import { RecordingCrashReporter } from './crash-reporter';
import { TransactionInterceptor } from './transaction-interceptor';

const F = '[Filtered]';

/** Texts as they reach a report (messages, bodies, header dumps) and what the report keeps. */
const texts: ReadonlyArray<readonly [input: string, masked: string]> = [
  ['confirm failed: code=123456', `confirm failed: code=${F}`],
  [
    'grant_type=password&phone_number=79161234567&code=4321',
    `grant_type=password&phone_number=${F}&code=${F}`,
  ],
  [
    'client_id=mobile&client_secret=s3cr3t&refresh_token=r3fr3sh',
    `client_id=mobile&client_secret=${F}&refresh_token=${F}`,
  ],
  ['login_hint=79161234567&auth_req_id=4f1c-9a2b', `login_hint=${F}&auth_req_id=${F}`],
  ['{"phone_number":"79161234567","code":"123456"}', `{"phone_number":"${F}","code":"${F}"}`],
  ['{"code": 123456, "phoneNumber": "+7 916 123-45-67"}', `{"code": "${F}", "phoneNumber": "${F}"}`],
  ['{"login_hint":"79161234567","auth_req_id":"a1b2"}', `{"login_hint":"${F}","auth_req_id":"${F}"}`],
  [
    '{"email":"anna@example.ru","firstName":"Анна","lastName":"Иванова","secondName":"Петровна","gender":"F"}',
    `{"email":"${F}","firstName":"${F}","lastName":"${F}","secondName":"${F}","gender":"F"}`,
  ],
  ['{"access_token":"abc","expires_in":300}', `{"access_token":"${F}","expires_in":300}`],
  ['SMS sent to 79161234567, try again later', `SMS sent to ${F}, try again later`],
  ['call +7 (916) 123-45-67 or +79161234567', `call ${F} or ${F}`],
  // A phone in every form a shopper or a server writes it.
  ['звонок 89161234567, 8 (916) 123-45-67, 8-916-123-45-67, 9161234567', `звонок ${F}, ${F}, ${F}, ${F}`],
  ['получатель: (916) 123-45-67 / 916 123 45 67', `получатель: ${F} / ${F}`],
  ['домашний +7 495 123-45-67, 8 (495) 1234567', `домашний ${F}, ${F}`],
  ['write to anna.petrova+shop@mail.example.ru today', `write to ${F} today`],
  ['пишите на анна@почта.рф', `пишите на ${F}`],
  // Codes named as such.
  ['Код 123456 отправлен', `Код ${F} отправлен`],
  ['Ваш код подтверждения: 4321', `Ваш код подтверждения: ${F}`],
  ['SMS-код 1234, код из SMS 5678', `SMS-код ${F}, код из SMS ${F}`],
  ['sms code: 123456 expired', `sms code: ${F} expired`],
  // The recipient of a checkout and the address the courier goes to.
  [
    '{"contactFio":"Иванова Анна Петровна","contactName":"Анна","contactLastName":"Иванова","contactSecondName":"Петровна","contactPhone":"+79161234567","contactEmail":"anna@example.ru","deliveryCity":"Москва"}',
    `{"contactFio":"${F}","contactName":"${F}","contactLastName":"${F}","contactSecondName":"${F}","contactPhone":"${F}","contactEmail":"${F}","deliveryCity":"Москва"}`,
  ],
  [
    '{"deliveryStreet":"Ленина","deliveryStreetKladr":"77000000000123400","deliveryHouse":"5к2","deliveryApartment":"12","deliveryComment":"код домофона 45","deliveryPointId":"101","deliveryId":3}',
    `{"deliveryStreet":"${F}","deliveryStreetKladr":"${F}","deliveryHouse":"${F}","deliveryApartment":"${F}","deliveryComment":"${F}","deliveryPointId":"101","deliveryId":3}`,
  ],
  // What the shopper types of a street or a house to have it suggested; a search stays readable.
  [
    'GET /api/v1/suggestion/address/?q=%D0%9B%D0%B5%D0%BD&type=street&parent=7700000000000 then ?q=5%D0%BA2&type=house&parent=77000000000123400',
    `GET /api/v1/suggestion/address/?q=${F}&type=street&parent=7700000000000 then ?q=${F}&type=house&parent=77000000000123400`,
  ],
  [
    'GET /api/v1/suggestion/address/?q=Каз and /search?st=кеды&q=кеды',
    'GET /api/v1/suggestion/address/?q=Каз and /search?st=кеды&q=кеды',
  ],
  [
    'contactName=%D0%90%D0%BD%D0%BD%D0%B0&deliveryHouse=5&deliveryCity=Kazan',
    `contactName=${F}&deliveryHouse=${F}&deliveryCity=Kazan`,
  ],
  ['X-Authorization: Bearer eyJhbGciOi.eyJzdWIiOi.c2ln', `X-Authorization: ${F}`],
  ['Cookie: sid=s3ss10n; cart=77', `Cookie: ${F}`],
  [
    '/tracking/2.0/setCustomer?apiKey=0123456789abcdef01234567&partnerId=89abcdef0123456789abcdef',
    `/tracking/2.0/setCustomer?apiKey=${F}&partnerId=${F}`,
  ],
  [
    '{"partnerId":"89abcdef0123456789abcdef","applicationId":"VELMORDEMO0123456789ABCDEF"}',
    `{"partnerId":"${F}","applicationId":"${F}"}`,
  ],
  ['x-Api-Key: 0123456789abcdef01234567', `x-Api-Key: ${F}`],
  ['refresh failed with Bearer abc.def-123', `refresh failed with Bearer ${F}`],
  ['token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln in a text', `token ${F} in a text`],
  // Not secrets: the shop's error and filter codes, order numbers, timestamps, barcodes, ids.
  [
    '{"code": "basket.full", "message": "Корзина полна"}',
    '{"code": "basket.full", "message": "Корзина полна"}',
  ],
  ['/api/v1/products/?code=item.limit&page=3', '/api/v1/products/?code=item.limit&page=3'],
  [
    'order 123456 at 1700000000000, barcode 4607001234567, trace 4bf92f3577b34da6a3ce929d0e0e4736',
    'order 123456 at 1700000000000, barcode 4607001234567, trace 4bf92f3577b34da6a3ce929d0e0e4736',
  ],
  [
    'Заказ VM-123456/1 на 12 990 ₽ (4999.00), размер 10000301 товара 100003, 1700000000',
    'Заказ VM-123456/1 на 12 990 ₽ (4999.00), размер 10000301 товара 100003, 1700000000',
  ],
  [
    'Промокод VELMOR500 принят; code 500; Код заказа 123456; statusCode 4040',
    'Промокод VELMOR500 принят; code 500; Код заказа 123456; statusCode 4040',
  ],
  [
    '{"name":"Кеды","brandName":"Velmor","sectionName":"Обувь","subscribeEmail":true,"contactSecondName":"","warehouse":"Склад 2"}',
    '{"name":"Кеды","brandName":"Velmor","sectionName":"Обувь","subscribeEmail":true,"contactSecondName":"","warehouse":"Склад 2"}',
  ],
];

/** The shop's own records and what tells nothing of the shopper: kept as they are. */
const readableRecord = {
  orderId: 123456,
  sizeId: 10000301,
  price: 4999,
  name: 'Кеды',
  city: 'Москва',
  subscribeSms: false,
  email: '',
};

/** Maps as they reach a report (event extras, log details, query parameters). */
const maps: ReadonlyArray<readonly [input: Record<string, unknown>, masked: Record<string, unknown>]> = [
  [
    { phone: '79161234567', smsCode: 1234, code: '123456', email: 'a@b.ru', page: 2 },
    { phone: F, smsCode: F, code: F, email: F, page: 2 },
  ],
  [
    { auth_req_id: 'a1', login_hint: '79161234567', code: 'not_found' },
    { auth_req_id: F, login_hint: F, code: 'not_found' },
  ],
  [
    { headers: { Cookie: 'sid=1', 'X-Authorization': 'Bearer t0ken', Accept: 'json' } },
    { headers: { Cookie: F, 'X-Authorization': F, Accept: 'json' } },
  ],
  [{ notes: [{ text: 'call 79161234567' }, 'mail a@b.ru'] }, { notes: [{ text: `call ${F}` }, `mail ${F}`] }],
  [
    {
      contactFio: 'Иванова Анна',
      contact_last_name: 'Иванова',
      firstName: 'Анна',
      phone_number: 79161234567,
      deliveryHouse: '5',
      houseFiasId: 'a1b2',
      floor: 3,
      intercom: '45К',
    },
    {
      contactFio: F,
      contact_last_name: F,
      firstName: F,
      phone_number: F,
      deliveryHouse: F,
      houseFiasId: F,
      floor: F,
      intercom: F,
    },
  ],
  [
    { q: 'Лен', type: 'street', parent: '7700000000000' },
    { q: F, type: 'street', parent: '7700000000000' },
  ],
  [readableRecord, readableRecord],
];

/** The session log as its worker writes it to the file. */
function sessionLog() {
  let file = '[]';
  const platform = nodeLogWriterPlatform('/documents', {
    exists: async () => true,
    readText: async () => file,
    writeText: async (_path, text) => {
      file = text;
    },
  });
  const writer = new LogWriterImpl(platform);
  const written = () => JSON.parse(file) as Array<{ message: string; data: LogDetails | null }>;
  const next = async () => {
    const count = written().length;
    await expect.poll(() => written().length).toBe(count + 1);
    return written()[count]!;
  };
  return { writer, next };
}

/** The transactions of the main API client's requests. */
function spans() {
  const reporter = new RecordingCrashReporter();
  const client = createApiClient(shopApiBaseOptions('https://velmor.test'));
  client.defaults.adapter = fakeAdapter(() => ({}));
  addApiInterceptor(client, new TransactionInterceptor(reporter));
  return { client, transactions: reporter.transactions };
}

interface Reporter {
  text(input: string): Promise<unknown>;
  map(input: Record<string, unknown>): Promise<unknown>;
  close?(): Promise<void>;
}

const reporters: Record<string, () => Promise<Reporter>> = {
  'the crash reporter': async () => ({
    text: async (input) => scrubEvent({ message: input }).message,
    map: async (input) => scrubEvent({ extra: input }).extra,
  }),
  'the session log': async () => {
    const { writer, next } = sessionLog();
    await writer.start();
    return {
      text: async (input) => {
        writer.log(input, 'test');
        return (await next()).message;
      },
      map: async (input) => {
        writer.log('details', 'test', input);
        return (await next()).data;
      },
      close: () => writer.stop(),
    };
  },
  'the span data': async () => {
    const { client, transactions } = spans();
    return {
      text: async (input) => {
        await client.post('profile/', input);
        return transactions.at(-1)?.data.data;
      },
      map: async (input) => {
        await client.post('profile/', input, { params: input });
        const { data } = transactions.at(-1)!;
        return { body: JSON.parse(String(data.data)), queryParams: data.queryParams };
      },
    };
  },
};

describe.each(Object.keys(reporters))('what %s keeps', (name) => {
  it.each(texts)('of "%s"', async (input, masked) => {
    const reporter = await reporters[name]!();
    expect(await reporter.text(input)).toBe(masked);
    await reporter.close?.();
  });

  it.each(maps)('of %j', async (input, masked) => {
    const reporter = await reporters[name]!();
    const kept = await reporter.map(input);
    expect(kept).toEqual(name === 'the span data' ? { body: masked, queryParams: masked } : masked);
    await reporter.close?.();
  });
});
