/** The JSON body of a backend answer: its `data` member carries the payload. */
export type ApiBody<T> = { data?: T } & Record<string, unknown>;

/** A successful answer: `data` is the parsed body, `httpStatus` the status it came with. */
export interface ApiResponse<T> {
  data: ApiBody<T>;
  httpStatus: number;
}

/** Why a call failed: the server's status and body when it answered, else only a message. */
export interface ApiFailure {
  message: string;
  httpStatus?: number;
  body?: unknown;
}

/**
 * How every backend call ends. Callers decide on `status` alone: 200 is success, anything else
 * (an error status, or none when no usable answer came) is failure.
 */
export type ApiResult<T = unknown> =
  | { error: false; details: ApiResponse<T>; status: 200 }
  | { error: true; details: ApiFailure; status?: number };
