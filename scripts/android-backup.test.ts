/*
 * Reads the Android manifest and the extraction rules it names as text, and checks that both
 * backup and device transfer leave the app's data out.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (path: string) =>
  readFileSync(new URL(`../android/app/src/main/${path}`, import.meta.url), 'utf8');

describe('the Android package keeps the app data on the device', () => {
  const application = /<application\b[^>]*>/.exec(read('AndroidManifest.xml'))?.[0] ?? '';

  it('allows no backup', () => {
    expect(application).toMatch(/android:allowBackup="false"/);
  });

  it.each(['cloud-backup', 'device-transfer'])('lets no data domain out by %s', (section) => {
    const rulesFile = /android:dataExtractionRules="@xml\/([\w]+)"/.exec(application)?.[1];
    const rules = read(`res/xml/${rulesFile}.xml`);
    // A missing section becomes an empty string, which passes the include check but fails the
    // exclude checks below.
    const excluded = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
    expect(excluded).not.toMatch(/<include\b/);
    for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
      expect(excluded).toContain(`<exclude domain="${domain}" path="." />`);
    }
  });
});
