/*
 * Drives the during-milking settings page in a browser against the simulated farm and checks both
 * what is drawn and what is sent. Tests change the farm's feature flags or inject faults through
 * `harness.control`, open the page by its menu and tabs, edit cells through the shared page
 * object, and then read the recorded POST bodies back with `sent`. Flag changes reach the table
 * when the page is opened again, while a dialog reads them each time it opens, so the order of
 * changing, opening and editing decides what a test sees.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { HOSTILE_MARKUP } from '../../farm-sim/src/areas/cow-card/cowcard-events.seed';
import { GroupId } from '../../farm-sim/src/areas/farm/farm.seed';
import { animalsOfGroup } from '../../farm-sim/src/areas/milking-settings/milking-settings.seed';
import { seededHerd } from '../pages/cow-card.page';
import { MilkingSettingsPage } from '../pages/milking-settings.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

const SAVES = 'api/settings/milking/during';
/**
 * Row keys are the level and the id joined by a dash: 0 for the herd, 1 for a group and 2 for a
 * cow. The herd row is therefore "0-1", and a cow's row is built as "2-" plus her id.
 */
const HERD = '0-1';
const group = (id: number) => `1-${id}`;

/**
 * Body of one save. A plain field uses `Value` alone; a custom take-off also carries its level in
 * `P1` and its delay in `P2`.
 */
interface SentSave {
  FieldName: string;
  Value: unknown;
  P1?: unknown;
  P2?: unknown;
}

describe('during-milking settings page', () => {
  const harness = useHarness();

  // Returns the bodies recorded for one level, "herd" or "group", in the order the harness lists
  // them. An empty array is how the tests prove that nothing was saved at that level.
  async function sent(level: string): Promise<SentSave[]> {
    const requests = (await harness.control(
      'GET',
      `requests?path=${SAVES}/${level}/save&method=POST`,
    )) as { body: SentSave }[];
    return requests.map((request) => request.body);
  }

  /** Signs in and goes from Manage to general milking, then by its tab to during milking. */
  async function openDuring(user: 'demo' | 'herdsman' = 'demo'): Promise<MilkingSettingsPage> {
    const milking = await MilkingSettingsPage.signIn(harness, user);
    await milking.openFromManage('General Milking');
    await milking.page.getByRole('link', { name: 'During milking', exact: true }).click();
    await milking.page.getByTestId('during-milking').waitFor();
    // The page element can be there before its rows are, so the herd row is awaited as the sign
    // that the table has loaded.
    await milking.row(HERD).waitFor();
    return milking;
  }

  async function options(milking: MilkingSettingsPage): Promise<string[]> {
    // Blank entries are dropped, so an empty placeholder option does not count as a choice.
    return (await milking.dialog.getByTestId('own-option').locator('option').allTextContents())
      .map((text) => text.trim())
      .filter(Boolean);
  }

  it('shows the columns and the custom take-off the farm’s flags allow, in page and dialog', async () => {
    let milking = await openDuring();
    assert.equal(await milking.cellText(HERD, 'TakeOff'), 'Custom');
    assert.equal(await milking.cellText(HERD, 'CustomTakeOffLevel'), '40');
    // The herd's delay is marked as critical here; a later test relies on the same delay while its
    // column is hidden.
    assert.equal(
      await milking.cell(HERD, 'CustomTakeOffDelay').getByTestId('critical-icon').count(),
      1,
    );
    assert.equal(await milking.cell(HERD, 'SCCSampling').count(), 1);
    assert.equal(await milking.cell(HERD, 'SCCSmartSampling').count(), 1);

    // Switched off after the page loaded: the dialog reads the flags again and drops option 32.
    await harness.control('POST', 'milk-attention', { flags: { IsDeviceLastVersion: false } });
    await milking.edit(group(GroupId.fresh), 'TakeOff');
    // "Custom" is gone from the choices although the table behind the dialog was drawn while it
    // was still allowed.
    assert.deepEqual(await options(milking), ['Standard', 'Late']);
    await milking.dialog.getByTestId('dialog-cancel').click();

    await harness.control('POST', 'milk-attention', {
      flags: { IsVXNCActive: false, IsVXNCIIActive: true },
    });
    // Opening the page anew makes the table read the changed flags; the earlier page object is
    // given up.
    milking = await openDuring();
    assert.equal(await milking.cell(HERD, 'CustomTakeOffLevel').count(), 0);
    assert.equal(await milking.cell(HERD, 'CustomTakeOffDelay').count(), 0);
    // The herd still has the custom take-off stored. With that option hidden there is no label for
    // it, so the cell is blank instead of falling back to another option's name.
    assert.equal(await milking.cellText(HERD, 'TakeOff'), '', 'a hidden option shows as empty');
    assert.equal(await milking.cell(HERD, 'SCCSampling').count(), 0);
    assert.equal(await milking.cell(HERD, 'SCCOnMilkYieldAtt').count(), 0);
    assert.equal(await milking.cell(HERD, 'SCCSmartSampling').count(), 1);
    // The table head has more than one row, and the last one holds the column names. Runs of white
    // space are collapsed because a heading may be broken over several lines in the markup.
    const headings = (
      await milking.table.locator('thead tr').last().locator('th').allTextContents()
    ).map((text) => text.replace(/\s+/g, ' ').trim());
    // Comparing the last five headings pins their order and the "VXNC2" wording as well as their
    // presence.
    assert.deepEqual(headings.slice(-5), [
      'Delayed take off high conduct',
      'SCC Smart Sampling VXNC2',
      'Stimulation by pulsator',
      'Vacuum depends on milk flow',
      'Pulse depends on milk flow',
    ]);

    // Turns the flags the other way round: ordinary sampling returns, smart sampling goes, and the
    // custom take-off is offered again.
    await harness.control('POST', 'milk-attention', {
      flags: { IsVXNCActive: true, IsVXNCIIActive: false, IsDeviceLastVersion: true },
    });
    milking = await openDuring();
    assert.equal(await milking.cell(HERD, 'SCCSampling').count(), 1);
    assert.equal(await milking.cell(HERD, 'SCCSmartSampling').count(), 0);
    await milking.edit(HERD, 'TakeOff');
    assert.deepEqual(await options(milking), ['Standard', 'Late', 'Custom']);
    await milking.dialog.getByTestId('dialog-cancel').click();
    // Both dialogs in this test were cancelled, so no herd save may have been recorded.
    assert.deepEqual(await sent('herd'), []);
  });

  it('checks whole numbers, asks for the hardware fields only, and shows the vacuum unit', async () => {
    const milking = await openDuring();
    let dialog = await milking.edit(HERD, 'VacuumLevel');
    // The unit stands in the dialog's own text, next to the field name.
    assert.match((await dialog.textContent()) ?? '', /Vacuum level \(KPa\)/);
    await dialog.getByTestId('choose-own').check();
    // A vacuum level may have decimals; the other hardware numbers are whole.
    for (const typed of ['45.5', '0']) {
      await dialog.getByTestId('own-number').fill(typed);
      await dialog.getByTestId('dialog-save').click();
      assert.match(await milking.answer('Yes'), /Save anyway \?/);
      await dialog.waitFor({ state: 'detached' });
      // The dialog closes after each save, so it is opened again after the first round; the second
      // round leaves it closed for the next step.
      if (typed === '45.5') dialog = await milking.edit(HERD, 'VacuumLevel');
    }
    // Inheriting a hardware field asks as well.
    dialog = await milking.edit(group(GroupId.fresh), 'PulsationRateLF');
    await dialog.getByTestId('choose-own').check();
    // This field takes whole numbers, so 60.5 is refused inside the dialog and no question comes
    // up.
    await dialog.getByTestId('own-number').fill('60.5');
    await dialog.getByTestId('dialog-save').click();
    await dialog.getByText('Enter a whole number of 0 or more').waitFor();
    // The number is mended before the choice moves to the level above. The typed 60 must then be
    // left behind: the group's save carries an empty string, which stands for inheriting.
    await dialog.getByTestId('own-number').fill('60');
    await dialog.getByTestId('choose-above').check();
    await dialog.getByTestId('dialog-save').click();
    await milking.answer('Yes');
    await dialog.waitFor({ state: 'detached' });
    // A yes/no field is saved without a question.
    dialog = await milking.edit(HERD, 'StimulationByPulsator');
    await dialog.getByTestId('choose-own').check();
    await dialog.getByTestId('own-no').check();
    await dialog.getByTestId('dialog-save').click();
    await dialog.waitFor({ state: 'detached' });
    // A question would still be standing here, as nothing has answered one since this save.
    assert.equal(await milking.popup.count(), 0);
    // A key that was never set is missing from the JSON body and reads as undefined; `?? null`
    // turns it into a value the comparison can name. The "no" choice arrives as the number 0.
    assert.deepEqual(
      (await sent('herd')).map((body) => [body.FieldName, body.Value, body.P1 ?? null]),
      [
        ['VacuumLevel', 45.5, null],
        ['VacuumLevel', 0, null],
        ['StimulationByPulsator', 0, null],
      ],
    );
    assert.deepEqual(
      (await sent('group')).map((body) => [body.FieldName, body.Value]),
      [['PulsationRateLF', '']],
    );
  });

  it('places the take-off sliders from the record and sends their level and delay', async () => {
    const milking = await openDuring();
    let dialog = await milking.edit(HERD, 'CustomTakeOffDelay');
    // The slider holds a position, not a percentage, and one position is worth 5 %. The herd's 40
    // % therefore sits at 8, and position 9 further down is sent as 45. The delay slider holds its
    // seconds directly.
    assert.equal(await dialog.getByTestId('take-off-level').inputValue(), '8');
    assert.equal(await dialog.getByTestId('take-off-delay').inputValue(), '12');
    // Saved without moving a slider. Although the dialog was opened from the delay column, the
    // save goes out under `TakeOff` with option 32, level 40 and delay 12.
    await dialog.getByTestId('dialog-save').click();
    await milking.answer('Yes');
    await dialog.waitFor({ state: 'detached' });

    // The low-yield group takes off at option 0 and keeps 30 % after 8 s of its own.
    for (const position of [null, '9']) {
      dialog = await milking.edit(group(GroupId.lowYield), 'TakeOff');
      // While the group is on "Standard" the sliders are absent; they appear once "Custom" is
      // chosen.
      assert.equal(await dialog.getByTestId('take-off-sliders').count(), 0);
      await dialog.getByTestId('own-option').selectOption({ label: 'Custom' });
      await dialog.getByTestId('take-off-sliders').waitFor();
      if (position) await dialog.getByTestId('take-off-level').fill(position);
      await dialog.getByTestId('dialog-save').click();
      await milking.answer('Yes');
      await dialog.waitFor({ state: 'detached' });
      // The table is drawn again after a save, so the next edit waits for its rows.
      await milking.row(HERD).waitFor();
      if (!position) {
        // Back to option 0 for the second round.
        dialog = await milking.edit(group(GroupId.lowYield), 'TakeOff');
        await dialog.getByTestId('own-option').selectOption({ label: 'Standard' });
        await dialog.getByTestId('dialog-save').click();
        await milking.answer('Yes');
        await dialog.waitFor({ state: 'detached' });
        await milking.row(HERD).waitFor();
      }
    }
    assert.deepEqual(
      (await sent('herd')).map((body) => [body.FieldName, body.Value, body.P1, body.P2]),
      [['TakeOff', 32, 40, 12]],
    );
    // The group sends three saves: custom, back to standard, custom again. The first and the last
    // are compared, which skips the reset between them. The delay stays at the group's own 8 in
    // both.
    const group1 = (await sent('group')).map((body) => [body.Value, body.P1, body.P2]);
    assert.deepEqual(group1[0], [32, 30, 8]);
    assert.deepEqual(group1.at(-1), [32, 45, 8]);
    // The cell changes after the table has been read again, so its text is polled instead of read
    // once.
    await eventually(async () =>
      assert.equal(await milking.cellText(group(GroupId.lowYield), 'CustomTakeOffLevel'), '45'),
    );
  });

  it('keeps the critical stripe of a critical delay whose column the flags hide', async () => {
    // The flag is switched off before the page opens, so the column is missing from the first
    // drawing on.
    await harness.control('POST', 'milk-attention', { flags: { IsDeviceLastVersion: false } });
    const milking = await openDuring();
    assert.equal(await milking.cell(HERD, 'CustomTakeOffDelay').count(), 0);
    const stripe = milking.row(HERD).getByTestId('strip-critical');
    // The stripe element exists whether or not it is lit; the class "on" is what tells that the
    // row has something critical.
    assert.equal(await stripe.evaluate((element) => element.classList.contains('on')), true);
  });

  it('shows the custom take-off block with its pictures, info box and comparable settings', async () => {
    const milking = await openDuring();
    const dialog = await milking.edit(HERD, 'TakeOff');
    const block = dialog.getByTestId('take-off-sliders');
    await block.waitFor();
    // An image that failed to load still has an element, but its natural width is 0. Polling gives
    // the picture time to arrive.
    for (const picture of ['take-off-level-picture', 'take-off-delay-picture'])
      await eventually(async () =>
        assert.ok(
          await block
            .getByTestId(picture)
            .evaluate((image) => (image as HTMLImageElement).naturalWidth > 0),
          'block .getByTestId(picture) .evaluate((image) => (image as HTMLImag...',
        ),
      );
    // Reads the comparison table as rows of cell texts, headings included, so one comparison
    // covers its order and its numbers.
    const rows = await block
      .getByTestId('take-off-compare')
      .locator('tr')
      .evaluateAll((all) =>
        all.map((row) =>
          Array.from(row.children).map((cell) => cell.textContent?.replace(/\s+/g, ' ').trim()),
        ),
      );
    assert.deepEqual(rows, [
      ['Take Off', 'Take off level [%]', 'Take off delay [seconds]'],
      ['Quick Take off (Quib preferred setting)', '45', '8'],
      ['Normal take off', '30', '8'],
      ['Extended take off', '30', '17'],
    ]);
    assert.match((await block.textContent()) ?? '', /Comparable settings/);

    // Each info button shows its texts; "X" hides them.
    const info = block.getByTestId('take-off-info');
    await block.getByTestId('take-off-level-info').click();
    await info.filter({ hasText: 'average milk flow per lactating quarter' }).waitFor();
    assert.match((await info.textContent()) ?? '', /take off delay starts to count down/);
    // The first text is closed and awaited away before the other button is pressed, so the second
    // check cannot read the text left from the first.
    await info.getByTestId('take-off-info-close').click();
    await info.waitFor({ state: 'detached' });
    await block.getByTestId('take-off-delay-info').click();
    await info.filter({ hasText: 'postpone the milk cup take off' }).waitFor();
    assert.match((await info.textContent()) ?? '', /take off delay counter resets/);

    // The sliders take the app's colour; the dialog applies with "Apply changes".
    const [accent, primary] = await block
      .getByTestId('take-off-level')
      .evaluate((slider) => [
        getComputedStyle(slider).accentColor,
        getComputedStyle(document.documentElement).getPropertyValue('--md-primary').trim(),
      ]);
    // A custom property is returned as it was written, while `accentColor` comes back resolved:
    // `#ff0000` against `rgb(255, 0, 0)`. Setting the raw colour on a span and reading it back
    // brings both into the same form. The span has to be in the document, because a detached
    // element has no computed style.
    const probe = await dialog.evaluate((_, colour) => {
      const element = document.createElement('span');
      element.style.color = colour;
      document.body.append(element);
      const value = getComputedStyle(element).color;
      element.remove();
      return value;
    }, primary!);
    assert.equal(accent, probe);
    assert.equal((await dialog.getByTestId('dialog-save').textContent())?.trim(), 'Apply changes');
  });

  it('shows no dialog body and no table, and sends nothing, when the flags cannot be read', async () => {
    const milking = await openDuring();
    // The fault is set after the page has loaded, so the first read it meets is the one the dialog
    // makes.
    await harness.control('POST', 'faults', [
      {
        path: 'api/settings/milking/attention-functionality-setting',
        kind: 'exception',
        message: 'The sensors are being updated.',
      },
    ]);
    await milking.cell(HERD, 'VacuumLevel').click();
    await milking.banner.getByText('The sensors are being updated.').waitFor();
    assert.equal(await milking.dialog.getByTestId('choice-own').count(), 0);
    // The dialog frame still opens, but without choices and with its save button disabled.
    assert.equal(await milking.dialog.getByTestId('dialog-save').isDisabled(), true);
    await milking.dialog.getByTestId('dialog-cancel').click();

    // Leaves by one tab and returns by another, so the page is built again and reads the flags
    // while the fault is still in force.
    await milking.page.getByRole('link', { name: 'Post milking', exact: true }).first().click();
    await milking.page.getByTestId('post-milking').waitFor();
    await milking.page.getByRole('link', { name: 'During milking', exact: true }).first().click();
    await milking.page.getByTestId('during-milking').waitFor();
    // The banner from the dialog's failure may still be showing, so the last matching one is
    // awaited.
    await milking.banner.getByText('The sensors are being updated.').last().waitFor();
    assert.equal(await milking.table.count(), 0);
    await harness.control('DELETE', 'faults');
    assert.deepEqual(await sent('herd'), []);
  });

  it('shows a view-only role no save and keeps names with markup as text', async () => {
    // The second cow of this group is the one whose seeded name holds the markup; the text
    // comparison below depends on that position.
    const named = animalsOfGroup((await seededHerd(harness)).data, GroupId.highYield)[1]!;
    const milking = await openDuring('herdsman');
    await milking.openGroup(GroupId.highYield);
    const link = milking.row(`2-${named.Id}`).getByRole('link');
    assert.equal((await link.textContent())?.trim(), HOSTILE_MARKUP);
    // A cow's row has no smart-sampling cell, although the herd row does under the same flags.
    assert.equal(await milking.cell(`2-${named.Id}`, 'SCCSmartSampling').count(), 0);
    // The counter would exist on the window if the markup in the name had run as script.
    assert.equal(
      await milking.page.evaluate(() => (window as { __markupRan?: number }).__markupRan),
      undefined,
    );
    const dialog = await milking.edit(HERD, 'VacuumLevel');
    // The view-only role can still open the dialog and look; the save button is left out
    // altogether, not just disabled.
    assert.equal(await dialog.getByTestId('dialog-save').count(), 0);
    await dialog.getByTestId('dialog-cancel').click();
    assert.deepEqual(await sent('herd'), []);
  });
});
