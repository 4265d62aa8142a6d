// `npm start`: installs what is missing, builds the web app with the default settings (which
// point at the local demo deployments), then runs the demo backend, which also serves the
// build and ends its start-up lines with the address to open. One process tree: Ctrl-C ends it
// all.
import { spawn, spawnSync } from 'node:child_process';

import { installPackagesIfMissing } from './setup/packages.mjs';
import { writeServiceWorker } from './web/writeServiceWorker.mjs';

installPackagesIfMissing();

console.log('Building the web app into dist/ …');
// --clear: Metro's cache would otherwise hand back settings inlined by an earlier build (a
// test build's addresses, say).
const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  { stdio: 'inherit', env: { ...process.env, CI: '1' } },
);
if (build.status !== 0) process.exit(build.status ?? 1);
writeServiceWorker('dist');

console.log('\nStarting the demo backend …');
const server = spawn(
  'npx',
  ['tsx', 'server/src/main.ts', '--web', 'dist', ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
