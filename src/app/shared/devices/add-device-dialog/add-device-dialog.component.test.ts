import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { AddDeviceDialogComponent } from './add-device-dialog.component';

const TYPES = [
  { Id: 41, Text: 'Light' },
  { Id: 44, Text: 'Central Unit' },
];

async function openFromSidebar(devicesAnswer: { code: number; message: string }) {
  const harness = ActionDialogHarness.configure<AddDeviceDialogComponent>();
  harness.create(AddDeviceDialogComponent);
  harness.answer('GET', 'api/devices', null, devicesAnswer.code, devicesAnswer.message);
  harness.answer('GET', 'api/types', TYPES);
  await harness.settle();
  return harness;
}

const select = (harness: ActionDialogHarness<unknown>) =>
  harness.find('add-device-select') as HTMLButtonElement;

describe('AddDeviceDialogComponent', () => {
  it('says a refused device list once, in the dialog, and offers the types after "Try again"', async () => {
    const harness = await openFromSidebar({ code: 1101, message: 'List down' });
    expect(harness.find('load-failed')?.textContent).toContain('List down');
    expect(harness.popup).toBeFalsy();
    expect(harness.find('add-device-type')).toBeNull();
    expect(select(harness).disabled).toBe(true);
    harness.find('load-retry')!.click();
    harness.answer('GET', 'api/devices', []);
    harness.answer('GET', 'api/types', TYPES);
    await harness.settle();
    const types = harness.find('add-device-type') as HTMLSelectElement;
    types.value = '41';
    types.dispatchEvent(new Event('change'));
    harness.fixture.detectChanges();
    expect(select(harness).disabled).toBe(false);
    harness.verify();
  });
});
