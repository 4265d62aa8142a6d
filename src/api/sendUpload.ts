import { noAnswer, resultOfAnswer } from './answer';
import type { ApiResult } from './ApiResult';
import { requestTimeoutMs } from './config';

/**
 * Posts a multipart form and turns every outcome into an `ApiResult`; never throws, never
 * retries.
 *
 * An upload may take far longer than the request limit on a slow link (a 10 MB document takes
 * 30 s at 2.7 Mbit/s), so it is limited by the time without progress instead: it ends as "no
 * answer" only once nothing has been sent or received for the limit.
 *
 * It goes through XMLHttpRequest, the one request API that reports the progress of an upload:
 * the browser's own on the web, and React Native's networking on Android and iOS, which streams
 * a file part from its `uri`. (Expo's `fetch`, the global one on phones, refuses such a part and
 * reports no upload progress.)
 */
export function sendUpload<T>(
  url: string,
  headers: Record<string, string>,
  body: FormData,
): Promise<ApiResult<T>> {
  return new Promise((resolve) => {
    const request = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (result: ApiResult<T>) => {
      clearTimeout(timer);
      resolve(result);
    };
    const progressed = () => {
      clearTimeout(timer);
      timer = setTimeout(() => request.abort(), requestTimeoutMs);
    };

    request.upload.addEventListener('progress', progressed);
    request.addEventListener('progress', progressed);
    request.addEventListener('readystatechange', progressed);
    request.addEventListener('load', () =>
      finish(resultOfAnswer<T>(request.status, request.responseText)),
    );
    request.addEventListener('error', () => finish(noAnswer('The request got no answer.')));
    // Only the idle limit ends a request.
    request.addEventListener('abort', () =>
      finish(noAnswer(`Nothing was sent or received for ${requestTimeoutMs / 1000} s.`)),
    );

    try {
      request.open('POST', url);
      for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
      request.send(body);
      progressed();
    } catch (cause) {
      finish(noAnswer(cause instanceof Error ? cause.message : 'The request could not be sent.'));
    }
  });
}
