/*
 * Describes the button presses of the feeding area: feedstuffs, rations, the feed kitchen, routes,
 * fences, feeding-system devices and feed tables. An entry's `reach` brings the page to a button
 * and returns it unpressed, next to the requests and the answer that belong to it. Entries that
 * depend on the feeding system's module switch it on through the harness before they open a page.
 * Two device entries come from `deviceEditorPress`, which takes the same facts as plain fields.
 * Names and ids such as 'Hay' or `data-route="3"` rest on the seeded data.
 */
import type { Page } from 'playwright-core';

import { FeedKitchenPage } from '../pages/feed-kitchen.page';
import { NavigationPage } from '../pages/navigation.page';
import type { Harness } from '../support/harness';
import { type Press, banner, deviceEditorPress } from './cases';

/** The feedstuff editor's and the ration form's writes, reached from their lists. */
const FEEDING_PRESSES: readonly Press[] = [
  {
    name: 'the feedstuff editor\'s "Apply changes"',
    area: 'feeding',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/feedstuff-list');
      // 'Hay' matches any row that contains it in either case, so `first()` decides which one is
      // opened.
      await page.getByTestId('feedstuff-row').filter({ hasText: 'Hay' }).first().click();
      const save = page.locator('app-modal-feedstuff').getByTestId('dialog-save');
      // The visible save button is the sign that the dialog is open; the feedstuff is saved
      // without a change.
      await save.waitFor();
      return save;
    },
    writes: ['POST /api/feedstuff/save'],
    answered: banner('Feedstuff is successfully saved.'),
    signsIn: true,
  },
  {
    name: 'the ration form\'s "Apply changes"',
    area: 'feeding',
    reach: async (page) => {
      // Opens ration 3 by its address, without passing through a list.
      await new NavigationPage(page).go('/q6dnext/robot-ration/edit/3');
      const name = page.getByTestId('ration-name');
      // The name is typed only after the delete button is visible. The locator above is looked up
      // when it is used, so creating it before this wait does no harm.
      await page.getByTestId('ration-delete').waitFor();
      await name.fill('Heifers and calves');
      return page.getByTestId('ration-save');
    },
    writes: ['POST /api/kelvane/ration'],
    answered: banner('Changes are applied successfully'),
    signsIn: true,
  },
];

/** Opens a feed kitchen page of kitchen A, with the feeding system's module on. */
async function openKitchen(page: Page, harness: Harness, card: string): Promise<FeedKitchenPage> {
  // The module has to be on before the page is opened, so that the page loads with it. The
  // overview is then opened and the link that carries the card's name is followed, such as 'Silos
  // A'. Waiting for the page behind the link is left to the caller.
  await harness.control('POST', 'functionality', { newKelvane: true });
  const kitchen = new FeedKitchenPage(page);
  await kitchen.frame.go('/q6dnext/feed-kitchen');
  await kitchen.list.getByRole('link', { name: card }).click();
  return kitchen;
}

/** The kitchen pages' "Apply changes": a validation, then one save. */
const KITCHEN_PRESSES: readonly Press[] = [
  {
    name: 'the feed grabber page\'s "Apply changes"',
    area: 'feeding',
    reach: async (page, harness) => {
      const kitchen = await openKitchen(page, harness, 'Feed grabber A');
      // `openKitchen` returns right after its click, so the drawing is awaited here before the
      // button is handed over. The press belongs to two requests, the validation and the save.
      await kitchen.drawing.waitFor();
      return page.getByTestId('feedgrabber-apply');
    },
    writes: ['POST /api/kelvane/feedkitchens-validate', 'POST /api/kelvane/feedkitchens'],
    answered: banner('Changes are applied successfully'),
    signsIn: true,
  },
  {
    name: 'the silos page\'s "Apply changes"',
    area: 'feeding',
    reach: async (page, harness) => {
      // The returned page object is not needed, as the table and the button are found on the page
      // directly.
      await openKitchen(page, harness, 'Silos A');
      await page.getByTestId('silos-table').waitFor();
      return page.getByTestId('silos-apply');
    },
    writes: ['POST /api/kelvane/silos-validate', 'POST /api/kelvane/silos'],
    answered: banner('Changes are applied successfully'),
    signsIn: true,
  },
  {
    name: 'the technician layout\'s "Apply changes"',
    area: 'feeding',
    reach: async (page, harness) => {
      const kitchen = await openKitchen(page, harness, 'Feed grabber A');
      // The layout editor is entered from the feed grabber page, so this press starts on the same
      // card as the first one. It also shares that press's two requests but returns another
      // button.
      await page.getByTestId('feedgrabber-edit-layout').click();
      // Waits for a place of the layout to be drawn before the apply button is returned.
      await kitchen.place(200).waitFor();
      return page.getByTestId('edit-layout-apply');
    },
    writes: ['POST /api/kelvane/feedkitchens-validate', 'POST /api/kelvane/feedkitchens'],
    answered: banner('Changes are applied successfully'),
    signsIn: true,
  },
  {
    name: 'the route list\'s "Apply changes"',
    area: 'feeding',
    reach: async (page, harness) => {
      // Switches the module on directly instead of through `openKitchen`, since the route list has
      // an address of its own and needs no kitchen card.
      await harness.control('POST', 'functionality', { newKelvane: true });
      await new NavigationPage(page).go('/q6dnext/robot-route');
      // One visible route is enough to show that the list has loaded.
      await page.getByTestId('route-row').first().waitFor();
      return page.getByTestId('routes-apply');
    },
    writes: ['POST /api/batch/kelvane'],
    answered: banner('Changes are applied successfully.'),
    signsIn: true,
  },
  {
    name: 'the route detail\'s "Apply changes"',
    area: 'feeding',
    reach: async (page, harness) => {
      await harness.control('POST', 'functionality', { newKelvane: true });
      await new NavigationPage(page).go('/q6dnext/robot-route');
      // Looks for the name only inside the element of route 3. `exact` rules out longer texts that
      // merely contain 'Barn north'.
      await page.locator('[data-route="3"]').getByText('Barn north', { exact: true }).click();
      await page.getByTestId('route-detail-page').waitFor();
      return page.getByTestId('route-detail-apply');
    },
    writes: ['POST /api/kelvane/route'],
    answered: banner('Route saved.'),
    signsIn: true,
  },
  {
    name: 'the fence list\'s "Apply changes"',
    area: 'feeding',
    reach: async (page, harness) => {
      await harness.control('POST', 'functionality', { newKelvane: true });
      await new NavigationPage(page).go('/q6dnext/kelvane-fence-list');
      // Waits for an area row, as the fences page groups its content by area.
      await page.getByTestId('area-row').first().waitFor();
      return page.getByTestId('fences-apply');
    },
    writes: ['POST /api/batch/kelvane-fence'],
    answered: banner('Changes are applied successfully.'),
    signsIn: true,
  },
  {
    name: 'the fence page\'s "Apply changes"',
    area: 'feeding',
    reach: async (page, harness) => {
      await harness.control('POST', 'functionality', { newKelvane: true });
      await new NavigationPage(page).go('/q6dnext/kelvane-fence-list');
      // The click goes to the name cell of fence 11, not to the row as a whole.
      await page.locator('[data-fence="11"]').locator('.name-cell').click();
      // Waits for the title to carry the fence's name, not just for the title to exist, so the
      // fence's own data is on the page before its save is handed over.
      await page.getByTestId('fence-edit-title').filter({ hasText: 'North fence' }).waitFor();
      return page.getByTestId('fence-edit-apply');
    },
    writes: ['POST /api/kelvane/fence'],
    answered: banner('Changes are applied successfully-'),
    signsIn: true,
  },
  {
    name: 'the cow area page\'s "Apply changes"',
    area: 'feeding',
    reach: async (page, harness) => {
      await harness.control('POST', 'functionality', { newKelvane: true });
      await new NavigationPage(page).go('/q6dnext/kelvane-fence-list');
      // Area 4 is opened through its own row. Narrowing to `area-row` first keeps the name cells
      // of other rows inside the same area out of the match.
      await page.locator('[data-area="4"]').getByTestId('area-row').locator('.name-cell').click();
      // As on the fence page, the area's name in the title shows that the right record has loaded.
      await page.getByTestId('cow-area-title').filter({ hasText: 'Beef yard' }).waitFor();
      return page.getByTestId('cow-area-apply');
    },
    writes: ['POST /api/kelvane/cowarea'],
    answered: banner('Changes are applied successfully'),
    signsIn: true,
  },
  {
    name: 'the animal registration\'s "Apply changes"',
    area: 'feeding',
    reach: async (page, harness) => {
      await harness.control('POST', 'functionality', { newKelvane: true });
      await new NavigationPage(page).go('/q6dnext/kelvane-fence-list');
      await page.locator('[data-area="4"]').getByTestId('area-row').locator('.name-cell').click();
      // This press starts from the same area page as the one above, but adds a registration there.
      // The click waits for the button itself, so no separate wait for the title is needed.
      await page.getByTestId('registration-add').click();
      // The number of animals is the one field filled in before the registration is applied.
      await page.getByTestId('registration-animals').fill('12');
      return page.getByTestId('registration-apply');
    },
    writes: ['POST /api/kelvane/animal-registration'],
    answered: banner('Successfully added.'),
    signsIn: true,
  },
];

/** The feeding pages, the feeding-system devices and the feed kitchen. */
export const PRESSES: readonly Press[] = [
  ...FEEDING_PRESSES,
  deviceEditorPress({
    name: 'the feeding-system slot form\'s "Apply changes"',
    area: 'feeding',
    row: 'Kitchen 46A',
    editor: 'app-device-kelvane',
    field: '#kelvane-name',
    value: 'Kitchen 46A',
    button: 'dialog-save',
    writes: ['POST /api/device/kelvane'],
    saved: 'Device is successfully saved.',
  }),
  deviceEditorPress({
    name: 'the feeding-system short form\'s "Apply changes"',
    area: 'feeding',
    // With the module on, the same device 'Kitchen 46A' is expected in `app-device-kelvanev2` and
    // saved with PUT. The entry above has no such step and expects `app-device-kelvane` and POST.
    before: (harness) => harness.control('POST', 'functionality', { newKelvane: true }),
    row: 'Kitchen 46A',
    editor: 'app-device-kelvanev2',
    field: '#kelvanev2-name',
    value: 'Kitchen 46A',
    button: 'dialog-save',
    writes: ['PUT /api/device/kelvane'],
    saved: 'Device is successfully saved.',
  }),
  {
    name: 'the feed table\'s "Apply changes"',
    area: 'feeding',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/feed-table-list');
      await page.getByTestId('feed-table-entry').filter({ hasText: 'Fresh cows' }).click();
      // Changes the day in the first row only; `fill` replaces the old value with 6.
      await page.getByTestId('feed-table-row').first().getByTestId('row-day').fill('6');
      return page.getByTestId('feed-table-apply');
    },
    writes: ['POST /api/feedings/table'],
    answered: banner('Successfully edited.'),
    signsIn: true,
  },
  {
    name: 'the feed table graph\'s "Apply changes"',
    area: 'feeding',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/feed-table-list');
      await page.getByTestId('feed-table-entry').filter({ hasText: 'High yield' }).click();
      // This table is edited as a graph, so the chart takes the place of the rows as the sign that
      // it has loaded. The request is the same as for the table form.
      await page.getByTestId('chart-feedingGraph').waitFor();
      return page.getByTestId('feed-table-graph-apply');
    },
    writes: ['POST /api/feedings/table'],
    // No banner is awaited here: the answer is the list of feed tables with at least one entry in
    // it.
    answered: async (page) => {
      await page.getByTestId('feed-table-list').getByTestId('feed-table-entry').first().waitFor();
    },
    signsIn: true,
  },
  {
    name: 'the feed type rule\'s "Apply changes"',
    area: 'feeding',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/feed-type');
      // Opens the rule of the first cell. The dialog's body is awaited next, so that the button
      // comes from an open dialog.
      await page.getByTestId('rule-cell').first().click();
      await page.getByTestId('rule-dialog-body').waitFor();
      return page.getByTestId('rule-apply');
    },
    writes: ['POST /api/feedings/feedtype'],
    answered: banner('Successfully edited.'),
    signsIn: true,
  },
  {
    name: 'the feeding attention\'s "Apply changes"',
    area: 'feeding',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/feeding-attention');
      // `fill` replaces the whole percentage with 12 and does not add to the digits already there.
      await page.getByTestId('attention-percentage').fill('12');
      return page.getByTestId('attention-apply');
    },
    writes: ['POST /api/feedings/attention'],
    answered: banner('Changes saved.'),
    signsIn: true,
  },
  {
    name: 'the fixed feeding list\'s "Apply changes"',
    area: 'feeding',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/manage-fixed-feeding-list');
      const group = page.getByTestId('fixed-feeding-group');
      // Takes the last checkbox within the matching groups. `check` leaves a ticked box ticked, so
      // the outcome is the same whichever state it starts in.
      await group.locator('input[type="checkbox"]').last().check();
      return page.getByTestId('fixed-feeding-apply');
    },
    writes: ['POST /api/fixedfeedings'],
    answered: banner('Fixed feedings are successfully saved.'),
    signsIn: true,
  },
  ...KITCHEN_PRESSES,
];
