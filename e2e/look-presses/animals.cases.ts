/*
 * Describes presses that save, add, transfer or delete a cow, as Press entries whose reach stops
 * at the final button. The cow card's dialogs come from one table, COW_ACTIONS, which is mapped
 * into entries that pick a cow, open the dialog through cowAction and fill it where the table says
 * so. The remaining entries are written out because they take their own route through the pages.
 * Cows and free animal numbers are taken from the seeded herd, so the entries depend on what that
 * herd contains.
 */
import type { Locator, Page } from 'playwright-core';

import { EventType } from '../../farm-sim/src/areas/animals/animal.models';
import { CowCardTabsPage } from '../pages/cow-card-tabs.page';
import { AnimalSearchPage, CowCardPage, milkingCow, seededHerd } from '../pages/cow-card.page';
import { NewAnimalPage } from '../pages/intake.page';
import { NavigationPage } from '../pages/navigation.page';
import { ReproductionDialogPage } from '../pages/reproduction.page';
import { TreatmentDialogPage } from '../pages/treatment.page';
import { eventually } from '../support/eventually';
import { type Press, banner, shown } from './cases';

/** Opens a cow's card through the search and one action of the card's action menu. */
async function cowAction(page: Page, userNumber: number, action: string): Promise<Locator> {
  await page.getByTestId('animal-search').waitFor();
  await new AnimalSearchPage(page).openCow(userNumber);
  await new CowCardPage(page).card.waitFor();
  // The card's actions follow the cow record, which may arrive after the card.
  await eventually(async () => {
    // A menu still showing from an earlier attempt gets an extra click first, so that the next
    // click opens it again instead of closing it.
    if (await page.getByTestId('create-menu').isVisible())
      await page.getByTestId('create-button').click();
    await page.getByTestId('create-button').click();
    // The short timeout ends the click soon when the action is not listed yet. Otherwise one
    // attempt could use up the 20000 given to the whole block.
    await page
      .getByTestId('action-list')
      .getByRole('menuitem', { name: action })
      .click({ timeout: 2000 });
  }, 20000);
  // This page object serves for the card's other dialogs too, such as "Milk now" or "Transfer",
  // since just its ready check and save button are needed.
  const dialog = new ReproductionDialogPage(page);
  await dialog.ready();
  return dialog.save;
}

/** Fills what a cow dialog cannot save without. */
type Fill = (dialog: TreatmentDialogPage) => Promise<void>;

/**
 * A row holds the action, whether the cow must be pregnant, the expected requests and an optional
 * fill. The action is both the menu item to click and part of the entry's name. Playwright matches
 * such a name as a case-insensitive substring, so text that also occurs in another menu item would
 * make the click ambiguous.
 */
const COW_ACTIONS: readonly (readonly [string, boolean, string[], Fill?])[] = [
  ['Heat', false, ['POST /api/cowcard/heat/save']],
  ['Insemination', false, ['POST /api/cowcard/insemination/batch']],
  ['Pregnancy check', true, ['POST /api/cowcard/pregnancy/save']],
  ['Abortion', true, ['POST /api/cowcard/abortion/save']],
  [
    'Calving',
    true,
    ['POST /api/cowcard/calving'],
    async (dialog) => {
      await dialog.field('calf-life-number').fill('NL 880001333');
      await dialog.field('calf-animal-number').fill('9501');
    },
  ],
  [
    'Dry Off',
    true,
    ['POST /api/cowcard/dryoff/save'],
    (dialog) => dialog.choose('dryoff-plan', 'Dry cow tubes'),
  ],
  [
    'Health treatment',
    false,
    ['POST /api/cowcard/healthtreatment'],
    async (dialog) => {
      // The hint is awaited before a plan is chosen, so the choice is not made while the dialog is
      // still without it.
      await dialog.field('treatment-plan-hint').waitFor();
      await dialog.choose('health-plan', 'Mastitis intramammary');
    },
  ],
  ['Milk separation', false, ['POST /api/milkseparation/save']],
  ['Milk now', false, ['POST /api/cowcard/milksetting/now']],
  ['Milk setting', false, ['POST /api/cowcard/milksetting/save']],
  ['Routing', false, ['POST /api/cowcard/routing/save']],
  ['Reminder', false, ['POST /api/cowcard/reminder/save']],
  ['Transfer', false, ['POST /api/cowcard/transfer/save']],
  ['Cow Info General', false, ['POST /api/animal']],
  ['Fixed feeding', false, ['POST /api/fixedfeedings']],
  [
    'Scores',
    false,
    ['POST /api/cowcard/score/save'],
    (dialog) => dialog.dialog.getByLabel('Weight', { exact: true }).fill('620'),
  ],
];

/** The cow card's dialogs and the pages that add or remove a cow. */
export const PRESSES: readonly Press[] = [
  ...COW_ACTIONS.map(([action, pregnant, writes, fill]): Press => ({
    name: `the cow card's "${action}" dialog`,
    area: 'animals',
    // For "Dry Off" the table gives true, so a pregnant cow is requested, her dialog is opened and
    // the plan is chosen. "Heat" gives false and has no fill, so the optional call is skipped. The
    // save locator is fetched before the filling but stays valid, because Playwright looks the
    // element up when it is used.
    reach: async (page, harness) => {
      const cow = await milkingCow(harness, pregnant);
      const save = await cowAction(page, cow.UserNumber, action);
      await fill?.(new TreatmentDialogPage(page));
      return save;
    },
    writes,
    answered: shown,
  })),
  {
    name: 'the feed table\'s "Apply changes" on the cow card',
    area: 'animals',
    reach: async (page, harness) => {
      const { demo } = await seededHerd(harness);
      // This entry opens the card by the cow's Id in the address, whereas the search used
      // elsewhere takes her UserNumber.
      await new NavigationPage(page).go(`/q6dnext/cow-card/${demo.Id}`);
      await page.getByTestId('cow-card-general').waitFor();
      const tabs = new CowCardTabsPage(page);
      await tabs.open('Feed', 'Today');
      await tabs.feedTable.waitFor();
      // The amount is typed with a comma, not a point.
      await tabs.amount(1).fill('4,5');
      return tabs.apply;
    },
    writes: ['POST /api/cowcard/feed-table'],
    answered: banner('Successfully saved.'),
  },
  {
    name: 'the new-animal page\'s "Apply Changes"',
    area: 'animals',
    reach: async (page, harness) => {
      const { data } = await seededHerd(harness);
      // One above the highest number in the seeded herd cannot clash with a seeded cow: if the
      // highest is 412, the new animal gets 413. An empty herd would give -Infinity here.
      const top = Math.max(...data.animals.map((a) => a.UserNumber));
      await new NavigationPage(page).go('/q6dnext/add-new-animal');
      const intake = new NewAnimalPage(page);
      await intake.rows.first().waitFor();
      await intake.fill(0, { number: top + 1, birth: '10-01-2024' });
      return intake.apply;
    },
    writes: ['POST /api/batch/animal'],
    answered: shown,
  },
  {
    name: 'the transfer-in page\'s "Apply changes"',
    area: 'animals',
    reach: async (page, harness) => {
      const { data } = await seededHerd(harness);
      const top = Math.max(...data.animals.map((a) => a.UserNumber));
      await new NavigationPage(page).go('/q6dnext/transfer-in');
      // Options of a closed select do not count as visible in Playwright, so the wait asks for
      // attached; the default state would time out.
      await page
        .getByTestId('transfer-origin')
        .locator('option')
        .first()
        .waitFor({ state: 'attached' });
      await page.getByTestId('transfer-add').click();
      const form = page.locator('app-modal-add-animal');
      await form.getByTestId('add-animal-number').fill(String(top + 1));
      // The date helper of the new-animal page is borrowed for a field that belongs to this form.
      await new NewAnimalPage(page).typeDate(form.getByTestId('add-animal-birth'), '10-01-2022');
      await form.getByTestId('add-animal-apply').click();
      // The form has its own apply button, which is clicked on the way. The press is the page's
      // transfer button, so the form has to be gone first.
      await form.waitFor({ state: 'detached' });
      return page.getByTestId('transfer-apply');
    },
    writes: ['POST /api/animal/transfer'],
    answered: shown,
  },
  {
    name: 'the question of the cow card\'s "Delete cow"',
    area: 'animals',
    reach: async (page, harness) => {
      await page.getByTestId('animal-search').waitFor();
      await new AnimalSearchPage(page).openCow((await milkingCow(harness, false)).UserNumber);
      const card = new CowCardPage(page);
      await card.general.waitFor();
      await page.getByRole('button', { name: 'Delete cow' }).click();
      return card.popup.getByRole('button', { name: 'Yes' });
    },
    writes: ['DELETE /api/animal'],
    answered: (page) => page.getByRole('alertdialog').waitFor({ state: 'detached' }),
  },
  {
    name: 'the question of the dry-off dialog\'s "Delete", opened from its event',
    area: 'animals',
    // Matching the lactation number skips older dry-offs: a cow now in lactation 3 whose dry-off
    // belongs to lactation 2 is passed over. The herd must contain at least one match, because the
    // non-null assertion hides an undefined result that would fail when UserNumber is read.
    reach: async (page, harness) => {
      const { data } = await seededHerd(harness);
      // A dry-off of the cow's current lactation, which she may still take back.
      const cow = data.animals.find((animal) =>
        data.events.some(
          (event) =>
            event.Type === EventType.dryOff &&
            event.AnimalId === animal.Id &&
            event.LactationNumber === animal.LactationNumber,
        ),
      )!;
      await page.getByTestId('animal-search').waitFor();
      await new AnimalSearchPage(page).openCow(cow.UserNumber);
      const card = new CowCardPage(page);
      await card.card.waitFor();
      await card.openTab('Events');
      await card.eventsWith('Dry off').first().click();
      const dialog = new TreatmentDialogPage(page);
      await dialog.ready();
      await dialog.remove.click();
      // The text filter selects the confirming question among the popups, and its "Yes" is left
      // for the press.
      return dialog.popup.filter({ hasText: 'Are you sure?' }).getByRole('button', { name: 'Yes' });
    },
    writes: ['DELETE /api/cowcard/dryoff'],
    answered: shown,
  },
];
