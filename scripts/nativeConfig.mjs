// Checks what the app asks of Android and iOS on the output of `expo prebuild`: the project is
// copied into a scratch folder (the checkout stays clean), prebuilt there without installing
// anything (it works offline, from the template inside the expo package), and the generated
// AndroidManifest.xml, Android resources and Info.plist are checked (scripts/native/checks.mjs).
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import expoPlist from '@expo/plist';
import configPlugins from 'expo/config-plugins.js';
import { register } from 'tsx/cjs/api';

import { checkAndroidManifest, checkAndroidResources, checkInfoPlist } from './native/checks.mjs';

// The meeting apps' list is TypeScript, the one the app and its config read.
register();
const { meetingAppSchemes } = createRequire(import.meta.url)(
  '../src/platform/openUrl/meetingApps.ts',
);

const root = resolve(fileURLToPath(import.meta.url), '..', '..');
// What prebuild needs: the app config, its plugins and the code and pictures they read.
const left = new Set(['node_modules', '.git', '.tmp', '.expo', 'android', 'ios', 'e2e', 'server']);
const leftOut = (path) => {
  const top = relative(root, path).split(/[\\/]/)[0];
  return left.has(top) || top.startsWith('dist') || top === 'test-results';
};

const scratch = mkdtempSync(join(tmpdir(), 'orvel-prebuild-'));
let problems = [];
try {
  // Entry by entry: the scratch folder may lie inside the checkout (TMPDIR in `.tmp/`).
  for (const entry of readdirSync(root)) {
    const from = join(root, entry);
    if (!leftOut(from)) cpSync(from, join(scratch, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: scratch,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  if (run.status !== 0) {
    problems.push(`expo prebuild failed:\n${run.stdout}${run.stderr}`);
  } else {
    const main = join(scratch, 'android', 'app', 'src', 'main');
    const read = (...parts) => readFileSync(join(main, ...parts), 'utf8');
    const manifest = await configPlugins.AndroidConfig.Manifest.readAndroidManifestAsync(
      join(main, 'AndroidManifest.xml'),
    );
    const files = readdirSync(join(main, 'res'), { recursive: true }).map(
      (file) => `res/${String(file).replaceAll('\\', '/')}`,
    );
    const infoPlist = expoPlist.default.parse(
      readFileSync(join(scratch, 'ios', 'ORVEL', 'Info.plist'), 'utf8'),
    );
    const expected = { meetingSchemes: meetingAppSchemes };
    problems = [
      ...checkAndroidManifest(manifest, expected),
      ...checkAndroidResources({
        strings: read('res', 'values', 'strings.xml'),
        styles: read('res', 'values', 'styles.xml'),
        colors: read('res', 'values', 'colors.xml'),
        files,
      }),
      ...checkInfoPlist(infoPlist, expected),
    ];
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

if (problems.length > 0) {
  for (const problem of problems) console.error(`native configuration: ${problem}`);
  process.exit(1);
}
console.log(
  'Native configuration: AndroidManifest.xml, Android resources and Info.plist as needed.',
);
