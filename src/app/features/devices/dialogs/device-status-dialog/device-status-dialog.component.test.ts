/*
 * Drives the robot dialog through its two requests, answering them in a chosen order and reading
 * the rendered result by test id. Each test opens a fresh dialog for device 5, answers both the
 * detail and the alarms, and lets the harness settle before it looks at the view.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { DeviceStatusDialogComponent } from './device-status-dialog.component';

/**
 * Only `MilkingAttention` follows the argument, so the colour of the milkings row reveals which
 * day's record was used.
 */
const kpi = (flag: boolean) => ({
  TotalMilkProduced: 1,
  Separeted: 2,
  SeparetedAttention: false,
  NumberOfMilking: 3,
  MilkingAttention: flag,
  FreeTime: 4,
  FreeTimeAttention: false,
});
/**
 * Brush and Sleeve are left out on purpose of the expected rows: a part without a record gets no
 * row, so two remain.
 */
const DETAIL = {
  PemrodPreset: { DevName: 'Robot 1' },
  // Only the last day's flag colours a row.
  PemrodKpis: [kpi(true), kpi(false)],
  FailedMilkingKpi: { Milk: 2, Cow: 1 },
  WearPartsKpi: {
    Liner: { ChangeDate: null, Attention: true, UsageCount: 10 },
    Cartridge: { ChangeDate: null, Attention: false, UsageCount: 1, Count: 900 },
  },
};
/**
 * The older alarm comes first, so the expected order, newest first, cannot be the answer's own
 * order passing through.
 */
const ALARMS = [
  { CreationDate: '2024-03-08T06:30:00', Type: 2, IndicationId: 1, Description: 'old' },
  { CreationDate: '2024-03-10T07:15:00', Type: 1, IndicationId: 2, Description: 'new' },
];

function open() {
  const harness = ActionDialogHarness.configure<DeviceStatusDialogComponent>();
  harness.create(DeviceStatusDialogComponent, { modalDeviceId: 5 });
  return harness;
}

/**
 * Template line breaks and indents are collapsed to single spaces, so the expected texts do not
 * depend on the markup's layout.
 */
const texts = (harness: ActionDialogHarness<unknown>, id: string) =>
  [...harness.fixture.nativeElement.querySelectorAll(`[data-testid="${id}"]`)].map((node) =>
    (node as HTMLElement).textContent!.replace(/\s+/g, ' ').trim(),
  );

describe('DeviceStatusDialogComponent', () => {
  it('keeps the overlay on for the detail when the alarms answer first, then shows both', async () => {
    const harness = open();
    harness.answer('GET', 'api/pemrod/alarms?id=5', ALARMS);
    // One answer is in, yet the overlay stays, since only the detail request is tied to it.
    expect(harness.loading.loadingStatus.value).toBe(true);
    expect(harness.find('robot-title')).toBeNull();
    harness.answer('GET', 'api/pemrod/5/detail', DETAIL);
    await harness.settle();
    expect(harness.loading.loadingStatus.value).toBe(false);
    expect(harness.find('robot-title')?.textContent?.trim()).toBe('Robot 1');
    // The flags are true, then false; a missing class proves the first day's flag is not used.
    expect(harness.find('kpi-milkings')?.classList.contains('attention')).toBe(false);
    // The cartridge shows `Count`, not its `UsageCount`; a part without a date shows none.
    const parts = [...harness.fixture.nativeElement.querySelectorAll('[data-testid="wear-part"]')];
    expect(
      parts.map((row) =>
        [...(row as HTMLElement).children].map((cell) => cell.textContent!.trim()),
      ),
    ).toEqual([
      ['device-detail-22', '', '10 device-detail-23'],
      ['device-detail-28', '', '900 device-detail-23'],
    ]);
    // The detail's `Cow: 1` must give the singular text.
    expect(texts(harness, 'robot-failed-cows')).toEqual(['1 cow']);
    harness.find('tab-alarm')!.click();
    harness.fixture.detectChanges();
    expect(texts(harness, 'robot-alarm-description')).toEqual(['new', 'old']);
    expect(harness.find('robot-no-alarms')).toBeNull();
  });

  it('without a detail record shows no title and no body, and closes without a report', async () => {
    const harness = open();
    // Code 1103 with no data is a refusal: the message goes to the popup and the detail signal
    // stays null.
    harness.answer('GET', 'api/pemrod/5/detail', null, 1103, 'Unknown');
    harness.answer('GET', 'api/pemrod/alarms?id=5', []);
    await harness.settle();
    expect(harness.find('robot-title')).toBeNull();
    expect(harness.find('tab-detail')).toBeNull();
    expect(harness.popup).toMatchObject({ title: 'device-status-error', text: 'Unknown' });
    harness.find('robot-close')!.click();
    // Closing passes no result and `closeModal` stays silent, so the opener gets no cause to
    // reload.
    expect(harness.dialogRef.close).toHaveBeenCalledWith(undefined);
    expect(harness.emitted).toEqual([]);
  });

  it('says there are no alarms for an empty list', async () => {
    const harness = open();
    harness.answer('GET', 'api/pemrod/5/detail', DETAIL);
    harness.answer('GET', 'api/pemrod/alarms?id=5', []);
    await harness.settle();
    harness.find('tab-alarm')!.click();
    harness.fixture.detectChanges();
    expect(harness.find('robot-no-alarms')).not.toBeNull();
  });
});
