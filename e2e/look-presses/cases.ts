import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { milkingCows } from '../pages/batch.page';
import { NavigationPage } from '../pages/navigation.page';
import { eventually } from '../support/eventually';
import type { Harness } from '../support/harness';

/**
 * The areas whose presses each run in a file of their own, `look-presses-<area>.e2e.ts`, from
 * the cases of `look-presses/<area>.cases.ts`.
 */
export const PRESS_AREAS = [
  'alarms-advice',
  'animals',
  'batch',
  'dashboard',
  'devices',
  'farm-setup',
  'feeding',
  'milking',
  'tasks',
] as const;

/** One area of presses: the pages of one part of the app, run together in one file. */
export type PressArea = (typeof PRESS_AREAS)[number];

/** One primary button of a page or dialog, reached the way a user reaches it. */
export interface Press {
  readonly name: string;
  /** The file the press runs in; each area stays well inside the time one file may take. */
  readonly area: PressArea;
  /** Opens the screen from a signed-in start page and gives its primary button. */
  reach(page: Page, harness: Harness): Promise<Locator>;
  /** The writes one press sends, each as "METHOD path"; every one must arrive once. */
  readonly writes: readonly string[];
  /** In place of `writes`, for writes whose path names a seeded animal. */
  writesOf?(harness: Harness): Promise<readonly string[]>;
  /** Waits for what the screen shows once the write is answered. */
  answered(page: Page): Promise<void>;
  /**
   * True for a write the farm checks against the user's rights, which only a session the
   * farm issued carries: the user signs in on the login page instead of a stored session.
   */
  readonly signsIn?: boolean;
}

/** Waits for the banner that tells the press's answer. */
export const banner = (text: string) => (page: Page) =>
  page.getByTestId('candy-bar').getByText(text).first().waitFor();

/** Waits until the press's answer is shown: a banner, a popup, a status check or its dialog gone. */
export async function shown(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="loading-screen"]') &&
      (document.querySelector('[data-testid="candy-bar"]') ||
        document.querySelector('[role="alertdialog"]') ||
        document.querySelector('[data-testid="status-row"]') ||
        !document.querySelector('[role="dialog"]')),
  );
}

/** The first two open milking cows of the demo farm. */
export async function twoOpenCows(harness: Harness): Promise<number[]> {
  const { cows } = await milkingCows(harness);
  return cows
    .filter((cow) => !cow.IsPregnant)
    .slice(0, 2)
    .map((cow) => cow.Id);
}

/** A press on an editor of the device configuration page, opened from its device's row. */
export interface DeviceEditorPress extends Pick<Press, 'name' | 'area' | 'writes'> {
  /** The device's name in its row. */
  readonly row: string;
  /** The editor's element. */
  readonly editor: string;
  /** A field of the editor, by CSS selector, that shows the device has loaded. */
  readonly field: string;
  /** The value the field holds once loaded; without it, the field showing is enough. */
  readonly value?: string;
  /** A field changed before the press, and the text typed into it. */
  readonly change?: readonly [field: string, text: string];
  /** The test id of the editor's button. */
  readonly button: string;
  /** The button asks first: the press is its question's "Yes". */
  readonly asks?: boolean;
  /** The banner that tells the write's answer. */
  readonly saved: string;
  /** What the farm must be set to before the page opens. */
  before?(harness: Harness): Promise<unknown>;
}

/** One press on a device editor; the farm checks its writes against the user's rights. */
export function deviceEditorPress(press: DeviceEditorPress): Press {
  return {
    name: press.name,
    area: press.area,
    reach: async (page, harness) => {
      await press.before?.(harness);
      await new NavigationPage(page).go('/q6dnext/device-configuration');
      await page
        .getByTestId('device-row')
        .filter({ has: page.locator('td.name-cell').getByText(press.row, { exact: true }) })
        .click();
      const editor = page.locator(press.editor);
      const field = editor.locator(press.field).first();
      if (press.value === undefined) await field.waitFor();
      else await eventually(async () => assert.equal(await field.inputValue(), press.value));
      if (press.change) await editor.locator(press.change[0]).fill(press.change[1]);
      const button = editor.getByTestId(press.button);
      if (!press.asks) return button;
      await button.click();
      return page.getByRole('alertdialog').getByRole('button', { name: 'Yes' });
    },
    writes: press.writes,
    answered: banner(press.saved),
    signsIn: true,
  };
}
