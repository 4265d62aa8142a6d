import type { AuthStackParams } from './routes';

type ShellEntry = AuthStackParams['HomeDrawer'];

let held: ShellEntry;

/**
 * Keeps the screen of the shell that a web address named before the student signed in; the
 * next entry into the shell opens on it instead of the dashboard.
 */
export function holdShellTarget(target: NonNullable<ShellEntry>): void {
  held = target;
}

/** The held screen, once: later entries into the shell open on the dashboard again. */
export function takeShellTarget(): ShellEntry {
  const target = held;
  held = undefined;
  return target;
}
