// Installs the packages of package-lock.json with `npm ci` when node_modules lacks any of them: on
// a fresh clone, and after a pull that changed the lock file. Plain JavaScript without packages,
// since it runs before they are there.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * The packages of the lock file that the install record (node_modules/.package-lock.json, which
 * npm writes after every install) lacks or has at another version. Optional packages are left out:
 * npm skips those built for other systems.
 */
export function missingPackages(lock, installed) {
  const wanted = lock?.packages ?? {};
  const present = installed?.packages ?? {};
  return Object.entries(wanted)
    .filter(([path, entry]) => path !== '' && !entry.optional && !entry.devOptional)
    .filter(([path, entry]) => present[path]?.version !== entry.version)
    .map(([path]) => path.replace(/^.*node_modules\//, ''));
}

/** Runs `npm ci` unless every package of the lock file is installed; exits if it fails. */
export function installPackagesIfMissing() {
  const missing = missingPackages(
    readJson('package-lock.json'),
    readJson('node_modules/.package-lock.json'),
  );
  if (missing.length === 0) return;
  console.log(`Installing packages (npm ci): ${missing.length} missing or out of date…`);
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}
