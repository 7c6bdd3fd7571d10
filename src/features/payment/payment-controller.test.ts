/*
 * Checks the order of steps in paying: the launcher first, then one navigation to the payment
 * result carrying the order. The launcher and router are stubs, so the tests decide whether an
 * address can be launched and when or how the launch ends.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppRouter } from '@/configuration/navigation/app-router';
import type { UrlLauncher } from '@/core/utils/try-open-url';
import { deferred } from '@/test/deferred';
import { orderFixture } from '@/test/fixtures';
import { PaymentController } from './payment-controller';

describe('paying an order', () => {
  it('opens its pay address and, once the launcher is done, goes to the payment result with the order', async () => {
    // The launch stays pending until the test resolves it, which makes the moment before
    // navigation observable.
    const launch = deferred<void>();
    const launcher: UrlLauncher = { canLaunch: async () => true, launch: vi.fn(() => launch.promise) };
    const router = { goNamed: vi.fn() };
    const order = orderFixture({ payment: { payUrl: 'https://pay.example/order/7' } });
    const paying = new PaymentController(launcher).payOrder(order, router as unknown as AppRouter);
    // `payOrder` is not awaited yet and reaches `launch` only after asynchronous steps, hence the
    // polling.
    await vi.waitFor(() => expect(launcher.launch).toHaveBeenCalledWith('https://pay.example/order/7'));
    expect(router.goNamed).not.toHaveBeenCalled();
    launch.resolve();
    await paying;
    expect(router.goNamed).toHaveBeenCalledExactlyOnceWith('payment-result', { extra: order });
  });

  // After the address come the `canLaunch` answer, whether `launch` rejects, and the expected
  // number of launches. In the last row `canLaunch` says yes and still nothing is launched, so the
  // address itself is what rules it out.
  it.each([
    ['a refused launch', 'https://pay.example/', false, false, 0],
    ['a failed launch', 'https://pay.example/', true, true, 1],
    ['an address that is no web page', 'javascript:alert(1)', true, false, 0],
  ])('goes to the payment result after %s too', async (_, payUrl, canLaunch, fails, launches) => {
    const launcher: UrlLauncher = {
      canLaunch: async () => canLaunch,
      launch: vi.fn(async () => (fails ? Promise.reject(new Error('no')) : undefined)),
    };
    const router = { goNamed: vi.fn() };
    const order = orderFixture({ payment: { payUrl } });
    await new PaymentController(launcher).payOrder(order, router as unknown as AppRouter);
    expect(launcher.launch).toHaveBeenCalledTimes(launches);
    expect(router.goNamed).toHaveBeenCalledExactlyOnceWith('payment-result', { extra: order });
  });
});
