/*
 * Checks how the lock file is compared with npm's install record, with plain objects in place of
 * both files. The tests share one lock and vary the record.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { missingPackages } from './packages.mjs';

/**
 * The root entry '' and both optional packages must stay unreported, which leaves fastify and
 * chalk. The nested chalk path shows that a name is what follows the last `node_modules/`.
 */
const lock = {
  packages: {
    '': { name: 'orvel', version: '1.0.0' },
    'node_modules/fastify': { version: '5.2.0' },
    'node_modules/jest/node_modules/chalk': { version: '4.1.2' },
    'node_modules/@esbuild/darwin-arm64': { version: '0.25.0', optional: true },
    'node_modules/fsevents': { version: '2.3.3', devOptional: true },
  },
};

test('an install record that holds every package of the lock file needs nothing', () => {
  const installed = {
    packages: {
      'node_modules/fastify': { version: '5.2.0' },
      'node_modules/jest/node_modules/chalk': { version: '4.1.2' },
    },
  };
  assert.deepEqual(missingPackages(lock, installed), []);
});

test('a package missing or at another version is named; optional ones for other systems are not', () => {
  // fastify is at 5.1.0 where the lock wants 5.2.0, and chalk is absent, so both reasons are
  // covered.
  const installed = { packages: { 'node_modules/fastify': { version: '5.1.0' } } };
  assert.deepEqual(missingPackages(lock, installed), ['fastify', 'chalk']);
});

test('a fresh clone, with no install record, misses every package', () => {
  assert.deepEqual(missingPackages(lock, undefined), ['fastify', 'chalk']);
});
