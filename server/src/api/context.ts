import type { Db } from '../db/database';
import type { FileRoots } from '../files/layout';
import type { Clock } from '../lib/clock';
import type { District } from '../lib/district';
import type { Slots } from '../lib/slots';
import type { AttemptLimit } from '../repo/signInAttempts';
import type { CheckGate } from '../security/checkGate';
import type { Links } from './links';

export interface Limits {
  schoolTokenTtlMs: number;
  tokenTtlMs: number;
  uploadMaxBytes: number;
  /** Failed sign-ins allowed per school and address, and per account. */
  signIn: AttemptLimit;
  schoolTokenMaxFailures: number;
}

/** What the routes of one district's API work with. */
export interface ApiContext {
  db: Db;
  district: District;
  links: Links;
  clock: Clock;
  /** Meetings are dated from this day. */
  startDay: Date;
  roots: FileRoots;
  limits: Limits;
  /** Shared by both districts: the submissions being read at once, held by student. */
  uploadSlots: Slots;
  /** Shared by both districts: the turns of the password checks of each sign-in count. */
  signInChecks: CheckGate;
}

/** The signed-in student behind a request. */
export interface Caller {
  userId: number;
  schoolId: number;
  token: string;
  tokenHash: string;
}
