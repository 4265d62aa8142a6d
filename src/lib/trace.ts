/** Parameter names whose values never reach a trace. */
const maskedNames = new Set(['password', 'school_token']);
const mask = '••••';

/** A copy of the parameters in which secret values are replaced by a mask. */
export function maskSecrets(params: Record<string, unknown> | null | undefined) {
  if (!params) return params;
  return Object.fromEntries(
    Object.entries(params).map(([name, value]) => [name, maskedNames.has(name) ? mask : value]),
  );
}

/**
 * Writes one line to the debug console of development builds. Traces are for developers only:
 * callers pass nothing secret (request parameters go through `maskSecrets` first).
 */
export function debugTrace(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}
