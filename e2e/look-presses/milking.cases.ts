/*
 * Describes the button presses of the milking area, from the milking settings to milk prices, bulk
 * tanks and samplings. An entry's `reach` opens a page, brings it to the point of saving or
 * confirming and returns that button unpressed, next to the request and the banner that belong to
 * it. Where a form is filled from stored values, `reach` first waits for them to arrive.
 */
import assert from 'node:assert/strict';

import { NavigationPage } from '../pages/navigation.page';
import { eventually } from '../support/eventually';
import { type Press, banner } from './cases';

/** The milk attention rules and the milk prices, each reached from its tab or hub link. */
const MILK_PRESSES: readonly Press[] = [
  {
    name: 'the milk attention page\'s "Apply Changes"',
    area: 'milking',
    signsIn: true,
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/medicine-list');
      // The page is entered through a link on the medicine list; `first()` is needed in case that
      // link appears more than once.
      await page.getByRole('link', { name: 'Attention settings' }).first().click();
      await page.getByTestId('attention-table').waitFor();
      return page.getByTestId('attention-apply');
    },
    writes: ['POST /api/settings/milking/attention'],
    answered: banner('Successfully changed.'),
  },
  {
    name: 'the milk price dialog\'s "Apply Changes"',
    area: 'milking',
    signsIn: true,
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/milk-prices');
      await page.getByTestId('price-add').click();
      const dialog = page.locator('app-modal-milkprice-action');
      // The dialog fills in a received price by itself, even for a new entry. The save is handed
      // over only when that field is no longer empty.
      await eventually(async () =>
        assert.notEqual(await dialog.getByTestId('price-ReceivedPrice').inputValue(), ''),
      );
      return dialog.getByTestId('milk-price-save');
    },
    writes: ['PUT /cloud/api/iofc/settings'],
    answered: banner('The milk price is successfully updated.'),
  },
  {
    name: "the milk prices page's delete question",
    area: 'milking',
    signsIn: true,
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/milk-prices');
      // The click only opens the question; its "Yes" is what belongs to the DELETE request.
      await page.getByTestId('price-delete').first().click();
      return page.getByRole('alertdialog').getByRole('button', { name: 'Yes' });
    },
    writes: ['DELETE /cloud/api/iofc/settings'],
    answered: banner('The milk price is successfully deleted.'),
  },
  {
    name: 'the bulk-tank editor\'s "Apply Changes"',
    area: 'milking',
    signsIn: true,
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/bulk-tank-list');
      await page.getByTestId('tank-edit').first().click();
      const dialog = page.locator('app-modal-add-bulk-tank');
      // The fat field stands for the whole form: once it is visible, the tank's dialog is taken as
      // ready and saved unchanged.
      await dialog.getByTestId('tank-Fat').waitFor();
      return dialog.getByTestId('tank-save');
    },
    writes: ['POST /api/milksamplings'],
    answered: banner('Bulk tank is successfully edited.'),
  },
  {
    name: 'the milk sampling page\'s "Apply Changes"',
    area: 'milking',
    signsIn: true,
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/milk-sampling');
      // Narrows to the first row before looking for the yield, as the field's test id names the
      // column and not the cow.
      const field = page.getByTestId('sampling-row').first().getByTestId('value-MilkYield');
      await field.waitFor();
      await field.fill('31');
      return page.getByTestId('sampling-apply');
    },
    writes: ['POST /api/batch/milk-samplings/cow'],
    answered: banner('Milk sampling is successfully saved.'),
  },
  {
    name: 'the milk access page\'s "Apply changes" question',
    area: 'milking',
    signsIn: true,
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/pre-milking');
      await page.getByRole('link', { name: 'Milk access' }).first().click();
      // Waits for a stored value in the form before applying, as an early press could act on
      // fields that are still empty.
      await eventually(async () =>
        assert.notEqual(await page.getByTestId('MasMaxMilkings_0').inputValue(), ''),
      );
      // This press is part of getting there: the page asks first, and the "Yes" of that question
      // is returned.
      await page.getByTestId('access-apply').click();
      return page.getByRole('alertdialog').getByRole('button', { name: 'Yes' });
    },
    writes: ['POST /api/settings/milking/access'],
    answered: banner('Changes saved'),
  },
];

/** The milking settings and the milk pages. */
export const PRESSES: readonly Press[] = [
  {
    name: "a general milking setting's edit dialog",
    area: 'milking',
    signsIn: true,
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/general-milking');
      // A setting is addressed by its row and then by its column, and a click on the cell opens
      // the edit dialog. The post-milking and during-milking entries take the same path.
      await page.getByTestId('row-0-1').getByTestId('cell-Colostrum').click();
      // The own value is chosen before its number is typed; the 5 belongs to that choice.
      await page.getByTestId('choose-own').check();
      await page.getByTestId('own-number').fill('5');
      return page.getByRole('dialog').getByTestId('dialog-save');
    },
    writes: ['POST /api/settings/milking/general/herd/save'],
    answered: banner('Successfully edited.'),
  },
  {
    name: "a post-milking setting's edit dialog",
    area: 'milking',
    signsIn: true,
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/post-milking');
      await page.getByTestId('row-0-1').getByTestId('cell-NumOfTreatmentsLF').click();
      await page.getByTestId('choose-own').check();
      await page.getByTestId('own-number').fill('3');
      return page.getByRole('dialog').getByTestId('dialog-save');
    },
    writes: ['POST /api/settings/milking/post/herd/save'],
    answered: banner('Successfully edited.'),
  },
  {
    name: "a during-milking setting's edit dialog",
    area: 'milking',
    signsIn: true,
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/during-milking');
      await page.getByTestId('row-0-1').getByTestId('cell-StimulationByPulsator').click();
      await page.getByTestId('choose-own').check();
      // This setting is a yes or no, so "no" is ticked where the other two dialogs take a number.
      await page.getByTestId('own-no').check();
      return page.getByRole('dialog').getByTestId('dialog-save');
    },
    writes: ['POST /api/settings/milking/during/herd/save'],
    answered: banner('Successfully edited.'),
  },
  {
    name: 'the pre-milking page\'s "Apply Changes"',
    area: 'milking',
    signsIn: true,
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/pre-milking');
      // The switch has to be visible before the button is returned; it is not changed.
      await page.getByTestId('pto-switch').waitFor();
      return page.getByTestId('pre-apply');
    },
    writes: ['POST /api/settings/milking/premilkingoptimizationmodule'],
    answered: banner('Changes saved'),
  },
  ...MILK_PRESSES,
];
