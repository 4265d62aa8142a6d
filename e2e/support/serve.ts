// Builds the web app with settings that point at the test backend, then starts that backend in
// test mode on a fresh database, serving the build. Playwright starts this before the tests and
// ends it after them.
import { spawn, spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

import { testAddresses, testDataDir, testPorts, testWebDir as outDir } from './ports';

const dbPath = `${testDataDir}/orvel.sqlite`;

rmSync(testDataDir, { recursive: true, force: true });
const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
  {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_PUBLIC_BASE_URL: testAddresses.api1,
      EXPO_PUBLIC_BASE_URL2: testAddresses.api2,
      EXPO_PUBLIC_SCHOOL_LOGO_URL: testAddresses.publicFiles,
      EXPO_PUBLIC_SCHOOL_LOGO_URL2: `${testAddresses.api2}/s/public`,
      EXPO_PUBLIC_FILE_URL: testAddresses.storage,
      EXPO_PUBLIC_TEST_HOOKS: '1',
      // Short enough that the tests of an unanswered request don't wait half a minute.
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '8000',
    },
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);
// The app's service worker, with the list of this build's files, as every web build has it.
const worker = spawnSync(process.execPath, ['scripts/web/writeServiceWorker.mjs', outDir], {
  stdio: ['ignore', 'inherit', 'inherit'],
});
if (worker.status !== 0) process.exit(worker.status ?? 1);

const server = spawn('npx', ['tsx', 'server/src/main.ts', '--web', outDir], {
  stdio: 'inherit',
  env: {
    ...process.env,
    ORVEL_TEST_MODE: '1',
    ORVEL_DB_PATH: dbPath,
    ORVEL_DATA_DIR: testDataDir,
    ORVEL_API1_PORT: String(testPorts.api1),
    ORVEL_API2_PORT: String(testPorts.api2),
    ORVEL_PUBLIC_PORT: String(testPorts.public),
    ORVEL_STORAGE_PORT: String(testPorts.storage),
    ORVEL_WEB_PORT: String(testPorts.web),
    ORVEL_ALLOWED_ORIGINS: testAddresses.web,
  },
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
