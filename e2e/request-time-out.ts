import type { Page } from '@playwright/test';

/**
 * Shortens, in this page, the time-out the app gives its requests to addresses holding `path`
 * to `ms`: the browser's own request time-out then ends them as the app's 20 s would, without a
 * journey waiting that long. Call it before the page opens the app.
 */
export async function shortenTimeOut(page: Page, path: string, ms: number): Promise<void> {
  await page.addInitScript(
    ({ path, ms }) => {
      const request = XMLHttpRequest.prototype;
      const timeout = Object.getOwnPropertyDescriptor(request, 'timeout')!;
      const open = request.open;
      const addresses = new WeakMap<XMLHttpRequest, string>();
      request.open = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['open']>) {
        addresses.set(this, String(args[1]));
        return open.apply(this, args as Parameters<typeof open>);
      } as typeof open;
      Object.defineProperty(request, 'timeout', {
        ...timeout,
        set(this: XMLHttpRequest, value: number) {
          const shortened = addresses.get(this)?.includes(path) && (value === 0 || value > ms);
          timeout.set!.call(this, shortened ? ms : value);
        },
      });
    },
    { path, ms },
  );
}
