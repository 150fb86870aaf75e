/*
 * Runs the dialog for one device task through a harness that answers its requests and records what
 * it emits and shows. Opening reads the device detail, then the tasks record unless the shared
 * store already keeps it; applying posts either a liner change or a part change. The tests cover
 * both saves, failed reads with a retry, refused saves, and the states in which no liner change
 * may be sent. Reads are answered in the order detail, then tasks record, which the open helper
 * does for the plain cases.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { DeviceTasksActionDialogComponent } from './device-tasks-action-dialog.component';
import { sharedItem } from '@core';

/**
 * Task 21 is absent here, though some tests open the dialog with it: a task counts as a liner task
 * by its number, whether or not the record lists it.
 */
const PRESET = {
  Barns: [],
  Tasks: [
    { Type: 47, Name: 'Liner replaced' },
    { Type: 23, Name: 'Brush change' },
  ],
  LineerTypes: [
    { Id: 1, Name: 'Silicone' },
    { Id: 2, Name: 'Rubber' },
    { Id: 3, Name: 'Square' },
  ],
};
/**
 * The fitted liner type is 2, so a liner task starts on Rubber, the entry with that Id.
 */
const DETAIL = { Preset: { SparePart: 2 } };

async function open(taskType: number, stored = false) {
  const harness = ActionDialogHarness.configure<DeviceTasksActionDialogComponent>();
  // The kept record has to be in place before the dialog is created, or the dialog would ask the
  // server for it.
  if (stored) harness.shared.setItem(sharedItem('device-detail'), { Data: PRESET });
  harness.create(DeviceTasksActionDialogComponent, {
    modalDeviceId: 7,
    modalTaskType: taskType,
    modalDeviceName: 'Robot 2',
  });
  harness.answer('GET', 'api/device/detail?robotId=7', DETAIL);
  if (!stored) harness.answer('GET', 'api/report/devicespreset', PRESET);
  await harness.settle();
  return harness;
}

const title = (harness: ActionDialogHarness<unknown>) =>
  harness.find('task-title')?.textContent?.trim();

describe('DeviceTasksActionDialogComponent', () => {
  it('reads the detail, then the tasks record, keeps the record and names the task', async () => {
    const harness = await open(47);
    expect(title(harness)).toBe('Robot 2 - Liner replaced');
    // The record is kept wrapped in Data, the shape storedPreset unwraps.
    expect(harness.shared.getItem(sharedItem('device-detail'))).toEqual({ Data: PRESET });
    const select = harness.find('task-liner-type') as HTMLSelectElement;
    expect(select.selectedOptions[0]?.textContent?.trim()).toBe('Rubber');
    harness.verify();
  });

  it('with the record kept reads only the device detail', async () => {
    const harness = await open(23, true);
    expect(title(harness)).toBe('Robot 2 - Brush change');
    expect(harness.find('task-liner-type')).toBeNull();
    harness.verify();
  });

  it('sends the fitted liner type unless another is chosen, and reports "edited" once', async () => {
    const harness = await open(47, true);
    const select = harness.find('task-liner-type') as HTMLSelectElement;
    select.value = '3';
    // Setting the value from script raises no event, so the change is dispatched by hand.
    select.dispatchEvent(new Event('change'));
    harness.find('task-apply')!.click();
    // The second click comes while the first save is still unanswered and must not lead to a
    // second report.
    harness.find('task-apply')!.click();
    const request = harness.expect('POST', 'api/device/linertype/save');
    expect(request.request.body).toMatchObject({ DeviceId: 7, LinerType: 3 });
    // The test picks no day or time, so only the form is checked: whole minutes, marked Z.
    expect(request.request.body.ChangeDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/);
    request.flush({ Meta: { Code: 200, Message: '' }, Data: true });
    expect(harness.emitted).toEqual(['edited']);
    expect(harness.dialogRef.close).toHaveBeenCalledWith('edited');
    expect(harness.banners).toEqual([
      expect.objectContaining({ message: 'device-task-action-ts-1', type: 'success' }),
    ]);
    expect(harness.reloads).toEqual([]);
    harness.verify();
  });

  // A save succeeds only with code 200 and Data true together; each row breaks at least one of the
  // two.
  it.each([
    ['Data false', 200, false, 'Robot busy'],
    ['a refused right', 1104, null, 'No right'],
    // Only the farm's 200 records the task, whatever else the answer carries.
    ['a refused right that still says true', 1104, true, 'No right'],
  ])('on %s alerts and shows a critical banner, staying open', async (_case, code, data, text) => {
    const harness = await open(23, true);
    harness.find('task-apply')!.click();
    const request = harness.expect('POST', 'api/device/changepart');
    expect(request.request.body).toMatchObject({ DeviceId: 7, LinerType: 0, TaskId: 23 });
    request.flush({ Meta: { Code: code, Message: text }, Data: data });
    expect(harness.popup).toMatchObject({ title: 'device-task-action-ts-0', text });
    expect(harness.banners).toEqual([expect.objectContaining({ message: text, type: 'critical' })]);
    expect(harness.emitted).toEqual([]);
    expect(harness.dialogRef.close).not.toHaveBeenCalled();
  });

  it('keeps no record that came without data, and stays usable', async () => {
    const harness = ActionDialogHarness.configure<DeviceTasksActionDialogComponent>();
    harness.create(DeviceTasksActionDialogComponent, { modalDeviceId: 7, modalTaskType: 23 });
    harness.answer('GET', 'api/device/detail?robotId=7', DETAIL);
    harness.answer('GET', 'api/report/devicespreset', null, 1103, 'Not now');
    await harness.settle();
    // The store gives -1 for a key that holds nothing, and storedPreset takes such a number as no
    // record.
    expect(harness.shared.getItem(sharedItem('device-detail'))).toBe(-1);
    // A part change needs no liner type, so the failed read is told in an alert and the apply
    // button stays; a liner task shows the failure inside the dialog instead.
    expect(harness.popup).toMatchObject({ text: 'Not now' });
    expect(harness.loading.loadingStatus.value).toBe(false);
    expect(harness.find('task-apply')).not.toBeNull();
  });

  // A dropped detail gets no answer at all: the request handling told the user already.
  const refuse = (
    harness: ActionDialogHarness<unknown>,
    path: string,
    how: 'refused' | 'dropped',
  ) =>
    how === 'refused'
      ? harness.answer('GET', path, null, 1101, 'Detail not available')
      : harness.expect('GET', path).error(new ProgressEvent('error'), { status: 0 });

  it.each([
    ['refused', 'api/device/detail?robotId=7'],
    ['dropped', 'api/device/detail?robotId=7'],
    ['refused', 'api/report/devicespreset'],
    ['dropped', 'api/report/devicespreset'],
  ] as const)(
    'with %s %s records no liner change and reads again on "Try again"',
    async (how, failing) => {
      const harness = ActionDialogHarness.configure<DeviceTasksActionDialogComponent>();
      harness.create(DeviceTasksActionDialogComponent, {
        modalDeviceId: 7,
        modalTaskType: 21,
        modalDeviceName: 'Robot 2',
      });
      // Both reads are answered in each case, because a failed detail does not keep the dialog
      // from asking for the tasks record.
      for (const path of ['api/device/detail?robotId=7', 'api/report/devicespreset'])
        if (path === failing) refuse(harness, path, how);
        else harness.answer('GET', path, path.includes('detail') ? DETAIL : PRESET);
      await harness.settle();
      expect(harness.find('task-form')).toBeNull();
      expect(harness.find('task-liner-unread')).not.toBeNull();
      // Told once, in the dialog: no alert over it.
      expect(harness.popup).toBeFalsy();
      expect((harness.find('task-apply') as HTMLButtonElement).disabled).toBe(true);
      // A disabled button ignores the click, so no save goes out and only the retry below sends
      // anything.
      harness.find('task-apply')!.click();
      harness.find('load-retry')!.click();
      // The detail is read again even when the tasks record was the one that failed.
      harness.answer('GET', 'api/device/detail?robotId=7', DETAIL);
      // A tasks record read the first time is kept, and not asked again.
      if (failing.includes('devicespreset'))
        harness.answer('GET', 'api/report/devicespreset', PRESET);
      await harness.settle();
      const select = harness.find('task-liner-type') as HTMLSelectElement;
      expect(select.selectedOptions[0]?.textContent?.trim()).toBe('Rubber');
      harness.find('task-apply')!.click();
      const request = harness.expect('POST', 'api/device/linertype/save');
      // The select was not touched: type 2 comes from the detail read on the second try.
      expect(request.request.body).toMatchObject({ DeviceId: 7, LinerType: 2 });
      harness.verify();
    },
  );

  it('records no liner change while no liner type is fitted nor picked', async () => {
    const harness = ActionDialogHarness.configure<DeviceTasksActionDialogComponent>();
    harness.create(DeviceTasksActionDialogComponent, { modalDeviceId: 7, modalTaskType: 21 });
    // With no fitted type there is no liner type to send, the case in which taskSave gives null,
    // so the apply button waits for a pick.
    harness.answer('GET', 'api/device/detail?robotId=7', { Preset: { SparePart: null } });
    harness.answer('GET', 'api/report/devicespreset', PRESET);
    await harness.settle();
    const apply = harness.find('task-apply') as HTMLButtonElement;
    expect(apply.disabled).toBe(true);
    const select = harness.find('task-liner-type') as HTMLSelectElement;
    select.value = '1';
    select.dispatchEvent(new Event('change'));
    // The button's disabled state follows the pick only after change detection, so this runs
    // before it is read again.
    harness.fixture.detectChanges();
    expect(apply.disabled).toBe(false);
    harness.verify();
  });

  it('for no device says so, reads no device detail and offers no "Apply change"', async () => {
    const harness = ActionDialogHarness.configure<DeviceTasksActionDialogComponent>();
    harness.create(DeviceTasksActionDialogComponent, {
      modalDeviceId: 0,
      modalTaskType: 47,
      modalDeviceName: 'Pemrod Mk8',
    });
    // The tasks record is still read for device 0, since the title takes the task name from it.
    harness.answer('GET', 'api/report/devicespreset', PRESET);
    await harness.settle();
    expect(title(harness)).toBe('Pemrod Mk8 - Liner replaced');
    expect(harness.find('task-no-device')?.textContent).toContain('device-task-action-ts-2');
    expect(harness.find('task-form')).toBeNull();
    expect(harness.find('task-apply')).toBeNull();
    harness.verify();
  });
});
