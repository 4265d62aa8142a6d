import type { Db } from '../db/database';

export interface AttemptLimit {
  /** Attempts that may fail within one window. */
  maxFailures: number;
  windowMs: number;
}

/**
 * Counts an attempt against `key` before its secret is checked, so that guesses sent in parallel
 * are counted too; a success clears the count again. Answers how long until the window ends when
 * the key has no attempts left, or undefined when this attempt may go ahead.
 */
export function takeAttempt(
  db: Db,
  key: string,
  now: number,
  limit: AttemptLimit,
): { retryAfterMs: number } | undefined {
  return db.transaction(() => {
    db.prepare('DELETE FROM sign_in_attempts WHERE window_ends <= ?').run(now);
    const row = db
      .prepare<[string], { attempts: number; window_ends: number }>(
        'SELECT attempts, window_ends FROM sign_in_attempts WHERE key = ?',
      )
      .get(key);
    if (!row) {
      db.prepare('INSERT INTO sign_in_attempts (key, attempts, window_ends) VALUES (?, 1, ?)').run(
        key,
        now + limit.windowMs,
      );
      return undefined;
    }
    if (row.attempts >= limit.maxFailures) return { retryAfterMs: row.window_ends - now };
    db.prepare('UPDATE sign_in_attempts SET attempts = attempts + 1 WHERE key = ?').run(key);
    return undefined;
  })();
}

/** Forgets the attempts of `key` after a success. */
export function clearAttempts(db: Db, key: string): void {
  db.prepare('DELETE FROM sign_in_attempts WHERE key = ?').run(key);
}
