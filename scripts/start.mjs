// `npm start`: installs what is missing, builds the web app with the default settings (which
// point at the local demo deployments), then runs the demo backend, which also serves the
// build. One process tree: Ctrl-C ends it all.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync('node_modules/.package-lock.json')) {
  console.log('Installing packages (npm ci)…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

console.log('Building the web app into dist/ …');
// --clear: Metro's cache would otherwise hand back settings inlined by an earlier build (a
// test build's addresses, say).
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  ...process.env,
  CI: '1',
});

const server = spawn(
  'npx',
  ['tsx', 'server/src/main.ts', '--web', 'dist', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
