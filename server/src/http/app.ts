import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { HttpError } from '../lib/errors';

export interface HttpAppOptions {
  allowedOrigins: readonly string[];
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

/** A Fastify instance with the behaviour every listener shares: CORS, JSON errors, lenient JSON bodies. */
export async function createHttpApp(options: HttpAppOptions): Promise<FastifyInstance> {
  // Hung test-mode requests and keep-alive sockets must not hold up a shutdown.
  const app = Fastify({ logger: false, forceCloseConnections: true });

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
