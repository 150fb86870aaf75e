/*
 * Runs the shared editor frame through opening, closing, saving and deleting against a fake API.
 * Most answers are synchronous observables, so a whole sequence has finished when the call returns
 * and the next line can assert on it. Tests await frameFor first, then open an editor, then press
 * something; popups, banners, sent deletes and exits are gathered in variables that are reset
 * before each test. The variable form stands in for the editor's fields, and the frame's snapshot
 * is built from it.
 */
import { OutputEmitterRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type Observable, Subject, of, throwError } from 'rxjs';

import {
  type ApiResponse,
  ApiService,
  CurrentUserService,
  DataStorageService,
  HeaderService,
  PopupBoxesService,
  type UserInfo,
} from '@core';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { fakeApi } from '@testing/fake-api';
import { NO_REASON_KEY } from '../dialogs/save-answer.service';
import { DeviceEditorFrame, type DeviceEditorTexts, type DeviceSave } from './device-editor-frame';
import { looseSnapshotText } from './device-editor.utils';

/**
 * The popup expectations use these same ids, because a message id without a translation comes back
 * as it is. A non-empty deleteTitle matters, since an empty one makes the frame ask without a
 * title.
 */
const TEXTS: DeviceEditorTexts = {
  errorTitle: 'error',
  checkForm: 'check-form',
  closeTitle: 'warning',
  closeText: 'unsaved',
  saved: 'saved',
  deleteTitle: 'info',
  deleteText: 'sure',
  deleted: 'deleted',
};

/**
 * Code 200 with data is a success, another code is a refusal carrying its message, and 200 with
 * null data counts as a failed load without a reason.
 */
function answer<T>(data: T, code = 200, message = ''): ApiResponse<T> {
  return { Meta: { Code: code, Message: message, Errors: null }, Data: data };
}

describe('DeviceEditorFrame', () => {
  let popups: PopupBoxesService;
  let banners: string[];
  let deletes: unknown[];
  let reports: boolean[];
  let form: { name: string; address: unknown };

  async function frameFor(canAct = true, deviceId: number | string = 12) {
    const api = fakeApi({
      getLocations: () => of(answer([{ Id: 1, Name: 'Barn' }])),
      deleteDeviceManagement: (id: unknown) => {
        deletes.push(id);
        return of(answer(true));
      },
    });
    TestBed.configureTestingModule({
      providers: [...provideCoreTesting(), DeviceEditorFrame, api.provider],
    });
    vi.spyOn(TestBed.inject(CurrentUserService), 'signedIn').mockReturnValue({
      RoleId: 1,
    } as UserInfo);
    vi.spyOn(TestBed.inject(DataStorageService), 'getPermission').mockResolvedValue({
      view: true,
      action: canAct,
    } as never);
    popups = TestBed.inject(PopupBoxesService);
    TestBed.inject(HeaderService).candyMessage.subscribe((m) => banners.push(m.message));
    const frame = TestBed.inject(DeviceEditorFrame);
    // An OutputEmitterRef injects its DestroyRef when constructed, so it has to be created inside
    // an injection context.
    const closeModal = TestBed.runInInjectionContext(() => new OutputEmitterRef<boolean>());
    closeModal.subscribe((value) => reports.push(value));
    // The callback reads form at each call, so a test changes the record simply by assigning a new
    // object to form after opening.
    frame.attach(closeModal, TEXTS, () => looseSnapshotText(form));
    // The permission arrives through a promise; without this turn canAct could still be false, and
    // save and deleteDevice would return silently.
    await Promise.resolve();
    return { frame, deviceId };
  }

  // Visibility is checked first, so null means that no popup is showing, whatever confirm last
  // held.
  const popup = () => (popups.popupVisible.value ? popups.confirm.value : null);

  beforeEach(() => {
    banners = [];
    deletes = [];
    reports = [];
    form = { name: '', address: null };
  });

  function openExisting(frame: DeviceEditorFrame, detail: Observable<ApiResponse<unknown> | null>) {
    frame.open<{ name: string; address: unknown }>({
      deviceId: 12,
      detail: () => detail as Observable<ApiResponse<{ name: string; address: unknown }>>,
      fillLoaded: (record) => (form = { ...record }),
    });
  }

  // The snapshot is taken only after fillLoaded has run, so the loaded record itself does not
  // count as a change.
  it('fills an existing device after the locations and exits unasked while it is unchanged', async () => {
    const { frame } = await frameFor();
    openExisting(frame, of(answer({ name: 'Gate', address: '5' })));
    expect(frame.locations()).toEqual([{ Id: 1, Name: 'Barn' }]);
    expect(frame.isReady()).toBe(true);
    // The loose snapshot text treats '5' and 5 alike, so a field that turns the stored text into a
    // number does not trigger the unsaved question.
    form = { ...form, address: 5 };
    frame.onClose();
    expect(popup()).toBeNull();
    expect(reports).toEqual([true]);
    // A second close reaches exit again, where the isExited flag keeps the opener from hearing
    // true twice.
    frame.onClose();
    expect(reports).toEqual([true]);
  });

  // Dismissing leaves the snapshot and the exit flag untouched, so the next close asks again and
  // can still be confirmed.
  it('asks before dropping a change; "No" keeps the editor open', async () => {
    const { frame } = await frameFor();
    openExisting(frame, of(answer({ name: 'Gate', address: 5 })));
    form = { ...form, name: 'Gate 2' };
    frame.onClose();
    expect(popup()).toMatchObject({ type: 'confirm', title: 'warning', text: 'unsaved' });
    popup()!.dismiss();
    expect(reports).toEqual([]);
    frame.onClose();
    popup()!.confirm();
    expect(reports).toEqual([true]);
  });

  it('never saves defaults over a device whose record failed to load, and exits on the alert', async () => {
    const { frame } = await frameFor();
    openExisting(frame, of(answer(null, 1103, 'Locked')));
    const send = vi.fn(() => of(answer(null)));
    // The refused detail leaves isReady false, so save and deleteDevice return before any check or
    // question and the 'Locked' alert stays in place.
    frame.save({ send });
    frame.deleteDevice(12);
    expect(send).not.toHaveBeenCalled();
    expect(deletes).toEqual([]);
    expect(popup()).toMatchObject({ type: 'alert', title: 'error', text: 'Locked' });
    popup()!.confirm();
    expect(reports).toEqual([true]);
  });

  // Both rows end in the same alert by different paths: null is no array, so with 'exit' the
  // location list stops the opening before the detail is requested; otherwise the detail answer
  // fails.
  it.each([
    ['a device record answered 200 without it', false],
    ['a location list answered 200 without it', true],
  ])('says no reason came for %s and exits on the alert', async (_case, locationsRefused) => {
    const { frame } = await frameFor();
    if (locationsRefused)
      vi.spyOn(TestBed.inject(ApiService), 'getLocations').mockReturnValue(
        of(answer(null)) as never,
      );
    frame.open({
      deviceId: 12,
      whenLocationsRefused: 'exit',
      detail: () => of(answer(null)),
      fillLoaded: () => undefined,
    });
    expect(popup()).toMatchObject({ type: 'alert', title: 'error', text: NO_REASON_KEY });
    popup()!.confirm();
    expect(reports).toEqual([true]);
  });

  it.each([
    ['the location list', 'locations'],
    ['the record', 'record'],
  ] as const)(
    'with %s lost saves nothing, says so, and opens again on "Try again"',
    async (_case, lost) => {
      const { frame } = await frameFor();
      const locations = vi.spyOn(TestBed.inject(ApiService), 'getLocations');
      // Only the first call fails; the retry then falls through to the fake API's location list,
      // or to the record that detail returns by default.
      if (lost === 'locations') locations.mockReturnValueOnce(throwError(() => new Error('lost')));
      const detail = vi.fn().mockReturnValue(of(answer({ name: 'Gate', address: 5 })));
      if (lost === 'record') detail.mockReturnValueOnce(throwError(() => new Error('lost')));
      frame.open({ deviceId: 12, detail, fillLoaded: (record: typeof form) => (form = record) });
      expect([frame.isLost(), frame.isReady()]).toEqual([true, false]);
      // The detail is requested only after the locations have arrived, so losing the locations
      // means no detail call at all.
      expect(detail).toHaveBeenCalledTimes(lost === 'record' ? 1 : 0);
      const send = vi.fn(() => of(answer(null)));
      frame.save({ send });
      expect(send).not.toHaveBeenCalled();
      expect(popup()).toBeNull();
      frame.load.retry();
      expect([frame.isLost(), frame.isReady()]).toEqual([false, true]);
      expect(form).toEqual({ name: 'Gate', address: 5 });
      // The record is unchanged here, yet it is sent, because a save without whenUnchanged
      // defaults to sending.
      frame.save({ send });
      expect(send).toHaveBeenCalledTimes(1);
    },
  );

  // The rows follow the order of the checks. The first also has a blank name, yet 'check-form'
  // wins; in the second 'x' passes and 0 is blank only through blankAlso; in the third refusal is
  // reached because no field is missing.
  it.each<[string, Partial<DeviceSave>, string]>([
    [
      'an invalid form first',
      { isFormValid: false, required: [{ value: '', message: 'name' }] },
      'check-form',
    ],
    [
      'the first blank required field',
      {
        required: [
          { value: 'x', message: 'name' },
          { value: 0, message: 'address', blankAlso: [0] },
        ],
      },
      'address',
    ],
    [
      "the editor's own refusal after the fields",
      { required: [{ value: 'x', message: 'name' }], refusal: () => 'no-criterion' },
      'no-criterion',
    ],
  ])('refuses a save with %s', async (_case, save, message) => {
    const { frame } = await frameFor(true, 0);
    // Id 0 opens as a new device, so no detail is needed and the form is ready once the locations
    // are in.
    frame.open({ deviceId: 0 });
    const send = vi.fn(() => of(answer(null)));
    frame.save({ ...save, send });
    expect(send).not.toHaveBeenCalled();
    expect(popup()).toMatchObject({ type: 'alert', title: 'error', text: message });
  });

  it('sends once per press, keeps the editor after a refusal and exits with the banner on 200', async () => {
    const { frame } = await frameFor(true, 0);
    frame.open({ deviceId: 0 });
    // The Subject holds the first answer back, so the second press falls while a save is still
    // waiting and must not send.
    const server = new Subject<ApiResponse<unknown>>();
    const send = vi.fn(() => server);
    frame.save({ send });
    frame.save({ send });
    expect(send).toHaveBeenCalledTimes(1);
    server.next(answer(null, 1104, 'No right'));
    // Once the refused request has completed, the frame accepts another save, which the last send
    // in this test relies on.
    server.complete();
    expect(popup()).toMatchObject({ text: 'No right' });
    expect(reports).toEqual([]);
    frame.save({ send: () => of(answer(true)) });
    expect(banners).toEqual(['saved']);
    expect(reports).toEqual([true]);
  });

  // Both choices skip the request; only 'exit' also closes the editor and reports true.
  it.each([
    ['exit', [true]],
    ['stay', []],
  ] as const)(
    'with an unchanged record and "%s" sends nothing',
    async (whenUnchanged, expected) => {
      const { frame } = await frameFor();
      openExisting(frame, of(answer({ name: 'Feeder', address: 2 })));
      const send = vi.fn(() => of(answer(true)));
      frame.save({ whenUnchanged, send });
      expect(send).not.toHaveBeenCalled();
      expect(reports).toEqual(expected);
    },
  );

  it('sends nothing and deletes nothing without the action right', async () => {
    const { frame } = await frameFor(false);
    openExisting(frame, of(answer({ name: 'Gate', address: 1 })));
    const send = vi.fn(() => of(answer(true)));
    frame.save({ send });
    frame.deleteDevice(12);
    // The right is checked before the delete question, so not even a confirm popup appears.
    expect(popup()).toBeNull();
    expect(send).not.toHaveBeenCalled();
    expect(deletes).toEqual([]);
  });

  it('asks with the editor\'s title before deleting; "No" sends nothing', async () => {
    const { frame } = await frameFor();
    openExisting(frame, of(answer({ name: 'Gate', address: 1 })));
    frame.deleteDevice(12);
    expect(popup()).toMatchObject({ type: 'confirm', title: 'info', text: 'sure' });
    popup()!.dismiss();
    expect(deletes).toEqual([]);
    frame.deleteDevice(12);
    popup()!.confirm();
    // The id given to deleteDevice reaches the API once, from the confirmed question only; the
    // banner and the exit follow its successful answer.
    expect(deletes).toEqual([12]);
    expect(banners).toEqual(['deleted']);
    expect(reports).toEqual([true]);
  });
});
