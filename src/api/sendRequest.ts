import type { ApiResult } from './ApiResult';
import { requestTimeoutMs } from './config';

/**
 * Sends one request and turns every outcome into an `ApiResult`; never throws, never retries.
 * A request that has not been answered in full within the time limit is ended and completes
 * like one that got no answer (`error` true, no `status`): a backend that accepts the connection
 * and then says nothing must not hold a screen, or a student, forever.
 */
export async function sendRequest<T>(url: string, init: RequestInit): Promise<ApiResult<T>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), requestTimeoutMs);
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, { ...init, signal: controller.signal });
    text = await response.text();
  } catch (cause) {
    const message = controller.signal.aborted
      ? `The server did not answer within ${requestTimeoutMs / 1000} s.`
      : describe(cause);
    return { error: true, details: { message } };
  } finally {
    clearTimeout(timer);
  }
  const parsed = parseBody(text);
  if (response.status < 200 || response.status > 299) {
    return {
      error: true,
      status: response.status,
      details: {
        message: `The server answered with status ${response.status}.`,
        httpStatus: response.status,
        body: parsed.ok ? parsed.value : text,
      },
    };
  }
  if (!parsed.ok) {
    // A success status with a body that is not JSON (a proxy's error page, say) carries nothing
    // a caller can use, so it completes like an answer that never came.
    return {
      error: true,
      details: {
        message: 'The server answered with a body that is not JSON.',
        httpStatus: response.status,
      },
    };
  }
  return {
    error: false,
    status: 200,
    details: { data: parsed.value as { data?: T }, httpStatus: response.status },
  };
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

function describe(cause: unknown): string {
  return cause instanceof Error ? cause.message : 'The request got no answer.';
}
