import type { ApiResult } from '@/api/ApiResult';

/** The result of a call the backend answered with status 200 and `data` as its payload. */
export const apiSuccess = <T>(data: T): ApiResult<T> => ({
  error: false,
  status: 200,
  details: { data: { data }, httpStatus: 200 },
});

/** The result of a failed call: an error status, or none when no answer came. */
export const apiFailure = (status?: number): ApiResult<never> => ({
  error: true,
  status,
  details: { message: 'failed' },
});
