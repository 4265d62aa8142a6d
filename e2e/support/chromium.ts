import { findChromium } from '../../scripts/setup/chromium.mjs';

/**
 * The Chromium to drive: CHROMIUM_PATH, or `chromium` on the PATH. The tests never download a
 * browser; `npm test` installs Debian's package first where it may (see scripts/setup).
 */
export function chromiumPath(): string {
  const found = findChromium();
  if ('missing' in found) throw new Error(found.missing);
  return found.use;
}

/** Flags that keep Chromium off the network it has no business with. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
