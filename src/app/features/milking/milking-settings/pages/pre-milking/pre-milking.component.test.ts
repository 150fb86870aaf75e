/*
 * Drives the pre-milking page through its real template and answers its requests by hand, so both
 * what is sent and the order of sending are checked. Opening answers the functionality settings
 * once, then the herd's settings, the cow rows and the farm level. Saving with the optimiser on
 * checks all input first, writes the farm level, then the edited cows, and reloads only after the
 * last write. The remaining tests cover what interrupts that path: a question, a refused input, a
 * refused answer, a missing farm record or a user without the right to act.
 */
import { TestBed } from '@angular/core/testing';

import { DataStorageService } from '@core';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { ManagePreMilkingComponent } from './pre-milking.component';

const BASE = 'api/settings/milking';
/**
 * The optimiser is on here and off in the farm record, so a saved body shows which of the two
 * switches the page used.
 */
const RECORD = {
  HerdId: 1,
  HerdName: 'Main herd',
  Settings: {},
  Groups: [],
  IsActiveSetByPTO: true,
};
/**
 * The counts differ by quarter while the page has one farm count, so the saved body shows that one
 * number, 3, replaces all four.
 */
const FARM = {
  Id: 4,
  NumOfTreatmentsLF: 4,
  NumOfTreatmentsRF: 3,
  NumOfTreatmentsLR: 5,
  NumOfTreatmentsRR: 3,
  DurPerTreatmentLF: 9,
  DurPerTreatmentRF: 9,
  DurPerTreatmentLR: 9,
  DurPerTreatmentRR: 9,
  MinDefaultNumOfTreatments: 2,
  MinDefaultDurPerTreatment: 6,
  IsActiveSetByPTO: false,
};
/**
 * The quarters agree, so the row's single count is 2 and its duration 5.
 */
const COW = {
  AnimalId: 70,
  AniUserNumber: 7,
  NumOfTreatmentsLF: 2,
  NumOfTreatmentsRF: 2,
  NumOfTreatmentsLR: 2,
  NumOfTreatmentsRR: 2,
  DurPerTreatmentLF: 5,
  DurPerTreatmentRF: 5,
  DurPerTreatmentLR: 5,
  DurPerTreatmentRR: 5,
  MinDefaultNumOfTreatments: 2,
  MinDefaultDurPerTreatment: 5,
};

type Page = ManagePreMilkingComponent;

/**
 * These are the three reads a reload repeats; the functionality settings are not among them. A
 * null farm leaves the farm-level request pending for the test to answer later.
 */
function answerLoads(harness: ActionDialogHarness<Page>, record: object, farm: object | null) {
  harness.answer('GET', `${BASE}/pre/herd/active/42`, record);
  harness.answer('GET', `${BASE}/premilkingoptimization/cowlevel`, [COW]);
  if (farm) harness.answer('GET', `${BASE}/premilkingoptimization/farmlevel`, farm);
}

/**
 * The defaults give an optimiser that is on, with every read answered and a user who may act.
 */
async function open(record: object = RECORD, farm: object | null = FARM, canAct = true) {
  const harness = ActionDialogHarness.configure<Page>();
  // The spy must come after configure, which sets up the injector, and before create, so that the
  // page already meets the denied right when it is built.
  if (!canAct)
    vi.spyOn(TestBed.inject(DataStorageService), 'getPermission').mockResolvedValue({
      view: true,
      action: false,
    } as never);
  harness.create(ManagePreMilkingComponent);
  harness.answer('GET', 'api/functionalitysettings', [{ FunctionalityId: 33, Value: true }]);
  answerLoads(harness, record, farm);
  await harness.settle();
  return harness;
}

describe('ManagePreMilkingComponent', () => {
  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])('settings %s and farm level %s show the optimiser: %s', async (bySettings, byFarm, shown) => {
    // Either source switching the optimiser on is enough; the settings table shows only when both
    // are off.
    const harness = await open(
      { ...RECORD, IsActiveSetByPTO: bySettings },
      { ...FARM, IsActiveSetByPTO: byFarm },
    );
    expect(harness.find('optimisation') !== null).toBe(shown);
    expect(harness.find('settings-table') === null).toBe(shown);
  });

  it('asks about the rows before the first write, then stores the farm level and the rows', async () => {
    const harness = await open();
    // The rows are changed through the signal, bypassing the input fields, so their checks and the
    // copy to the quarters do not run.
    const page = harness.dialog;
    // A duration of 1 asks before anything is sent.
    page['cows'].update((rows) =>
      rows.map((row) => ({ ...row, durationPerTreatment: 1, isEdit: true })),
    );
    page.savePTO();
    // The question must come before the farm write, since a user who declines later would leave
    // half of the save stored.
    expect(harness.popup?.text).toBe('pre-milking-ts-22');
    expect(harness.http.match((request) => request.method === 'POST')).toEqual([]);
    harness.confirmPopup();
    const farm = harness.expect('POST', `${BASE}/premilkingoptimization/farmlevel`);
    // The true switch comes from the settings, not from the farm record, and the two MinDefault
    // fields are left out.
    expect(farm.request.body).toEqual({
      Id: 4,
      NumOfTreatmentsLF: 3,
      NumOfTreatmentsRF: 3,
      NumOfTreatmentsLR: 3,
      NumOfTreatmentsRR: 3,
      DurPerTreatmentLF: 9,
      DurPerTreatmentRF: 9,
      DurPerTreatmentLR: 9,
      DurPerTreatmentRR: 9,
      IsActiveSetByPTO: true,
    });
    farm.flush({ Meta: { Code: 200, Message: '', Errors: null }, Data: true });
    // No reload between the two writes: it would drop the cow edits still to send.
    const cows = harness.expect('POST', `${BASE}/premilkingoptimization/cowlevel`);
    // The edited row goes out with the page's own fields added. The quarters still hold 5, as the
    // signal was set without a change event.
    expect(cows.request.body).toEqual([
      { ...COW, numberOfTreatment: 2, durationPerTreatment: 1, isEdit: true },
    ]);
    cows.flush({ Meta: { Code: 200, Message: '', Errors: null }, Data: true });
    // The reload comes only now, when no edits are waiting.
    answerLoads(harness, RECORD, FARM);
    expect(harness.banners.at(-1)).toMatchObject({ message: 'pre-milking-ts-24', type: 'success' });
    harness.verify();
  });

  it('keeps the cow edits after a refused cow save, and resends only the rows', async () => {
    const harness = await open();
    const page = harness.dialog;
    // A count of 3 and a duration of 6 raise no question, so the save goes straight to the farm
    // level.
    page['cows'].update((rows) =>
      rows.map((row) => ({ ...row, numberOfTreatment: 3, durationPerTreatment: 6, isEdit: true })),
    );
    page.savePTO();
    harness
      .expect('POST', `${BASE}/premilkingoptimization/farmlevel`)
      .flush({ Meta: { Code: 200, Message: '', Errors: null }, Data: true });
    // The refusal arrives inside a normal response, through its Meta code, and its message is what
    // the popup shows.
    harness
      .expect('POST', `${BASE}/premilkingoptimization/cowlevel`)
      .flush({ Meta: { Code: 1103, Message: 'Cow 7 is dry', Errors: null }, Data: null });
    expect(harness.popup?.text).toBe('Cow 7 is dry');
    harness.confirmPopup();
    // The row must stay marked as edited, or the next save would have nothing to send.
    expect(page['cows']()[0]).toMatchObject({ numberOfTreatment: 3, isEdit: true });
    expect(harness.banners.filter((banner) => banner.type === 'success')).toEqual([]);

    // The farm level is already stored, so the second save goes directly to the cows.
    page.savePTO();
    harness
      .expect('POST', `${BASE}/premilkingoptimization/cowlevel`)
      .flush({ Meta: { Code: 200, Message: '', Errors: null }, Data: true });
    answerLoads(harness, RECORD, FARM);
    expect(harness.banners.at(-1)).toMatchObject({ message: 'pre-milking-ts-24', type: 'success' });
    harness.verify();
  });

  // The switch is stored under the farm record's id, so without that record there is nothing to
  // address the write to.
  it('waits for the farm-level record before the switch can be stored', async () => {
    const harness = await open({ ...RECORD, IsActiveSetByPTO: false }, null);
    harness.dialog.savePTO();
    expect(harness.http.match((request) => request.method === 'POST')).toEqual([]);
    harness.answer('GET', `${BASE}/premilkingoptimization/farmlevel`, FARM);
    harness.dialog.savePTO();
    const saved = harness.expect('POST', `${BASE}/premilkingoptimizationmodule`);
    // With the optimiser off only the id 4 and the switch are sent, to an endpoint of its own.
    expect(saved.request.body).toEqual({ Id: 4, IsActiveSetByPTO: false });
    // A code of 200 is not enough: Data false still counts as a failed save.
    saved.flush({ Meta: { Code: 200, Message: '', Errors: null }, Data: false });
    expect(harness.banners.at(-1)).toMatchObject({
      message: 'pre-milking-ts-25',
      type: 'critical',
    });
  });

  it('refuses a row of 0 next to its field, on the cow tab, before the farm level is stored', async () => {
    const harness = await open();
    // Typed: a stored value the field would refuse passes untouched.
    harness.find('tab-cow')!.click();
    await harness.settle();
    harness.type('cow-count', '0');
    await harness.settle();
    harness.dialog.savePTO();
    await harness.settle();
    // A 0 is refused at the field, whereas a low but valid duration such as 1 leads to a popup.
    expect(harness.popup).toBeFalsy();
    expect(harness.find('cow-pane')!.hidden).toBe(false);
    const count = harness.find('cow-count') as HTMLInputElement;
    expect(count.classList).toContain('is-invalid');
    // Focus moves to the refused field, so the user lands on what has to be corrected.
    expect(document.activeElement).toBe(count);
    expect(harness.http.match((request) => request.method === 'POST')).toEqual([]);
    harness.verify();
  });

  it('checks the farm tab from the cow tab: a refused farm input opens its tab and nothing is stored', async () => {
    const harness = await open();
    // The bad value is typed before switching tabs, so the save has to find it in a pane that is
    // hidden by then.
    harness.type('farm-count', '4.5');
    harness.find('tab-cow')!.click();
    await harness.settle();
    harness.dialog.savePTO();
    await harness.settle();
    expect(harness.find('farm-pane')!.hidden).toBe(false);
    const count = harness.find('farm-count') as HTMLInputElement;
    // The text stays as typed, neither rounded nor cleared, so the user can see what was refused.
    expect([count.value, count.classList.contains('is-invalid')]).toEqual(['4.5', true]);
    expect(document.activeElement).toBe(count);
    expect(harness.banners).toEqual([]);
    harness.verify();
  });

  it('says a refused farm level with "Try again", offers no apply, and reads it again', async () => {
    // The page is set up by hand because open can only answer the farm level with success or leave
    // it pending.
    const harness = ActionDialogHarness.configure<Page>();
    harness.create(ManagePreMilkingComponent);
    harness.answer('GET', 'api/functionalitysettings', [{ FunctionalityId: 33, Value: true }]);
    answerLoads(harness, RECORD, null);
    harness.answer('GET', `${BASE}/premilkingoptimization/farmlevel`, null, 1101, 'Not readable');
    await harness.settle();
    expect(harness.find('load-failed')?.textContent).toContain('Not readable');
    expect(harness.find('optimisation')).toBeNull();
    // Apply stays disabled while the farm level is unknown, though the other two reads succeeded.
    expect((harness.find('pre-apply') as HTMLButtonElement).disabled).toBe(true);
    harness.find('load-retry')!.click();
    // Retrying repeats all three reads, not just the one that was refused.
    answerLoads(harness, RECORD, FARM);
    await harness.settle();
    expect(harness.find('optimisation')).not.toBeNull();
    expect((harness.find('pre-apply') as HTMLButtonElement).disabled).toBe(false);
  });

  it('shows a view-only user the optimiser read-only: no switch to move, no field to edit', async () => {
    const harness = await open(RECORD, FARM, false);
    expect((harness.find('pto-switch') as HTMLInputElement).disabled).toBe(true);
    expect(harness.find('pre-apply')).toBeNull();
    const root = harness.fixture.nativeElement as HTMLElement;
    // Either disabled or read-only is accepted, as both keep the user from changing a value.
    const editable = [
      ...root.querySelectorAll<HTMLInputElement>('[data-testid="optimisation"] input'),
    ].filter((input) => !input.disabled && !input.readOnly);
    expect(editable).toEqual([]);
  });

  it('stores the farm inputs as the whole numbers typed', async () => {
    const harness = await open();
    harness.type('farm-count', ' 4 ');
    harness.type('farm-duration', '12');
    harness.dialog.savePTO();
    const farm = harness.expect('POST', `${BASE}/premilkingoptimization/farmlevel`);
    // The spaces around 4 are dropped and both values are sent as numbers. One quarter of each is
    // checked, from different ends of the list.
    expect(farm.request.body).toMatchObject({ NumOfTreatmentsRR: 4, DurPerTreatmentLF: 12 });
  });

  it.each([
    ['farm-count', 'abc'],
    ['farm-duration', '-2'],
    ['farm-count', '2,5'],
    // An emptied or 0 farm value would store the quarters as not pretreated.
    ['farm-count', ''],
    ['farm-duration', '0'],
  ])('refuses the farm input %s typed as %j next to it and stores nothing', async (field, text) => {
    // The farm fields can be typed into at once, while the cow tests have to open their tab first.
    const harness = await open();
    harness.type(field, text);
    harness.dialog.savePTO();
    await harness.settle();
    const input = harness.find(field) as HTMLInputElement;
    expect(input.classList).toContain('is-invalid');
    expect(document.activeElement).toBe(input);
    harness.verify();
  });

  it.each([
    ['cow-count', '2.5'],
    ['cow-duration', 'abc'],
  ])('refuses the cow input %s typed as %j next to it and stores nothing', async (field, text) => {
    const harness = await open();
    harness.find('tab-cow')!.click();
    await harness.settle();
    harness.type(field, text);
    // The change event is what commits a cow value to the row, so firing it shows that a refused
    // value is stopped there as well as on save.
    harness.find(field)!.dispatchEvent(new Event('change'));
    harness.dialog.savePTO();
    await harness.settle();
    expect(harness.find(field)!.classList).toContain('is-invalid');
    // The refused value is not put on the quarters either.
    expect(harness.dialog['cows']()[0]).toMatchObject({ NumOfTreatmentsLF: 2, isEdit: false });
    harness.verify();
  });

  it('puts a committed count on all four quarters', async () => {
    const harness = await open();
    harness.find('tab-cow')!.click();
    await harness.settle();
    harness.type('cow-count', '3');
    harness.find('cow-count')!.dispatchEvent(new Event('change'));
    // One committed 3 replaces the quarters' 2 and the row's minimum default, and marks the row as
    // edited so that a save will send it.
    expect(harness.dialog['cows']()[0]).toMatchObject({
      numberOfTreatment: 3,
      NumOfTreatmentsLF: 3,
      NumOfTreatmentsRR: 3,
      MinDefaultNumOfTreatments: 3,
      isEdit: true,
    });
  });
});
