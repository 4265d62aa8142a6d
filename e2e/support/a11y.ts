import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/** A colour pair (text on its ground, as axe reports them) that the contrast rule lets pass. */
export interface AcceptedContrast {
  text: string;
  ground: string;
  reason: string;
}

export interface ScanOptions {
  /** The whole page, or only what `scope` finds (a dialog, with the page behind it dimmed). */
  scope?: 'page' | Locator;
  /** Rules left out of the scan, by rule id, each with the reason. */
  rulesOff?: Record<string, string>;
  /** Colour pairs the contrast rule lets pass, each with the reason. */
  contrast?: readonly AcceptedContrast[];
}

const failingImpacts = new Set(['serious', 'critical']);

/**
 * Runs axe-core over the page (or the part `scope` finds) and fails on every violation of
 * impact "serious" or "critical", listing each with the elements it found.
 */
export async function expectNoSeriousViolations(page: Page, options: ScanOptions = {}) {
  let builder = new AxeBuilder({ page });
  if (options.scope && options.scope !== 'page') {
    builder = builder.include(await selectorOf(options.scope));
  }
  const rulesOff = Object.keys(options.rulesOff ?? {});
  if (rulesOff.length > 0) builder = builder.disableRules(rulesOff);
  const { violations } = await builder.analyze();
  const failing = violations
    .filter((violation) => failingImpacts.has(violation.impact ?? ''))
    .map((violation) => withoutAcceptedContrast(violation, options.contrast ?? []))
    .filter((violation) => violation.nodes.length > 0);
  expect(failing.map(describe), 'serious or critical accessibility violations').toEqual([]);
}

/** The contrast findings left once the accepted colour pairs are taken out. */
function withoutAcceptedContrast(violation: Result, accepted: readonly AcceptedContrast[]) {
  if (violation.id !== 'color-contrast') return violation;
  const nodes = violation.nodes.filter((node) => {
    const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
    return !accepted.some((pair) => pair.text === data?.fgColor && pair.ground === data?.bgColor);
  });
  return { ...violation, nodes };
}

function describe(violation: Result): string {
  const where = violation.nodes
    .slice(0, 5)
    .map((node) => `    ${node.html.slice(0, 160)}\n      ${node.failureSummary ?? ''}`)
    .join('\n');
  return `${violation.impact} ${violation.id}: ${violation.help}\n${where}`;
}

/** A CSS selector for what a locator finds, by marking it (and nothing else) for the scan. */
async function selectorOf(scope: Locator): Promise<string> {
  await scope.evaluate((element) => {
    document
      .querySelectorAll('[data-a11y-scan]')
      .forEach((marked) => marked.removeAttribute('data-a11y-scan'));
    element.setAttribute('data-a11y-scan', '');
  });
  return '[data-a11y-scan]';
}

/** Everything a finger or the keyboard can act on. */
const controls = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  '[role="button"]',
  '[role="tab"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
].join(', ');

/** The smallest touch target, in CSS pixels (one layout unit each). */
export const MIN_TARGET = 44;

/**
 * Fails on every control in reach (drawn, not inert, not hidden from screen readers) whose hit
 * area is smaller than 44 by 44.
 */
export async function expectTouchTargets(page: Page, scope: 'page' | Locator = 'page') {
  const root = scope === 'page' ? page.locator('body') : scope;
  const small = await root.evaluate(
    (element, { selector, min }) =>
      Array.from(element.querySelectorAll(selector))
        .filter(
          (control) =>
            control.getClientRects().length > 0 &&
            control.closest('[inert], [aria-hidden="true"]') === null &&
            !(control as HTMLButtonElement).disabled,
        )
        .map((control) => ({ control, box: control.getBoundingClientRect() }))
        .filter(({ box }) => box.width < min - 0.5 || box.height < min - 0.5)
        .map(({ control, box }) => {
          const name =
            control.getAttribute('aria-label') ||
            control.getAttribute('placeholder') ||
            control.textContent?.trim().slice(0, 40);
          return `${control.tagName.toLowerCase()} "${name}": ${Math.round(box.width)} by ${Math.round(box.height)}`;
        }),
    { selector: controls, min: MIN_TARGET },
  );
  expect(small, `controls smaller than ${MIN_TARGET} by ${MIN_TARGET}`).toEqual([]);
}

/**
 * Draws every text (and every text field) `factor` times larger, as a larger system font size
 * does on a phone: the texts grow and the boxes around them have to make room.
 */
export async function enlargeTexts(page: Page, factor: number): Promise<void> {
  await page.addStyleTag({
    content: `[dir="auto"]:not([dir="auto"] *), input, textarea { zoom: ${factor}; }`,
  });
}

/**
 * Fails on every text or control in `scope` that can't be brought whole into view: scrolled to
 * where it lies, each must show in full, cut off neither by the window nor by a box around it.
 */
export async function expectNothingClipped(scope: Locator): Promise<void> {
  const parts = scope.locator(`[dir="auto"]:not([dir="auto"] *), ${controls}`);
  for (const part of await parts.all()) {
    if (!(await part.isVisible())) continue;
    await part.scrollIntoViewIfNeeded();
    await expect(part).toBeInViewport({ ratio: 1 });
  }
}

/**
 * Presses Tab (or Shift+Tab) until `target` has the focus, as a keyboard user would, and fails
 * when it is not reached within `limit` presses.
 */
export async function tabTo(
  page: Page,
  target: Locator,
  { backwards = false, limit = 25 } = {},
): Promise<void> {
  for (let press = 0; press < limit; press++) {
    if (await isFocused(target)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  await expect(target, `reached with ${backwards ? 'Shift+Tab' : 'Tab'}`).toBeFocused();
}

function isFocused(target: Locator): Promise<boolean> {
  return target.evaluate((element) => element === document.activeElement).catch(() => false);
}

/** The focused control shows the keyboard's focus ring. */
export async function expectFocusRing(target: Locator): Promise<void> {
  await expect(target).toBeFocused();
  await expect(target).toHaveCSS('outline-style', 'solid');
  await expect(target).toHaveCSS('outline-width', '3px');
}
