/*
 * Checks how a build is reported to the server and how the reply becomes an AvailableUpdate. A
 * shared helper sends one request per call, and the tables vary either the build or a single part
 * of the answer. Failures are expected to reject, never to pass as "no update".
 */
import { describe, expect, it } from 'vitest';
import { AppBuildInfo, AppVersion, type Flavor } from '@/domain/models/app-build-info';
import { AvailableUpdate } from '@/domain/models/force-update/available-update';
import { type FakeAnswer, recordingClient } from '@/test/fake-http';
import { ForceUpdateRemoteDataSource } from './force-update-remote-data-source';

/**
 * Kept different from "current" in the answer below (4.12.1 against 4.20.3), so a result shows
 * which of the two was used.
 */
const versionModel = { major: 4, minor: 12, patch: 1 };

/**
 * There are two statuses: the outer one is a text, and the inner number decides the availability.
 * The data argument is spread last and overrides only inner keys.
 */
const answer = (data: Record<string, unknown> = {}, status: unknown = 'success'): FakeAnswer => ({
  data: {
    status,
    data: {
      version: versionModel,
      current: { major: 4, minor: 20, patch: 3 },
      platform: 'android',
      status: 0,
      ...data,
    },
  },
});

const build = (version: AppVersion, flavor: Flavor = 'googleStore') => new AppBuildInfo(version, 7, flavor);

/**
 * Rejects when getAvailableUpdate does, so the failure cases can await this helper directly.
 */
async function ask(reply: FakeAnswer, info = build(new AppVersion(1, 0, 0))) {
  const { client, sent } = recordingClient(reply);
  const update = await new ForceUpdateRemoteDataSource(client).getAvailableUpdate(info);
  return { update, sent };
}

describe('ForceUpdateRemoteDataSource.getAvailableUpdate', () => {
  // The minor part is padded to two digits and the patch is not: 2.7.15 is sent as 2.07.15, and
  // 0.0.9 as 0.00.9.
  it.each([
    [new AppVersion(2, 7, 15), 'googleStore', { platform: 'android', version: '2.07.15' }],
    [new AppVersion(2, 10, 0), 'appleStore', { platform: 'ios', version: '2.10.0' }],
    [new AppVersion(4, 3, 1), 'huaweiStore', { platform: 'huawei', version: '4.03.1' }],
    [new AppVersion(0, 0, 9), 'ruStore', { platform: 'rustore', version: '0.00.9' }],
  ] as const)('posts version %s of a %s build as %j to "version/"', async (version, flavor, body) => {
    const { sent } = await ask(answer(), build(version, flavor));
    expect(sent[0]!.method).toBe('post');
    expect(sent[0]!.url).toBe('version/');
    expect(JSON.parse(sent[0]!.data as string)).toEqual(body);
  });

  // Values other than 0 and 1 require the update, negative ones included. Truncation comes first,
  // so 1.9 becomes 1 and is merely available.
  it.each([
    [0, 'unavailable'],
    [1, 'available'],
    [2, 'required'],
    [3, 'required'],
    [-1, 'required'],
    [1.9, 'available'],
  ])('"data"."status" %s is %s', async (status, availability) => {
    const { update } = await ask(answer({ status }));
    expect(update.availability).toBe(availability);
  });

  it.each([
    ['ios', 'appleStore'],
    ['huawei', 'huaweiStore'],
    ['rustore', 'ruStore'],
    ['android', 'googleStore'],
    ['windows', 'googleStore'],
  ])('the answer\'s platform "%s" names the %s', async (platform, flavor) => {
    // Status 1 replaces the default 0, so the expected availability is 'available'; the version
    // must be the answer's "current".
    const { update } = await ask(answer({ platform, status: 1 }));
    expect(update.equals(new AvailableUpdate('available', new AppVersion(4, 20, 3), flavor as Flavor))).toBe(
      true,
    );
  });

  // Each row breaks one thing in an otherwise readable answer. The text '1' is not converted to a
  // number, and a null platform does not fall back to Google's store as an unknown name does.
  it.each([
    ['no "data"', { status: 'success' }],
    ['a body that is no object', 'version ok'],
    [
      'a missing "current"',
      { status: 'success', data: { version: versionModel, platform: 'android', status: 0 } },
    ],
    [
      'a "status" text inside "data"',
      {
        status: 'success',
        data: { version: versionModel, current: versionModel, platform: 'android', status: '1' },
      },
    ],
    [
      'a null "platform"',
      {
        status: 'success',
        data: { version: versionModel, current: versionModel, platform: null, status: 0 },
      },
    ],
    [
      'a missing "patch"',
      {
        status: 'success',
        data: { version: versionModel, current: { major: 1, minor: 2 }, platform: 'android', status: 0 },
      },
    ],
    [
      'no top-level "status"',
      { data: { version: versionModel, current: versionModel, platform: 'android', status: 0 } },
    ],
  ])('fails on %s: every key is required', async (_, data) => {
    await expect(ask({ data })).rejects.toThrow();
  });

  it("fails with the client's error when the server refuses the request", async () => {
    // Matching on response.status shows that the error still carries the server's response, so a
    // caller can tell a refusal from an unreadable answer.
    await expect(ask({ status: 500, data: { errors: [] } })).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});
