/*
 * Describes the button presses of the farm set-up area as data. An entry's `reach` walks the page
 * to a button and returns it unpressed, next to the requests (`writes`) and the answer that belong
 * to that press. The library entries are generated from `LIBRARY_EDITORS`, and the herd, barn and
 * location entries from a small table of tuples; the others are written out. Rows are found by
 * seeded texts and some request paths end in a record's id, so texts, ids and seed data have to
 * change together. `PRESSES` joins the groups into the one exported list.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { NavigationPage } from '../pages/navigation.page';
import { eventually } from '../support/eventually';
import { type Press, banner } from './cases';

/** One health-library editor: its list page, its element and the record a row opens. */
interface LibraryEditor {
  /**
   * Goes into the names of both presses made from this editor, so it has to differ between editors
   * to keep those names apart.
   */
  readonly name: string;
  /**
   * Last part of the list page's route, appended to `/q6dnext/`.
   */
  readonly list: string;
  /**
   * Tag name of the dialog's element, used as a CSS selector. The same element serves for adding
   * and for editing.
   */
  readonly editor: string;
  /** The seeded record whose row opens the editor for a save. */
  readonly row: string;
  /**
   * Method and path in one string, the form that `writes` takes.
   */
  readonly save: string;
  /**
   * Banner text expected after the save.
   */
  readonly saved: string;
  /** The seeded record deleted, or one the editor first adds and names. */
  readonly removed: string | ((editor: Locator) => Promise<string>);
  /**
   * The id at the end has to be that of the record in `removed`: the medicine 'Cefalexin spray'
   * goes with `/api/medicine/8`.
   */
  readonly remove: string;
  /**
   * Banner text expected once the delete question is answered with "Yes".
   */
  readonly removedText: string;
}

/**
 * In each entry `row` and `removed` are different records, so the save press and the delete press
 * of one editor do not compete for the same row.
 */
const LIBRARY_EDITORS: readonly LibraryEditor[] = [
  {
    name: 'medicine',
    list: 'medicine-list',
    editor: 'app-modal-add-medicine',
    row: 'Vitamin boost',
    save: 'POST /api/medicine',
    saved: 'Medicine is successfully saved.',
    removed: 'Cefalexin spray',
    remove: 'DELETE /api/medicine/8',
    removedText: 'Medicine is successfully deleted.',
  },
  {
    name: 'disease',
    list: 'disease-list',
    editor: 'app-modal-add-disease',
    row: 'Lameness',
    save: 'POST /api/disease',
    saved: 'Disease is successfully saved.',
    // Every seeded disease has a plan, which keeps it: the one added goes.
    removed: async (editor) => {
      // The same name is returned below and then used to find the new row, so the two strings must
      // stay equal. This callback only fills the form; the caller saves it. The new record has to
      // receive id 5 for the `remove` path below to fit.
      await editor.getByTestId('disease-name').fill('Foot rot');
      // Picks the option by its visible label, so 'Claws' has to be among the categories on offer.
      await editor.locator('#disease-category').selectOption({ label: 'Claws' });
      return 'Foot rot';
    },
    remove: 'DELETE /api/disease/5',
    removedText: 'Disease is successfully deleted.',
  },
  {
    name: 'treatment plan',
    list: 'health-treatment-plan-list',
    editor: 'app-modal-add-health-treatment-plan',
    row: 'Mastitis intramammary',
    save: 'POST /api/treatmentplan',
    saved: 'Treatment plan is successfully saved.',
    removed: 'Inherited plan',
    remove: 'DELETE /api/treatmentplan/7',
    removedText: 'Treatment plan is successfully deleted.',
  },
];

/**
 * `openLibraryRow` needs no more of an editor than its element, so labels get by with this one
 * field instead of a full `LibraryEditor`.
 */
const LABEL_EDITOR = { editor: 'app-modal-add-label' } as const;

/** Opens a library list and the editor of one of its rows. */
async function openLibraryRow(
  page: Page,
  kind: Pick<LibraryEditor, 'editor'>,
  row: string,
): Promise<Locator> {
  // Expects the list page to be open or opening already, as this helper does not navigate.
  // `hasText` matches any part of a row's text, ignoring case, and `first()` settles several
  // matches on the topmost row.
  const rows = page.getByTestId('library-row');
  await rows.filter({ hasText: row }).first().click();
  const editor = page.locator(kind.editor);
  // The filter on 'Edit' makes sure that the dialog shows an existing record, since the same
  // element is also used for adding.
  await editor.getByTestId('dialog-title').filter({ hasText: 'Edit' }).waitFor();
  // The title shows while the entry loads; its save once it came.
  await editor.getByTestId('dialog-save').waitFor();
  // Comes after the waits on the dialog because a wait for `detached` passes at once when there is
  // no loading screen yet. Placed earlier, it could succeed before loading had begun.
  await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
  return editor;
}

/**
 * Each editor yields two presses, a save and a delete, so the three editors give six. For
 * 'medicine' they are "the medicine editor's "Apply changes"" on 'Vitamin boost' and the question
 * of its "Delete" on 'Cefalexin spray'.
 */
const LIBRARY_PRESSES: readonly Press[] = LIBRARY_EDITORS.flatMap((kind): Press[] => [
  {
    name: `the ${kind.name} editor's "Apply changes"`,
    area: 'farm-setup',
    reach: async (page) => {
      await new NavigationPage(page).go(`/q6dnext/${kind.list}`);
      // The record is opened and left as it is; the save is reached without filling in a field.
      const editor = await openLibraryRow(page, kind, kind.row);
      return editor.getByTestId('dialog-save');
    },
    writes: [kind.save],
    answered: banner(kind.saved),
    signsIn: true,
  },
  {
    name: `the question of the ${kind.name} editor's "Delete"`,
    area: 'farm-setup',
    reach: async (page) => {
      await new NavigationPage(page).go(`/q6dnext/${kind.list}`);
      // A local variable, as it may start as a function and is then replaced by the name that
      // function returns. For medicine it is the string 'Cefalexin spray' and the block below is
      // skipped; for disease it ends up as 'Foot rot'.
      let removed = kind.removed;
      if (typeof removed !== 'string') {
        // Lets the list show its first row before the add dialog is opened over it.
        await page.getByTestId('library-row').first().waitFor();
        await page.getByTestId('library-add').click();
        const editor = page.locator(kind.editor);
        await editor.getByTestId('dialog-title').waitFor();
        // Fills in the add form and gives back the name to look for. The save that follows is part
        // of getting there, so `writes` lists the delete alone.
        removed = await removed(editor);
        await editor.getByTestId('dialog-save').click();
        // The add dialog must be gone before the row is opened: `openLibraryRow` looks for the
        // same element, and a dialog still closing would match too.
        await editor.waitFor({ state: 'detached' });
        // Proves that the new record has reached the list.
        await page.getByTestId('library-row').filter({ hasText: removed }).waitFor();
      }
      const editor = await openLibraryRow(page, kind, removed);
      await editor.getByTestId('dialog-delete').click();
      // "Delete" has only opened the question so far. The button returned is its "Yes", which is
      // the press that belongs to the DELETE request.
      return page.getByRole('alertdialog').getByRole('button', { name: 'Yes' });
    },
    writes: [kind.remove],
    answered: banner(kind.removedText),
    signsIn: true,
  },
]);

/** The user and contact editors' saves and the own account's "Apply changes". */
const PEOPLE_PRESSES: readonly Press[] = [
  {
    name: 'the user editor\'s "Apply changes"',
    area: 'farm-setup',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/user-management');
      // Without `first()`, Playwright refuses to click when several rows match, so this text has
      // to be unique in the list.
      await page.getByTestId('library-row').filter({ hasText: 'Harm Herdsman' }).click();
      const editor = page.locator('app-modal-user-action');
      const name = editor.getByTestId('user-name');
      // Waits for the stored name to arrive in the field. `inputValue` reads just once, hence the
      // retry, and a name typed too early could be overwritten when the record loads.
      await eventually(async () => assert.equal(await name.inputValue(), 'Harm Herdsman'));
      await name.fill('Harm H.');
      return editor.getByTestId('dialog-save');
    },
    writes: ['POST /api/user/save'],
    answered: banner('The user was saved'),
    signsIn: true,
  },
  {
    name: 'the contact editor\'s "Apply changes"',
    area: 'farm-setup',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/contact-list');
      // Adds a new contact, so there is no stored value to wait for; `fill` itself waits until the
      // field can be edited.
      await page.getByTestId('contact-add').click();
      const editor = page.locator('app-modal-contact-action');
      // Test ids are matched exactly, including the capital N.
      await editor.getByTestId('contact-Name').fill('Hoof Henk');
      return editor.getByTestId('dialog-save');
    },
    writes: ['POST /api/contact'],
    answered: banner('The contact was saved'),
    signsIn: true,
  },
  {
    name: 'the own account\'s "Apply changes"',
    area: 'farm-setup',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/my-account');
      const name = page.getByTestId('user-name');
      // As in the user editor, the stored name has to be in place before it is replaced. This page
      // has no dialog, so the field is looked up on the page itself.
      await eventually(async () => assert.equal(await name.inputValue(), 'Demo Farmer'));
      await name.fill('Demo Boer');
      return page.getByTestId('account-save');
    },
    writes: ['POST /api/user/save'],
    answered: banner('The user was saved'),
    signsIn: true,
  },
];

/** The label editor's "Apply Changes" and the "Yes" of its delete question, and the sire editor's save. */
const LABEL_PRESSES: readonly Press[] = [
  {
    name: 'the label editor\'s "Apply Changes"',
    area: 'farm-setup',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/label-overview');
      // Uses the library helper, as the label list has the same `library-row` and dialog test ids.
      const editor = await openLibraryRow(page, LABEL_EDITOR, 'Zeta');
      return editor.getByTestId('dialog-save');
    },
    writes: ['POST /api/label'],
    answered: banner('Label is successfully edited.'),
    signsIn: true,
  },
  {
    name: 'the question of the label editor\'s "Delete"',
    area: 'farm-setup',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/label-overview');
      // A different label from the one saved above, and the one whose id has to be 3 for the
      // DELETE path below.
      const editor = await openLibraryRow(page, LABEL_EDITOR, 'Lame watch');
      await editor.getByTestId('dialog-delete').click();
      // The question is looked up on the page, not inside the editor, and its "Yes" is returned
      // unpressed.
      return page.getByRole('alertdialog').getByRole('button', { name: 'Yes' });
    },
    writes: ['DELETE /api/label/3'],
    answered: banner('Label is successfully deleted.'),
    signsIn: true,
  },
  {
    name: 'the sire editor\'s "Apply changes"',
    area: 'farm-setup',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/sire-list');
      const rows = page.getByTestId('library-row');
      await rows.filter({ hasText: 'Caesar' }).click();
      const editor = page.locator('app-modal-sire-edit');
      // Waits for the delete button although the save is returned, so the dialog has to offer
      // "Delete" for this press to be reached. The wait for the loading screen follows, because it
      // would pass at once if loading had not started.
      await editor.getByTestId('dialog-delete').waitFor();
      await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
      return editor.getByTestId('dialog-save');
    },
    writes: ['POST /api/sire'],
    answered: banner('Changes are applied successfully'),
    signsIn: true,
  },
];

/** The group dialog's "Apply Changes" on a group kept as it is, and the priorities' "Apply changes". */
const GROUP_PRESSES: readonly Press[] = [
  {
    name: 'the group dialog\'s "Apply Changes"',
    area: 'farm-setup',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/group-list');
      await page.getByTestId('group-row').filter({ hasText: 'Dry cows' }).click();
      const dialog = page.locator('app-modal-group-action');
      // Same order as in the sire editor: first the dialog's delete button, then the end of
      // loading, and only then the save.
      await dialog.getByTestId('dialog-delete').waitFor();
      await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
      return dialog.getByTestId('dialog-save');
    },
    writes: ['POST /api/groups'],
    answered: banner('Changes are applied successfully'),
    signsIn: true,
  },
  {
    name: 'the group priorities\' "Apply changes"',
    area: 'farm-setup',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/group-priorities');
      // One card is enough to show that the priorities have arrived; the loading screen is checked
      // after it.
      await page.getByTestId('priority-card').first().waitFor();
      await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
      // Takes the last matching button in page order, so the press stays clear when the page holds
      // more than one.
      return page.getByTestId('priorities-apply').last();
    },
    writes: ['PUT /api/groups/priorites'],
    answered: banner('Group priorities saved.'),
    signsIn: true,
  },
];

/** Opens a farm set-up list and the dialog of the row that holds the text. */
async function openPlaceRow(page: Page, list: string, dialog: string, row: string) {
  // Unlike `openLibraryRow`, this helper navigates by itself. It waits for the save button only,
  // not for a title or the loading screen.
  await new NavigationPage(page).go(`/q6dnext/${list}`);
  await page.getByTestId('library-row').filter({ hasText: row }).first().click();
  const editor = page.locator(dialog);
  await editor.getByTestId('dialog-save').waitFor();
  return editor;
}

/** The farm set-up writes: modules, farm, and a herd, a barn and a location kept as they are. */
const FARM_SETUP_PRESSES: readonly Press[] = [
  {
    name: 'the module settings\' "Apply changes"',
    area: 'farm-setup',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/functionality-settings');
      // Waits for the first module row, so that the settings are on the page before its button is
      // handed over.
      await page.getByTestId('module-row').first().waitFor();
      return page.getByTestId('modules-apply');
    },
    writes: ['POST /api/globalfarmsetup/functionalitysettings'],
    answered: banner('Changes saved.'),
    signsIn: true,
  },
  {
    name: 'the farm page\'s "Apply changes"',
    area: 'farm-setup',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/farm-info');
      // The formula's first option shows that the choices have loaded. It is awaited as `attached`
      // because Playwright does not count the options of a closed select as visible, and the
      // default wait would time out.
      await page
        .getByTestId('farm-formula')
        .locator('option')
        .first()
        .waitFor({ state: 'attached' });
      // Picks the first match, so a second apply button on the page does no harm.
      return page.getByTestId('farm-apply').first();
    },
    writes: ['POST /api/farms'],
    answered: banner('Changes are applied successfully'),
    signsIn: true,
  },
  ...(
    [
      [
        'herd-list',
        'app-modal-add-herd',
        'Main herd',
        'POST /api/herds',
        'Herd is successfully edited.',
      ],
      [
        'barn-list',
        'app-modal-add-barn',
        'Robot barn',
        'POST /api/barns',
        'Barn is successfully edited.',
      ],
      [
        'location-list',
        'app-modal-location-action',
        'Calf shed',
        'POST /api/locations',
        'Changes are applied successfully',
      ],
    ] as const
  ).map(([list, dialog, row, write, saved]): Press => ({
    name: `the ${dialog} dialog's "Apply changes"`,
    area: 'farm-setup',
    // The tuple's order is list, dialog, row, write, saved text. The first one opens
    // `/q6dnext/herd-list`, clicks the row with 'Main herd', waits for the save of
    // `app-modal-add-herd` and belongs to `POST /api/herds`.
    reach: async (page) => (await openPlaceRow(page, list, dialog, row)).getByTestId('dialog-save'),
    writes: [write],
    answered: banner(saved),
    signsIn: true,
  })),
];

/** The plugins, the exports, the backups and the data exchange's consents. */
const DATA_EXCHANGE_PRESSES: readonly Press[] = [
  {
    name: 'the plugin editor\'s "Apply changes"',
    area: 'farm-setup',
    signsIn: true,
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/plugin-list');
      // Opens the form for a new plugin; the request expected for it ends in 0 instead of the id
      // of a stored one.
      await page.getByTestId('plugin-add').click();
      const dialog = page.locator('app-modal-add-plugin');
      await dialog.getByTestId('plugin-name-field').fill('Milk link');
      // The doubled backslashes are escapes: the field receives `C:\Plugins\MilkLink.dll`.
      await dialog.getByTestId('plugin-path-field').fill('C:\\Plugins\\MilkLink.dll');
      return dialog.getByTestId('plugin-save');
    },
    writes: ['PUT /api/data-exchange/plugins/0'],
    answered: banner('Plugin is successfully saved.'),
  },
  {
    name: 'the export options\' "Send e-mail"',
    area: 'farm-setup',
    signsIn: true,
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/milksampling-export');
      // Opens the first export in the list, which therefore has to be the one with id 11 in the
      // request path below.
      await page.getByTestId('export-open').first().click();
      const dialog = page.locator('app-modal-export-options');
      // The first option value has to be there before the mail button is handed over.
      await dialog.getByTestId('export-value-0').waitFor();
      return dialog.getByTestId('export-mail');
    },
    writes: ['POST /api/data-exchange/milk-sampling/export-types/11/mail'],
    // The answer here is a text in an alert dialog, so `banner` does not fit.
    answered: (page) => page.getByRole('alertdialog').getByText('Report has been sent').waitFor(),
  },
  {
    name: 'the backup schedule editor\'s "Apply changes"',
    area: 'farm-setup',
    signsIn: true,
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/scheduled-backup-list');
      await page.getByTestId('schedule-edit').first().click();
      // Any folder path will do, as long as the field is no longer empty: that shows the schedule
      // has been loaded into the form before it is saved.
      await eventually(async () =>
        assert.notEqual(await page.getByTestId('schedule-FolderPath').inputValue(), ''),
      );
      return page.getByTestId('schedule-save');
    },
    writes: ['POST /api/scheduledbackups'],
    // The answer is the return to the list. The `$` matters: an address that goes on after
    // `scheduled-backup-list` does not count.
    answered: (page) => page.waitForURL(/\/q6dnext\/scheduled-backup-list$/),
  },
  {
    name: 'the consent dialog\'s "Apply changes"',
    area: 'farm-setup',
    signsIn: true,
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/data-exchange');
      await page.getByTestId('exchange-open').first().click();
      const dialog = page.locator('app-modal-data-exchange');
      // The save is handed over only when the consent's details are visible.
      await dialog.getByTestId('consent-detail').waitFor();
      return dialog.getByTestId('consent-save');
    },
    writes: ['PUT /api/data-exchange/3rd-party/customers'],
    answered: banner('Data exchange is successfully saved.'),
  },
];

/** The farm's set-up: its libraries, people, places and data exchange. */
export const PRESSES: readonly Press[] = [
  ...LIBRARY_PRESSES,
  ...LABEL_PRESSES,
  ...PEOPLE_PRESSES,
  ...GROUP_PRESSES,
  ...FARM_SETUP_PRESSES,
  ...DATA_EXCHANGE_PRESSES,
];
