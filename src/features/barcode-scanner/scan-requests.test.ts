/*
 * Covers both ways a scan can go: refused at once without a host, or shown and then finished with
 * or without a value.
 */
import { describe, expect, it } from 'vitest';
import { BarcodeScanRequests } from './scan-requests';

describe('BarcodeScanRequests', () => {
  it('without a host on screen yields nothing and shows nothing', async () => {
    const requests = new BarcodeScanRequests();
    await expect(requests.scan()).resolves.toBeUndefined();
    expect(requests.current.getValue()).toBeNull();
  });

  it('with a host, yields what the scanner closed with; a second scan closes the first without a result', async () => {
    const requests = new BarcodeScanRequests();
    requests.attached = true;
    const first = requests.scan();
    // This call finishes the first request, which resolves `first` with undefined, and then
    // publishes its own request, so `current` now belongs to `second`.
    const second = requests.scan();
    await expect(first).resolves.toBeUndefined();
    requests.current.getValue()?.finish('A&B');
    await expect(second).resolves.toBe('A&B');
    expect(requests.current.getValue()).toBeNull();
  });
});
