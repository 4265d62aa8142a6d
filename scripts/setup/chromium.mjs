// Finds the Chromium that the browser tests and the benchmarks drive, and installs Debian's
// package where that needs nobody's say: as root on Debian or Ubuntu, through apt-get. No browser
// is ever downloaded from anywhere else. Plain JavaScript without packages, so that it can run
// before `npm ci`: a missing browser is reported before the long steps start.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, readFileSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Whether `path` is a file this process may run. */
export function isExecutableFile(path) {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first executable file called `name` in the folders of `searchPath` (a PATH value). */
export function findOnPath(name, searchPath, isExecutable = isExecutableFile) {
  for (const folder of (searchPath ?? '').split(delimiter)) {
    if (!folder) continue;
    const candidate = join(folder, name);
    if (isExecutable(candidate)) return candidate;
  }
  return undefined;
}

/** Whether an /etc/os-release text names Debian or Ubuntu, or a system built on either. */
export function isDebianLike(osRelease) {
  const fields = {};
  for (const line of osRelease.split('\n')) {
    const match = /^([A-Z_]+)=(.*)$/.exec(line.trim());
    if (match) fields[match[1]] = match[2].replace(/^(["'])(.*)\1$/, '$2');
  }
  const ids = `${fields.ID ?? ''} ${fields.ID_LIKE ?? ''}`.toLowerCase().split(/\s+/);
  return ids.includes('debian') || ids.includes('ubuntu');
}

/**
 * What to do about Chromium, from what the machine offers. One of
 * `{ use: path }`, `{ install: true }` (root on a Debian-like system with apt-get, and allowed to
 * install) or `{ missing: line }`, where the line says what to run.
 */
export function planChromium(machine) {
  const { setting, onPath, isExecutable, isRoot, debianLike, hasAptGet, mayInstall, installTried } =
    machine;
  if (setting) {
    if (isExecutable(setting)) return { use: setting };
    return {
      missing: `CHROMIUM_PATH is set to ${setting}, which is not an executable file: point it at a Chromium binary or unset it.`,
    };
  }
  if (onPath) return { use: onPath };
  const apt = debianLike && hasAptGet;
  if (apt && isRoot && mayInstall && !installTried) return { install: true };
  if (apt && installTried) {
    return {
      missing:
        'Chromium not found, and `apt-get install -y chromium` did not install it (see above): install Chromium by hand or set CHROMIUM_PATH to a Chromium binary.',
    };
  }
  if (apt) {
    return {
      missing: `Chromium not found: run \`${isRoot ? '' : 'sudo '}apt-get install -y chromium\` or set CHROMIUM_PATH to a Chromium binary.`,
    };
  }
  return {
    missing:
      'Chromium not found: install Chromium with this system’s package manager so that `chromium` is on the PATH, or set CHROMIUM_PATH to a Chromium binary.',
  };
}

function readOsRelease() {
  try {
    return readFileSync('/etc/os-release', 'utf8');
  } catch {
    return '';
  }
}

function readMachine(options) {
  const searchPath = process.env.PATH;
  return {
    setting: process.env.CHROMIUM_PATH || undefined,
    onPath: findOnPath('chromium', searchPath),
    isExecutable: isExecutableFile,
    isRoot: process.getuid?.() === 0,
    debianLike: process.platform === 'linux' && isDebianLike(readOsRelease()),
    hasAptGet: findOnPath('apt-get', searchPath) !== undefined,
    ...options,
  };
}

/** The Chromium to drive, found without installing anything: `{ use }` or `{ missing }`. */
export function findChromium() {
  return planChromium(readMachine({ mayInstall: false, installTried: false }));
}

// Quiet unless it fails: then what apt-get and the package scripts said is shown.
function aptGet(args) {
  const run = spawnSync('apt-get', args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (run.status !== 0) console.log(`${run.stdout ?? ''}${run.stderr ?? ''}${run.error ?? ''}`);
  return run.status === 0;
}

/**
 * The Chromium to drive, installing Debian's package first where `planChromium` allows it:
 * `{ use }` or `{ missing }`.
 */
export function ensureChromium() {
  const plan = planChromium(readMachine({ mayInstall: true, installTried: false }));
  if (!plan.install) return plan;
  console.log('Chromium not found: installing Debian’s package (apt-get install -y chromium)…');
  if (aptGet(['update', '-qq'])) aptGet(['install', '-y', '-qq', 'chromium']);
  return planChromium(readMachine({ mayInstall: true, installTried: true }));
}
