// The size of the Android and iOS bundles as they ship: Expo's release export, in Hermes
// bytecode, every file of each platform counted (a screen moved into a bundle of its own still
// ships). Each is held to 1.1 times its size in the last release before this work, commit
// e25e671, exported the same way.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Benchmark, BenchRow } from './harness';

const repo = resolve(__dirname, '../..');
const expoCli = join(repo, 'node_modules', 'expo', 'bin', 'cli');
const GROWTH = 1.1;

/** Bytes of Hermes bytecode of each platform at commit e25e671. */
const releasedBytes = { android: 4_143_023, ios: 4_182_507 };

/** Every Hermes bytecode file that the export wrote for a platform, with its size in bytes. */
function hermesFiles(outDir: string, platform: string): { name: string; bytes: number }[] {
  const folder = join(outDir, '_expo', 'static', 'js', platform);
  return readdirSync(folder)
    .filter((name) => name.endsWith('.hbc'))
    .map((name) => ({ name, bytes: statSync(join(folder, name)).size }));
}

const releaseDeployment = {
  EXPO_PUBLIC_BASE_URL: 'https://d1.orvel.invalid',
  EXPO_PUBLIC_BASE_URL2: 'https://d2.orvel.invalid',
  EXPO_PUBLIC_SCHOOL_LOGO_URL: 'https://files.orvel.invalid/s/public',
  EXPO_PUBLIC_SCHOOL_LOGO_URL2: 'https://d2.orvel.invalid/s/public',
  EXPO_PUBLIC_FILE_URL: 'https://storage.orvel.invalid/orvel-files',
};

const bytes = (value: number) => `${value.toLocaleString('en')} B`;

export const run: Benchmark = async () => {
  const out = mkdtempSync(join(tmpdir(), 'orvel-bench-native-'));
  try {
    console.log('  (exporting the Android and iOS release bundles…)');
    // A phone's release build takes https addresses only (the bundler refuses plain http); these
    // stand for a deployment's, as in scripts/bundles.mjs.
    const env: NodeJS.ProcessEnv = { ...process.env, ...releaseDeployment, CI: '1' };
    // What ships: a release build without the browser tests' hooks.
    delete env.EXPO_PUBLIC_TEST_HOOKS;
    const build = spawnSync(
      process.execPath,
      [
        expoCli,
        'export',
        '--platform',
        'android',
        '--platform',
        'ios',
        '--output-dir',
        out,
        '--clear',
      ],
      { cwd: repo, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    );
    if (build.status !== 0) throw new Error(`The export failed:\n${build.stdout}\n${build.stderr}`);
    return (['android', 'ios'] as const).flatMap((platform): BenchRow[] => {
      const files = hermesFiles(out, platform);
      if (files.length === 0) throw new Error(`The export wrote no Hermes bundle for ${platform}.`);
      const total = files.reduce((sum, file) => sum + file.bytes, 0);
      const allowed = Math.floor(releasedBytes[platform] * GROWTH);
      const label = platform === 'ios' ? 'iOS' : 'Android';
      return [
        {
          name: `${label} Hermes bytecode (${files.length} file${files.length === 1 ? '' : 's'})`,
          figure: bytes(total),
          target: `≤ ${bytes(allowed)} (1.10× e25e671)`,
          met: total <= allowed,
        },
        {
          name: `  over its size at e25e671, ${bytes(releasedBytes[platform])}`,
          figure: `${(total / releasedBytes[platform]).toFixed(3)}×`,
          target: '',
        },
      ];
    });
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
};
