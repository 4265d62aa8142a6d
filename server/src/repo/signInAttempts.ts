import type { Db } from '../db/database';

export interface AttemptLimit {
  /** Attempts that may fail within one window. */
  maxFailures: number;
  windowMs: number;
}

/**
 * How many more failures `key` may have before its window ends, and how long until it ends; windows
 * that have ended are forgotten first.
 */
export function failuresLeft(
  db: Db,
  key: string,
  now: number,
  limit: AttemptLimit,
): { left: number; retryAfterMs: number } {
  db.prepare('DELETE FROM sign_in_attempts WHERE window_ends <= ?').run(now);
  const row = db
    .prepare<[string], { attempts: number; window_ends: number }>(
      'SELECT attempts, window_ends FROM sign_in_attempts WHERE key = ?',
    )
    .get(key);
  if (!row) return { left: limit.maxFailures, retryAfterMs: 0 };
  return { left: limit.maxFailures - row.attempts, retryAfterMs: row.window_ends - now };
}

/** Counts a failed attempt against `key`; the first failure opens the window. */
export function recordFailure(db: Db, key: string, now: number, limit: AttemptLimit): void {
  db.prepare(
    `INSERT INTO sign_in_attempts (key, attempts, window_ends) VALUES (?, 1, ?)
     ON CONFLICT (key) DO UPDATE SET attempts = attempts + 1`,
  ).run(key, now + limit.windowMs);
}

/** Forgets the attempts of `key` after a success. */
export function clearAttempts(db: Db, key: string): void {
  db.prepare('DELETE FROM sign_in_attempts WHERE key = ?').run(key);
}
