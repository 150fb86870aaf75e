/*
 * Runs the advanced filters library, its editor and its settings dialog in a browser, comparing
 * what the user sees with the request bodies the harness recorded. signedIn resets the harness
 * before it opens a page, so each test starts from the reset state. A test then acts through the
 * page objects, waits for a visible sign that the action is done, and reads the requests back
 * through sent. Some tests prepare answers or hold requests back, and that must be in place before
 * the step that sends the request. Where the page redraws later than the click, the check runs
 * inside eventually.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AdvancedFiltersPage } from '../pages/advanced-filters.page';
import { NavigationPage } from '../pages/navigation.page';
import { openRegisteredDialog } from '../support/dialog-hooks';
import { eventually } from '../support/eventually';
import { holdRequests } from '../support/held-requests';
import { useHarness } from '../support/harness';

const LIBRARY = '/q6dnext/settings-menu/advanced-filters';

describe('advanced filters', () => {
  const harness = useHarness();

  async function signedIn(options: { timezoneId?: string; user?: string } = {}) {
    await harness.control('POST', 'reset');
    const { page } = await harness.newPage({
      viewport: { width: 1440, height: 900 },
      ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    });
    const frame = new NavigationPage(page);
    await frame.signIn(options.user);
    return { page, frame, filters: new AdvancedFiltersPage(page) };
  }

  // Reads the recorded requests for one path and method and returns their bodies in the order the
  // harness gives them. The path is encoded because it stands inside a query value. B is a cast
  // chosen by the caller; no check is made at run time.
  async function sent<B>(path: string, method: string): Promise<B[]> {
    const requests = (await harness.control(
      'GET',
      `requests?path=${encodeURIComponent(path)}&method=${method}`,
    )) as { body: B; url?: string }[];
    return requests.map((request) => request.body);
  }

  it('sorts by character code, keeps the order on the third click, deletes after asking', async () => {
    const { frame, filters } = await signedIn();
    await frame.go(LIBRARY);
    await filters.rows.first().waitFor();
    const head = filters.library.getByTestId('advanced-filters-sort');
    await head.click();
    // By character code capitals come before small letters: Z is 90, a is 97, so "Zeta herd"
    // stands before "alpha heifers".
    const ascending = ['All fresh cows', 'Problem cows', 'Zeta herd', 'alpha heifers'];
    await eventually(async () => assert.deepEqual(await filters.names(), ascending));
    await head.click();
    // The copy matters: reverse changes an array in place, and this callback may run several
    // times, so without it a retry would flip ascending back and forth.
    await eventually(async () => assert.deepEqual(await filters.names(), [...ascending].reverse()));
    // The third click leaves the last sorted order.
    await head.click();
    // The order is the same before and after this click, so the names alone could not show that it
    // was handled. The emptied class does, and the names are read after it.
    await eventually(async () => assert.equal(await head.getAttribute('class'), ''));
    assert.deepEqual(await filters.names(), [...ascending].reverse());

    await filters.row('Zeta herd').hover();
    await filters.row('Zeta herd').getByTestId('advanced-filter-delete').click();
    await filters.popup.getByText('Do you want to delete Advanced Filter ?').waitFor();
    await filters.answerPopup('No');
    assert.equal((await sent('/api/reports/advanced-filters', 'DELETE')).length, 0);
    await filters.row('Zeta herd').hover();
    await filters.row('Zeta herd').getByTestId('advanced-filter-delete').click();
    await filters.answerPopup('Yes');
    await filters.banner.getByText('Advanced Filter Removed successfully').waitFor();
    await eventually(async () => assert.equal(await filters.row('Zeta herd').count(), 0));
  });

  it('opens report 401 with the animals of the filter whose name is clicked', async () => {
    const { page, frame, filters } = await signedIn();
    await frame.go(LIBRARY);
    await filters.row('Zeta herd').getByTestId('advanced-filter-name').click();
    await page.waitForURL(/\/q6dnext\/q6d-reports\/401$/);
    assert.deepEqual(await sent('/api/report-advanced-filter', 'PUT'), [
      { ReportId: 401, FilterGroupId: 34 },
    ]);
  });

  it('sends the sidebar add button to a new filter only while the library is open', async () => {
    const { page, frame } = await signedIn();
    await frame.go(LIBRARY);
    await page.getByTestId('advanced-filters').waitFor();
    await frame.createButton.click();
    await frame.createMenu.getByTestId('library-entry').click();
    await page.waitForURL(/\/settings-menu\/advanced-filter\/0\/true$/);
    await page.getByTestId('advanced-filter-editor').waitFor();
    // The editor is no library page: the add menu has no such entry any more.
    await frame.createButton.click();
    // Waiting for one item proves that the menu is drawn; without it the count of 0 could come
    // from a menu that is still opening.
    await frame.createMenu.getByRole('menuitem').first().waitFor();
    assert.equal(await frame.createMenu.getByTestId('library-entry').count(), 0);
  });

  it('refuses an editor address whose id is not a whole number, sending nothing', async () => {
    const { page, frame } = await signedIn();
    await frame.go('/q6dnext/settings-menu/advanced-filter/abc/false');
    await page
      .getByText(/not found/i)
      .first()
      .waitFor();
    assert.equal((await sent('/api/reports/advanced-filters/abc', 'GET')).length, 0);
  });

  // The part of a saved filter that these tests read. The rows stay loose records whose fields are
  // read by key; a filter or set that is new carries Id 0.
  interface SavedFilter {
    Id: number;
    Name: string;
    FilterSets: { Id: number; Name: string; Filters: Record<string, unknown>[] }[];
  }

  // One zone lies west of UTC and the other east of it. A conversion through local time could move
  // the stored hours or months in opposite directions, so the same numbers are expected in both
  // runs.
  for (const timezoneId of ['America/Los_Angeles', 'Asia/Tokyo']) {
    it(`saves a new filter of every kind of value and saves it again unchanged (${timezoneId})`, async () => {
      const { page, frame, filters } = await signedIn({ timezoneId });
      await frame.go('/q6dnext/settings-menu/advanced-filter/0/true');
      await filters.editor.waitFor();
      await filters.editor.getByTestId('editor-name').fill('Round trip');
      await filters.editor.getByTestId('editor-add-set').click();
      const first = filters.sets.nth(0);
      await first.getByTestId('filter-set-name').fill('First');
      const values = await filters.addProperty(first, 'Lactation number');
      // 0 is a real lower bound, not an empty field: it has to arrive as Min 0 further down.
      await values.getByTestId('filter-start').fill('0');
      await values.getByTestId('filter-end').fill('10');
      const hours = await filters.addProperty(first, 'Milking time');
      await hours.getByTestId('filter-hour').nth(0).fill('00');
      await hours.getByTestId('filter-minute').nth(0).fill('00');
      await hours.getByTestId('filter-hour').nth(1).fill('8');
      await hours.getByTestId('filter-minute').nth(1).fill('30');
      const yesNo = await filters.addProperty(first, 'Pregnant');
      await yesNo.getByTestId('filter-choice').selectOption({ label: 'Ignore' });
      const later = await filters.addProperty(first, 'Dry-off after');
      await later.getByTestId('filter-mode-day').click();
      await later.locator('input[data-testid="filter-start"]').fill('45');
      await later.getByTestId('filter-future').check();
      const months = await filters.addProperty(first, 'Birth month');
      await months.getByTestId('filter-month').nth(0).selectOption({ label: 'Jan' });
      await months.getByTestId('filter-year').nth(0).fill('24');
      await months.getByTestId('filter-month').nth(1).selectOption({ label: 'Mar' });
      await months.getByTestId('filter-year').nth(1).fill('24');

      await filters.editor.getByTestId('editor-add-set').click();
      const second = filters.sets.nth(1);
      await second.getByTestId('filter-set-name').fill('Second');
      const group = await filters.addProperty(second, 'Group');
      await group.getByTestId('filter-choice').selectOption({ label: 'High' });
      const name = await filters.addProperty(second, 'Name');
      await name.getByTestId('filter-choice').selectOption({ label: 'Contains' });
      await name.getByTestId('filter-text').fill('Bel');
      // Value 1 departs from the default join; it is what makes IsHard false for this row in the
      // saved body.
      await name.getByTestId('filter-join').selectOption('1');

      await filters.editor.getByTestId('editor-save').click();
      await page.waitForURL(/\/advanced-filter\/\d+\/false$/);
      await filters.banner.getByText('The Advanced Filter is successfully added.').waitFor();
      const [added] = await sent<SavedFilter>('/api/reports/advanced-filters', 'POST');
      // Id 0 in the body asks for a new filter. The number it was given is read from the address
      // the page moved to after saving.
      assert.equal(added!.Id, 0);
      const id = Number(/\/advanced-filter\/(\d+)\/false$/.exec(page.url())![1]);

      // Reopened: the first set open, the second closed; what was entered comes back.
      await filters.sets.nth(1).waitFor();
      // A closed set draws no rows at all, so it has to be opened before its values can be read.
      assert.equal(await filters.sets.nth(1).getByTestId('filter-control').count(), 0);
      await filters.sets.nth(1).getByTestId('filter-set-toggle').click();
      const reopened = filters.sets.nth(1).getByTestId('filter-control');
      assert.equal(await reopened.nth(1).getByTestId('filter-text').inputValue(), 'Bel');
      assert.equal(await reopened.nth(1).getByTestId('filter-join').inputValue(), '1');
      const firstRows = filters.sets.nth(0).getByTestId('filter-control');
      // Rows are found by the order in which they were added: index 3 is "Dry-off after", index 4
      // is "Birth month", whose option for Jan has the value 1.
      assert.equal(
        await firstRows.nth(3).locator('input[data-testid="filter-start"]').inputValue(),
        '45',
      );
      assert.equal(await firstRows.nth(4).getByTestId('filter-month').nth(0).inputValue(), '1');

      // Saved again with nothing edited: whatever loading and saving alone change would show up in
      // the second body.
      await filters.editor.getByTestId('editor-save').click();
      await filters.banner.getByText('The Advanced Filter is successfully edited.').waitFor();
      let bodies: SavedFilter[] = [];
      await eventually(async () => {
        bodies = await sent<SavedFilter>('/api/reports/advanced-filters', 'POST');
        assert.equal(bodies.length, 2);
      });
      const again = bodies[1];
      assert.equal(again!.Id, id);
      // Just the rows are compared; the ids of the sets are left out, since the first body was
      // sent before the filter had been stored.
      assert.deepEqual(
        again!.FilterSets.map((set) => set.Filters),
        added!.FilterSets.map((set) => set.Filters),
      );
      // The first row of a set has no row before it to join and is sent as false. The other rows
      // of the first set keep the default, true; in the second set "Name" is false because its
      // join was changed to 1.
      assert.deepEqual(
        added!.FilterSets.map((set) => set.Filters.map((filter) => filter['IsHard'])),
        [
          [false, true, true, true, true],
          [false, false],
        ],
      );
      const saved = added!.FilterSets[0]!.Filters;
      assert.deepEqual([saved[0]!['Min'], saved[0]!['Max']], [0, 10]);
      // Times are sent as seconds from midnight: 00:00 gives 0 and 8:30 gives 28800 + 1800 =
      // 30600.
      assert.deepEqual([saved[1]!['Min'], saved[1]!['Max']], [0, 8 * 3600 + 30 * 60]);
      assert.deepEqual(
        [saved[2]!['IsIgnore'], saved[3]!['Min'], saved[3]!['BoolValue']],
        [true, 45, true],
      );
    });
  }

  it('edits a filter in the dialog: adds a property, removes a middle row, saves; delete asks', async () => {
    const { page, filters } = await signedIn();
    await openRegisteredDialog(page, 'AdvancedFilterSettingsComponent', {
      modalAdvancedFilterId: 31,
      modalAdvancedFilterCopy: false,
    });
    const dialog = page.getByTestId('advanced-filter-dialog');
    const first = dialog.getByTestId('dialog-filter-set').first();
    // Filter 31 starts with two rows in this set. Both must be there before one is added, or the
    // counts of 3 and then 2 would not mean what they say.
    await first.getByTestId('filter-control').nth(1).waitFor();
    await first.getByTestId('dialog-property').selectOption({ label: 'Group' });
    await first.getByTestId('dialog-add-property').click();
    await eventually(async () =>
      assert.equal(await first.getByTestId('filter-control').count(), 3),
    );
    await first
      .getByTestId('filter-control')
      .nth(2)
      .getByTestId('filter-choice')
      .selectOption({ label: 'High' });
    // The middle row goes; the new last one becomes the second and keeps its AND.
    await first.getByTestId('filter-control').nth(1).getByTestId('filter-remove').click();
    await eventually(async () =>
      assert.equal(await first.getByTestId('filter-control').count(), 2),
    );
    await page.getByTestId('dialog-save').click();
    await filters.banner.getByText('The Advanced Filter is successfully edited.').waitFor();
    await dialog.waitFor({ state: 'detached' });
    const [body] = await sent<SavedFilter>('/api/reports/advanced-filters', 'POST');
    // Row 102 stayed first and 104, the added "Group", moved from index 2 to index 1. It remains
    // true although the row it followed is gone.
    assert.deepEqual(
      body!.FilterSets[0]!.Filters.map((filter) => [filter['FieldId'], filter['IsHard']]),
      [
        [102, false],
        [104, true],
      ],
    );

    await openRegisteredDialog(page, 'AdvancedFilterSettingsComponent', {
      modalAdvancedFilterId: 31,
      modalAdvancedFilterCopy: false,
    });
    await page.getByTestId('dialog-delete').click();
    await filters.popup.getByText('Are you sure ?').waitFor();
    await filters.answerPopup('No');
    assert.equal((await sent('/api/reports/advanced-filters', 'DELETE')).length, 0);
  });

  it('copies a filter, exports it as "<name>.xml" and imports that file back', async () => {
    const { page, frame, filters } = await signedIn();
    await frame.go(LIBRARY);
    await filters.row('Problem cows').hover();
    await filters.row('Problem cows').getByTestId('advanced-filter-copy').click();
    // The source's own id together with true means a copy: the editor fills itself from filter 31
    // but will save under Id 0.
    await page.waitForURL(/\/advanced-filter\/31\/true$/);
    await eventually(async () =>
      assert.equal(
        await filters.editor.getByTestId('editor-name').inputValue(),
        'Copy of Problem cows',
      ),
    );
    // The saved copy opens anew and loads itself: the name is typed only once it has come.
    const reloaded = page.waitForResponse(
      (answer) =>
        answer.request().method() === 'GET' &&
        /\/api\/reports\/advanced-filters\/[1-9]\d*/.test(answer.url()),
    );
    // The wait above is set up before this click; an answer that arrived earlier than the wait
    // would be missed. Its pattern asks for an id that does not begin with 0, so a request for a
    // new filter's 0 does not match.
    await filters.editor.getByTestId('editor-save').click();
    await page.waitForURL(/\/advanced-filter\/\d+\/false$/);
    await reloaded;
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
    const [copy] = await sent<SavedFilter>('/api/reports/advanced-filters', 'POST');
    // The copy and its sets go out with Id 0, as new items. The set names get "copy of" in small
    // letters, the filter itself "Copy of".
    assert.deepEqual(
      [copy!.Id, ...copy!.FilterSets.map((set) => [set.Id, set.Name])],
      [0, [0, 'copy of Late fresh'], [0, 'copy of Dry group']],
    );

    await filters.editor.getByTestId('editor-name').fill('  Copy of Problem cows  ');
    await filters.editor.getByTestId('editor-options').click();
    const downloaded = page.waitForEvent('download');
    await page.getByTestId('editor-export').click();
    const download = await downloaded;
    assert.equal(download.suggestedFilename(), 'Copy of Problem cows.xml');
    const file = await download.path();
    const { readFile } = await import('node:fs/promises');
    assert.match(await readFile(file, 'utf8'), /<AdvancedFilter>.*Problem cows/);

    await frame.go(LIBRARY);
    await filters.rows.first().waitFor();
    await page.locator('#file-upload').setInputFiles(file);
    await filters.banner.getByText('Advanced filters have imported successfully!').waitFor();
    // Two rows are expected: the copy saved before and the one just imported under the same name.
    // Importing adds and does not replace.
    await eventually(async () =>
      assert.equal((await filters.names()).filter((n) => n === 'Copy of Problem cows').length, 2),
    );
  });

  it('refuses an empty file, sends three bytes as four Base64 characters, shows a refusal', async () => {
    const { page, frame, filters } = await signedIn();
    await frame.go(LIBRARY);
    await filters.rows.first().waitFor();
    const upload = page.locator('#file-upload');
    await upload.setInputFiles({
      name: 'empty.xml',
      mimeType: 'text/xml',
      buffer: Buffer.alloc(0),
    });
    await filters.popup.getByText('Selected file content is empty!').waitFor();
    await filters.answerPopup('OK');
    assert.equal((await sent('/api/reports/advanced-filters-import', 'POST')).length, 0);

    // The bytes 00 FF 0A are 24 bits, cut into 0, 15, 60 and 10, which Base64 writes as A, P, 8
    // and K. 255 cannot occur in UTF-8, so reading the file as text would spoil the result.
    await upload.setInputFiles({
      name: 'abc.xml',
      mimeType: 'text/xml',
      buffer: Buffer.from([0, 255, 10]),
    });
    // The farm reads no filter in it: a success answer with false is a failure.
    await filters.popup.getByText('The file holds no advanced filter.').waitFor();
    const [body] = await sent<{ EncodedFileContent: string }>(
      '/api/reports/advanced-filters-import',
      'POST',
    );
    assert.equal(body!.EncodedFileContent, 'AP8K');
  });

  it('shows names with markup as text', async () => {
    const { page, frame, filters } = await signedIn();
    const name = '<img src=x onerror="window.__hacked=1">';
    // The fault does not fail the request here: code 200 with data replaces the list by one row
    // with this name. It is set before the library is opened, because the list is fetched then.
    await harness.control('POST', 'faults', [
      {
        method: 'GET',
        path: 'api/reports/advanced-filters',
        code: 200,
        data: [{ Id: 31, Name: name }],
        times: 1,
      },
    ]);
    await frame.go(LIBRARY);
    await filters.row(name).waitFor();
    // Parsed as markup, the image would fail to load and its handler would set the variable. The
    // check after it covers the case that an element was made but its handler did not run.
    assert.equal(await page.evaluate(() => (window as { __hacked?: number }).__hacked), undefined);
    assert.equal(await filters.library.locator('img').count(), 0);
  });

  it('gives a view-only user no control that changes a filter', async () => {
    const { page, frame, filters } = await signedIn({ user: 'guest' });
    await frame.go(LIBRARY);
    await filters.rows.first().waitFor();
    await filters.rows.first().hover();
    // The edit button is offered to this user too. Once it shows, the row's buttons are drawn, so
    // the zero counts that follow mean something.
    await filters.rows.first().getByTestId('advanced-filter-edit').waitFor();
    for (const id of [
      'advanced-filter-delete',
      'advanced-filter-copy',
      'advanced-filters-add',
      'advanced-filters-import',
    ])
      assert.equal(await page.getByTestId(id).count(), 0, id);
    await frame.go('/q6dnext/settings-menu/advanced-filter/31/false');
    // The sets must be loaded first, as their own buttons are among those counted.
    await filters.sets.first().waitFor();
    for (const id of [
      'editor-save',
      'editor-add-set',
      'filter-set-remove',
      'filter-set-add-property',
      'editor-delete',
    ])
      assert.equal(await page.getByTestId(id).count(), 0, id);
  });

  it('checks before saving, keeps the form when the farm refuses, and keeps a default filter whole', async () => {
    const { page, frame, filters } = await signedIn();
    await frame.go('/q6dnext/settings-menu/advanced-filter/0/true');
    const save = filters.editor.getByTestId('editor-save');
    // Saves, waits for the popup with exactly this text and closes it so that the next step can go
    // on. The match is exact because "Please input a valid name for Advanced Filter" is also the
    // beginning of the message about the group name.
    const alertSays = async (text: string) => {
      await save.click();
      await filters.popup.getByText(text, { exact: true }).waitFor();
      await filters.answerPopup('OK');
    };
    await alertSays('Please input a valid name for Advanced Filter');
    await filters.editor.getByTestId('editor-add-set').click();
    // Both names are empty now, yet the set's message comes: sets are checked before the filter's
    // own name.
    await alertSays('Please input a valid name for Advanced Filter Group Name');
    await filters.editor.getByTestId('editor-name').fill('Checked');
    await filters.sets.first().getByTestId('filter-set-name').fill('Only');
    await alertSays('Please add filters for Advanced Filter Group');
    // The property is added without a value, so the value check refuses it and marks that one row.
    await filters.addProperty(filters.sets.first(), 'Group');
    await alertSays('Please input valid filter values for Group');
    assert.equal(await filters.sets.first().locator('.filter-control--error').count(), 1);
    assert.equal((await sent('/api/reports/advanced-filters', 'POST')).length, 0);

    await filters.sets.first().getByTestId('filter-choice').selectOption({ label: 'Dry' });
    // From here the form is valid and the request does go out; the prepared answer refuses it with
    // code 1103, and the farm's own message has to reach the popup.
    await harness.control('POST', 'faults', [
      {
        method: 'POST',
        path: 'api/reports/advanced-filters',
        code: 1103,
        message: 'The farm is busy.',
        times: 1,
      },
    ]);
    await alertSays('The farm is busy.');
    // A refusal must not reload or clear the form: the typed name and the choice "Dry", value 3,
    // are still there.
    assert.equal(await filters.editor.getByTestId('editor-name').inputValue(), 'Checked');
    assert.equal(await filters.sets.first().getByTestId('filter-choice').inputValue(), '3');

    await frame.go('/q6dnext/settings-menu/advanced-filter/33/false');
    await filters.sets.first().getByTestId('filter-control').waitFor();
    // Filter 33 opens for a user who may edit other filters, but without the controls that would
    // add or remove its sets and rows.
    for (const id of [
      'editor-add-set',
      'filter-set-remove',
      'filter-set-add-property',
      'filter-remove',
    ])
      assert.equal(await page.getByTestId(id).count(), 0, id);
  });

  it('names every set field by its label, heads Without only where a row offers it, and opens sets by named buttons', async () => {
    const { page, frame, filters } = await signedIn();
    await frame.go('/q6dnext/settings-menu/advanced-filter/31/false');
    const first = filters.sets.first();
    await first.getByTestId('filter-control').first().waitFor();
    // Each set's name field is found by its visible label, in set order.
    const names = filters.editor.getByLabel('Filter Set Name', { exact: true });
    assert.deepEqual(
      await names.evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value)),
      ['Late fresh', 'Dry group'],
    );
    const heads = async () =>
      (await first.locator('.filter-set__columns span').allTextContents()).map((t) => t.trim());
    // Neither stored row offers Without, so its column is not drawn.
    assert.deepEqual(await heads(), ['Select', 'Property', 'Criteria']);
    const added = await filters.addProperty(first, 'Milking permission');
    await added.getByTestId('filter-without').waitFor();
    assert.deepEqual(await heads(), ['Select', 'Property', 'Without', 'Criteria']);
    // The new row's choice is named by its label, and its own name is not shown twice.
    assert.equal(await first.getByLabel('Property', { exact: true }).count(), 1);
    assert.equal(await added.getByTestId('filter-property').count(), 0);

    await first.getByRole('button', { name: 'Close Late fresh' }).click();
    await eventually(async () => assert.equal(await first.getByTestId('filter-row').count(), 0));
    const open = first.getByRole('button', { name: 'Open Late fresh' });
    assert.equal(await open.getAttribute('aria-expanded'), 'false');
    await open.click();
    // Two stored rows and the unsaved one: closing a set hides its rows but does not lose them.
    await eventually(async () => assert.equal(await first.getByTestId('filter-row').count(), 3));
    assert.equal(await page.getByRole('button', { name: /^Open Dry group$/ }).count(), 1);
  });

  it('stores a new filter once for a double click on "Apply changes"', async () => {
    const { page, frame, filters } = await signedIn();
    await frame.go('/q6dnext/settings-menu/advanced-filter/0/true');
    await filters.editor.getByTestId('editor-name').fill('Pressed twice');
    await filters.editor.getByTestId('editor-add-set').click();
    await filters.sets.first().getByTestId('filter-set-name').fill('Only');
    const group = await filters.addProperty(filters.sets.first(), 'Group');
    await group.getByTestId('filter-choice').selectOption({ label: 'Dry' });
    // The hold is set up before the click and keeps the save unanswered, so the second click of
    // the pair lands while the first is still under way. Without it a fast answer could move the
    // page on in between.
    const saves = await holdRequests(page, 'POST', 'api/reports/advanced-filters');
    await filters.editor.getByTestId('editor-save').dblclick();
    await saves.arrived;
    await saves.release();
    await page.waitForURL(/\/advanced-filter\/\d+\/false$/);
    await filters.banner.getByText('The Advanced Filter is successfully added.').waitFor();
    // Counted after the loading screen is gone, to give a second save time to show in the log.
    await page.getByTestId('loading-screen').waitFor({ state: 'hidden' });
    assert.equal((await sent('/api/reports/advanced-filters', 'POST')).length, 1);
    await frame.go(LIBRARY);
    await filters.rows.first().waitFor();
    assert.equal(await filters.row('Pressed twice').count(), 1);
  });

  it('deletes a filter once for a double click on the question\'s "Yes"', async () => {
    const { page, frame, filters } = await signedIn();
    await frame.go(LIBRARY);
    await filters.row('Zeta herd').hover();
    await filters.row('Zeta herd').getByTestId('advanced-filter-delete').click();
    const deletes = await holdRequests(page, 'DELETE', 'api/reports/advanced-filters');
    // Both clicks go to the same "Yes" while the DELETE is held, so the question must not act on
    // the second.
    await filters.popup.getByRole('button', { name: 'Yes' }).dblclick();
    await deletes.arrived;
    await deletes.release();
    await filters.banner.getByText('Advanced Filter Removed successfully').waitFor();
    await page.getByTestId('loading-screen').waitFor({ state: 'hidden' });
    assert.equal((await sent('/api/reports/advanced-filters', 'DELETE')).length, 1);
  });
});
