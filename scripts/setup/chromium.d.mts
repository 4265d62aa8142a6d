// Types of chromium.mjs for the TypeScript that imports it (the browser tests' config, benchmarks).
export type ChromiumPlan = { use: string } | { install: true } | { missing: string };

/**
 * The facts a plan is chosen from. A non-empty `setting` is decided on before `onPath` is looked
 * at, and `installTried` rules out a second `{ install: true }`.
 */
export interface ChromiumMachine {
  setting: string | undefined;
  onPath: string | undefined;
  isExecutable: (path: string) => boolean;
  isRoot: boolean;
  debianLike: boolean;
  hasAptGet: boolean;
  mayInstall: boolean;
  installTried: boolean;
}

export function isExecutableFile(path: string): boolean;
export function findOnPath(
  name: string,
  searchPath: string | undefined,
  isExecutable?: (path: string) => boolean,
): string | undefined;
export function isDebianLike(osRelease: string): boolean;
export function planChromium(machine: ChromiumMachine): ChromiumPlan;
export function findChromium(): { use: string } | { missing: string };
/**
 * Never returns `{ install: true }`: that plan is carried out first, and the machine is then read
 * again.
 */
export function ensureChromium(): { use: string } | { missing: string };
