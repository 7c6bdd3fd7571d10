/*
 * Checks how the outcome of opening a payment address decides the shopper's next screen, and how
 * that outcome is reached on each platform. The controller tests inject an opener that answers
 * with a fixed outcome, so only the navigation is judged. The opener tests run one table of
 * addresses through both the browser and the device variant, with a fake window and a recording
 * launcher taking the calls. Nothing is really opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingUrlLauncher } from '@/core/platform/url-launcher';
import { orderFixture } from '@/test/fixtures';
import { openInBrowserTab, openOnDevice, type PayUrlOutcome } from './pay-url-opener';
import { PaymentController } from './payment-controller';

describe('PaymentController.payOrder', () => {
  it.each<[PayUrlOutcome, object | undefined]>([
    ['opened', {}],
    ['unopened', { queryParameters: { check: 'now' } }],
  ])('after a %s address goes to the result page with the order', async (outcome, target) => {
    const order = orderFixture({ payment: { payUrl: 'https://pay.example/1' } });
    const router = { goNamed: vi.fn() };
    const open = vi.fn(async () => outcome);
    await expect(new PaymentController(open).payOrder(order, router)).resolves.toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith('https://pay.example/1');
    // For 'opened' the target adds no key, so the result page gets the order alone; for 'unopened'
    // the check flag must come with it.
    expect(router.goNamed).toHaveBeenCalledExactlyOnceWith('payment-result', { extra: order, ...target });
  });

  it('stays where it is when the browser refused the tab', async () => {
    const router = { goNamed: vi.fn() };
    await expect(new PaymentController(async () => 'refused').payOrder(orderFixture(), router)).resolves.toBe(
      false,
    );
    expect(router.goNamed).not.toHaveBeenCalled();
  });
});

describe('opening a payment address', () => {
  const addresses: Array<[string, string]> = [
    ['', 'unopened'],
    ['not an address', 'unopened'],
    ['javascript:alert(1)', 'unopened'],
    ['file:///etc/passwd', 'unopened'],
    ['tel:+78000000000', 'unopened'],
    ['https://pay.example/1', 'opened'],
    ['http://127.0.0.1:4173/demo/payment/1', 'opened'],
  ];

  it.each(addresses)('in a browser tab: %j is %s', async (url, outcome) => {
    // The opener starts as an object, so finding null later proves that it was cleared.
    const tab = { opener: {} as unknown };
    const browser = { open: vi.fn(() => tab as Window) };
    await expect(openInBrowserTab(url, browser)).resolves.toBe(outcome);
    expect(browser.open).toHaveBeenCalledTimes(outcome === 'opened' ? 1 : 0);
    if (outcome === 'opened') {
      expect(browser.open).toHaveBeenCalledWith(url, '_blank');
      // The payment page gets no handle on the app's window.
      expect(tab.opener).toBeNull();
    }
  });

  it('in a browser that blocks the tab: refused', async () => {
    await expect(openInBrowserTab('https://pay.example/1', { open: () => null })).resolves.toBe('refused');
  });

  it.each(addresses)('on a device: %j is %s', async (url, outcome) => {
    const launcher = new RecordingUrlLauncher();
    await expect(openOnDevice(url, launcher)).resolves.toBe(outcome);
    expect(launcher.launched).toEqual(outcome === 'opened' ? [url] : []);
  });

  it.each([
    ['no browser', new RecordingUrlLauncher(() => false)],
    [
      'a failing launch',
      Object.assign(new RecordingUrlLauncher(), {
        // Replaces only the launch, so its rejection has to be turned into an outcome by the
        // opener's catch.
        launch: async () => Promise.reject(new Error('no activity')),
      }),
    ],
  ])('on a device with %s: unopened', async (_, launcher) => {
    await expect(openOnDevice('https://pay.example/1', launcher)).resolves.toBe('unopened');
  });
});
