import type { ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { HttpError } from '../lib/errors';

/** How long a listener waits for its clients. */
export interface Timeouts {
  /** A connection on which nothing arrives or leaves for this long is closed. */
  idleMs: number;
  /** A request, headers and body, must have arrived whole within this time; 408 otherwise. */
  requestMs: number;
}

export interface HttpAppOptions {
  allowedOrigins: readonly string[];
  timeouts: Timeouts;
}

/** Bodies of error answers: no payload, and a message a person can read. */
export interface ErrorBody {
  data: null;
  message: string;
}

function errorStatus(error: FastifyError | HttpError): number {
  const status = error.statusCode;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

const CLIENT_ERRORS: Record<string, [number, string, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout', 'The request did not arrive in time'],
  HPE_HEADER_OVERFLOW: [
    431,
    'Request Header Fields Too Large',
    'The request headers are too large',
  ],
};

/**
 * Answers a request that Node's parser gave up on (too slow, headers too large, not HTTP) in the
 * shape of every other error, then drops the connection. Nothing is written once an answer has
 * begun: the bytes would land in the middle of it.
 */
function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason, message] = CLIENT_ERRORS[error.code ?? ''] ?? [
    400,
    'Bad Request',
    'The request is not readable HTTP',
  ];
  const answering = (socket as Duplex & { _httpMessage?: ServerResponse })._httpMessage;
  if (socket.writable && !answering?.headersSent) {
    const body = JSON.stringify({ data: null, message } satisfies ErrorBody);
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

/** A Fastify instance with the behaviour every listener shares: CORS, JSON errors, lenient JSON bodies, timeouts. */
export async function createHttpApp(options: HttpAppOptions): Promise<FastifyInstance> {
  const { idleMs, requestMs } = options.timeouts;
  const app = Fastify({
    logger: false,
    // Hung test-mode requests and keep-alive sockets must not hold up a shutdown.
    forceCloseConnections: true,
    connectionTimeout: idleMs,
    requestTimeout: requestMs,
    // Node looks for late requests only every so often; often enough that the limit holds to a tenth.
    http: {
      requestTimeout: requestMs,
      connectionsCheckingInterval: Math.min(30_000, requestMs / 10),
    },
    clientErrorHandler: answerClientError,
  });

  // The app posts with "Content-Type: application/json" and no body at all; that is an empty body, not an error.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, text, done);
  });

  await app.register(cors, {
    origin: [...options.allowedOrigins],
    methods: ['GET', 'HEAD', 'POST'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });

  app.setErrorHandler<FastifyError | HttpError>((error, _request, reply) => {
    const status = errorStatus(error);
    // An HttpError is an answer the server means to give, 503 included; any other error is a fault.
    const unexpected = status >= 500 && !(error instanceof HttpError);
    if (unexpected) console.error(`[orvel] ${error.name}: ${error.message}`);
    if (error instanceof HttpError) reply.headers(error.headers);
    const body: ErrorBody = {
      data: null,
      message: unexpected ? 'Internal server error' : error.message,
    };
    return reply.status(status).send(body);
  });

  app.setNotFoundHandler((_request, reply) => {
    const body: ErrorBody = { data: null, message: 'Not found' };
    return reply.status(404).send(body);
  });

  return app;
}
