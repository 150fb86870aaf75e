/*
 * Drives the milk-sampling page against Angular's HTTP testing backend and checks which rows it
 * shows and which it posts. A typical test answers the request for the proposed dates, chooses a
 * day with loadList, answers that list, then types, sorts or saves. The rule behind many cases is
 * that rows belong to the day they were loaded for, and that only rows changed since then are
 * sent. Several tests leave a request open on purpose, so the order in which answers are given is
 * part of what they check.
 */
import type { TestRequest } from '@angular/common/http/testing';

import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { MilkSamplingComponent } from './milk-sampling.component';

/**
 * The first number is the id by which the page finds the row to change, the second the animal
 * number by which the tests find it in the DOM: sample(1, 3) is looked up as cow 3.
 */
const sample = (AniId: number, AniUserNumber: number) => ({
  AniId,
  AniUserNumber,
  SamplingId: 0,
  MilkYield: 20,
  FatPercentage: null,
  ProteinPercentage: null,
  LactosePercentage: null,
  SCC: null,
  ProductionDate: '2026-06-15',
});

/** Types into a cow's value field, as the user's typing reaches the page. */
function typeValue(
  harness: ActionDialogHarness<MilkSamplingComponent>,
  cow: number,
  column: string,
  value: string,
): void {
  // A cow that is not listed gives null here, and the test then stops with a TypeError at the
  // assignment below.
  const field = (harness.fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
    `[data-cow="${cow}"] [data-testid="value-${column}"]`,
  )!;
  field.value = value;
  // Setting the value from script fires no event, so the page would not learn of the text without
  // this one.
  field.dispatchEvent(new Event('input'));
  harness.fixture.detectChanges();
}

/** The page with today's list of cows 3 and 5 shown. */
async function openWithList() {
  const harness =
    ActionDialogHarness.configure<MilkSamplingComponent>().create(MilkSamplingComponent);
  await harness.settle();
  harness.answer('GET', 'api/milksamplings/cow/preset', {
    DeviceVisitDates: ['2026-06-14T06:00:00'],
  });
  // The preset above names no last visit that gave milk, so the page asks for no list by itself
  // and the choice has to be made here.
  harness.dialog.loadList('new');
  // Today's date differs from run to run, so the request is matched without it.
  harness.answerEnding('GET', 'api/milksamplings/cow', [sample(1, 3), sample(2, 5)]);
  return harness;
}

/**
 * Gives undefined when there is no Apply button, so an expectation of true or of false fails in
 * that case instead of passing by accident.
 */
const applyIsOff = (harness: ActionDialogHarness<MilkSamplingComponent>) =>
  (harness.find('sampling-apply') as HTMLButtonElement | null)?.disabled;

/**
 * Keeps the order of the posted batch, so a missing, extra or misplaced cow shows as a different
 * array.
 */
const sentCows = (request: TestRequest) =>
  (request.request.body as { SpecificFields: { AniUserNumber: number }[] }).SpecificFields.map(
    (entry) => entry.AniUserNumber,
  );

describe('MilkSamplingComponent', () => {
  it.each([
    ['the proposed dates', 'api/milksamplings/cow/preset', false, 'Not now'],
    ['the proposed dates, without a reason', 'api/milksamplings/cow/preset', false, ''],
    ['the samples of a day', 'api/milksamplings/cow', true, 'Not now'],
  ])(
    'says a refused load of %s once, in place with "Try again", and offers no save',
    async (_case, path, isList, message) => {
      const harness =
        ActionDialogHarness.configure<MilkSamplingComponent>().create(MilkSamplingComponent);
      await harness.settle();
      // A list is requested only after the dates are answered; in the other cases the request for
      // the dates is itself the one refused. The empty date list keeps the page from loading a day
      // by itself.
      if (isList) {
        harness.answer('GET', 'api/milksamplings/cow/preset', { DeviceVisitDates: [] });
        harness.dialog.loadList('new');
      }
      harness.answerEnding('GET', path, null, 1104, message);
      expect(harness.criticalBanners).toEqual([]);
      expect(harness.popup).toBeNull();
      // For a refusal without a reason the id of the fallback text is expected in its place.
      expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe(
        message || 'answer-refused-no-reason',
      );
      expect(harness.find('load-retry')).not.toBeNull();
      expect(harness.find('sampling-table')).toBeNull();
      expect(applyIsOff(harness)).toBe(true);
      // Calling save directly passes by the disabled button, so the guard inside save has to hold
      // the request back as well.
      harness.dialog.save();
      harness.http.expectNone({ method: 'POST' });
      harness.verify();
    },
  );

  it.each([
    ['the proposed dates', 'api/milksamplings/cow/preset'],
    ['the samples of the last visit', 'api/milksamplings/cow'],
  ])(
    'lists the last visit\'s cows after "Try again" on a refused load of %s',
    async (_case, path) => {
      const harness =
        ActionDialogHarness.configure<MilkSamplingComponent>().create(MilkSamplingComponent);
      await harness.settle();
      // Both the milk flag and the last visit date are needed for the page to go on to that
      // visit's list without a call to loadList.
      const preset = {
        DeviceVisitDates: ['2026-06-14T06:00:00'],
        LastVisitProducedMilk: true,
        LastDeviceVisitDate: '2026-06-14T06:00:00',
      };
      // To have the list refused, the dates must be accepted first; otherwise the refusal below
      // goes to the dates.
      if (path === 'api/milksamplings/cow')
        harness.answer('GET', 'api/milksamplings/cow/preset', preset);
      harness.answerEnding('GET', path, null, 1104, 'Not now');
      harness.find('load-retry')!.click();
      // "Try again" repeats only the step that failed: after refused dates they are answered anew
      // and the list follows, while a refused list is requested again without them.
      if (path !== 'api/milksamplings/cow')
        harness.answer('GET', 'api/milksamplings/cow/preset', preset);
      harness.answer('GET', 'api/milksamplings/cow?productionDate=2026-06-14', [sample(1, 3)]);
      expect(harness.find('load-failed')).toBeNull();
      expect(harness.find('sampling-cow')?.textContent?.trim()).toBe('3');
      expect(applyIsOff(harness)).toBe(false);
      harness.verify();
    },
  );

  it('offers no save while the chosen day loads, so the day shown before is not saved under it', async () => {
    const harness = await openWithList();
    // The edit gives save something to send. Without it no request would go out anyway, and the
    // test would pass even if save ignored the loading state.
    typeValue(harness, 3, 'MilkYield', '25');
    harness.dialog.loadList('2026-06-14T06:00:00');
    harness.fixture.detectChanges();
    expect(applyIsOff(harness)).toBe(true);
    harness.dialog.save();
    harness.http.expectNone({ method: 'POST' });
    harness.answer('GET', 'api/milksamplings/cow?productionDate=2026-06-14', [sample(1, 3)]);
    expect(applyIsOff(harness)).toBe(false);
    harness.verify();
  });

  it('fails no later day with the refusal of a list chosen before it', async () => {
    const harness = await openWithList();
    harness.dialog.loadList('2026-06-14T06:00:00');
    const earlier = harness.expect('GET', 'api/milksamplings/cow?productionDate=2026-06-14');
    harness.dialog.loadList('new');
    // The first choice is refused while the second is still open. Each loadList call makes its own
    // load state, so this refusal lands on a state the page no longer shows, and its outdated
    // generation keeps it from dropping rows.
    earlier.flush(envelope(null, 1104, 'Not now'));
    harness.answerEnding('GET', 'api/milksamplings/cow', [sample(1, 3)]);
    expect(harness.find('load-failed')).toBeNull();
    expect(harness.find('sampling-cow')?.textContent?.trim()).toBe('3');
    harness.verify();
  });

  it('sends nothing and shows nothing when the rows were only sorted', async () => {
    const harness =
      ActionDialogHarness.configure<MilkSamplingComponent>().create(MilkSamplingComponent);
    await harness.settle();
    harness.answer('GET', 'api/milksamplings/cow/preset', { DeviceVisitDates: [] });
    harness.dialog.loadList('new');
    harness.answerEnding('GET', 'api/milksamplings/cow', [sample(1, 3), sample(2, 5)]);
    // Puts cow 5 above cow 3 and changes no value, so the rows differ from the loaded ones in
    // order alone.
    harness.dialog.onSort({ column: 'AniUserNumber', direction: 'desc' });
    harness.dialog.save();
    harness.http.expectNone({ method: 'POST' });
    expect(harness.popup).toBeNull();
    harness.verify();
  });

  it('shows no sort arrow over the rows of another date, which come in the order the farm sent', async () => {
    const harness =
      ActionDialogHarness.configure<MilkSamplingComponent>().create(MilkSamplingComponent);
    await harness.settle();
    harness.answer('GET', 'api/milksamplings/cow/preset', {
      DeviceVisitDates: ['2026-06-14T06:00:00'],
    });
    harness.dialog.loadList('new');
    // Served as 5, 3 so that the ascending sort below visibly changes the order.
    harness.answerEnding('GET', 'api/milksamplings/cow', [sample(1, 5), sample(2, 3)]);
    const page = harness.fixture.nativeElement as HTMLElement;
    const header = () => page.querySelector<HTMLElement>('th[sortable="AniUserNumber"]')!;
    const cows = () =>
      [...page.querySelectorAll('[data-testid="sampling-cow"]')].map((cell) => cell.textContent);
    header().click();
    harness.fixture.detectChanges();
    expect(cows()).toEqual(['3', '5']);
    harness.dialog.loadList('2026-06-14T06:00:00');
    harness.answerEnding('GET', 'api/milksamplings/cow', [sample(3, 9), sample(4, 4)]);
    // A sort carried over from the earlier list would show 4 before 9 here.
    expect(cows()).toEqual(['9', '4']);
    expect(header().classList.contains('asc') || header().classList.contains('desc')).toBe(false);
    harness.verify();
  });

  // The two cases end in different callbacks of the page's load: a refusal is an answer whose
  // envelope carries a code, while the network error brings no answer at all. Both have to empty
  // the table.
  it.each([
    ['is refused', (list: TestRequest) => list.flush(envelope(null, 400, 'Not now'))],
    ['gets no answer', (list: TestRequest) => list.error(new ProgressEvent('offline'))],
  ])(
    'drops the rows of the day shown before when the list of the chosen day %s, so none is saved under its date',
    async (_case, fail) => {
      const harness =
        ActionDialogHarness.configure<MilkSamplingComponent>().create(MilkSamplingComponent);
      await harness.settle();
      harness.answer('GET', 'api/milksamplings/cow/preset', {
        DeviceVisitDates: ['2026-06-14T06:00:00', '2026-06-15T06:00:00'],
      });
      harness.dialog.loadList('2026-06-14T06:00:00');
      harness.answerEnding('GET', 'api/milksamplings/cow?productionDate=2026-06-14', [
        { ...sample(1, 3), SamplingId: 41, ProductionDate: '2026-06-14' },
      ]);
      harness.dialog.loadList('2026-06-15T06:00:00');
      // The request is taken from the backend directly because each case ends it in its own way.
      fail(harness.http.expectOne((request) => request.url.endsWith('api/milksamplings/cow')));
      harness.fixture.detectChanges();
      const page = harness.fixture.nativeElement as HTMLElement;
      expect(page.querySelectorAll('[data-testid="sampling-cow"]')).toHaveLength(0);
      // Months count from zero, so this is 16 June 2026. pickDate writes the picked day into the
      // rows still held; a row left over from 14 June would now carry a date it was not measured
      // on.
      harness.dialog.pickDate(new Date(2026, 5, 16));
      harness.dialog.save();
      harness.http.expectNone({ method: 'POST' });
      harness.verify();
    },
  );

  it.each([
    ['a milk yield of 320', { MilkYield: 320 }],
    ['a fat of 12.5', { FatPercentage: 12.5 }],
  ])(
    'saves the changed row beside an untouched cow that holds %s, and says why at its field once entered',
    async (_case, stored) => {
      const harness =
        ActionDialogHarness.configure<MilkSamplingComponent>().create(MilkSamplingComponent);
      await harness.settle();
      harness.answer('GET', 'api/milksamplings/cow/preset', { DeviceVisitDates: [] });
      harness.dialog.loadList('new');
      harness.answerEnding('GET', 'api/milksamplings/cow', [
        sample(1, 3),
        { ...sample(2, 5), ...stored },
      ]);
      const page = harness.fixture.nativeElement as HTMLElement;
      // Each case stores one field, and its key also names the column to look up.
      const column = Object.keys(stored)[0]!;
      const storedField = page.querySelector<HTMLInputElement>(
        `[data-cow="5"] [data-testid="value-${column}"]`,
      )!;
      expect(storedField.classList).not.toContain('is-invalid');
      // Entering the field is enough to show the mark; nothing is typed into it, so cow 5 stays
      // unchanged.
      storedField.dispatchEvent(new Event('focus'));
      harness.fixture.detectChanges();
      expect(storedField.classList).toContain('is-invalid');
      // Typed with a decimal comma, and expected in the request as the number 4.11.
      typeValue(harness, 3, 'FatPercentage', '4,11');
      harness.dialog.save();
      const request = harness.expect('POST', 'api/batch/milk-samplings/cow');
      expect(request.request.body).toMatchObject({
        SpecificFields: [{ AniUserNumber: 3, FatPercentage: 4.11 }],
      });
      // Checks and sending cover changed rows only, so cow 5's out-of-range value neither blocks
      // the batch nor travels with it.
      expect(sentCows(request)).toEqual([3]);
      harness.verify();
    },
  );

  // 0 and 10000 are the outermost counts still taken, and 150.5 shows that a fraction is sent
  // unrounded.
  it.each([
    ['150.5', 150.5],
    ['10000', 10000],
    ['0', 0],
  ])('takes a cell count of %s', async (text, sent) => {
    const harness = await openWithList();
    typeValue(harness, 3, 'SCC', text);
    harness.dialog.save();
    expect(harness.expect('POST', 'api/batch/milk-samplings/cow').request.body).toMatchObject({
      SpecificFields: [{ AniUserNumber: 3, SCC: sent }],
    });
    harness.verify();
  });

  // 10001 and -1 lie just outside the accepted 0 to 10000, and the last entry is no number at all.
  it.each(['10001', '-1', 'abc'])('refuses a cell count of %s at its field', async (text) => {
    const harness = await openWithList();
    typeValue(harness, 3, 'SCC', text);
    harness.dialog.save();
    const field = (harness.fixture.nativeElement as HTMLElement).querySelector(
      '[data-cow="3"] [data-testid="value-SCC"]',
    )!;
    harness.expectEntryRefused(field);
    harness.verify();
  });

  it('sends on the next Apply a value typed while a save was out, which the farm never got', async () => {
    const harness = await openWithList();
    typeValue(harness, 3, 'MilkYield', '25');
    harness.dialog.save();
    const first = harness.expect('POST', 'api/batch/milk-samplings/cow');
    expect(sentCows(first)).toEqual([3]);
    // Typed after the first batch was put together. The page takes the rows as they were at the
    // save for its new snapshot, so cow 5 still counts as changed once that save is answered.
    typeValue(harness, 5, 'MilkYield', '31.5');
    first.flush(envelope(true));
    // A written save loads the dates again, and the page counts as loaded only when they are in,
    // so the next save needs this answer first. With no last visit in it, the edited rows are not
    // replaced by a new list.
    harness.answer('GET', 'api/milksamplings/cow/preset', { DeviceVisitDates: [] });
    harness.dialog.save();
    const second = harness.expect('POST', 'api/batch/milk-samplings/cow');
    // Cow 3 is absent because its 25 is in the snapshot since the first save.
    expect(second.request.body).toMatchObject({
      SpecificFields: [{ AniUserNumber: 5, MilkYield: 31.5 }],
    });
    harness.verify();
  });

  it('keeps the snapshot of a day chosen while a save was out: its unchanged rows are not sent', async () => {
    const harness = await openWithList();
    typeValue(harness, 3, 'MilkYield', '25');
    harness.dialog.save();
    const first = harness.expect('POST', 'api/batch/milk-samplings/cow');
    // Starts a newer load than the one the open save belongs to, so the save's success must leave
    // the snapshot alone.
    harness.dialog.loadList('2026-06-14T06:00:00');
    harness.answerEnding('GET', 'api/milksamplings/cow?productionDate=2026-06-14', [
      { ...sample(1, 3), SamplingId: 41, MilkYield: 18, ProductionDate: '2026-06-14' },
    ]);
    // The save is answered after the new list is in. Were its rows taken as the snapshot now, the
    // loaded yield of 18 would be compared with the 25 sent before and go out as a change.
    first.flush(envelope(true));
    harness.answer('GET', 'api/milksamplings/cow/preset', { DeviceVisitDates: [] });
    harness.dialog.save();
    harness.http.expectNone({ method: 'POST' });
    harness.verify();
  });
});
