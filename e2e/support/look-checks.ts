import { createRequire } from 'node:module';
import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';

/** Where the look check leaves its screenshots for a reviewer (git-ignored). */
export const SCREENSHOT_DIR = resolve(import.meta.dirname, '..', '..', 'test-results', 'look');

const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * Findings known and left for a later change, each with its reason. Every other finding,
 * whatever its impact, fails the check.
 */
const KNOWN_FINDINGS: readonly { readonly rule: string; readonly target: RegExp }[] = [];

/** Smallest touch target on a phone, in CSS pixels. */
const TAP_SIZE = 44;

/** What a look check may skip for one screen. */
export interface LookOptions {
  /** A modal layer (dialog, open menu with its shade) is meant to cover the page. */
  readonly modal?: boolean;
  /**
   * The page is scrolled to its end: content may pass under the full-width bars, but
   * nothing smaller (a floating button) may lie over it.
   */
  readonly scrolled?: boolean;
}

/** Faults found on one screen, each a line a reviewer can act on. */
type Faults = string[];

/**
 * Checks the screen as drawn: glyphs, images that failed to load, names of icon-only
 * buttons, phone tap sizes, sideways scrolling, fixed elements over controls and every
 * axe-core finding.
 */
export async function lookFaults(page: Page, options: LookOptions = {}): Promise<Faults> {
  const phone = (page.viewportSize()?.width ?? 1440) < 768;
  // The test runner's compiler names inner functions through a helper the page lacks.
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  const faults = await page.evaluate(drawnFaults, { phone, tapSize: TAP_SIZE, ...options });
  return [...faults, ...(await axeFaults(page))];
}

/**
 * The look check's tap-size findings alone, for a test that opens a dialog or page on a
 * phone and asks only whether every control on it takes a finger.
 */
export async function tapTargetFaults(page: Page, options: LookOptions = {}): Promise<Faults> {
  const faults = await lookFaults(page, options);
  return faults.filter((fault) => fault.startsWith('tap target '));
}

/** Saves a full-window screenshot under a name made of the size and the screen. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const size = page.viewportSize();
  await page.screenshot({
    path: join(SCREENSHOT_DIR, `${size?.width}x${size?.height}-${name}.png`),
    animations: 'disabled',
  });
}

async function axeFaults(page: Page): Promise<Faults> {
  // Evaluated rather than added as a script tag: the page's policy admits no foreign scripts.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: AxeLike }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      id: violation.id,
      targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
      summary: violation.nodes[0]?.failureSummary?.split('\n')[1]?.trim() ?? '',
    }));
  });
  return violations
    .filter(
      (violation) =>
        !KNOWN_FINDINGS.some(
          (known) =>
            known.rule === violation.id &&
            violation.targets.every((target) => known.target.test(target)),
        ),
    )
    .map(
      (violation) => `axe ${violation.id}: ${violation.targets.join(' | ')} (${violation.summary})`,
    );
}

interface AxeLike {
  run(
    context: Document,
    options: object,
  ): Promise<{
    violations: {
      id: string;
      impact: string | null;
      nodes: { target: string[]; failureSummary?: string }[];
    }[];
  }>;
}

/** Runs in the page: everything but axe. */
function drawnFaults(settings: {
  phone: boolean;
  tapSize: number;
  modal?: boolean;
  scrolled?: boolean;
}): string[] {
  const faults: string[] = [];
  const name = (element: Element): string => {
    const id = element.id ? `#${element.id}` : '';
    const testId = element.getAttribute('data-testid');
    const classes = Array.from(element.classList).slice(0, 2).join('.');
    return `${element.tagName.toLowerCase()}${id}${classes ? '.' + classes : ''}${testId ? `[${testId}]` : ''}`;
  };
  const shown = (element: Element): boolean => {
    if (!(element instanceof HTMLElement || element instanceof SVGElement)) return false;
    if (element.closest('[aria-hidden="true"]:not(i), [inert]') && !element.matches('i')) {
      return false;
    }
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || style.display === 'none') return false;
    const box = element.getBoundingClientRect();
    // Visually hidden helpers are 1x1 clipped boxes.
    if (box.width <= 1 && box.height <= 1 && style.position === 'absolute') return false;
    return element.getClientRects().length > 0;
  };

  // Every icon draws its glyph: a size and a mask image.
  for (const icon of Array.from(document.querySelectorAll('[class*="quib-icon-"]'))) {
    if (!(icon instanceof HTMLElement) || icon.getClientRects().length === 0) continue;
    if (getComputedStyle(icon).visibility === 'hidden') continue;
    const box = icon.getBoundingClientRect();
    const style = getComputedStyle(icon);
    const mask = style.maskImage || style.getPropertyValue('-webkit-mask-image');
    if (box.width < 1 || box.height < 1 || !mask.includes('url(')) {
      faults.push(`icon without glyph: ${name(icon)} ${icon.className}`);
    }
  }

  // Every image has loaded: a broken one is complete with no width of its own. A lazy image
  // still out of sight has not been asked for yet.
  for (const image of Array.from(document.images)) {
    if (!image.getAttribute('src') && !image.srcset) continue;
    if (!image.complete && image.loading === 'lazy') continue;
    if (image.complete && image.naturalWidth === 0) {
      faults.push(`broken image: ${name(image)} ${image.currentSrc || image.src}`);
    }
  }

  // A switch draws its own track, wider than high, and a knob; else it is a bare check box.
  const switches = document.querySelectorAll(
    'input[type="checkbox"][role="switch"], .form-switch input[type="checkbox"]',
  );
  for (const control of Array.from(switches).filter(shown)) {
    const knob = getComputedStyle(control, '::after');
    const box = control.getBoundingClientRect();
    const isTrack = getComputedStyle(control).appearance === 'none' && box.width > box.height;
    if (!isTrack || !(parseFloat(knob.width) > 0)) {
      faults.push(`switch drawn as a check box: ${name(control)}`);
    }
  }

  // Every select, check box, radio and date field is drawn by the design system, not the
  // browser; the grid draws its own check boxes.
  const nativeControls = document.querySelectorAll(
    [
      'select:not(.form-select)',
      'input:is([type="checkbox"], [type="radio"]):not(.form-check-input, .ag-checkbox-input)',
      'input:is([type="date"], [type="time"], [type="datetime-local"])',
    ].join(', '),
  );
  for (const control of Array.from(nativeControls).filter(shown)) {
    faults.push(`native control: ${name(control)}`);
  }
  // The classes draw nothing until the form stylesheet has arrived.
  const styledControls = document.querySelectorAll('.form-select, .form-check-input');
  for (const control of Array.from(styledControls).filter(shown)) {
    if (getComputedStyle(control).appearance !== 'none') {
      faults.push(`control without its form styles: ${name(control)}`);
    }
  }

  const controls = Array.from(
    document.querySelectorAll(
      'button, a[href], [role="button"], [role="menuitem"], [role="tab"], select, input:not([type="hidden"]), textarea',
    ),
  ).filter(shown);

  for (const control of controls) {
    const text = (control.textContent ?? '').trim();
    const label =
      control.getAttribute('aria-label') ||
      control.getAttribute('title') ||
      control.getAttribute('aria-labelledby') ||
      control.querySelector('img[alt]:not([alt=""])');
    if (!text && !label && control.matches('button, a, [role="button"]')) {
      faults.push(`icon-only control without a name: ${name(control)}`);
    }
  }

  // A check box or radio drawn by its label alone (the input hidden) is tapped through it.
  const labelOnly = Array.from(
    document.querySelectorAll<HTMLInputElement>('input:is([type="checkbox"], [type="radio"])'),
  )
    .filter((input) => !shown(input))
    .flatMap((input) => Array.from(input.labels ?? []))
    .filter(shown);

  if (settings.phone) {
    for (const label of new Set(labelOnly)) {
      const box = label.getBoundingClientRect();
      if (box.width + 0.5 < settings.tapSize || box.height + 0.5 < settings.tapSize) {
        faults.push(
          `tap target ${Math.round(box.width)}x${Math.round(box.height)}: ${name(label)}`,
        );
      }
    }
    for (const control of controls) {
      // Links inside running text may stay the text's size; a labelled checkbox is tapped
      // through its label, so the label is its target.
      if (control.matches('p a, li > span a')) continue;
      // A disabled box in a table only shows a row's state; nothing is tapped there.
      if (control.matches('td input:is([type="checkbox"], [type="radio"]):disabled')) continue;
      const labels =
        control instanceof HTMLInputElement && /checkbox|radio/.test(control.type)
          ? Array.from(control.labels ?? []).filter(shown)
          : [];
      const box = [control, ...labels]
        .map((target) => target.getBoundingClientRect())
        .reduce((largest, next) =>
          next.width * next.height > largest.width * largest.height ? next : largest,
        );
      if (box.width + 0.5 < settings.tapSize || box.height + 0.5 < settings.tapSize) {
        faults.push(
          `tap target ${Math.round(box.width)}x${Math.round(box.height)}: ${name(control)}`,
        );
      }
    }
  }

  // Nothing scrolls sideways: the document and the page's own scroller.
  const width = window.innerWidth;
  for (const scroller of [
    document.documentElement,
    document.body,
    document.getElementById('mainLayout'),
  ]) {
    if (scroller && scroller.scrollWidth > scroller.clientWidth + 1) {
      const widest = Array.from(scroller.querySelectorAll('*')).find(
        (element) => element.getBoundingClientRect().right > width + 1,
      );
      faults.push(
        `${name(scroller)} is ${scroller.scrollWidth}px wide in a ${width}px window` +
          (widest ? ` (${name(widest)} reaches past it)` : ''),
      );
    }
  }

  // No fixed element lies over another control's centre.
  if (!settings.modal) {
    const fixedAncestor = (element: Element | null): Element | null => {
      for (let node = element; node && node !== document.body; node = node.parentElement) {
        const position = getComputedStyle(node).position;
        if (position === 'fixed') return node;
      }
      return null;
    };
    // A centre its own scroller has clipped away is out of sight, not covered.
    const inSight = (control: Element, x: number, y: number): boolean => {
      for (let node = control.parentElement; node; node = node.parentElement) {
        if (getComputedStyle(node).overflow === 'visible') continue;
        const box = node.getBoundingClientRect();
        if (x < box.left || x > box.right || y < box.top || y > box.bottom) return false;
      }
      return x >= 0 && y >= 0 && x < width && y < window.innerHeight;
    };
    // A field's label is covered as much as the field: both are what the user reads.
    const labels = Array.from(document.querySelectorAll('label')).filter(shown);
    for (const control of [...controls, ...labels]) {
      const box = control.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (!inSight(control, x, y)) continue;
      const top = document.elementFromPoint(x, y);
      if (!top || control.contains(top) || top.contains(control)) continue;
      const cover = fixedAncestor(top);
      // Notices (banners) float over the page for their few seconds by design.
      if (cover?.closest('[role="status"], [role="alert"]')) continue;
      const bar = cover && cover.getBoundingClientRect().width >= width - 1;
      if (cover && !cover.contains(control) && !(settings.scrolled && bar)) {
        faults.push(`${name(cover)} covers ${name(control)}`);
      }
    }
  }
  return faults;
}
