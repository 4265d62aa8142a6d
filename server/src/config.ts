/*
 * Turns environment variables and command-line arguments into the one StartOptions object the
 * server starts from. Arguments are parsed first, then the environment is read while the result is
 * built, and the first bad value throws, so no partly checked options are returned. Numeric
 * settings pass through one range check, which names the variable in its error. The environment is
 * a parameter rather than a global, and nothing here touches the disk or opens a port.
 */
import { join } from 'node:path';

import type { StartOptions } from './start';

type Env = Record<string, string | undefined>;

/**
 * Unset and empty both give the fallback, which is not itself checked against min and max, so a
 * new default must be chosen inside its own range.
 */
function whole(env: Env, name: string, fallback: number, min: number, max: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  // Number gives NaN for text such as "10s", and isInteger refuses that along with fractions and
  // Infinity. Both bounds are inclusive: with 1 to 100, "100" passes and "101" throws.
  if (!Number.isInteger(value) || value < min || value > max)
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  return value;
}

/**
 * Port 0 is accepted; to a listening socket it means that the system picks a free port.
 */
const port = (env: Env, name: string, fallback: number): number =>
  whole(env, name, fallback, 0, 65535);

const DEFAULT_ORIGINS = ['http://127.0.0.1:8080', 'http://localhost:8080'];

/** Reads the settings from the environment and the command line (`--reset`, `--web DIR`). */
export function readOptions(env: Env, args: readonly string[]): StartOptions {
  // A repeated option is no error: the last --web given wins.
  let reset = false;
  let webDir: string | undefined;
  // Expects the arguments without the runtime and script paths, because anything unknown throws.
  // The index is needed since --web takes the argument after it as well.
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === '--reset') reset = true;
    else if (arg === '--web') {
      webDir = args[i + 1];
      if (!webDir) throw new Error('--web needs the folder of a web build');
      // Steps over the folder just taken, which would otherwise be read as an unknown argument on
      // the next turn.
      i += 1;
    } else if (arg?.startsWith('--web=')) webDir = arg.slice('--web='.length);
    else throw new Error(`Unknown argument "${arg}"; known: --reset, --web DIR`);
  }

  // An empty variable also falls back here, because || is used. The database path below follows
  // this folder unless set on its own: by default it is orvel.sqlite inside .data.
  const dataDir = env.ORVEL_DATA_DIR || '.data';
  const origins = (env.ORVEL_ALLOWED_ORIGINS ?? DEFAULT_ORIGINS.join(','))
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);

  // The numbers are fallback, minimum and maximum, in the unit the option's name ends with; the
  // session default of 7 * 24 * 3600 is 604800 seconds. Test mode needs exactly "1", so "true"
  // leaves it off. webDir is spread in last so that the key is absent, not undefined, when no
  // folder was given.
  return {
    ports: {
      api1: port(env, 'ORVEL_API1_PORT', 4001),
      api2: port(env, 'ORVEL_API2_PORT', 4002),
      public: port(env, 'ORVEL_PUBLIC_PORT', 4003),
      storage: port(env, 'ORVEL_STORAGE_PORT', 4004),
      web: port(env, 'ORVEL_WEB_PORT', 8080),
    },
    dataDir,
    dbPath: env.ORVEL_DB_PATH || join(dataDir, 'orvel.sqlite'),
    reset,
    testMode: env.ORVEL_TEST_MODE === '1',
    allowedOrigins: origins,
    schoolTokenTtlSeconds: whole(env, 'ORVEL_SCHOOL_TOKEN_TTL_SECONDS', 600, 1, 86_400),
    tokenTtlSeconds: whole(env, 'ORVEL_TOKEN_TTL_SECONDS', 7 * 24 * 3600, 1, 365 * 24 * 3600),
    uploadMaxBytes: whole(env, 'ORVEL_UPLOAD_MAX_BYTES', 10 * 1024 * 1024, 1, 1024 * 1024 * 1024),
    uploadConcurrency: whole(env, 'ORVEL_UPLOAD_CONCURRENCY', 4, 1, 1000),
    uploadsPerStudent: whole(env, 'ORVEL_UPLOADS_PER_STUDENT', 2, 1, 1000),
    signInMaxFailures: whole(env, 'ORVEL_SIGNIN_MAX_FAILURES', 10, 1, 10_000),
    signInWindowSeconds: whole(env, 'ORVEL_SIGNIN_WINDOW_SECONDS', 900, 1, 86_400),
    schoolTokenMaxFailures: whole(env, 'ORVEL_SCHOOL_TOKEN_MAX_FAILURES', 3, 1, 100),
    signInConcurrentChecks: whole(env, 'ORVEL_SIGNIN_CONCURRENT_CHECKS', 2, 1, 100),
    idleTimeoutSeconds: whole(env, 'ORVEL_IDLE_TIMEOUT_SECONDS', 30, 1, 3600),
    requestTimeoutSeconds: whole(env, 'ORVEL_REQUEST_TIMEOUT_SECONDS', 300, 1, 3600),
    ...(webDir !== undefined && { webDir }),
  };
}
