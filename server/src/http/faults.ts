import type { FastifyInstance } from 'fastify';

import { badRequest } from '../lib/errors';

/** A misbehaviour injected in test mode for one path: answer late, with a status, with a non-JSON body, or never. */
export type Fault =
  | { path: string; mode: 'delay'; ms: number; times?: number }
  | { path: string; mode: 'status'; status: number; times?: number }
  | { path: string; mode: 'non-json'; times?: number }
  | { path: string; mode: 'hang'; times?: number };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** Reads a fault from a request body, with a 400 for anything malformed. */
export function parseFault(body: unknown): Fault {
  if (!isRecord(body))
    throw badRequest(
      'Send a JSON object: {"path": "/meeting/all", "mode": "status", "status": 500}',
    );
  const { path, mode, times } = body;
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw badRequest('path must be an endpoint path starting with "/"');
  if (times !== undefined && !isWhole(times, 1, 1000))
    throw badRequest('times must be a whole number from 1 to 1000');
  const count = times === undefined ? {} : { times };
  switch (mode) {
    case 'delay':
      if (!isWhole(body.ms, 1, 600_000))
        throw badRequest('ms must be a whole number of milliseconds from 1 to 600000');
      return { path, mode, ms: body.ms, ...count };
    case 'status':
      if (!isWhole(body.status, 200, 599))
        throw badRequest('status must be an HTTP status from 200 to 599');
      return { path, mode, status: body.status, ...count };
    case 'non-json':
    case 'hang':
      return { path, mode, ...count };
    default:
      throw badRequest('mode must be one of delay, status, non-json, hang');
  }
}

/** The faults of one listener, one per path; a fault with `times` wears off after that many requests. */
export class FaultTable {
  private readonly faults = new Map<string, { fault: Fault; left: number }>();

  set(fault: Fault): void {
    this.faults.set(fault.path, { fault, left: fault.times ?? Infinity });
  }

  clear(): void {
    this.faults.clear();
  }

  list(): Fault[] {
    return [...this.faults.values()].map((entry) => entry.fault);
  }

  take(path: string): Fault | undefined {
    const entry = this.faults.get(path);
    if (!entry) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this.faults.delete(path);
    return entry.fault;
  }
}

const CONTROL_PREFIX = '/__test/';

/** Applies the table's faults before any route runs; preflights and the control routes are left alone. */
export function installFaults(app: FastifyInstance, table: FaultTable): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?', 1)[0] ?? '';
    if (request.method === 'OPTIONS' || path.startsWith(CONTROL_PREFIX)) return;
    const fault = table.take(path);
    if (!fault) return;
    switch (fault.mode) {
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.ms));
        return;
      case 'status':
        return reply
          .status(fault.status)
          .send({ data: null, message: `Injected fault: status ${fault.status}` });
      case 'non-json':
        return reply
          .status(200)
          .type('text/html; charset=utf-8')
          .send('<!doctype html><title>Gateway</title><p>Upstream is restarting.</p>');
      case 'hang':
        // Nothing is ever written; the socket stays open until the client gives up or the server closes.
        reply.hijack();
        return;
    }
  });
}
