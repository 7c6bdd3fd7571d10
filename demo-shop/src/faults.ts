import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { errorEnvelope } from './envelope';

/**
 * Fault switches, so that tests can drive the app's error paths: for a path (exact, or a
 * prefix when it ends with "*") answer after a delay, with a status, or with a body that is
 * not JSON; or do the request's work and then lose its answer (cut the connection, or answer
 * late). Set with POST /demo/faults, cleared with DELETE /demo/faults.
 */
export interface Fault {
  path: string;
  method?: string;
  delayMs?: number;
  /**
   * One delay per coming request, in order (e.g. [1500, 0]: the first waits 1.5 s, the second
   * not at all); the fault then ends unless `times` says otherwise.
   */
  delays?: number[];
  status?: number;
  /** The message and code of the error envelope a `status` answers with. */
  message?: string;
  code?: string;
  malformed?: boolean;
  /**
   * The request is handled as ever (an order is placed), then its connection is cut instead of
   * answering: the answer is lost on the way.
   */
  reset?: boolean;
  /** The request is handled at once, but its answer goes out only after this wait. */
  answerDelayMs?: number;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
  /** Text the query string must contain, e.g. "page=2"; any query when absent. */
  query?: string;
  /** Text the JSON body must contain, e.g. a listing's address; any body when absent. */
  body?: string;
  /**
   * Text one of the request's headers must contain, e.g. "velmor_shopper=<id>" for the requests of
   * one browser context (demo-shop's shopper cookie); any request when absent.
   */
  header?: string;
}

/**
 * What POST /demo/faults accepts. A body that does not fit is refused with 400, so that no
 * entry the table holds can break the requests it does not name (a missing path used to make
 * every request answer 500).
 */
const faultSchema = z.object({
  path: z.string().min(1),
  method: z.string().min(1).optional(),
  delayMs: z.number().int().min(0).max(60_000).optional(),
  delays: z.array(z.number().int().min(0).max(60_000)).min(1).optional(),
  status: z.number().int().min(100).max(599).optional(),
  message: z.string().optional(),
  code: z.string().optional(),
  malformed: z.boolean().optional(),
  reset: z.boolean().optional(),
  answerDelayMs: z.number().int().min(0).max(60_000).optional(),
  times: z.number().int().positive().optional(),
  query: z.string().optional(),
  body: z.string().optional(),
  header: z.string().min(1).optional(),
});

const sameTarget = (a: Fault, b: Fault) =>
  a.path === b.path &&
  a.method === b.method &&
  a.query === b.query &&
  a.body === b.body &&
  a.header === b.header;

export class FaultTable {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    this.faults = this.faults.filter((f) => !sameTarget(f, fault));
    this.faults.push({
      ...fault,
      ...(fault.delays && { delays: [...fault.delays], times: fault.times ?? fault.delays.length }),
    });
  }

  clear(): void {
    this.faults = [];
  }

  /**
   * Takes the fault for a request, counting down its remaining uses. Faults that look at the body
   * are taken only once it has been read (`body` given), the others before.
   */
  take(method: string, url: string, body?: string, headers = ''): Fault | undefined {
    const [path = url, query = ''] = url.split('?');
    const fault = this.faults.find(
      (f) =>
        (f.method === undefined || f.method.toUpperCase() === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : path === f.path) &&
        (f.query === undefined || query.includes(f.query)) &&
        (f.header === undefined || headers.includes(f.header)) &&
        (body === undefined ? f.body === undefined : f.body !== undefined && body.includes(f.body)),
    );
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    const delay = fault.delays?.shift();
    return delay === undefined ? fault : { ...fault, delayMs: delay };
  }
}

export function registerFaults(app: FastifyInstance, table: FaultTable): void {
  app.post('/demo/faults', async (request, reply) => {
    const fault = faultSchema.safeParse(request.body);
    if (!fault.success) {
      return reply.code(400).send(
        errorEnvelope({
          message: 'Неверное описание сбоя',
          code: 'bad_request',
          customData: {
            issues: fault.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`),
          },
        }),
      );
    }
    table.set(fault.data);
    return reply.code(204).send();
  });
  app.delete('/demo/faults', async (_request, reply) => {
    table.clear();
    return reply.code(204).send();
  });

  // Faults that lose the answer act once the request has been handled.
  const afterHandling = new WeakMap<FastifyRequest, Fault>();
  const apply = async (fault: Fault | undefined, request: FastifyRequest, reply: FastifyReply) => {
    if (!fault) return;
    if (fault.reset || fault.answerDelayMs) afterHandling.set(request, fault);
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.malformed) {
      return reply
        .code(fault.status ?? 200)
        .header('content-type', 'application/json')
        .send('{"data": [ this is not json');
    }
    if (fault.status) {
      return reply.code(fault.status).send(
        errorEnvelope({
          message: fault.message ?? 'Сервис временно недоступен',
          code: fault.code ?? 'demo_fault',
        }),
      );
    }
  };

  const headerText = (headers: Record<string, unknown>) =>
    Object.entries(headers)
      .map(([name, value]) => `${name}: ${Array.isArray(value) ? value.join(', ') : String(value)}`)
      .join('\n');
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/demo/')) return;
    return apply(
      table.take(request.method, request.url, undefined, headerText(request.headers)),
      request,
      reply,
    );
  });
  // Faults that name a body are judged once the body has been read.
  app.addHook('preHandler', async (request, reply) => {
    if (request.url.startsWith('/demo/') || request.body === undefined) return;
    return apply(
      table.take(request.method, request.url, JSON.stringify(request.body), headerText(request.headers)),
      request,
      reply,
    );
  });
  app.addHook('onSend', async (request, _reply, payload) => {
    const fault = afterHandling.get(request);
    if (!fault) return payload;
    afterHandling.delete(request);
    if (fault.answerDelayMs) await new Promise((resolve) => setTimeout(resolve, fault.answerDelayMs));
    if (fault.reset) request.raw.socket.destroy();
    return payload;
  });
}
