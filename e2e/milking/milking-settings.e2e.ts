/*
 * Drives the milking settings pages in a real browser and checks two things for each user action:
 * what the page then shows, and which request bodies reached the server. The tests sign in through
 * MilkingSettingsPage, act on a table row, a dialog or the optimiser panel, then read the request
 * log through the harness. Several expectations compare the whole list of logged bodies, so each
 * test depends on starting with an empty log and freshly seeded data. Reads that happen once are
 * placed after a wait or inside eventually, because the pages reload after a save.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { HOSTILE_MARKUP } from '../../farm-sim/src/areas/cow-card/cowcard-events.seed';
import { GroupId } from '../../farm-sim/src/areas/farm/farm.seed';
import { animalsOfGroup } from '../../farm-sim/src/areas/milking-settings/milking-settings.seed';
import { seededHerd } from '../pages/cow-card.page';
import { MilkingSettingsPage } from '../pages/milking-settings.page';
import { eventually } from '../support/eventually';
import { holdRequests } from '../support/held-requests';
import { useHarness } from '../support/harness';

/**
 * Shared prefix of the logged, faulted and held request paths. It has no leading slash, and
 * callers add the slash that follows it.
 */
const SETTINGS = 'api/settings/milking';
/**
 * Row keys have the form level-id: 0 for the herd, 1 for a group and 2 for an animal. The herd's
 * own id is 1, which is also the Id its saves carry.
 */
const HERD = '0-1';
const group = (id: number) => `1-${id}`;

describe('milking settings pages', () => {
  const harness = useHarness();

  // Returns the bodies logged for one settings path, one entry per request. An empty array means
  // nothing was sent, which is how the tests prove that a cancelled or refused save stayed in the
  // browser. Passing GET as the method turns the same log into a way of counting loads.
  async function sent(path: string, method = 'POST'): Promise<unknown[]> {
    const requests = (await harness.control(
      'GET',
      `requests?path=${SETTINGS}/${path}&method=${method}`,
    )) as { body: unknown }[];
    return requests.map((request) => request.body);
  }
  // Takes an animal from the seeded herd by its position in the group. The non-null assertion
  // hides a position past the end of the group, which would only show up as a failure when the
  // caller reads Id.
  const animalOf = async (groupId: number, at = 0) =>
    animalsOfGroup((await seededHerd(harness)).data, groupId)[at]!;
  // Reads the class once without retrying, so call it when the row already shows its final data,
  // or wrap the call in eventually.
  const stripOn = (milking: MilkingSettingsPage, rowKey: string, kind: string) =>
    milking
      .row(rowKey)
      .getByTestId(`strip-${kind}`)
      .evaluate((e) => e.classList.contains('on'));
  // Critical is tested first, so a cell carrying both marker classes counts as critical. Like
  // stripOn, this is a single read of the current state.
  const markerOf = (milking: MilkingSettingsPage, rowKey: string, field: string) =>
    milking
      .cell(rowKey, field)
      .evaluate((e) =>
        e.classList.contains('marker-critical')
          ? 'critical'
          : e.classList.contains('marker-warning')
            ? 'warning'
            : 'none',
      );

  it('saves each kind of general field at the herd, group and animal level, "" taking the level above', async () => {
    const animal = await animalOf(GroupId.highYield);
    const milking = await MilkingSettingsPage.signIn(harness);
    await milking.openFromManage('General Milking');
    await milking.row(HERD).waitFor();
    assert.equal(await stripOn(milking, HERD, 'warning'), true, 'the herd has its own training');
    assert.equal(await stripOn(milking, group(GroupId.highYield), 'warning'), false);
    // The fresh group's own milk destination matches no option, so its cell is empty.
    assert.equal(await milking.cellText(group(GroupId.fresh), 'MilkDestination'), '');
    assert.equal(await milking.cellText(group(GroupId.fresh), 'ResetTCoordinatesAfterDry'), 'Yes');
    assert.equal(
      await milking.cellText(group(GroupId.lowYield), 'ColostrumMilkDestination'),
      'Calf milk',
    );

    // Herd, number field: the system default above, an own 5.
    let dialog = await milking.edit(HERD, 'Colostrum');
    // textContent joins the label, the owner's name and the value without dependable spacing,
    // hence the \s* between them. The 4 is the value the herd gets while it has none of its own.
    assert.match(
      (await dialog.getByTestId('choice-above').textContent()) ?? '',
      /Default\s*Main herd\s*4/,
    );
    assert.match((await dialog.getByTestId('choice-own').textContent()) ?? '', /Herd\s*Main herd/);
    await eventually(async () =>
      assert.ok(
        await dialog.getByTestId('own-number').isDisabled(),
        'dialog.getByTestId(own-number).isDisabled()',
      ),
    );
    // The own field is disabled until this choice is made, and fill waits for an enabled field, so
    // filling first would time out.
    await dialog.getByTestId('choose-own').check();
    await dialog.getByTestId('own-number').fill('5');
    await dialog.getByTestId('dialog-save').click();
    await milking.banner.getByText('Successfully edited.').waitFor();
    await dialog.waitFor({ state: 'detached' });
    // The dialog closing does not mean that the table has its new data yet, so the cell is polled.
    await eventually(async () => assert.equal(await milking.cellText(HERD, 'Colostrum'), '5'));
    // The cell is marked once the herd holds its own 5 instead of the default 4. TrainingPeriod
    // below shows the reverse: handing the value back clears the marker.
    assert.equal(await markerOf(milking, HERD, 'Colostrum'), 'warning');

    // Group, option field: the herd's current sampling method above, saved under its save name.
    dialog = await milking.edit(group(GroupId.fresh), 'SamplingNethod');
    assert.match((await dialog.getByTestId('above-value').textContent()) ?? '', /No sampling/);
    await dialog.getByTestId('choose-own').check();
    await dialog.getByTestId('own-option').selectOption({ label: 'Every milking' });
    await dialog.getByTestId('dialog-save').click();
    await dialog.waitFor({ state: 'detached' });

    // Animal, a destination: asked first; the open group stays open after the reload.
    await milking.openGroup(GroupId.highYield);
    dialog = await milking.edit(`2-${animal.Id}`, 'MilkDestination');
    assert.match(
      (await dialog.getByTestId('choice-above').textContent()) ?? '',
      /Group\s*High yield\s*Tank/,
    );
    await dialog.getByTestId('choose-own').check();
    await dialog.getByTestId('own-option').selectOption({ label: 'Drain' });
    await dialog.getByTestId('dialog-save').click();
    // Answering No leaves the dialog open with the chosen option intact, so the second save needs
    // no new input. The log is read between the two answers to show that the question comes before
    // the request, not after it.
    assert.match(await milking.answer('No'), /Save anyway\?/);
    assert.deepEqual(await sent('general/animal/save'), []);
    await dialog.getByTestId('dialog-save').click();
    await milking.answer('Yes');
    await dialog.waitFor({ state: 'detached' });
    await eventually(async () =>
      assert.equal(await milking.cellText(`2-${animal.Id}`, 'MilkDestination'), 'Drain'),
    );

    // Herd, yes/no field back to the default.
    dialog = await milking.edit(HERD, 'TrainingPeriod');
    // Choosing the level above is saved as an empty string, not as the inherited value, as the
    // second herd body below shows.
    await dialog.getByTestId('choose-above').check();
    await eventually(async () =>
      assert.ok(
        await dialog.getByTestId('own-yes').isDisabled(),
        'dialog.getByTestId(own-yes).isDisabled()',
      ),
    );
    await dialog.getByTestId('dialog-save').click();
    await dialog.waitFor({ state: 'detached' });
    await eventually(async () =>
      assert.equal(await milking.cellText(HERD, 'TrainingPeriod'), 'No'),
    );
    assert.equal(await markerOf(milking, HERD, 'TrainingPeriod'), 'none');

    // The animal's teat positions are reset, whatever is shown.
    dialog = await milking.edit(`2-${animal.Id}`, 'TeatPositionsKnown');
    // This field has no level above to fall back on, so the dialog offers no such choice.
    assert.equal(await dialog.getByTestId('choice-above').count(), 0);
    await dialog.getByRole('button', { name: 'Reset', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });

    // Builds the expected body of a general save; the same shape serves all three levels, and only
    // the path tells them apart. The strict comparison ignores key order but not types, so a typed
    // '5' has to arrive as the number 5.
    const save = (Value: unknown, FieldName: string, Id: number) => ({
      FieldName,
      Value,
      Id,
      UserInterface: true,
    });
    assert.deepEqual(await sent('general/herd/save'), [
      save(5, 'Colostrum', 1),
      save('', 'TrainingPeriod', 1),
    ]);
    // Options are sent by their number, not their label: "Every milking" goes out as 2, and so
    // does "Drain" for the animal below.
    assert.deepEqual(await sent('general/group/save'), [save(2, 'SamplingMethod', GroupId.fresh)]);
    // Two bodies, although save was pressed twice for the destination: the attempt answered with
    // No added nothing.
    assert.deepEqual(await sent('general/animal/save'), [
      save(2, 'MilkDestination', animal.Id),
      save('', 'TeatPositionsKnown', animal.Id),
    ]);
  });

  it('checks whole numbers, keeps the dialog on a refusal and reloads only after a save', async () => {
    const milking = await MilkingSettingsPage.signIn(harness);
    await milking.openFromManage('General Milking');
    await milking.row(HERD).waitFor();
    const loads = async () => (await sent('general/herd/active/*', 'GET')).length;
    // Taken after the herd row is visible, so the page's first load is already part of the
    // baseline.
    const before = await loads();

    // Opened and cancelled first, so that the load count compared later also covers a cancel.
    let dialog = await milking.edit(group(GroupId.fresh), 'Colostrum');
    await dialog.getByTestId('dialog-cancel').click();
    await dialog.waitFor({ state: 'detached' });
    dialog = await milking.edit(group(GroupId.fresh), 'Colostrum');
    await dialog.getByTestId('choose-own').check();
    // A fraction, nothing or a negative number is refused next to the field.
    for (const typed of ['2.5', '', '-1']) {
      await dialog.getByTestId('own-number').fill(typed);
      await dialog.getByTestId('dialog-save').click();
      await dialog.getByText('Enter a whole number of 0 or more').waitFor();
    }
    // One check for all three typed values: none of them got as far as a request.
    assert.deepEqual(await sent('general/group/save'), []);
    // The farm holds its own upper limit.
    await dialog.getByTestId('own-number').fill('31');
    await dialog.getByTestId('dialog-save').click();
    // 31 is a whole number, so it passes the check in the dialog and is refused by the farm
    // instead. The refusal arrives as a prompt to acknowledge, not as a note beside the field.
    assert.match(await milking.answer('OK'), /between 0 and 30/);
    assert.ok(await dialog.isVisible(), 'a refused save keeps the dialog');
    assert.equal(await loads(), before, 'neither cancel nor a refusal reloads');
    // Zero is the lowest accepted value and must be kept as a real value; treating it as empty
    // would either trigger the field message or leave the cell blank.
    await dialog.getByTestId('own-number').fill('0');
    await dialog.getByTestId('dialog-save').click();
    await dialog.waitFor({ state: 'detached' });
    await eventually(async () =>
      assert.equal(await milking.cellText(group(GroupId.fresh), 'Colostrum'), '0'),
    );
    // Exactly one more load than the baseline. The cell is awaited first, because the new 0 only
    // appears once that reload has arrived.
    assert.equal(await loads(), before + 1);
    // The refused 31 is in the log too, since it was sent before the farm turned it down.
    assert.deepEqual(
      (await sent('general/group/save')).map((body) => (body as { Value: unknown }).Value),
      [31, 0],
    );
  });

  it('shows names with markup as text, and a refused load as its message', async () => {
    // Position 1, the second animal of the group, is the one whose seeded name is the markup.
    const named = await animalOf(GroupId.highYield, 1);
    const milking = await MilkingSettingsPage.signIn(harness);
    await milking.openFromManage('General Milking');
    await milking.openGroup(GroupId.highYield);
    const link = milking.row(`2-${named.Id}`).getByRole('link');
    // If the name were parsed as HTML, its tags would become elements and drop out of textContent,
    // so equality shows that it was rendered as plain text.
    assert.equal((await link.textContent())?.trim(), HOSTILE_MARKUP);
    assert.equal(await link.getAttribute('href'), `/q6dnext/cow-card/${named.Id}`);
    // evaluate runs inside the browser, so this reads the page's window and not a global of the
    // test process.
    assert.equal(
      await milking.page.evaluate(() => (window as { __markupRan?: number }).__markupRan),
      undefined,
    );

    // The fault is set only after the first load has succeeded. Going to the other page and back
    // then makes the herd load again, this time into the fault.
    await harness.control('POST', 'faults', [
      {
        path: `${SETTINGS}/general/herd/active/*`,
        kind: 'exception',
        message: 'The herd is being moved.',
      },
    ]);
    await milking.page.getByRole('link', { name: 'Pre milking', exact: true }).click();
    // Waiting for the other page ensures that the general page has really been left, so the next
    // click starts a new load.
    await milking.page.getByTestId('pre-milking').waitFor();
    await milking.page.getByRole('link', { name: 'General milking', exact: true }).click();
    await milking.refusal.waitFor();
    const text = (await milking.refusal.textContent()) ?? '';
    assert.match(text, /The herd is being moved\./);
    assert.doesNotMatch(text, /Farm\.Server/);
    // The refusal takes the place of the table, so no rows from the earlier successful load stay
    // on screen.
    assert.equal(await milking.table.count(), 0);
  });

  it('offers a view-only role no save on either page', async () => {
    const milking = await MilkingSettingsPage.signIn(harness, 'herdsman');
    await milking.openFromManage('General Milking');
    // The dialog still opens for this role, so the values can be looked at; only its save button
    // is absent.
    const dialog = await milking.edit(HERD, 'Colostrum');
    assert.equal(await dialog.getByTestId('dialog-save').count(), 0);
    await dialog.getByTestId('dialog-cancel').click();
    await milking.page.getByRole('link', { name: 'Pre milking', exact: true }).click();
    // A count of zero would also hold on a page that has not rendered yet, so the switch has to be
    // there before apply is counted.
    await milking.switch.waitFor();
    assert.equal(await milking.apply.count(), 0);
  });

  it('marks pre-milking cells by their lowest safe value and asks before a risky save', async () => {
    const milking = await MilkingSettingsPage.signIn(harness);
    await milking.openFromManage('General Milking');
    await milking.page.getByRole('link', { name: 'Pre milking', exact: true }).click();
    await milking.row(HERD).waitFor();
    await eventually(async () =>
      assert.equal(
        await milking.page
          .getByRole('link', { name: 'Pre milking', exact: true })
          .getAttribute('aria-current'),
        'page',
      ),
    );
    // [^]* also matches line breaks, which lets the pattern reach from the two column titles to
    // the quarter names. Those appear twice, once for the counts and once for the durations.
    assert.match(
      (await milking.table.locator('thead').textContent()) ?? '',
      /Number of treatments\s*Duration per treatment\s*\(sec\)[^]*LF\s*RF\s*LR\s*RR\s*LF\s*RF\s*LR\s*RR/,
    );
    const fresh = group(GroupId.fresh);
    assert.equal(await markerOf(milking, fresh, 'NumOfTreatmentsRR'), 'warning');
    assert.equal(await markerOf(milking, fresh, 'DurPerTreatmentLR'), 'critical');
    assert.equal(
      await milking.cell(fresh, 'DurPerTreatmentLR').getByTestId('critical-icon').count(),
      1,
    );
    // A row's strips sum up its cells: one warning cell and one critical cell light both strips at
    // the same time.
    assert.deepEqual(
      [await stripOn(milking, fresh, 'warning'), await stripOn(milking, fresh, 'critical')],
      [true, true],
    );
    const highAnimal = await animalOf(GroupId.highYield);
    await milking.openGroup(GroupId.highYield);
    // The animal's critical strip does not carry up to its group, whose own strip stays off.
    assert.deepEqual(
      [
        await stripOn(milking, group(GroupId.highYield), 'critical'),
        await stripOn(milking, `2-${highAnimal.Id}`, 'critical'),
      ],
      [false, true],
    );
    const dryAnimal = await animalOf(GroupId.dry);
    await milking.openGroup(GroupId.dry);
    assert.equal(await milking.row(`2-${highAnimal.Id}`).count(), 0, 'one group open at a time');
    // A zero is not marked for this dry animal, whereas the same field set to 0 on the herd below
    // turns critical. The marker therefore does not follow from the number alone.
    assert.equal(await milking.cellText(`2-${dryAnimal.Id}`, 'NumOfTreatmentsLF'), '0');
    assert.equal(await markerOf(milking, `2-${dryAnimal.Id}`, 'NumOfTreatmentsLF'), 'none');

    let dialog = await milking.edit(HERD, 'NumOfTreatmentsLF');
    await dialog.getByTestId('choose-own').check();
    // The whole-number check comes before the risk question: 2.5 only gets the field message,
    // while 0 passes that check and then raises the question.
    await dialog.getByTestId('own-number').fill('2.5');
    await dialog.getByTestId('dialog-save').click();
    await dialog.getByText('Enter a whole number of 0 or more').waitFor();
    await dialog.getByTestId('own-number').fill('0');
    await dialog.getByTestId('dialog-save').click();
    assert.match(await milking.answer('No'), /bigger than 1/);
    assert.deepEqual(await sent('pre/herd/save'), []);
    await dialog.getByTestId('dialog-save').click();
    await milking.answer('Yes');
    await dialog.waitFor({ state: 'detached' });
    await eventually(async () =>
      assert.equal(await markerOf(milking, HERD, 'NumOfTreatmentsLF'), 'critical'),
    );
    assert.ok(await milking.row(`2-${dryAnimal.Id}`).isVisible(), 'the open group stays open');

    // An own duration of 1 given back to the herd still asks, as the field shows 1.
    dialog = await milking.edit(fresh, 'DurPerTreatmentLR');
    await dialog.getByTestId('choose-above').check();
    await dialog.getByTestId('dialog-save').click();
    // The limit named for a duration is 2, against 1 for the number of treatments in the earlier
    // question.
    assert.match(await milking.answer('Yes'), /bigger than 2/);
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(await sent('pre/herd/save'), [
      { FieldName: 'NumOfTreatmentsLF', Value: 0, Id: 1, UserInterface: true },
    ]);
    // The empty string is sent even though the question was about the 1 still shown in the field.
    assert.deepEqual(await sent('pre/group/save'), [
      { FieldName: 'DurPerTreatmentLR', Value: '', Id: GroupId.fresh, UserInterface: true },
    ]);
  });

  it('shows the optimiser switch only with the module on, also when the module answers late', async () => {
    // Switched off before signing in, so the page's first query for modules already gets the off
    // answer.
    await harness.control('POST', 'functionality', { preTreatment: false });
    const milking = await MilkingSettingsPage.signIn(harness);
    await milking.openFromManage('Pre Milking');
    await milking.row(HERD).waitFor();
    assert.equal(await milking.switch.count(), 0);
    assert.equal(await milking.apply.count(), 0);
    await harness.control('POST', 'functionality', { preTreatment: true });

    // Both holds must be in place before the page is reopened, or the requests would slip past
    // them. Holding them separately lets the test choose which answer comes first.
    const modules = await holdRequests(milking.page, 'GET', 'api/functionalitysettings');
    const farm = await holdRequests(
      milking.page,
      'GET',
      `${SETTINGS}/premilkingoptimization/farmlevel`,
    );
    await milking.page.getByRole('link', { name: 'General milking', exact: true }).click();
    await milking.page.getByTestId('general-milking').waitFor();
    await milking.page.getByRole('link', { name: 'Pre milking', exact: true }).click();
    // Confirms that the module request is really pending, so the missing switch below is down to
    // the late answer and not to a request not yet made.
    await modules.arrived;
    await milking.row(HERD).waitFor();
    assert.equal(await milking.switch.count(), 0);
    await modules.release();
    await milking.switch.waitFor();
    assert.equal(await milking.switch.isChecked(), false);
    // Apply waits for the farm-level record, whose id the switch is stored under.
    assert.ok(await milking.apply.isDisabled(), 'milking.apply.isDisabled()');
    await farm.release();
    await eventually(async () =>
      assert.ok(await milking.apply.isEnabled(), 'milking.apply.isEnabled()'),
    );
    await milking.apply.click();
    await milking.banner.getByText('Changes saved').waitFor();
    // Apply posts the switch even though it was not touched, and with the optimiser off it goes to
    // the module path with just the farm record's id and the flag.
    assert.deepEqual(await sent('premilkingoptimizationmodule'), [
      { Id: 1, IsActiveSetByPTO: false },
    ]);
  });

  it('switches the optimiser on through its popup, stores the farm and cow levels, and removes a cow', async () => {
    const [first, second, third] = animalsOfGroup(
      (await seededHerd(harness)).data,
      GroupId.lowYield,
    );
    const milking = await MilkingSettingsPage.signIn(harness);
    await milking.openFromManage('Pre Milking');
    await milking.switch.waitFor();
    const page = milking.page;

    // Ticking the switch brings up the popup with the optimiser panel already behind it. Cancel
    // and close both bring the table back, and Cancel is checked to untick the switch; confirming
    // leaves the panel in place.
    await milking.switch.check();
    await milking.optimiserPopup.waitFor();
    await page.getByTestId('optimisation').waitFor();
    await milking.optimiserPopup.getByTestId('optimiser-popup-cancel').click();
    await milking.row(HERD).waitFor();
    assert.equal(await milking.switch.isChecked(), false);
    await milking.switch.check();
    await milking.optimiserPopup.getByTestId('optimiser-popup-close').click();
    await milking.row(HERD).waitFor();
    await milking.switch.check();
    await milking.optimiserPopup.getByRole('button', { name: 'Yes, I understand' }).click();
    await milking.optimiserPopup.waitFor({ state: 'detached' });

    // 4, 3, 5, 3 give 3; a duration without a value gives the farm's default.
    assert.equal(await page.getByTestId('farm-count').inputValue(), '3');
    assert.equal(await page.getByTestId('farm-duration').inputValue(), '6');
    assert.match(
      (await page.getByTestId('farm-count-default').textContent()) ?? '',
      /Default settings: 2/,
    );
    // Changed on the farm tab and applied later from the cow tab, so the edit has to survive the
    // change of tab.
    await page.getByTestId('farm-duration').fill('7');
    await page.getByTestId('tab-cow').click();
    // Unticking a quarter is stored as zero treatments and zero duration, which the second cow's
    // row confirms below.
    await page.getByTestId(`cow-${second!.UserNumber}`).getByTestId('quarter-LF').uncheck();
    assert.equal(
      await page.getByTestId(`cow-${first!.UserNumber}`).getByTestId('quarter-RR').isChecked(),
      false,
    );
    await milking.apply.click();
    await milking.banner.getByText('Changes saved').waitFor();

    const [farmBody] = (await sent('premilkingoptimization/farmlevel')) as Record<
      string,
      unknown
    >[];
    // The panel has one count and one duration for the farm, and each is written to all four
    // quarters: 3 from the untouched count, 7 from the edited duration.
    assert.deepEqual(farmBody, {
      Id: 1,
      NumOfTreatmentsLF: 3,
      NumOfTreatmentsRF: 3,
      NumOfTreatmentsLR: 3,
      NumOfTreatmentsRR: 3,
      DurPerTreatmentLF: 7,
      DurPerTreatmentRF: 7,
      DurPerTreatmentLR: 7,
      DurPerTreatmentRR: 7,
      IsActiveSetByPTO: true,
    });
    // The body of a cow-level save is itself an array with a row per cow, so the outer
    // destructuring picks the first request and rows holds its cows.
    const [rows] = (await sent('premilkingoptimization/cowlevel')) as Record<string, unknown>[][];
    assert.deepEqual(
      rows!.map((row) => row['AnimalId']),
      [first!.Id, second!.Id, third!.Id],
    );
    assert.deepEqual(
      [rows![1]!['NumOfTreatmentsLF'], rows![1]!['DurPerTreatmentLF'], rows![1]!['isEdit']],
      [0, 0, true],
    );

    // The stored switch keeps the optimiser on after the reload; the tab stays.
    await page.getByTestId(`cow-${third!.UserNumber}`).waitFor();
    assert.equal(await milking.switch.isChecked(), true);
    await page.getByTestId(`cow-${third!.UserNumber}`).getByTestId('cow-remove').click();
    await page
      .getByRole('alertdialog')
      .filter({ hasText: "remove this cow's own pre-treatment" })
      .getByRole('button', { name: 'Yes' })
      .click();
    await page.getByTestId(`cow-${third!.UserNumber}`).waitFor({ state: 'detached' });
    // The body of a removal is the bare animal id, not an object.
    assert.deepEqual(await sent('premilkingoptimization/removecowlevel'), [third!.Id]);
    // Removing the third cow leaves the second one's stored zero in place, so its quarter is still
    // unticked.
    assert.equal(
      await page.getByTestId(`cow-${second!.UserNumber}`).getByTestId('quarter-LF').isChecked(),
      false,
    );
  });

  it('keeps the optimiser read-only for the herdsman, who may only look', async () => {
    // The default role has to store the optimiser as on first, because the herdsman gets no apply
    // button to do it with.
    const farmer = await MilkingSettingsPage.signIn(harness);
    await farmer.openOptimiser();
    await farmer.apply.click();
    await farmer.banner.getByText('Changes saved').waitFor();

    const milking = await MilkingSettingsPage.signIn(harness, 'herdsman');
    await milking.openFromManage('Pre Milking');
    const page = milking.page;
    await page.getByTestId('optimisation').waitFor();
    assert.equal(await milking.switch.isChecked(), true);
    assert.equal(await milking.switch.isDisabled(), true);
    await page.getByTestId('tab-cow').click();
    // The inputs are counted once, so the cow rows must be there first; an empty tab would give
    // zero for the wrong reason.
    await page.getByTestId('cow-count').first().waitFor();
    // Counts the inputs that are neither disabled nor read-only, so either way of locking a field
    // is accepted. The remove button is no input and is checked separately.
    const editable = await page
      .getByTestId('optimisation')
      .locator('input')
      .evaluateAll(
        (inputs) =>
          inputs.filter(
            (input) =>
              !(input as HTMLInputElement).disabled && !(input as HTMLInputElement).readOnly,
          ).length,
      );
    assert.equal(editable, 0);
    assert.equal(await milking.apply.count(), 0);
    assert.equal(await page.getByTestId('cow-remove').count(), 0);
  });

  it('checks the farm tab before a save from the cow tab, and stores nothing over a refused value', async () => {
    const milking = await MilkingSettingsPage.signIn(harness);
    await milking.openOptimiser();
    const page = milking.page;
    await page.getByTestId('farm-count').fill('4.5');
    // Leaving the field commits the typed text before the tab changes.
    await page.getByTestId('farm-count').press('Tab');
    await page.getByTestId('tab-cow').click();
    await page.getByTestId('cow-count').first().waitFor();
    await milking.apply.click();
    // A locator is looked up anew at each use, so this finds the input even if the farm tab was
    // rebuilt. Its appearance shows that apply switched back from the cow tab.
    const count = page.getByTestId('farm-count');
    await count.waitFor();
    await eventually(async () =>
      assert.equal(await count.evaluate((input) => input === document.activeElement), true),
    );
    // The refused text stays as typed, neither rounded nor reset, so the user can correct it.
    assert.equal(await count.inputValue(), '4.5');
    assert.deepEqual(await sent('premilkingoptimization/farmlevel'), []);
    assert.equal(await milking.banner.getByText('Changes saved').count(), 0);
  });

  it('puts a typed count on the pretreated quarters only, never ticking one with no brushing', async () => {
    const [first] = animalsOfGroup((await seededHerd(harness)).data, GroupId.lowYield);
    const milking = await MilkingSettingsPage.signIn(harness);
    await milking.openOptimiser();
    const page = milking.page;
    await page.getByTestId('tab-cow').click();
    const cow = page.getByTestId(`cow-${first!.UserNumber}`);
    assert.equal(await cow.getByTestId('quarter-RR').isChecked(), false);
    // The count applies to the cow as a whole, and the quarters decide where it lands: the ticked
    // LF gets 4, while the unticked RR keeps 0 for both count and duration.
    await cow.getByTestId('cow-count').fill('4');
    await cow.getByTestId('cow-count').press('Tab');
    assert.equal(await cow.getByTestId('quarter-RR').isChecked(), false);
    assert.equal(await cow.getByTestId('quarter-LF').isChecked(), true);
    await milking.apply.click();
    await milking.banner.getByText('Changes saved').waitFor();
    const [rows] = (await sent('premilkingoptimization/cowlevel')) as Record<string, unknown>[][];
    // Found by animal id, so the check does not depend on the order of the rows in the request.
    const row = rows!.find((entry) => entry['AnimalId'] === first!.Id)!;
    assert.deepEqual(
      [row['NumOfTreatmentsLF'], row['NumOfTreatmentsRR'], row['DurPerTreatmentRR']],
      [4, 0, 0],
    );
  });

  it('shows "Teat Positions Known" as a reset without Yes or No, and sends the empty text', async () => {
    const milking = await MilkingSettingsPage.signIn(harness);
    await milking.openFromManage('General Milking');
    await milking.openGroup(GroupId.highYield);
    const page = milking.page;
    // The prefix selector takes whichever animal row comes first, so no seeded id is needed, but a
    // group must be open for such a row to exist.
    await page
      .locator('[data-testid^="row-2-"]')
      .first()
      .getByTestId('cell-TeatPositionsKnown')
      .click();
    const dialog = milking.dialog;
    await dialog.getByTestId('reset-note').waitFor();
    assert.match((await dialog.getByTestId('reset-note').textContent()) ?? '', /Reset clears/);
    // The controls have to be absent, not merely disabled, since a reset offers no value to
    // choose.
    for (const control of ['own-yes', 'own-no', 'choose-own', 'choose-above'])
      assert.equal(await dialog.getByTestId(control).count(), 0, control);
    await dialog.getByRole('button', { name: 'Reset' }).click();
    await dialog.waitFor({ state: 'detached' });
    const [body] = (await sent('general/animal/save')) as Record<string, unknown>[];
    assert.deepEqual([body!['FieldName'], body!['Value']], ['TeatPositionsKnown', '']);
  });
});
