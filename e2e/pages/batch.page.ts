import type { Locator, Page } from 'playwright-core';

import { openRegisteredDialog } from '../support/dialog-hooks';
import type { Harness } from '../support/harness';
import { seededHerd } from './cow-card.page';
import { NavigationPage } from './navigation.page';
import { RootPage } from './root.page';

/** A batch dialog with its header badge, form, error window and footer. */
export class BatchDialogPage {
  readonly dialog: Locator;
  readonly badge: Locator;
  readonly count: Locator;
  readonly popover: Locator;
  readonly apply: Locator;
  readonly cancel: Locator;
  readonly window: Locator;
  readonly retries: Locator;
  readonly questions: Locator;
  readonly edits: Locator;
  readonly tryAll: Locator;
  readonly approveAll: Locator;
  readonly continueButton: Locator;
  readonly editAgain: Locator;
  readonly cards: Locator;
  readonly popup: Locator;
  readonly banner: Locator;
  /** The refused preset, said in place of the form. */
  readonly loadFailed: Locator;
  readonly tryAgain: Locator;

  constructor(readonly page: Page) {
    this.dialog = page.getByRole('dialog');
    this.badge = this.dialog.getByTestId('batch-badge');
    this.count = this.dialog.getByTestId('batch-count');
    this.popover = this.dialog.getByTestId('batch-popover');
    this.apply = this.dialog.getByTestId('batch-apply');
    this.cancel = this.dialog.getByTestId('batch-cancel');
    this.window = this.dialog.getByTestId('batch-error-window');
    this.retries = this.dialog.getByTestId('batch-retries').locator('li');
    this.questions = this.dialog.getByTestId('batch-questions').locator('li');
    this.edits = this.dialog.getByTestId('batch-edits').locator('li');
    this.tryAll = this.dialog.getByTestId('batch-try-all');
    this.approveAll = this.dialog.getByTestId('batch-approve-all');
    this.continueButton = this.dialog.getByTestId('batch-continue');
    this.editAgain = this.dialog.getByTestId('batch-edit-again');
    this.cards = this.dialog.getByTestId('batch-card');
    this.popup = page.getByRole('alertdialog');
    this.banner = page.getByTestId('candy-bar');
    this.loadFailed = this.dialog.getByTestId('load-failed');
    this.tryAgain = this.dialog.getByTestId('load-retry');
  }

  /** The line of one animal: its card, table row or line of the window. */
  row(animalId: number): Locator {
    return this.dialog.locator(`[data-animal="${animalId}"]`);
  }

  /** The animals of the cards or rows shown, in their order. */
  async shownAnimals(): Promise<number[]> {
    return this.cards.evaluateAll((rows) =>
      rows.map((row) => Number(row.getAttribute('data-animal'))),
    );
  }

  /** A line of the error window by its key (a dialog may ask several questions of one animal). */
  line(key: string | number): Locator {
    return this.window.locator(`[data-row="${key}"]`);
  }

  /** Answers the question of one animal. */
  async answer(animalId: number, yes: boolean): Promise<void> {
    await this.row(animalId)
      .getByTestId(yes ? 'batch-answer-yes' : 'batch-answer-no')
      .click();
  }
}

/** The frame with a report's selection shared, as a report page shares it. */
export class BatchMenuPage {
  readonly frame: NavigationPage;
  readonly dialog: BatchDialogPage;

  constructor(readonly page: Page) {
    this.frame = new NavigationPage(page);
    this.dialog = new BatchDialogPage(page);
  }

  /** Shares the selection and opens a batch action from the sidebar's batch menu. */
  async open(action: string, animalIds: readonly number[]): Promise<BatchDialogPage> {
    await this.frame.share(
      'reportSelectedAnimals',
      animalIds.map((AnimalId) => ({ AnimalID: String(AnimalId), AnimalId })),
    );
    return this.pick(action);
  }

  /** Opens a batch action for the animals selected on the page. */
  async pick(action: string): Promise<BatchDialogPage> {
    await this.frame.createButton.click();
    await this.frame.actionList.getByRole('menuitem', { name: action, exact: true }).click();
    await this.dialog.dialog.waitFor();
    return this.dialog;
  }

  /** Whether the sidebar still offers the batch menu for a selection. */
  async hasSelection(): Promise<boolean> {
    await this.frame.createButton.click();
    const menu = this.page.getByTestId('create-menu');
    await menu.waitFor();
    const shown = (await this.frame.createMenu.getByTestId('batch-block').count()) > 0;
    await this.frame.createButton.click();
    await menu.waitFor({ state: 'detached' });
    return shown;
  }
}

/** The batch saves the farm received on a path, oldest first. */
export async function batchSaves(harness: Harness, path: string) {
  const requests = (await harness.control('GET', `requests?path=${path}&method=POST`)) as {
    body: { CommonFields: Record<string, unknown>; SpecificFields: Record<string, unknown>[] };
  }[];
  return requests.map((request) => request.body);
}

/** The milking cows of the demo farm by user number. */
export async function milkingCows(harness: Harness) {
  const { data } = await seededHerd(harness);
  const cows = [...data.animals]
    .filter((a) => a.Kind === 'cow' && !a.IsDry)
    .sort((a, b) => a.UserNumber - b.UserNumber);
  return { data, cows };
}

/** Two pregnant cows (asked about), then two open ones, by user number. */
export async function fourCows(harness: Harness) {
  const { cows } = await milkingCows(harness);
  const pregnant = cows.filter((a) => a.IsPregnant).slice(0, 2);
  const open = cows.filter((a) => !a.IsPregnant).slice(0, 2);
  return [...pregnant, ...open];
}

/** Milking cows with and without inseminations, by user number. */
export async function byInseminations(harness: Harness) {
  const { data, cows } = await milkingCows(harness);
  const inseminated = new Set(
    data.events.filter((e) => e.Type === 'Insemination').map((e) => e.AnimalId),
  );
  return {
    withOne: cows.filter((a) => inseminated.has(a.Id)),
    without: cows.filter((a) => !inseminated.has(a.Id)),
  };
}

/** A fresh farm and a signed-in page on it; `now` fixes the page's clock. */
export async function startBatch(harness: Harness, now?: Date) {
  await harness.control('POST', 'reset');
  const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
  if (now) await page.clock.setFixedTime(now);
  const menu = new BatchMenuPage(page);
  await menu.frame.signIn();
  await menu.frame.dashboardLoaded();
  return { page, menu };
}

/** A fresh farm, a session of the role seeded, and a batch dialog opened for the animals. */
export async function openBatchAs(
  harness: Harness,
  dialogName: string,
  roleId: number,
  animalIds: readonly number[],
) {
  await harness.control('POST', 'reset');
  const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
  const root = new RootPage(page);
  await root.seed(harness.signedIn({ RoleId: roleId }));
  await root.open('/');
  await openRegisteredDialog(page, dialogName, {
    selectedAnimals: animalIds.map((AnimalId) => ({ AnimalID: String(AnimalId), AnimalId })),
  });
  return { page, dialog: new BatchDialogPage(page) };
}
