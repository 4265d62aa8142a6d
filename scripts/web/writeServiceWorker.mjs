// Writes the service worker into a web export: `node scripts/web/writeServiceWorker.mjs DIR`.
// The worker lists every file of the export (but itself and the export's metadata) and carries
// a version made from their contents, so that each new build installs as a new worker.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const WORKER_FILE = 'sw.js';
const LEFT_OUT = new Set([WORKER_FILE, 'metadata.json']);
const BUILD_LINE = /^const BUILD = .*;$/m;

const template = join(dirname(fileURLToPath(import.meta.url)), 'shellWorker.js');

function filesBelow(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Writes `sw.js` into `outDir` for the files the export holds; returns the build's version. */
export function writeServiceWorker(outDir) {
  const hash = createHash('sha256');
  const files = filesBelow(outDir)
    .map((file) => relative(outDir, file).split(sep).join('/'))
    .filter((path) => !LEFT_OUT.has(path))
    .sort();
  for (const path of files) {
    hash
      .update(path)
      .update('\0')
      .update(readFileSync(join(outDir, path)))
      .update('\0');
  }
  const version = hash.digest('hex').slice(0, 16);
  const addresses = files.map((path) => encodeURI(`/${path}`));
  const source = readFileSync(template, 'utf8');
  if (!BUILD_LINE.test(source)) throw new Error(`${template} has no BUILD line to fill in.`);
  const build = `const BUILD = ${JSON.stringify({ version, files: addresses })};`;
  writeFileSync(
    join(outDir, WORKER_FILE),
    source.replace(BUILD_LINE, () => build),
  );
  return version;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('Usage: node scripts/web/writeServiceWorker.mjs DIR');
    process.exit(1);
  }
  console.log(`Service worker of build ${writeServiceWorker(outDir)} written into ${outDir}.`);
}
