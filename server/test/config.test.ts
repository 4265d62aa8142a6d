/*
 * Checks how `readOptions` turns an environment and a list of arguments into the server's
 * settings. Both are passed in as plain values, so the tests neither read nor change the real
 * process environment. They cover the defaults, values that are given, the strict test-mode switch
 * and input that must throw.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readOptions } from '../src/config';

describe('settings', () => {
  it('falls back to the documented defaults', () => {
    const options = readOptions({}, []);
    assert.deepEqual(options.ports, {
      api1: 4001,
      api2: 4002,
      public: 4003,
      storage: 4004,
      web: 8080,
    });
    assert.equal(options.dbPath, '.data/orvel.sqlite');
    // Both spellings of the local host are listed because a browser treats them as different
    // origins, even on the same port.
    assert.deepEqual(options.allowedOrigins, ['http://127.0.0.1:8080', 'http://localhost:8080']);
    assert.equal(options.schoolTokenTtlSeconds, 600);
    // Seven days: 7 × 24 × 3600 = 604,800 seconds.
    assert.equal(options.tokenTtlSeconds, 604_800);
    assert.equal(options.uploadMaxBytes, 10 * 1024 * 1024);
    assert.equal(options.uploadConcurrency, 4);
    assert.equal(options.uploadsPerStudent, 2);
    assert.equal(options.signInMaxFailures, 10);
    assert.equal(options.signInWindowSeconds, 900);
    assert.equal(options.schoolTokenMaxFailures, 3);
    assert.equal(options.signInConcurrentChecks, 2);
    assert.equal(options.idleTimeoutSeconds, 30);
    assert.equal(options.requestTimeoutSeconds, 300);
    assert.equal(options.testMode, false);
    assert.equal(options.reset, false);
    assert.equal(options.webDir, undefined);
  });

  it('reads the environment and the command line', () => {
    const options = readOptions(
      {
        ORVEL_API1_PORT: '5001',
        ORVEL_DB_PATH: '/tmp/x.sqlite',
        ORVEL_ALLOWED_ORIGINS: ' http://a.test , http://b.test ',
        ORVEL_TEST_MODE: '1',
        ORVEL_SIGNIN_MAX_FAILURES: '3',
        ORVEL_UPLOAD_CONCURRENCY: '1',
      },
      ['--reset', '--web', 'dist'],
    );
    assert.equal(options.ports.api1, 5001);
    assert.equal(options.dbPath, '/tmp/x.sqlite');
    // The spaces around each entry of the comma-separated list are dropped; an origin with a space
    // left in it would not equal the header a browser sends.
    assert.deepEqual(options.allowedOrigins, ['http://a.test', 'http://b.test']);
    assert.equal(options.testMode, true);
    assert.equal(options.signInMaxFailures, 3);
    assert.equal(options.uploadConcurrency, 1);
    assert.equal(options.reset, true);
    assert.equal(options.webDir, 'dist');
  });

  it('turns test mode on only for "1"', () => {
    // An empty string stands for a variable that is set but has no value; it leaves test mode off
    // like the other words.
    for (const value of ['0', 'true', 'yes', ''])
      assert.equal(readOptions({ ORVEL_TEST_MODE: value }, []).testMode, false, value);
  });

  it('refuses settings it cannot use', () => {
    // Each row spoils one setting. 70000 lies above 65535, the highest port number; a limit of 0,
    // a fraction, a negative number or a word is refused, and so is a timeout of 3601 seconds. On
    // the command line, `--web` without a folder and an unknown flag are errors, not ignored.
    const cases: [Record<string, string>, string[]][] = [
      [{ ORVEL_API1_PORT: 'http' }, []],
      [{ ORVEL_API2_PORT: '70000' }, []],
      [{ ORVEL_TOKEN_TTL_SECONDS: '0' }, []],
      [{ ORVEL_UPLOAD_MAX_BYTES: '1.5' }, []],
      [{ ORVEL_UPLOAD_CONCURRENCY: '0' }, []],
      [{ ORVEL_UPLOADS_PER_STUDENT: '0' }, []],
      [{ ORVEL_SIGNIN_MAX_FAILURES: 'many' }, []],
      [{ ORVEL_SIGNIN_WINDOW_SECONDS: '-60' }, []],
      [{ ORVEL_SCHOOL_TOKEN_MAX_FAILURES: '0' }, []],
      [{ ORVEL_SIGNIN_CONCURRENT_CHECKS: '0' }, []],
      [{ ORVEL_IDLE_TIMEOUT_SECONDS: '0' }, []],
      [{ ORVEL_REQUEST_TIMEOUT_SECONDS: '3601' }, []],
      [{}, ['--web']],
      [{}, ['--verbose']],
    ];
    for (const [env, args] of cases)
      assert.throws(() => readOptions(env, args), Error, JSON.stringify([env, args]));
  });
});
