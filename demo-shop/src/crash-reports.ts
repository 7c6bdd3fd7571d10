import type { FastifyInstance } from 'fastify';

/**
 * The crash-report intake: accepts Sentry-protocol envelopes ("/api/<project>/envelope/")
 * and keeps them, parsed into their items, for tests to read at GET /demo/crash-reports.
 */
export interface CrashReport {
  header: unknown;
  items: Array<{ header: unknown; payload: unknown }>;
}

function parseEnvelope(text: string): CrashReport {
  const lines = text.split('\n').filter((line) => line.length > 0);
  const parse = (line: string | undefined): unknown => {
    if (line === undefined) return null;
    try {
      return JSON.parse(line);
    } catch {
      return line;
    }
  };
  const report: CrashReport = { header: parse(lines[0]), items: [] };
  for (let i = 1; i < lines.length; i += 2) {
    report.items.push({ header: parse(lines[i]), payload: parse(lines[i + 1]) });
  }
  return report;
}

export function registerCrashReports(app: FastifyInstance): void {
  const reports: CrashReport[] = [];

  // The intake's own scope: only its route reads text bodies. Everywhere else a plain-text POST,
  // which any page may send across origins without asking, is refused (415) unread.
  app.register(async (intake) => {
    intake.addContentTypeParser(
      ['text/plain', 'application/x-sentry-envelope', 'application/octet-stream'],
      { parseAs: 'string' },
      (_request, body, done) => done(null, body),
    );
    intake.options('/api/:project/envelope/', async (_request, reply) =>
      reply
        .header('access-control-allow-origin', '*')
        .header('access-control-allow-headers', '*')
        .header('access-control-allow-methods', 'POST')
        .code(204)
        .send(),
    );
    intake.post<{ Params: { project: string } }>('/api/:project/envelope/', async (request, reply) => {
      const body = typeof request.body === 'string' ? request.body : JSON.stringify(request.body);
      reports.push(parseEnvelope(body));
      return reply.header('access-control-allow-origin', '*').send({});
    });
  });

  app.get('/demo/crash-reports', async () => reports);
  app.delete('/demo/crash-reports', async (_request, reply) => {
    reports.length = 0;
    return reply.code(204).send();
  });
}
