/*
 * Drives the post-milking settings page in a browser against the farm simulator and checks two
 * sides of each save: what the table shows and which requests the farm received. Each test signs
 * in anew through the page object, opens a row's cell as a dialog, and waits for the outcome that
 * the typed value should bring. Seed data shared with the simulator tells the tests which cows and
 * names to expect. Faults are planted before signing in, so that the first load of the settings
 * already meets them. The last tests also cover the sibling page for during milking.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { HOSTILE_MARKUP } from '../../farm-sim/src/areas/cow-card/cowcard-events.seed';
import { GroupId, HerdId } from '../../farm-sim/src/areas/farm/farm.seed';
import { animalsOfGroup } from '../../farm-sim/src/areas/milking-settings/milking-settings.seed';
import { seededHerd } from '../pages/cow-card.page';
import { MilkingSettingsPage } from '../pages/milking-settings.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

/**
 * The level, such as herd or group, and "/save" follow this path in sent().
 */
const SAVES = 'api/settings/milking/post';
/**
 * A row's key is its level and an id: 0 for the herd, 1 for a group, and 2 for a cow, as in the
 * `2-${Id}` keys below.
 */
const HERD = '0-1';
const group = (id: number) => `1-${id}`;

describe('post-milking settings page', () => {
  const harness = useHarness();

  // Reads the simulator's request log, not the page, so it also returns saves that the farm
  // refused. The tests compare whole lists in order, so they depend on a log that holds no saves
  // from another test.
  async function sent(level: string): Promise<{ FieldName: string; Value: unknown }[]> {
    const requests = (await harness.control(
      'GET',
      `requests?path=${SAVES}/${level}/save&method=POST`,
    )) as { body: { FieldName: string; Value: unknown } }[];
    return requests.map((request) => request.body);
  }

  /** Signs in and goes from Manage to general milking, then by its tab to post milking. */
  async function openPost(user: 'demo' | 'herdsman' = 'demo'): Promise<MilkingSettingsPage> {
    const milking = await MilkingSettingsPage.signIn(harness, user);
    await milking.openFromManage('General Milking');
    await milking.page.getByRole('link', { name: 'Post milking', exact: true }).click();
    await milking.page.getByTestId('post-milking').waitFor();
    // The herd's row is awaited on top of the page itself, so callers can open a cell at once.
    await milking.row(HERD).waitFor();
    return milking;
  }

  // Only clicks, because a save can end in a question, a refusal or a closed dialog. The caller
  // has to wait for the outcome it expects.
  async function save(milking: MilkingSettingsPage, dialog = milking.dialog): Promise<void> {
    await dialog.getByTestId('dialog-save').click();
  }

  it('saves a duration in a second group after its question, keeps the group open, then inherits again', async () => {
    const cows = animalsOfGroup((await seededHerd(harness)).data, GroupId.lowYield);
    const milking = await openPost();
    await milking.openGroup(GroupId.highYield);
    await milking.openGroup(GroupId.lowYield);
    assert.equal(
      await milking
        .row(group(GroupId.highYield))
        .getByTestId('row-caret')
        .getAttribute('aria-expanded'),
      'false',
      'opening a second group closes the first',
    );

    // 0.8 lies above the warning limit of 0.5 and below the maximum of 1.5, so the page asks
    // before it saves.
    let dialog = await milking.edit(group(GroupId.lowYield), 'DurPerTreatmentLF');
    await dialog.getByTestId('choose-own').check();
    await dialog.getByTestId('own-number').fill('0.8');
    await save(milking);
    const question = await milking.answer('Yes');
    assert.match(question, /smaller or equal to 0\.5 Changing this setting/);
    await milking.banner.getByText('Successfully edited.').waitFor();
    await dialog.waitFor({ state: 'detached' });
    // A cow's row shows only inside an open group, so finding it after the save proves that the
    // group was not collapsed.
    await milking.row(`2-${cows[0]!.Id}`).waitFor();
    // The cell may be redrawn after the dialog has gone, so the check is repeated until it holds.
    await eventually(async () =>
      assert.equal(await milking.cellText(group(GroupId.lowYield), 'DurPerTreatmentLF'), '0.8'),
    );
    assert.ok(
      await milking
        .cell(group(GroupId.lowYield), 'DurPerTreatmentLF')
        .getByTestId('critical-icon')
        .count(),
      'milking .cell(group(GroupId.lowYield), DurPerTreatmentLF) .getByTes...',
    );
    // The cow has no value of her own here and follows her group, which is why the same 0.8 is
    // expected in her row.
    assert.equal(await milking.cellText(`2-${cows[0]!.Id}`, 'DurPerTreatmentLF'), '0.8');

    dialog = await milking.edit(group(GroupId.lowYield), 'DurPerTreatmentLF');
    await dialog.getByTestId('choose-above').check();
    await save(milking);
    // The first save's banner may still show.
    await milking.banner.getByText('Successfully edited.').last().waitFor();
    await dialog.waitFor({ state: 'detached' });
    // With the group's own value gone, the cow falls from 0.8 to 0.4, the value that comes from
    // above the group.
    await eventually(async () =>
      assert.equal(await milking.cellText(`2-${cows[0]!.Id}`, 'DurPerTreatmentLF'), '0.4'),
    );
    // Exactly two saves are expected: answering the question with Yes must not send 0.8 a second
    // time.
    assert.deepEqual(
      (await sent('group')).map((body) => body.Value),
      [0.8, ''],
    );
  });

  it('sends each field in its own form, asks only between the limits and keeps a refusal open', async () => {
    const milking = await openPost();

    // At the warning limit and at the maximum nothing is asked.
    for (const typed of ['0.5', '1.5']) {
      const dialog = await milking.edit(HERD, 'DurPerTreatmentLR');
      await dialog.getByTestId('choose-own').check();
      await dialog.getByTestId('own-number').fill(typed);
      await save(milking);
      // Nothing answers a question in this loop, so the dialog closing by itself is what shows
      // that none was asked.
      await dialog.waitFor({ state: 'detached' });
    }
    // Above the maximum the farm refuses: its message, the dialog stays.
    let dialog = await milking.edit(HERD, 'DurPerTreatmentLR');
    await dialog.getByTestId('choose-own').check();
    await dialog.getByTestId('own-number').fill('2');
    await save(milking);
    assert.match(await milking.answer('OK'), /between 0 and 1\.5/);
    assert.equal(await dialog.isVisible(), true);
    // The refused dialog is still open and has to be closed before the next cell can be edited.
    await dialog.getByTestId('dialog-cancel').click();

    // A count is a whole number: a fraction or an emptied entry is refused next to the
    // field and nothing is sent, so the level keeps its own value.
    dialog = await milking.edit(HERD, 'NumOfTreatmentsLF');
    await dialog.getByTestId('choose-own').check();
    for (const typed of ['7.9', '', 'abc']) {
      await dialog.getByTestId('own-number').fill(typed);
      await dialog.getByTestId('dialog-save').click();
      await dialog.getByText('Enter a whole number of 0 or more').waitFor();
    }
    // The same dialog accepts 7 after three refused entries. The herd's list below holds a single
    // NumOfTreatmentsLF save, which proves that the refused ones never left the page.
    await dialog.getByTestId('own-number').fill('7');
    await save(milking);
    await dialog.waitFor({ state: 'detached' });

    dialog = await milking.edit(HERD, 'CleanMilkEquipment');
    await dialog.getByTestId('choose-own').check();
    // The option is picked by its label, but the save carries its key as text: "Hot cleaning" is
    // sent as '3', while the number fields send real numbers.
    await dialog.getByTestId('own-option').selectOption({ label: 'Hot cleaning' });
    await save(milking);
    await dialog.waitFor({ state: 'detached' });
    await eventually(async () =>
      assert.equal(await milking.cellText(HERD, 'CleanMilkEquipment'), 'Hot cleaning'),
    );

    // The fresh group's sampling is the number 0: "No" is preselected; yes then sends 1.
    dialog = await milking.edit(group(GroupId.fresh), 'Sampling');
    assert.equal(await dialog.getByTestId('own-no').isChecked(), true);
    await dialog.getByTestId('own-yes').check();
    await save(milking);
    await dialog.waitFor({ state: 'detached' });
    dialog = await milking.edit(group(GroupId.lowYield), 'PriorityFeeding');
    assert.equal(await dialog.getByTestId('own-no').isChecked(), true, '"0" preselects No');
    // Cancelling sends nothing, so the group's list below holds the Sampling save alone.
    await dialog.getByTestId('dialog-cancel').click();

    const herd = await sent('herd');
    // The 2 belongs in the list although the farm refused it, since the page did send it. Order
    // matters: the entries follow the edits above.
    assert.deepEqual(
      herd.map((body) => [body.FieldName, body.Value]),
      [
        ['DurPerTreatmentLR', 0.5],
        ['DurPerTreatmentLR', 1.5],
        ['DurPerTreatmentLR', 2],
        ['NumOfTreatmentsLF', 7],
        ['CleanMilkEquipment', '3'],
      ],
    );
    assert.deepEqual(
      (await sent('group')).map((body) => [body.FieldName, body.Value]),
      [['Sampling', 1]],
    );
    // The cast is needed because the type that sent() returns does not declare Id.
    assert.ok(
      herd.every((body) => (body as { Id?: number }).Id === HerdId.main),
      'herd.every((body) => (body as { Id?: number }).Id === HerdId.main)',
    );
  });

  it('shows a view-only role no save and keeps names with markup as text', async () => {
    // The second cow of the high-yield group is the one whose seeded name is markup.
    const named = animalsOfGroup((await seededHerd(harness)).data, GroupId.highYield)[1]!;
    const milking = await openPost('herdsman');
    await milking.openGroup(GroupId.highYield);
    const link = milking.row(`2-${named.Id}`).getByRole('link');
    // Had the markup been parsed into elements, its tags would be missing from the text content
    // and this equality would fail.
    assert.equal((await link.textContent())?.trim(), HOSTILE_MARKUP);
    assert.equal(
      await milking.page.evaluate(() => (window as { __markupRan?: number }).__markupRan),
      undefined,
    );
    // The dialog still opens for this role, so the missing save button is checked inside it, and
    // the empty request list confirms it.
    const dialog = await milking.edit(HERD, 'Sampling');
    assert.equal(await dialog.getByTestId('dialog-save').count(), 0);
    await dialog.getByTestId('dialog-cancel').click();
    assert.deepEqual(await sent('herd'), []);
  });

  it('shows a refused load as the farm’s message, without a table', async () => {
    await harness.control('POST', 'faults', [
      {
        path: 'api/settings/milking/post/herd/active/*',
        kind: 'exception',
        message: 'The <img src=x onerror="window.__markupRan=1"> herd is being moved.',
      },
    ]);
    const milking = await MilkingSettingsPage.signIn(harness);
    await milking.openFromManage('General Milking');
    await milking.page.getByRole('link', { name: 'Post milking', exact: true }).click();
    await milking.refusal.waitFor();
    // Matching the literal "onerror=" shows that the tag arrived as readable text, and the flag
    // read below shows that its handler did not run.
    assert.match((await milking.refusal.textContent()) ?? '', /onerror=.*herd is being moved\./);
    assert.equal(await milking.table.count(), 0);
    assert.equal(
      await milking.page.evaluate(() => (window as { __markupRan?: number }).__markupRan),
      undefined,
    );
  });

  for (const page of ['Post milking', 'During milking'] as const) {
    it(`says a ${page.toLowerCase()} answer without its settings as no reason, and loads on "Try again"`, async () => {
      const word = page === 'Post milking' ? 'post' : 'during';
      // The fault answers one load with code 200 and no data. Because it applies once, "Try again"
      // gets the normal answer and the table appears.
      await harness.control('POST', 'faults', [
        { path: `api/settings/milking/${word}/herd/active/*`, times: 1, code: 200, data: null },
      ]);
      const milking = await MilkingSettingsPage.signIn(harness);
      await milking.openFromManage('General Milking');
      await milking.page.getByRole('link', { name: page, exact: true }).click();
      const failed = milking.page.getByTestId('load-failed');
      await failed.waitFor();
      assert.match((await failed.textContent()) ?? '', /The farm did not give a reason\./);
      // "OK" is the standard status text of a 200 answer and would be a misleading reason for a
      // failed load.
      assert.doesNotMatch((await failed.textContent()) ?? '', /\bOK\b/);
      // A design-system alert with its way out, not a bare line.
      assert.equal(await failed.getAttribute('role'), 'alert');
      await failed.getByRole('button', { name: 'Try again' }).click();
      await milking.table.waitFor();
      assert.equal(await failed.count(), 0);
    });
  }
});
