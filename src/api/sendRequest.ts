import { noAnswer, resultOfAnswer } from './answer';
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
    return noAnswer(
      controller.signal.aborted
        ? `The server did not answer within ${requestTimeoutMs / 1000} s.`
        : describe(cause),
    );
  } finally {
    clearTimeout(timer);
  }
  return resultOfAnswer<T>(response.status, text);
}

function describe(cause: unknown): string {
  return cause instanceof Error ? cause.message : 'The request got no answer.';
}
