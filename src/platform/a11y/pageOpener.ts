import type { FocusTarget } from './pageFocus.types';

let remembered: FocusTarget | null = null;

/**
 * Notes the control that is about to open a page (a link, a card, the time button behind the
 * time logs), for the page to give the focus back to when the student goes back.
 */
export function markPageOpener(control: FocusTarget): void {
  remembered = control;
}

/** The control noted for the page that comes up now; each page takes it once. */
export function takePageOpener(): FocusTarget | null {
  const control = remembered;
  remembered = null;
  return control;
}
