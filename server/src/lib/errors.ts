/** An error that becomes an HTTP answer with its status, message and any headers it names. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const unauthorized = (message: string): HttpError => new HttpError(401, message);
export const forbidden = (message: string): HttpError => new HttpError(403, message);
export const notFound = (message: string): HttpError => new HttpError(404, message);
export const conflict = (message: string): HttpError => new HttpError(409, message);

/** Whole seconds for a Retry-After header, at least one. */
const retrySeconds = (ms: number): number => Math.max(1, Math.ceil(ms / 1000));

export const tooManyRequests = (message: string, retryAfterMs: number): HttpError =>
  new HttpError(429, message, { 'Retry-After': String(retrySeconds(retryAfterMs)) });

export const unavailable = (message: string, retryAfterMs: number): HttpError =>
  new HttpError(503, message, { 'Retry-After': String(retrySeconds(retryAfterMs)) });
