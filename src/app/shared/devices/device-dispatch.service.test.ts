import { TestBed } from '@angular/core/testing';
import { type Observable, Subject, of, throwError } from 'rxjs';

import { type ApiResponse, LoadingService, PopupBoxesService } from '@core';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { fakeApi, untypedAnswer } from '@testing/fake-api';
import { RegisteredDialogsService } from '../dialog-registry/registered-dialogs.service';
import { NO_REASON_KEY } from '../dialogs/save-answer.service';
import {
  ATTENTION_DISPATCH_TEXTS,
  CONFIGURATION_DISPATCH_TEXTS,
  DeviceDispatchService,
} from './device-dispatch.service';

function answer<T>(data: T, code = 200, message = ''): ApiResponse<T> {
  return { Meta: { Code: code, Message: message, Errors: null }, Data: data };
}

describe('DeviceDispatchService', () => {
  let opened: [string, Record<string, unknown>][];
  let closed: Subject<unknown>;
  let modules: () => Observable<ApiResponse<unknown>>;
  let popups: PopupBoxesService;
  let dispatch: DeviceDispatchService;

  beforeEach(() => {
    opened = [];
    closed = new Subject();
    modules = () => of(answer([]));
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(),
        fakeApi({ getFunctionalitySettings: () => untypedAnswer(modules()) }).provider,
        {
          provide: RegisteredDialogsService,
          useValue: {
            openForPress: async (name: string, inputs: Record<string, unknown>) => {
              opened.push([name, inputs]);
              return { closed };
            },
          },
        },
      ],
    });
    popups = TestBed.inject(PopupBoxesService);
    dispatch = TestBed.inject(DeviceDispatchService);
  });

  const popup = () => (popups.popupVisible.value ? popups.confirm.value : null);
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it.each([
    [CONFIGURATION_DISPATCH_TEXTS, 'devicemanagement-device-configuration-ts-4 : 6'],
    [ATTENTION_DISPATCH_TEXTS, 'attention-list-ts-36'],
  ])('says a type has no editor in the words of its caller', async (texts, text) => {
    dispatch.deviceSelected({ deviceId: 4, typeId: '6', texts, reported: () => undefined });
    await settle();
    expect(popup()).toMatchObject({ type: 'alert', title: texts.noEditorTitle, text });
    expect(opened).toEqual([]);
  });

  it('passes the ids on unchanged, a name only to editors that take one, and reports only the exit', async () => {
    const reports: string[] = [];
    const texts = CONFIGURATION_DISPATCH_TEXTS;
    dispatch.deviceSelected({
      deviceId: 0,
      typeId: '44',
      deviceName: 'Central Unit',
      texts,
      reported: () => reports.push('44'),
    });
    dispatch.deviceSelected({
      deviceId: 0,
      typeId: '1',
      deviceName: 'Pemrod',
      texts,
      reported: () => undefined,
    });
    await settle();
    expect(opened).toEqual([
      [
        'DeviceManagementComponent',
        { deviceid: 0, devicetypeid: '44', deviceName: 'Central Unit' },
      ],
      ['DevicePemrodComponent', { deviceid: 0, devicetypeid: '1' }],
    ]);
    closed.next(undefined);
    expect(reports).toEqual([]);
    closed.next(true);
    expect(reports).toEqual(['44']);
  });

  it.each([
    [
      'module 21 among the passive ones',
      [{ FunctionalityId: 21, Value: true }],
      'DeviceKelvaneComponent',
    ],
    ['no module list', null, 'DeviceKelvanev2Component'],
  ])('opens the feeding-system editor for %s', async (_case, list, editor) => {
    modules = () => of(answer(list));
    dispatch.deviceSelected({
      deviceId: 41,
      typeId: 46,
      texts: ATTENTION_DISPATCH_TEXTS,
      reported: () => undefined,
    });
    await settle();
    expect(opened.map(([name]) => name)).toEqual([editor]);
  });

  it.each([
    ['a refusal', () => of(answer(null, 1104, 'Not now')), 'Not now'],
    ['a refusal without a message', () => of(answer(null, 1104)), NO_REASON_KEY],
    [
      'no answer',
      () => throwError(() => new Error('offline')),
      'devicemanagement-device-configuration-ts-5',
    ],
  ])(
    'opens nothing after %s of the module check, with the overlay off',
    async (_case, send, text) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      modules = send as () => Observable<ApiResponse<unknown>>;
      dispatch.deviceSelected({
        deviceId: 41,
        typeId: '46',
        texts: CONFIGURATION_DISPATCH_TEXTS,
        reported: () => undefined,
      });
      await settle();
      expect(popup()).toMatchObject({ title: 'devicemanagement-device-configuration-ts-2', text });
      expect(opened).toEqual([]);
      expect(TestBed.inject(LoadingService).loadingStatus.value).toBe(false);
    },
  );
});
