/*
 * Checks which adapter and address the two clients of `RetailRocket` use, before and after
 * configuration updates. Labelled fake adapters write each request into one shared list, whose
 * order is compared at the end. The requests go straight through each client's `http`, so the
 * separately loaded request code plays no part.
 */
import { describe, expect, it } from 'vitest';
import { fakeConnectionAdapter } from '@/core/network/connection-adapter';
import { RetailRocket } from './retail-rocket';
import { RetailRocketConfiguration } from './retail-rocket-configuration';

function answeringAdapter(label: string, seen: string[]) {
  return fakeConnectionAdapter(async (config) => {
    // The base address and the path reach the adapter apart, so they are joined here.
    seen.push(`${label} ${config.baseURL}${config.url}`);
    return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
  });
}

describe('RetailRocket', () => {
  it('sends both clients through the configured adapter, and through a new one after an update', async () => {
    const seen: string[] = [];
    const client = new RetailRocket(
      new RetailRocketConfiguration(
        answeringAdapter('main', seen),
        'k'.repeat(24),
        'p'.repeat(24),
        'A'.repeat(26),
        {
          customerTracking: 'http://tracking.test',
          mobilePush: 'http://tracking.test/mobilepush',
          recommendation: 'http://tracking.test/api/',
        },
      ),
    );
    const before = client.pushNotification;
    await client.pushNotification.http.post('/v1/subscriptions/fcm');

    client.updateConfiguration({ linkValue: '79990000000' });
    expect(client.configuration.linkValue).toBe('79990000000');
    // Even a change of link value alone rebuilds both clients, so one read earlier keeps the old
    // configuration.
    expect(client.pushNotification).not.toBe(before);
    await client.userTracking.http.post('/2.0/setCustomer');

    client.updateConfiguration({ clientAdapter: answeringAdapter('proxy', seen) });
    // Replacing the adapter must keep the link value set by the update before it.
    expect(client.configuration.linkValue).toBe('79990000000');
    await client.userTracking.http.post('/2.0/setCustomer');

    expect(seen).toEqual([
      'main http://tracking.test/mobilepush/v1/subscriptions/fcm',
      'main http://tracking.test/2.0/setCustomer',
      'proxy http://tracking.test/2.0/setCustomer',
    ]);
    expect(client.configuration).toMatchObject({ linkName: 'phone', defaultStockId: 'online' });
    // The test key is 24 times "k", so any four of them in the text would mean it had leaked.
    expect(String(client.configuration)).not.toContain('kkkk');
  });
});
