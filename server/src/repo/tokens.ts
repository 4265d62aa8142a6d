import type { Db } from '../db/database';
import type { District } from '../lib/district';
import { hashToken, newToken } from '../security/tokens';

/** A school token proves the school password was given; it opens the student login of that school. */
export function issueSchoolToken(db: Db, schoolId: number, now: number, expiresAt: number): string {
  const token = newToken();
  db.prepare('DELETE FROM school_tokens WHERE expires_at <= ?').run(now);
  db.prepare('INSERT INTO school_tokens (token_hash, school_id, expires_at) VALUES (?, ?, ?)').run(
    hashToken(token),
    schoolId,
    expiresAt,
  );
  return token;
}

/**
 * Counts one login against the school token before the student's password is checked, and answers
 * the token's school; undefined when the token is unknown, expired, of the other district or has
 * no attempts left.
 */
export function claimSchoolToken(
  db: Db,
  district: District,
  token: string,
  now: number,
  maxAttempts: number,
): number | undefined {
  return db
    .prepare<[string, number, number, number], number>(
      `UPDATE school_tokens SET attempts = attempts + 1
       WHERE token_hash = ? AND expires_at > ? AND attempts < ?
         AND school_id IN (SELECT id FROM schools WHERE district = ?)
       RETURNING school_id`,
    )
    .pluck()
    .get(hashToken(token), now, maxAttempts, district);
}

export function spendSchoolToken(db: Db, token: string): void {
  db.prepare('DELETE FROM school_tokens WHERE token_hash = ?').run(hashToken(token));
}

/** After a failed login: the token is spent once its attempts are used up. */
export function spendUsedUpSchoolToken(db: Db, token: string, maxAttempts: number): void {
  db.prepare('DELETE FROM school_tokens WHERE token_hash = ? AND attempts >= ?').run(
    hashToken(token),
    maxAttempts,
  );
}

/** Opens a session, and first removes those that have ended: expired, or revoked at a logout. */
export function openSession(db: Db, userId: number, now: number, expiresAt: number): string {
  const token = newToken();
  db.prepare('DELETE FROM sessions WHERE expires_at <= ? OR revoked_at IS NOT NULL').run(now);
  db.prepare(
    'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(hashToken(token), userId, now, expiresAt);
  return token;
}

/** The user and school of a live session of this district, if the token names one. */
export function sessionOwner(
  db: Db,
  district: District,
  tokenHash: string,
  now: number,
): { userId: number; schoolId: number } | undefined {
  return db
    .prepare<[string, number, number], { userId: number; schoolId: number }>(
      `SELECT u.id AS userId, u.school_id AS schoolId
       FROM sessions t JOIN users u ON u.id = t.user_id JOIN schools s ON s.id = u.school_id
       WHERE t.token_hash = ? AND s.district = ? AND t.revoked_at IS NULL AND t.expires_at > ?`,
    )
    .get(tokenHash, district, now);
}

export function revokeSession(db: Db, tokenHash: string, now: number): void {
  db.prepare('UPDATE sessions SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL').run(
    now,
    tokenHash,
  );
}
