import { errorEnvelope } from '../envelope';
import type { AreaRoutes } from '../server';
import { shopperOf, shopperState } from '../shopper';

/** The verdict "version/" gives a visitor: 0 no update, 1 an update is offered, others required. */
interface VersionVerdict {
  status: number;
  platform?: string;
}

const platforms = new Set(['android', 'ios', 'huawei', 'rustore']);

/** The shop's current version of the app, as "version/" names it. */
const current = { major: 1, minor: 2, patch: 0 };

/**
 * The app's version check "version/": {"platform", "version"} in, the verdict out. By default
 * there is nothing to update. POST /demo/version {"status": 1, "platform"?: "ios"} sets the
 * verdict (and the store the answer names, by default the asking platform) for this visitor
 * alone, so that tests running side by side never see each other's verdicts.
 */
const version: AreaRoutes = (app, shop) => {
  const verdictOf = (request: Parameters<typeof shopperOf>[0], reply: Parameters<typeof shopperOf>[1]) =>
    shopperState<VersionVerdict>(shop, 'version', shopperOf(request, reply), () => ({ status: 0 }));

  app.post<{ Body: { platform?: unknown; version?: unknown } | null }>(
    '/api/v1/version/',
    async (request, reply) => {
      const { platform, version: asked } = request.body ?? {};
      if (typeof platform !== 'string' || typeof asked !== 'string') {
        return reply
          .code(400)
          .send(errorEnvelope({ message: 'Неверный запрос версии', code: 'invalid_version' }));
      }
      const verdict = verdictOf(request, reply);
      const [major = 0, minor = 0, patch = 0] = asked
        .split('.')
        .map((part) => Number.parseInt(part, 10) || 0);
      return {
        status: 'success',
        data: {
          version: { major, minor, patch },
          current,
          platform: verdict.platform ?? platform,
          status: verdict.status,
        },
      };
    },
  );

  app.post<{ Body: { status?: unknown; platform?: unknown } | null }>(
    '/demo/version',
    async (request, reply) => {
      const { status, platform } = request.body ?? {};
      if (!Number.isInteger(status) || (platform !== undefined && !platforms.has(platform as string))) {
        return reply.code(400).send();
      }
      const verdict = verdictOf(request, reply);
      verdict.status = status as number;
      if (platform === undefined) delete verdict.platform;
      else verdict.platform = platform as string;
      return reply.code(204).send();
    },
  );
};

export default version;
