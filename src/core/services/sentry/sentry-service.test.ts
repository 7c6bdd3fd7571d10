import * as Sentry from '@sentry/react';
import { afterAll, describe, expect, it } from 'vitest';
import { AppInfoService } from '@/core/services/app-info/app-info-service';
import { scrubEvent, scrubText } from './crash-report-scrubber';
import { releaseName, SentryService, sentryCrashReporter } from './sentry-service';

const secrets = ['Bearer eyJhbGciOi.secret-token', 'sid=s3ss10n', '0123456789abcdef01234567', 'r3fr3sh'];

describe('crash-report scrubbing', () => {
  it('strips the session header, cookies, tokens and API keys from an event', () => {
    const event = {
      message: 'GET /api/v1/profile/ failed with Bearer eyJhbGciOi.secret-token',
      request: {
        url: 'https://velmor.ru/api/v1/search/?st=boots&apiKey=0123456789abcdef01234567&page=2',
        headers: {
          'X-Authorization': 'Bearer eyJhbGciOi.secret-token',
          Cookie: 'sid=s3ss10n',
          Accept: 'json',
        },
        cookies: { sid: 's3ss10n' },
      },
      breadcrumbs: [
        {
          category: 'xhr',
          data: { url: '/tracking/2.0/setCustomer?apiKey=0123456789abcdef01234567&partnerId=p' },
        },
      ],
      extra: {
        body: '{"refresh_token":"r3fr3sh","phone":"79990000000"}',
        form: 'grant_type=refresh&refresh_token=r3fr3sh',
      },
      contexts: { trace: { data: { data: 'x-api-key: 0123456789abcdef01234567' } } },
    };
    const scrubbed = scrubEvent(event);
    const text = JSON.stringify(scrubbed);
    for (const secret of secrets) expect(text).not.toContain(secret);
    expect(scrubbed.request.url).toBe('https://velmor.ru/api/v1/search/?st=boots&apiKey=[Filtered]&page=2');
    expect(scrubbed.request.headers.Accept).toBe('json');
    expect(scrubbed.extra.body).toBe('{"refresh_token":"[Filtered]","phone":"[Filtered]"}');
    expect(scrubbed.breadcrumbs[0]?.data.url).toContain('partnerId=[Filtered]');
    // The input is left as it was: the reporter works on a copy.
    expect(event.request.headers['X-Authorization']).toContain('secret-token');
  });

  it.each([
    { text: 'nothing to hide: code=item.limit&page=3', expected: 'nothing to hide: code=item.limit&page=3' },
    { text: 'Authorization: Basic dXNlcjpwYXNz', expected: 'Authorization: [Filtered]' },
    { text: '{"password": "hunter2", "login": "me"}', expected: '{"password": "[Filtered]", "login": "me"}' },
  ])('scrubs "$text"', ({ text, expected }) => {
    expect(scrubText(text)).toBe(expected);
  });
});

describe('SentryService', () => {
  const sent: string[] = [];
  afterAll(async () => {
    await Sentry.close();
  });

  it('names the release by version, build number and platform', () => {
    expect(releaseName({ version: '1.4.0', buildNumber: '37' })).toBe('Velmor 1.4.0+37 (android)');
  });

  it('sends error events scrubbed and named by the release', async () => {
    const appInfo = new AppInfoService(async () => ({
      appName: 'Velmor',
      packageName: 'ru.velmor.shop',
      version: '1.4.0',
      buildNumber: '37',
    }));
    await appInfo.init();
    await SentryService.init(appInfo, {
      dsn: 'http://5f0c1b2a3d4e5f60718293a4b5c6d7e8@127.0.0.1:9/1',
      transport: (options) =>
        Sentry.createTransport(options, async (request) => {
          sent.push(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
          return { statusCode: 200 };
        }),
    });
    // Errors that reach the app's error-guarded scope are the observers' to report.
    const client = Sentry.getClient();
    expect(client?.getIntegrationByName('GlobalHandlers')).toBeUndefined();
    expect(client?.getIntegrationByName('BrowserApiErrors')).toBeUndefined();
    expect(client?.getOptions()).toMatchObject({ debug: false, tracesSampleRate: 0.01 });
    Sentry.addBreadcrumb({ category: 'fetch', data: { url: '/api/v1/x/?token=r3fr3sh' } });
    // What a checkout leaves behind: its recipient in a logged body, a phone and a code in texts.
    Sentry.addBreadcrumb({
      category: 'console',
      message: 'Код 482913 отправлен на 8 (916) 123-45-67',
      data: { body: { contactFio: 'Иванова Анна', deliveryStreet: 'Ленина' } },
    });
    sentryCrashReporter.captureException(new Error('Request with Bearer eyJhbGciOi.secret-token failed'));
    sentryCrashReporter.captureException(new Error('No order for 89161234567 (anna@example.ru)'));
    sentryCrashReporter.captureFault(new TypeError('items is undefined'));
    await Sentry.flush(2000);
    const envelope = sent.join('\n');
    // A fault that escaped is sent as a crash (unhandled); a reported failure is not.
    const handled = (text: string) =>
      sent
        .flatMap((body) => body.split('\n'))
        .filter((line) => line.includes('"exception"'))
        .map((line) => JSON.parse(line).exception.values[0])
        .filter((exception) => exception.value.includes(text))
        .map((exception) => exception.mechanism.handled);
    expect(handled('items is undefined')).toEqual([false]);
    expect(handled('No order for')).toEqual([true]);
    expect(envelope).toContain('Velmor 1.4.0+37 (android)');
    expect(envelope).toContain('[Filtered]');
    for (const secret of secrets) expect(envelope).not.toContain(secret);
    for (const personal of ['482913', '123-45-67', 'Иванова', 'Ленина', '89161234567', 'anna@example.ru']) {
      expect(envelope).not.toContain(personal);
    }
  });
});
