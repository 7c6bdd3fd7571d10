/*
 * Checks which phone numbers reach the dialler and when tracking consent is requested, with a
 * recording launcher and plain callbacks standing in for the platform.
 */
import { describe, expect, it } from 'vitest';
import { RecordingUrlLauncher } from '@/core/platform/url-launcher';
import { checkTrackingTransparency } from '../tracking-transparency/tracking-transparency';
import { callSupport } from './call-support';

describe('callSupport', () => {
  // Spaces, hyphens and brackets are removed before the check, so the second number still dials.
  // The last two rows fail the digit pattern and launch nothing, although this launcher would
  // accept them.
  it.each([
    { phone: '+78000000000', launchable: true, launched: ['tel:+78000000000'] },
    { phone: '8 (800) 000-00-00', launchable: true, launched: ['tel:88000000000'] },
    { phone: '+78000000000', launchable: false, launched: [] },
    { phone: 'tel:+7800?x=1', launchable: true, launched: [] },
    { phone: '', launchable: true, launched: [] },
  ])('dials $phone when the platform can: $launched', async ({ phone, launchable, launched }) => {
    const launcher = new RecordingUrlLauncher(() => launchable);
    await callSupport(launcher, phone);
    expect(launcher.launched).toEqual(launched);
  });
});

describe('checkTrackingTransparency', () => {
  it('never asks on this platform, and asks only a user not yet acquainted', async () => {
    const asked: string[] = [];
    // Passing undefined selects the default check, which answers true, so the request is skipped.
    await checkTrackingTransparency(undefined, async () => {
      asked.push('default');
    });
    await checkTrackingTransparency(
      async () => false,
      async () => {
        asked.push('not acquainted');
      },
    );
    expect(asked).toEqual(['not acquainted']);
  });
});
