/*
 * Fills in the criteria form as a farmer would and compares what the page shows with the requests
 * the harness recorded. A save passes up to three stages: refusals beside a field, an alert for
 * hours that do not fit, and a Yes/No question; the tests count POSTs after each stage to see that
 * nothing leaves early. Faults and held requests are set up before the step that meets them,
 * because they act only on requests still to come.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CollectCowsPage } from '../pages/collect-cows.page';
import { eventually } from '../support/eventually';
import { holdRequests } from '../support/held-requests';
import { useHarness } from '../support/harness';

const PATH = 'api/settings/milking/collect-cows';

describe('fetch-cows criteria page', () => {
  const harness = useHarness();

  // Answers the recorded bodies for a method. The tests take index 0 as the first save and index 1
  // as the second, so they lean on the record keeping the order of arrival.
  async function sent(method: string, path = PATH): Promise<Record<string, unknown>[]> {
    const requests = (await harness.control('GET', `requests?path=${path}&method=${method}`)) as {
      body: Record<string, unknown>;
    }[];
    return requests.map((request) => request.body);
  }
  // Registers the same rule twice, for the plain path and for the one under `cloud/`, so that a
  // fault meets the request by either way.
  const fault = (rule: Record<string, unknown>) =>
    harness.control(
      'POST',
      'faults',
      [PATH, `cloud/${PATH}`].map((path) => ({ ...rule, path })),
    );

  it('shows the criteria beside the defaults, checks in order and saves after the confirmation', async () => {
    const page = await CollectCowsPage.open(harness);
    assert.equal(await page.field('AvgMilkingStart').inputValue(), '1.6');
    assert.equal(await page.text('default-IntervalAttHour'), 'Default: 6');
    assert.equal(await page.text('default-AvgMilkingsMid'), 'Default: 2.5');
    assert.equal(await page.text('collect-count-time'), '9 cows shown');
    assert.equal(await page.text('collect-count-band'), '5 cows shown');
    assert.equal(await page.text('collect-count-additional'), '6 cows shown');

    // Nothing changed: saved at once, then read again.
    const reads = (await sent('GET')).length;
    // The number of reads so far was noted just before this press, so the later checks are
    // relative to it: one more after this save, two more after the confirmed one.
    await page.apply.click();
    await page.banner.filter({ hasText: 'Successfully changed.' }).waitFor();
    await eventually(async () => assert.equal((await sent('GET')).length, reads + 1));
    const [unchanged] = await sent('POST');
    // Comparing the key list pins the order of the members as well as their names; an added,
    // missing or moved member fails here.
    assert.deepEqual(Object.keys(unchanged!), [
      'IntervalAttHour',
      'DaysPregnant',
      'DaysAfterCalving',
      'AvgMilkingStart',
      'AvgMilkingsMid',
      'AvgMilkingsEnd',
      'MaxTimeBetweenVisits',
      'MaxBeyonedAccessCriteria',
      'CheckFetchList',
      'CollectCowsCount',
      'LastMilkingFailedCowCount',
      'ReminderCowCount',
      'MilkNowEnabledCowCount',
      'TimePeriodEnd',
    ]);
    assert.equal(unchanged!['AvgMilkingStart'], '1.6');

    // One above the bound: 101 is refused beside the field and no question opens, while 100, typed
    // next, passes.
    await page.field('DaysAfterCalving').fill('101');
    await page.apply.click();
    assert.equal(
      await page.refusal('DaysAfterCalving'),
      'Please enter days in lactation value between 0-100',
    );
    assert.equal(await page.popup.count(), 0);
    await page.field('DaysAfterCalving').fill('100');
    // Two values break three rules at once: 30 is over 24, 0 is under 1, and 30 is greater than 0.
    // The pattern wants all three messages in that order, and `[\s\S]*` lets it run across line
    // breaks.
    await page.field('IntervalAttHour').fill('30');
    await page.field('MaxTimeBetweenVisits').fill('0');
    await page.apply.click();
    const hours = await page.answer('OK');
    assert.match(hours, /greater than 24\.[\s\S]*lower than 1\.[\s\S]*greater than Max Time/);
    // Equal hours pass, since only an interval greater than the maximum is refused; what is left
    // is the Yes/No question.
    await page.field('IntervalAttHour').fill('12');
    await page.field('MaxTimeBetweenVisits').fill('12');
    await page.field('AvgMilkingsEnd').fill('4');
    await page.apply.click();
    assert.match(await page.answer('No'), /will have milk access and will be milked/);
    // Still the one save from the untouched form: neither the refusals, the alert nor the "No"
    // sent anything.
    assert.equal((await sent('POST')).length, 1);
    await page.apply.click();
    await page.answer('Yes');
    await eventually(async () => assert.equal((await sent('POST')).length, 2));
    const saved = (await sent('POST'))[1]!;
    // The strict comparison tells numbers from text: the days and the hours travel as the numbers
    // 100 and 12, the average as the text '4'.
    assert.deepEqual(
      [saved['DaysAfterCalving'], saved['IntervalAttHour'], saved['AvgMilkingsEnd']],
      [100, 12, '4'],
    );
    await eventually(async () => assert.equal((await sent('GET')).length, reads + 2));
    // The value must still be there after the page has read the criteria again, so it comes back
    // from the farm and is not just left over in the field.
    await eventually(async () =>
      assert.equal(await page.field('DaysAfterCalving').inputValue(), '100'),
    );
  });

  it('runs the checks before "Apply and view report", then opens the fetch-cows report', async () => {
    const page = await CollectCowsPage.open(harness);
    // Both values are out of range, 150 over 100 and 5 over 4, and both fields must say so after a
    // single press.
    await page.field('DaysAfterCalving').fill('150');
    await page.field('AvgMilkingStart').fill('5');
    await page.viewReport.click();
    assert.equal(
      await page.refusal('DaysAfterCalving'),
      'Please enter days in lactation value between 0-100',
    );
    assert.equal(
      await page.refusal('AvgMilkingStart'),
      'Please enter number of milkings value between 1-4',
    );
    assert.equal(await page.popup.count(), 0);
    // The report button saves too, so a refused form must leave the record empty; the first POST
    // then carries the corrected 60.
    assert.equal((await sent('POST')).length, 0);
    await page.field('DaysAfterCalving').fill('60');
    await page.field('AvgMilkingStart').fill('2');
    await page.viewReport.click();
    await page.answer('Yes');
    await page.page.waitForURL(/\/q6dnext\/q6d-reports\/59$/);
    assert.equal((await sent('POST'))[0]!['DaysAfterCalving'], 60);
  });

  it('keeps the edits of a refused save and asks again before the next', async () => {
    const page = await CollectCowsPage.open(harness);
    // With `times: 1` the first save is refused and the second goes through, without the fault
    // having to be taken away.
    await fault({ method: 'POST', times: 1, code: 1103, message: 'Criteria locked.' });
    await page.field('MaxBeyonedAccessCriteria').fill('250');
    await page.apply.click();
    await page.answer('Yes');
    await page.banner.filter({ hasText: 'Criteria locked.' }).waitFor();
    assert.equal(await page.field('MaxBeyonedAccessCriteria').inputValue(), '250');
    await page.apply.click();
    await page.answer('Yes');
    await page.banner.filter({ hasText: 'Successfully changed.' }).waitFor();
    // The refused save is in the record as well, so the good one is at index 1.
    assert.equal((await sent('POST'))[1]!['MaxBeyonedAccessCriteria'], '250');
  });

  it('saves once for a double press of an untouched "Apply changes" and of the question\'s "Yes"', async () => {
    const page = await CollectCowsPage.open(harness);
    const untouched = await holdRequests(page.page, 'POST', PATH);
    await page.apply.dblclick();
    await untouched.arrived;
    // The button has to be disabled while the save is held, and is enabled again only after the
    // release below.
    await eventually(async () => assert.equal(await page.apply.isDisabled(), true));
    await untouched.release();
    await page.banner.filter({ hasText: 'Successfully changed.' }).waitFor();
    await eventually(async () => assert.equal(await page.apply.isDisabled(), false));
    assert.equal((await sent('POST')).length, 1);

    await page.field('MaxBeyonedAccessCriteria').fill('250');
    await page.apply.click();
    await page.popup.waitFor();
    // Set up only now because the POST waits for the "Yes"; opening the question sends nothing to
    // hold.
    const confirmed = await holdRequests(page.page, 'POST', PATH);
    await page.popup.getByRole('button', { name: 'Yes', exact: true }).click({ clickCount: 3 });
    await confirmed.arrived;
    await confirmed.release();
    await eventually(async () => assert.equal(await page.apply.isDisabled(), false));
    await page.page.getByTestId('loading-screen').waitFor({ state: 'hidden' });
    // One save from the double press and one from the triple "Yes" make two.
    assert.equal((await sent('POST')).length, 2);
  });

  it('says a refused read in the page with its message and "Try again", applying nothing until it loads', async () => {
    // The fault goes in before the page opens, so that the page's first read meets it and the one
    // after "Try again" does not.
    await fault({ method: 'GET', times: 1, code: 1103, message: 'Criteria unavailable.' });
    const page = await CollectCowsPage.open(harness, 'demo', false);
    const failed = page.page.getByTestId('load-failed');
    await failed.getByText('Criteria unavailable.').waitFor();
    // The form is not drawn at all without its criteria, so no empty fields can be filled in or
    // saved.
    assert.equal(await page.field('IntervalAttHour').count(), 0);
    assert.ok(await page.apply.isDisabled(), 'page.apply.isDisabled()');
    await failed.getByRole('button', { name: 'Try again' }).click();
    await page.field('IntervalAttHour').waitFor();
    assert.equal((await sent('POST')).length, 0);
  });

  it('gives a view-only role "Cancel" only', async () => {
    const page = await CollectCowsPage.open(harness, 'engineer');
    // Waiting for "Cancel" first gives the counts below their meaning: `count` does not wait, and
    // would be 0 on a page not yet drawn.
    await page.cancel.waitFor();
    assert.equal(await page.apply.count(), 0);
    assert.equal(await page.viewReport.count(), 0);
  });
});
