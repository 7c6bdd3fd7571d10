import type { FastifyInstance } from 'fastify';
import { errorEnvelope } from './envelope';

/**
 * Fault switches, so that tests can drive the app's error paths: for a path (exact, or a
 * prefix when it ends with "*") answer after a delay, with a status, or with a body that is
 * not JSON. Set with POST /demo/faults, cleared with DELETE /demo/faults.
 */
export interface Fault {
  path: string;
  method?: string;
  delayMs?: number;
  status?: number;
  malformed?: boolean;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

export class FaultTable {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    this.faults = this.faults.filter((f) => !(f.path === fault.path && f.method === fault.method));
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes the fault for a request, counting down its remaining uses. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        (f.method === undefined || f.method.toUpperCase() === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : path === f.path),
    );
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

export function registerFaults(app: FastifyInstance, table: FaultTable): void {
  app.post<{ Body: Fault }>('/demo/faults', async (request, reply) => {
    table.set(request.body);
    return reply.code(204).send();
  });
  app.delete('/demo/faults', async (_request, reply) => {
    table.clear();
    return reply.code(204).send();
  });

  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/demo/')) return;
    const path = request.url.split('?')[0] ?? request.url;
    const fault = table.take(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.malformed) {
      return reply
        .code(fault.status ?? 200)
        .header('content-type', 'application/json')
        .send('{"data": [ this is not json');
    }
    if (fault.status) {
      return reply
        .code(fault.status)
        .send(errorEnvelope({ message: 'Сервис временно недоступен', code: 'demo_fault' }));
    }
  });
}
