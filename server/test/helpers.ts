/*
 * Starts real servers for the tests and talks to them over HTTP. A started server gives the base
 * addresses that the request helpers take, and a sign-in turns an account into a school token,
 * then into the student's details, whose token later calls carry. Most requests go through
 * `fetch`, but uploads are written by hand on a raw request, so that a test decides when each
 * piece leaves. Each started server has its own clock offset, and the test that starts one has to
 * stop it.
 */
import { once } from 'node:events';
import { mkdtemp, rm } from 'node:fs/promises';
import { type ClientRequest, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type RunningServer, type StartOptions, startServer } from '../src/start';

export const ORIGIN = 'http://127.0.0.1:8080';

export interface TestServer extends RunningServer {
  dataDir: string;
  /** Moves the server's clock forward. */
  advance: (ms: number) => void;
  /** Stops the listeners and, unless `keepData`, removes the data folder. */
  stop: (keepData?: boolean) => Promise<void>;
}

/** A server on free ports with its own data folder and a clock the test controls. */
export async function startTestServer(overrides: Partial<StartOptions> = {}): Promise<TestServer> {
  // A folder passed in is used as it is, which lets a test restart on the same data. Otherwise
  // `mkdtemp` makes a new one with a unique name, so servers running side by side do not share
  // files.
  const dataDir = overrides.dataDir ?? (await mkdtemp(join(tmpdir(), 'orvel-test-')));
  let offset = 0;
  // Port 0 lets the system pick a free port, so the real addresses come from the started server's
  // `urls`. The overrides are spread last and the spread is shallow: an override of `ports`
  // replaces the whole object.
  const options: StartOptions = {
    ports: { api1: 0, api2: 0, public: 0, storage: 0, web: 0 },
    dataDir,
    dbPath: join(dataDir, 'orvel.sqlite'),
    reset: false,
    testMode: false,
    allowedOrigins: [ORIGIN],
    schoolTokenTtlSeconds: 600,
    tokenTtlSeconds: 7 * 24 * 3600,
    uploadMaxBytes: 10 * 1024 * 1024,
    uploadConcurrency: 4,
    uploadsPerStudent: 2,
    signInMaxFailures: 10,
    signInWindowSeconds: 900,
    schoolTokenMaxFailures: 3,
    signInConcurrentChecks: 2,
    idleTimeoutSeconds: 30,
    requestTimeoutSeconds: 300,
    // Reads `offset` at each call, so `advance(600_000)` makes the next reading ten minutes later,
    // the lifetime of a school token here. Real timers do not move, and an override of `clock`
    // cuts `advance` off.
    clock: () => Date.now() + offset,
    ...overrides,
  };
  // A failed start leaves the caller without a `stop` to call, so the folder is removed here, even
  // one that was passed in, before the error goes on.
  const server = await startServer(options).catch(async (error: unknown) => {
    await rm(dataDir, { recursive: true, force: true });
    throw error;
  });
  return {
    ...server,
    dataDir,
    advance: (ms) => {
      offset += ms;
    },
    // Closes the server first, so that the folder is not removed under a running one.
    stop: async (keepData = false) => {
      await server.close();
      if (!keepData) await rm(dataDir, { recursive: true, force: true });
    },
  };
}

export interface Answer<T = unknown> {
  status: number;
  headers: Headers;
  /** The parsed JSON body, or the text when the body is not JSON. */
  body: T;
}

export interface JsonBody<T = unknown> {
  data: T;
  message?: string;
}

export interface CallOptions {
  method?: 'GET' | 'POST';
  query?: Record<string, string | number>;
  token?: string;
  headers?: Record<string, string>;
  body?: RequestInit['body'];
  signal?: AbortSignal;
}

/** One request the way the app sends it: parameters in the query, POSTs with a JSON content type and no body. */
export async function call<T = unknown>(
  base: string,
  path: string,
  options: CallOptions = {},
): Promise<Answer<JsonBody<T>>> {
  const url = new URL(base + path);
  for (const [name, value] of Object.entries(options.query ?? {}))
    url.searchParams.set(name, String(value));
  const headers: Record<string, string> = { ...options.headers };
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  // A given body such as `FormData` gets its content type from `fetch`, boundary included, so none
  // is set for it. A content type from the caller also stays.
  if (options.method === 'POST' && options.body === undefined)
    headers['Content-Type'] ??= 'application/json';
  const response = await fetch(url, {
    method: options.method ?? 'GET',
    headers,
    body: options.body ?? null,
    signal: options.signal ?? null,
  });
  // Read as text first, because a body can be read only once and the raw text is still needed when
  // parsing fails. `body` is then a plain string despite its type, and `body.data` is undefined.
  const text = await response.text();
  let body: JsonBody<T>;
  try {
    body = JSON.parse(text) as JsonBody<T>;
  } catch {
    body = text as unknown as JsonBody<T>;
  }
  return { status: response.status, headers: response.headers, body };
}

export interface Account {
  school: string;
  schoolPassword: string;
  email: string;
  password: string;
}

export const ALEA: Account = {
  school: 'Saint Clement Academy',
  schoolPassword: 'clement2026',
  email: 'alea.navarro@stclement.test',
  password: 'orvel-demo-1',
};
export const BRUNO: Account = {
  ...ALEA,
  email: 'bruno.delapaz@stclement.test',
  password: 'orvel-demo-4',
};
export const CELINE: Account = {
  school: 'Mount Carmel Institute',
  schoolPassword: 'carmel2026',
  email: 'celine.ortega@mtcarmel.test',
  password: 'orvel-demo-2',
};

/**
 * The tests pass `id` as `subject_id` and `class_id` as `class_id`; the two are not
 * interchangeable.
 */
export interface ClassEntry {
  id: number;
  name: string;
  class_id: number;
  section_id: number;
}

export interface UserDetails {
  token: string;
  classes: ClassEntry[];
  user: { firstname: string; middlename: string; lastname: string };
  student: { avatar: string; firstname: string; middlename: string; lastname: string };
  record: { section_id: number; level_name: string; section_name: string }[];
}

interface School {
  id: number;
  name: string;
}

/**
 * Finds the school by its exact name in the list at `base`, so an account works only at an API
 * that lists its school. `fetch` does not reject on an error status, hence the check by hand.
 */
export async function schoolToken(base: string, account: Account): Promise<string> {
  const schools = await call<School[]>(base, '/pub/school/all');
  const school = schools.body.data.find((entry) => entry.name === account.school);
  if (!school) throw new Error(`No school ${account.school} at ${base}`);
  const unlocked = await call<{ school_token: string }>(base, '/auth/school', {
    method: 'POST',
    query: { school_id: school.id, password: account.schoolPassword },
  });
  if (unlocked.status !== 200) throw new Error(`School sign-in failed: ${unlocked.status}`);
  return unlocked.body.data.school_token;
}

/** The whole sign-in road; returns the student's record with its bearer token. */
export async function signIn(base: string, account: Account): Promise<UserDetails> {
  const token = await schoolToken(base, account);
  const login = await call<UserDetails>(base, '/auth/login', {
    method: 'POST',
    query: { email: account.email, password: account.password, school_token: token, role_id: 4 },
  });
  if (login.status !== 200)
    throw new Error(`Login failed: ${login.status} ${JSON.stringify(login.body)}`);
  return login.body.data;
}

export function classNamed(details: UserDetails, name: string): ClassEntry {
  const found = details.classes.find((entry) => entry.name === name);
  if (!found) throw new Error(`No class ${name}`);
  return found;
}

/** Polls until `check` holds; for states that the server reaches on its own time. */
export async function eventually(check: () => Promise<boolean>, what: string): Promise<void> {
  // Measured in real time, so moving a server's clock does not shorten the wait. The check runs
  // before the deadline is looked at, so a late success still passes; a check that rejects ends
  // the polling at once.
  const deadline = Date.now() + 10_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const BOUNDARY = 'orvel-test-boundary';
export const PDF_HEAD = '%PDF-1.4\n';

export interface UploadAnswer {
  status: number;
  retryAfter: string | undefined;
  body: JsonBody<{ file: string | null } | null>;
}

/** A submission written piece by piece, as a slow or large upload arrives. */
export interface RawUpload {
  req: ClientRequest;
  /** The answer; fails when the connection ends without one. */
  answer: Promise<UploadAnswer>;
  /** Sends `bytes` more of the file's content, waiting whenever the socket is full. */
  send: (bytes: number) => Promise<void>;
  finish: () => void;
}

/** Starts a submission of a PDF to `activityId` in the app's field order, and sends the file's first bytes. */
export function startUpload(
  base: string,
  token: string,
  activityId: number,
  headers: Record<string, string> = {},
): RawUpload {
  const url = new URL(base);
  const req = request({
    host: url.hostname,
    port: url.port,
    path: '/activity/submit',
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
      ...headers,
    },
  });
  // The handlers are attached before the first write, so an early refusal settles the promise even
  // if `finish` is never called. A test that breaks the connection has to handle the rejection.
  const answer = new Promise<UploadAnswer>((resolve, reject) => {
    req.on('error', reject);
    req.on('response', (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => {
        const retry = res.headers['retry-after'];
        resolve({
          status: res.statusCode ?? 0,
          retryAfter: Array.isArray(retry) ? retry[0] : retry,
          body: JSON.parse(text) as UploadAnswer['body'],
        });
      });
    });
  });
  req.write(
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="activity_id"\r\n\r\n${activityId}\r\n` +
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="scan.pdf"\r\n` +
      `Content-Type: application/pdf\r\n\r\n${PDF_HEAD}`,
  );
  const piece = Buffer.alloc(64 * 1024, 0x20);
  return {
    req,
    answer,
    send: async (bytes) => {
      // Sends whole pieces of 65,536 bytes and so rounds up: `send(100_000)` writes two, 131,072
      // bytes. Zero sends nothing.
      for (let sent = 0; sent < bytes; sent += piece.length) {
        // `write` returns false once the buffer is full. `once` also rejects on an error, so a
        // broken connection does not leave this waiting for a drain.
        if (!req.write(piece)) await once(req, 'drain');
      }
    },
    // Ends the file part, adds the `link` field and writes the closing boundary. Until then the
    // server sees an unfinished body.
    finish: () =>
      req.end(
        `\r\n--${BOUNDARY}\r\nContent-Disposition: form-data; name="link"\r\n\r\n-\r\n--${BOUNDARY}--\r\n`,
      ),
  };
}
