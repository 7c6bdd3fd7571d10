/*
 * Checks the logic behind the scanner without rendering anything: which code of a report is
 * accepted, how the web decoder's formats are sorted into content types, and which states the
 * permission check publishes. The permission tests run the real state controller against a fake
 * platform that is given its answers beforehand and records the calls made to it.
 */
import { describe, expect, it } from 'vitest';
import { barcodeContentType } from '@/core/platform/barcode-content-type';
import type { CameraPermission, ScannedBarcode } from '@/core/platform/barcode-scanner';
import { FakeCameraScanner } from '@/core/platform/barcode-scanner.fake';
import { checkBarcode } from './check-barcode';
import { type ScannerState, ScannerStateController } from './scanner-state-controller';

const product = (rawValue?: string): ScannedBarcode => ({ rawValue, contentType: 'product' });
const text = (rawValue?: string): ScannedBarcode => ({ rawValue, contentType: 'text' });
const url = (rawValue: string): ScannedBarcode => ({ rawValue, contentType: 'url' });

describe('checkBarcode', () => {
  // The expected value separates two outcomes: an empty text is an accepted result, as ";42" cut
  // at the first ";" leaves "", while undefined means that no code was accepted.
  it.each<[string, ScannedBarcode[], string | undefined]>([
    ['a goods number, whole', [product('4607001234567')], '4607001234567'],
    ['a text with "&", whole', [text('A&B 42')], 'A&B 42'],
    ['the part before the first ";"', [text('4607001234567;size=38;x')], '4607001234567'],
    ['an empty text for a value that starts with ";"', [text(';42')], ''],
    ['nothing for an address, scanning goes on', [url('https://velmor.ru/')], undefined],
    ['the next code when the first has no value', [product(undefined), product(''), text('42')], '42'],
    ['the first of two acceptable codes', [url('https://x.ru'), product('111'), text('222')], '111'],
    ['nothing for other contents', [{ rawValue: 'WIFI:S:x;;', contentType: 'other' }], undefined],
    ['nothing for an empty report', [], undefined],
  ])('%s', (_name, report, value) => {
    expect(checkBarcode(report)).toBe(value);
  });
});

describe('barcodeContentType of the web decoder', () => {
  // The format alone does not settle the type: the two `ean_13` rows differ in their digits, and
  // the three `qr_code` rows each give another type.
  it.each([
    ['ean_13', '4607001234567', 'product'],
    ['ean_13', '9785170000000', 'other'],
    ['upc_a', '012345678905', 'product'],
    ['code_128', 'A&B', 'text'],
    ['qr_code', 'https://velmor.ru/p/1', 'url'],
    ['qr_code', 'WIFI:S:home;T:WPA;P:x;;', 'other'],
    ['qr_code', '4607001234567', 'text'],
  ])('%s %s is %s', (format, value, type) => {
    expect(barcodeContentType(format, value)).toBe(type);
  });
});

describe('ScannerStateController permission check', () => {
  // Subscribing before `init` also records the current state, which is why the expected lists
  // start with "loading" although a successful check emits just its outcome.
  function watch(platform: FakeCameraScanner) {
    const controller = new ScannerStateController(platform);
    const states: Array<ScannerState['kind']> = [];
    controller.stream.subscribe((state) => states.push(state.kind));
    return { controller, states };
  }

  // Columns: name, first status, answers to the requests in order, expected platform calls, final
  // state. In the "asked twice" row, "denied" leads to a request answered "permanentlyDenied",
  // which passes the second condition of `init` and leads to another request, answered "granted",
  // so the state ends as "ready".
  it.each<[string, CameraPermission, CameraPermission[], string[], ScannerState['kind']]>([
    ['granted: no request', 'granted', [], ['status'], 'ready'],
    ['denied, then granted when asked', 'denied', ['granted'], ['status', 'request'], 'ready'],
    ['denied, and denied again', 'denied', ['denied'], ['status', 'request'], 'noPermission'],
    [
      'denied for good: asked once more',
      'permanentlyDenied',
      ['permanentlyDenied'],
      ['status', 'request'],
      'noPermission',
    ],
    [
      'denied, then denied for good: asked twice',
      'denied',
      ['permanentlyDenied', 'granted'],
      ['status', 'request', 'request'],
      'ready',
    ],
    ['restricted: no request', 'restricted', [], ['status'], 'noPermission'],
  ])('%s', async (_name, status, answers, calls, final) => {
    const platform = new FakeCameraScanner();
    platform.status = status;
    platform.requestAnswers.push(...answers);
    const { controller, states } = watch(platform);
    await controller.init();
    expect(platform.calls).toEqual(calls);
    expect(states).toEqual(['loading', final]);
  });

  it('a failing check shows no permission, then loading, and passes the failure on', async () => {
    const platform = new FakeCameraScanner();
    // An Error as the status makes the fake's permission call fail instead of answering.
    platform.status = new Error('permission service gone');
    const { controller, states } = watch(platform);
    await expect(controller.init()).rejects.toThrow('permission service gone');
    // The catch branch emits both states in a row before it rethrows, so the screen ends up
    // loading, not in the no-permission view.
    expect(states).toEqual(['loading', 'noPermission', 'loading']);
  });

  it('a check that ends after the controller was closed emits nothing', async () => {
    const platform = new FakeCameraScanner();
    const { controller, states } = watch(platform);
    // Not awaited on purpose: `init` runs up to its first await, so `close` comes while the check
    // is still pending.
    const check = controller.init();
    controller.close();
    await check;
    expect(states).toEqual(['loading']);
  });
});
