import type { ApiResult } from './ApiResult';

/**
 * Turns an answer (its status and body text) into an `ApiResult`: 200 to 299 with a JSON body
 * (or none) is a success, any other status a failure that keeps the status and body.
 */
export function resultOfAnswer<T>(status: number, text: unknown): ApiResult<T> {
  const parsed = parseBody(text);
  if (status < 200 || status > 299) {
    return {
      error: true,
      status,
      details: {
        message: `The server answered with status ${status}.`,
        httpStatus: status,
        body: parsed.ok ? parsed.value : text,
      },
    };
  }
  if (!parsed.ok) {
    // A success status with a body that is not JSON (a proxy's error page, say) carries nothing
    // a caller can use, so it completes like an answer that never came.
    return {
      error: true,
      details: { message: 'The server answered with a body that is not JSON.', httpStatus: status },
    };
  }
  return {
    error: false,
    status: 200,
    details: { data: parsed.value as { data?: T }, httpStatus: status },
  };
}

/** How a request that got no usable answer completes: an error without a status. */
export function noAnswer<T>(message: string): ApiResult<T> {
  return { error: true, details: { message } };
}

type Parsed = { ok: true; value: Record<string, unknown> } | { ok: false };

function parseBody(text: unknown): Parsed {
  // A platform stack that hands back no text at all is treated like an empty body.
  if (typeof text !== 'string') return { ok: true, value: {} };
  // An empty body (a 204, say) has no payload; it reads as an empty record so that callers
  // looking for `data` find none instead of failing on a missing body.
  if (text.trim() === '') return { ok: true, value: {} };
  try {
    const value: unknown = JSON.parse(text);
    // A bare JSON value (a number, a text) is valid but has no `data` member either.
    const isRecord = value !== null && typeof value === 'object';
    return { ok: true, value: isRecord ? (value as Record<string, unknown>) : {} };
  } catch {
    return { ok: false };
  }
}
