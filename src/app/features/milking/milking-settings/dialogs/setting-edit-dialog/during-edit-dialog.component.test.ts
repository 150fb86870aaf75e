/*
 * Opens the edit dialog as a during-milking setting and drives it through a fake HTTP layer.
 * Creating the dialog sends a GET for the flags, and the form stays closed until a test answers
 * that request, so each test answers it before touching a field. A save then runs in order: the
 * entry is checked, the hardware question pops up, and the POST leaves only once it is confirmed.
 */
import { TestBed } from '@angular/core/testing';

import { DataStorageService } from '@core';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { buildUserInfo } from '@testing/user-info.builder';
import { SettingEditDialogComponent } from './setting-edit-dialog.component';

const FLAGS_PATH = 'api/settings/milking/attention-functionality-setting';
const ALL_ON = {
  IsCTOActive: true,
  IsDeviceLastVersion: true,
  IsVXNCActive: true,
  IsVXNCIIActive: true,
  IsWeightActive: true,
};
const TAKE_OFF = [
  { id: 0, text: 'Standard' },
  { id: 3, text: 'Late' },
  { id: 32, text: 'Custom' },
];

/**
 * The user info is stored before the dialog is created because the title unit is computed from its
 * CultureId: 1 gives KPa, any other number inHg. The caller's inputs are spread last, so they
 * override the defaults of a herd row whose own take-off is 32.
 */
async function open(inputs: Record<string, unknown>, cultureId = 1) {
  const harness = ActionDialogHarness.configure<SettingEditDialogComponent>();
  TestBed.inject(DataStorageService).setLocalStorage(
    'user-info',
    JSON.stringify(buildUserInfo({ CultureId: cultureId })),
  );
  harness.create(SettingEditDialogComponent, {
    modalKind: 'during',
    modalId: 1,
    modalSelectField: 0,
    modalInfoNumber: 0,
    modalValue: 32,
    modalTopValue: 3,
    modalIsChanged: true,
    modalnumber: 11,
    modalHerdName: 'Main herd',
    modalOptions: { TakeOff: TAKE_OFF },
    modalTakeOffLevel: 40,
    modalTakeOffDelay: 12,
    ...inputs,
  });
  await harness.settle();
  return harness;
}

/**
 * Options whose text is blank are dropped, so only the named choices are compared.
 */
function optionTexts(harness: ActionDialogHarness<SettingEditDialogComponent>): string[] {
  return [...harness.fixture.nativeElement.querySelectorAll('[data-testid="own-option"] option')]
    .map((option: HTMLOptionElement) => option.textContent!.trim())
    .filter(Boolean);
}

describe('SettingEditDialogComponent for during milking', () => {
  it.each([
    [1, 'during-milking-ts-23 (KPa)'],
    [2, 'during-milking-ts-23 (inHg)'],
  ])('titles the vacuum level with the unit of culture %i', async (cultureId, title) => {
    const harness = await open({ modalnumber: 1, modalValue: 42 }, cultureId);
    harness.answer('GET', FLAGS_PATH, ALL_ON);
    expect(harness.fixture.nativeElement.textContent).toContain(title);
  });

  // A value the field takes is sent after the hardware question; a refused one is named
  // next to the field, and neither the question nor a save follows.
  it.each([
    [1, '44,5', 44.5],
    [2, ' 60 ', 60],
    [6, '100', 100],
    [1, 'abc', null],
    [1, '', null],
    [3, '0,6', null],
    [7, '101', null],
  ])('takes field %i typed as %j as %j', async (number, typed, sent) => {
    const harness = await open({ modalnumber: number, modalValue: 42 });
    harness.answer('GET', FLAGS_PATH, ALL_ON);
    harness.type('own-number', typed);
    harness.find('dialog-save')!.click();
    await harness.settle();
    // A refused entry ends the save before the question is worked out, hence no popup, and verify
    // finds no request left over.
    if (sent === null) {
      expect(harness.find('own-number')!.classList).toContain('is-invalid');
      expect(harness.popup).toBeNull();
      harness.verify();
      return;
    }
    harness.confirmPopup();
    const request = harness.expect('POST', 'api/settings/milking/during/herd/save');
    expect(request.request.body).toMatchObject({ Value: sent });
  });

  // Without flags the dialog goes to its failed state, which keeps the save button disabled.
  it('shows no body and sends nothing while its flags are refused', async () => {
    const harness = await open({});
    harness.answer('GET', FLAGS_PATH, null, 500, 'Sensors unknown.');
    expect(harness.find('choice-own')).toBeNull();
    expect((harness.find('dialog-save') as HTMLButtonElement).disabled).toBe(true);
    expect(harness.banners).toEqual([
      expect.objectContaining({ message: 'Sensors unknown.', type: 'critical' }),
    ]);
    harness.verify();
  });

  it('leaves custom take-off out when the farm lacks it, so the stored 32 matches nothing', async () => {
    const harness = await open({});
    harness.answer('GET', FLAGS_PATH, { ...ALL_ON, IsDeviceLastVersion: false });
    expect(optionTexts(harness)).toEqual(['Standard', 'Late']);
    expect(harness.find('take-off-sliders')).toBeNull();
  });

  // The stored '35' is read as 35, which the slider shows as 35 / 5 = 7. The empty delay is no
  // number and falls back to 8. Both go out as P1 and P2 even though the inherited choice hides
  // the sliders and sends an empty Value.
  it('sends the custom level and delay beside an inherited take-off, as numbers', async () => {
    const harness = await open({ modalnumber: 12, modalTakeOffLevel: '35', modalTakeOffDelay: '' });
    harness.answer('GET', FLAGS_PATH, ALL_ON);
    expect((harness.find('take-off-level') as HTMLInputElement).value).toBe('7');
    harness.find('choose-above')!.click();
    harness.fixture.detectChanges();
    expect(harness.find('take-off-sliders')).toBeNull();
    harness.find('dialog-save')!.click();
    harness.popups.confirm.value!.confirm();
    const request = harness.expect('POST', 'api/settings/milking/during/herd/save');
    expect(request.request.body).toEqual({
      FieldName: 'TakeOff',
      Value: '',
      Id: 1,
      UserInterface: true,
      P1: 35,
      P2: 8,
    });
  });
});
