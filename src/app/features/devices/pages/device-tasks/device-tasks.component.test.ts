/*
 * Checks what the device tasks page shows and stores for an answer with a record and for one
 * without. The page sends its request while being constructed, so each test goes through `open`,
 * which creates it, answers that request and waits for it to settle before anything is read.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { DeviceTasksComponent } from './device-tasks.component';
import { sharedItem } from '@core';

/**
 * "Empty" has no devices and "Missing" has no `Devices` field at all; both locations must stay
 * hidden, while "Dry barn" must show even without locations.
 */
const PRESET = {
  Barns: [
    {
      Name: 'Robot barn',
      Locations: [
        { Name: 'Milking 1', Devices: [{ Id: 5, Name: 'Robot 1', DeviceTypeId: '51' }] },
        { Name: 'Empty', Devices: [] },
        { Name: 'Missing' },
      ],
    },
    { Name: 'Dry barn', Locations: [] },
  ],
  Tasks: [
    { Type: 23, Name: 'Brush change' },
    { Type: 28, Name: 'Cartridge change' },
  ],
  LineerTypes: [],
};

async function open(data: unknown, code = 200) {
  const harness = ActionDialogHarness.configure<DeviceTasksComponent>();
  harness.create(DeviceTasksComponent);
  harness.answer('GET', 'api/report/devicespreset', data, code);
  await harness.settle();
  return harness;
}

/**
 * Spreading the NodeList gives a real array, which `map` needs.
 */
const all = (harness: ActionDialogHarness<unknown>, id: string) =>
  [...harness.fixture.nativeElement.querySelectorAll(`[data-testid="${id}"]`)] as HTMLElement[];

describe('DeviceTasksComponent', () => {
  it('shows every barn, only locations with devices, and keeps the answer for the task dialog', async () => {
    const harness = await open(PRESET);
    expect(all(harness, 'task-barn')).toHaveLength(2);
    expect(all(harness, 'task-location').map((l) => l.querySelector('h3')!.textContent)).toEqual([
      'Milking 1',
    ]);
    // The whole answer is stored, not just its record, hence the match on `Data`.
    expect(harness.shared.getItem(sharedItem('device-detail'))).toMatchObject({ Data: PRESET });
  });

  // The page reports the refusal before it returns early on null data, so the popup appears
  // although nothing is stored and the item still reads -1.
  it('leaves the kept record alone for an answer without data, whatever its code', async () => {
    const harness = await open(null, 1103);
    expect(all(harness, 'task-barn')).toHaveLength(0);
    expect(harness.shared.getItem(sharedItem('device-detail'))).toBe(-1);
    expect(harness.popup).toMatchObject({ title: 'device-status-error' });
  });
});
