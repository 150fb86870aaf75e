import { MISSING_SHARED_ITEM, sharedItem } from '@core';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { inTimeZone } from '@testing/time-zone';
import { COW_INFO_PRESET, buildCowInfo } from '@testing/cow-info.fixture';
import { CowInfoDialogComponent } from './cow-info-dialog.component';

// A record without a label: the form shows it as "No label".
const INFO = buildCowInfo({ Label: null });

function loadDialog(info: object = INFO, preset: unknown = COW_INFO_PRESET, presetCode = 200) {
  const harness = ActionDialogHarness.configure<CowInfoDialogComponent>();
  harness.create(CowInfoDialogComponent, { modalCowId: '7' });
  harness.answer('GET', 'api/animal/7/preset', preset, presetCode, 'Preset failed.');
  harness.answer('GET', 'api/animal?animalId=7', info);
  return harness;
}

describe('CowInfoDialogComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fills the summary from the record and the preset, a location id given as text too', () => {
    const { dialog } = loadDialog();
    expect(dialog.groupName()).toBe('High yield');
    expect(dialog.locationName()).toBe('Pasture North');
    expect(dialog.form.controls.Label.value).toBe(0);
    expect(dialog.breedRows()).toEqual([
      { breedId: 1, percentageId: 5 },
      { breedId: 0, percentageId: 0 },
    ]);
  });

  it('shows each choice of the record checked in its radio group, and a click changes that choice', async () => {
    const harness = loadDialog();
    await harness.settle();
    const root = harness.find('cow-info-summary')!.closest('[dialogBody]')!;
    const groups = [...root.querySelectorAll<HTMLElement>('[role="radiogroup"]')];
    const checked = groups.map((group) => [
      group.getAttribute('aria-label'),
      group.querySelector<HTMLInputElement>('input:checked')?.parentElement?.textContent?.trim(),
    ]);
    expect(checked).toEqual([
      ['action-cow-info-19', 'action-cow-info-21'],
      ['action-cow-info-27', 'action-cow-info-14'],
      ['action-cow-info-12', 'action-cow-info-13'],
    ]);
    groups[2]!.querySelectorAll('input')[1]!.click();
    groups[0]!.querySelectorAll('input')[0]!.click();
    harness.dialog.saveCowInfoGeneral();
    const body = harness.expect('POST', 'api/animal').request.body as Record<string, unknown>;
    expect(body).toMatchObject({ Keep: false, UseAsSire: false, Gender: 1 });
  });

  it('sends the whole record in order, the birth day unshifted east of Greenwich', () => {
    inTimeZone('Pacific/Auckland', () => {
      const harness = loadDialog();
      harness.dialog.form.controls.UserNumber.setValue('4321');
      harness.dialog.form.controls.ResponderNumber.setValue('');
      harness.dialog.onChangeBloodType(1, 2);
      harness.dialog.saveCowInfoGeneral();
      const body = harness.expect('POST', 'api/animal').request.body as Record<string, unknown>;
      expect(Object.keys(body)).toEqual([
        'Id',
        'LifeNumber',
        'Name',
        'UserNumber',
        'ResponderNumber',
        'Gender',
        'BirthDate',
        'HairColorId',
        'FatherLifeNumber',
        'MotherLifeNumber',
        'Description',
        'GroupId',
        'LocationId',
        'Keep',
        'UseAsSire',
        'Label',
        'Gestation',
        'IdentificationAndRegistration',
        'BreedCountries',
      ]);
      expect(body).toMatchObject({
        Id: 7,
        UserNumber: 4321,
        ResponderNumber: null,
        Gender: 2,
        BirthDate: '2021-03-03T00:00:00.000Z',
        LocationId: '6',
        Label: 0,
        IdentificationAndRegistration: 'IR-7',
        BreedCountries: [
          { Id: 1, PercentageId: 5 },
          { Id: 2, PercentageId: 0 },
        ],
      });
    });
  });

  it.each(['', '0'])(
    'refuses the number "%s" next to its field in its own words and sends nothing',
    async (number) => {
      const harness = loadDialog();
      harness.dialog.form.controls.UserNumber.setValue(number);
      await harness.settle();
      harness.dialog.saveCowInfoGeneral();
      const field = harness.fixture.nativeElement.querySelector('#cow-info-number');
      harness.expectEntryRefused(field);
      expect(field.nextElementSibling?.textContent).toBe('action-cow-info-ts-2');
    },
  );

  it('empties a row whose breed another row holds and leaves it out of the save', () => {
    const harness = loadDialog();
    harness.dialog.onChangeBloodType(1, '1');
    expect(harness.popup?.text).toBe('action-cow-info-ts-3');
    harness.dialog.onChangePercentage(1, 5);
    expect(harness.dialog.breedRows()[1]).toEqual({ breedId: 0, percentageId: 0 });
    harness.dialog.saveCowInfoGeneral();
    const body = harness.expect('POST', 'api/animal').request.body as Record<string, unknown>;
    expect(body['BreedCountries']).toEqual([{ Id: 1, PercentageId: 5 }]);
  });

  it('on a saved record shows the banner, forgets the animal list, closes, reloads and reports', () => {
    const harness = loadDialog();
    harness.dialog.saveCowInfoGeneral();
    harness.answer('POST', 'api/animal', 7);
    expect(harness.banners).toMatchObject([{ message: 'action-cow-info-ts-4', type: 'success' }]);
    expect(harness.shared.getItem(sharedItem('animal-list'))).toBe(MISSING_SHARED_ITEM);
    expect(harness.dialogRef.close).toHaveBeenCalled();
    expect(harness.reloads).toEqual([true]);
    expect(harness.emitted).toEqual([true]);
  });

  it.each([
    ['200 without Data', 200, null],
    ['a question', 1101, 7],
    ['field errors', 1103, null],
    ['a notice', 10404, 7],
  ])('shows the plain alert for %s and keeps the dialog', (_name, code, data) => {
    const harness = loadDialog();
    harness.dialog.saveCowInfoGeneral();
    harness.answer('POST', 'api/animal', data, code, 'Number in use.<br/>Pick another');
    expect(harness.popup).toMatchObject({
      type: 'alert',
      title: 'action-cow-info-ts-1',
      text: 'Number in use.<br/>Pick another',
    });
    expect(harness.dialogRef.close).not.toHaveBeenCalled();
    expect(harness.emitted).toEqual([]);
    expect(harness.shared.getItem(sharedItem('animal-list'))).not.toBe(MISSING_SHARED_ITEM);
    harness.verify();
  });

  it.each([
    ['a refused preset', null, 1103],
    ['a preset without lists', { Groups: [] }, 200],
  ])(
    'after %s says so in the dialog, not in a popup, and keeps Apply off',
    (_name, preset, code) => {
      const harness = loadDialog(INFO, preset, code);
      expect(harness.popup).toBeNull();
      expect(harness.dialog['loadState'].isFailed()).toBe(true);
      expect(harness.dialog.isReady()).toBe(false);
      harness.dialog.saveCowInfoGeneral();
      harness.verify();
    },
  );

  it.each<[string, unknown, string | null, unknown]>([
    ['untouched, as loaded', '280', null, '280'],
    ['typed, as text where it came as text', '280', '283', '283'],
    ['typed, as a number where it came as one', 280, '283', 283],
    ['typed where the farm had none', null, '12', '12'],
    ['emptied, as empty text', '280', '', ''],
    ['untouched though the field would refuse it', 'n/a', null, 'n/a'],
  ])('sends the gestation %s', async (_case, stored, typed, sent) => {
    const harness = loadDialog({ ...INFO, Gestation: stored });
    await harness.settle();
    if (typed !== null) harness.typeInto('#cow-info-gestation', typed);
    harness.dialog.saveCowInfoGeneral();
    const body = harness.expect('POST', 'api/animal').request.body as Record<string, unknown>;
    expect(body['Gestation']).toEqual(sent);
  });

  it.each(['abc', '2,5', '-3', '280 days'])(
    'refuses the gestation typed as "%s" next to the field and sends nothing',
    async (typed) => {
      const harness = loadDialog();
      await harness.settle();
      const field = harness.typeInto('#cow-info-gestation', typed);
      harness.dialog.saveCowInfoGeneral();
      harness.expectEntryRefused(field);
      expect(field.nextElementSibling?.textContent).toBe('form-entry-ts-2');
    },
  );
});
