import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';

import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import {
  FakeDesktopShellHost,
  FakePhoneShellHost,
  createFakeDeviceInterface,
  provideFakeHostBridges,
} from '@testing/fake-hosts';
import { buildUserInfo } from '@testing/user-info.builder';
import { PairingApi } from '../api/pairing/pairing.api';
import { DesktopNotifier } from '../bridges/desktop-notifier.service';
import { DataStorageService } from '../session/data-storage.service';
import { CurrentUserService } from '../session/current-user.service';
import { pushRoute } from './push-payload.utils';
import { PushService, type PushIdArguments } from './push.service';

const USER = buildUserInfo({ PhoneNumber: '+31600000000', Name: 'Anna Boer', LanguageCode: 'nl' });
const ARGS: PushIdArguments = ['tok', 'My phone', '2.0', 'Pixel', 'de', 'Android', '14', 'dev-9'];

describe('pushRoute', () => {
  it.each([
    [{ sender: 'anna@chat.test', Id: 5 }, '/q6dnext/vesk/chat/anna%40chat.test'],
    [{ sender: '../../admin?x=1' }, '/q6dnext/vesk/chat/..%2F..%2Fadmin%3Fx%3D1'],
    [{ Id: 17 }, '/q6dnext/signals/17'],
    [{ Id: '17' }, '/q6dnext/signals/17'],
    [{ Id: '17/../x' }, null],
    [{ Id: 1.5 }, null],
    [{}, null],
  ])('routes %j to %s', (payload, route) => {
    expect(pushRoute(payload)).toBe(route);
  });
});

describe('PushService', () => {
  let phone: FakePhoneShellHost;
  let desktop: FakeDesktopShellHost;
  let wrapperScope: { tavenorApp?: Record<string, (...args: unknown[]) => void> };
  let storage: DataStorageService;
  let register: ReturnType<typeof vi.spyOn>;
  let navigate: ReturnType<typeof vi.spyOn>;

  const setUp = () => {
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(createCoreFakes()),
        ...provideFakeHostBridges({
          phone,
          desktop,
          wrapper: createFakeDeviceInterface(),
          scope: wrapperScope,
        }),
      ],
    });
    storage = TestBed.inject(DataStorageService);
    storage.setLocalStorage('apiVersion', '3.5.0');
    storage.setPlain('APP_VERSION', '1.2.3');
    register = vi
      .spyOn(TestBed.inject(PairingApi), 'registerPush')
      .mockReturnValue(of({}) as never);
    vi.spyOn(TestBed.inject(CurrentUserService), 'signedIn').mockImplementation(() => readUser());
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    return TestBed.inject(PushService);
  };
  const readUser = () => JSON.parse(storage.getLocalStorage('user-info') ?? 'null') ?? undefined;
  const signIn = () => storage.setLocalStorage('user-info', JSON.stringify(USER));
  const storedDevice = () => JSON.parse(storage.getLocalStorage('device-info') ?? 'null');

  beforeEach(() => {
    phone = new FakePhoneShellHost();
    desktop = new FakeDesktopShellHost();
    wrapperScope = {};
  });

  const common = {
    Farm: { Key: USER.LicenseKey, Name: USER.FarmName },
    PnsPlatform: 'Fcm',
    LicenseKey: USER.LicenseKey,
    PhoneNumber: '+31600000000',
    User: { UserId: 42, UserName: 'farmer', RoleId: 1, FullName: 'Anna Boer', Email: '' },
  };

  it.each([
    [
      'phone',
      async (service: PushService) => service.initializePushRegistration(),
      {
        PnsToken: 'phone-token',
        Application: {
          Id: 'TestApplication',
          Name: 'Test Application',
          Version: '3.5.0',
          LanguageCode: 'nl',
        },
        Device: {
          Id: 'phone-1',
          Name: 'Pixel',
          Model: 'Pixel',
          LanguageCode: 'en',
          Os: 'Android',
          OsVersion: '14',
          Platform: 'MeridelMobile',
        },
      },
    ],
    [
      'wrapper',
      async () => wrapperScope.tavenorApp!['saveUserPushId'](...ARGS),
      {
        PnsToken: 'tok',
        Application: {
          Id: 'TestApplication',
          Name: 'Test Application',
          Version: '2.0',
          LanguageCode: 'nl',
        },
        Device: {
          Id: 'dev-9',
          Name: 'My phone',
          Model: 'Pixel',
          LanguageCode: 'de',
          Os: 'Android',
          OsVersion: '14',
        },
      },
    ],
    [
      'desktop',
      async () => desktop.emit('push-service-started', 'desk-token'),
      {
        PnsToken: 'desk-token',
        Application: {
          Id: 'TestApplication',
          Name: 'Test Application',
          Version: '1.2.3',
          LanguageCode: 'nl',
        },
        Device: {
          Id: expect.stringMatching(/^[0-9a-f]{8}-/),
          Name: 'BARN-PC',
          Model: 'win32_x64',
          LanguageCode: 'nl-NL',
          Os: 'Windows_NT',
          OsVersion: '10.0.22631',
          Platform: 'MeridelDesktop',
        },
      },
    ],
  ])('registers the %s with its own body', async (_setting, act, expected) => {
    const service = setUp();
    signIn();
    service.registerWrapperCallbacks();
    service.initializePushNotificationEvents();
    await act(service);
    expect(register).toHaveBeenCalledTimes(1);
    expect(register.mock.calls[0][0]).toEqual({ ...common, ...expected });
  });

  it('stores the wrapper device before any login and registers nothing', () => {
    const service = setUp();
    service.registerWrapperCallbacks();
    wrapperScope.tavenorApp!['saveUserPushId'](...ARGS);
    expect(storedDevice()).toEqual({
      DeviceId: 'dev-9',
      DeviceName: 'My phone',
      DeviceModel: 'Pixel',
      DeviceLanguage: 'de',
      DeviceOs: 'Android',
      DeviceOsVersion: '14',
    });
    expect(register).not.toHaveBeenCalled();
  });

  it('asks twice for permission and registers nothing when refused twice', async () => {
    phone.permissions = [false, false];
    const service = setUp();
    signIn();
    await service.initializePushRegistration();
    expect(phone.callsOf('requestPushPermission')).toHaveLength(2);
    expect(register).not.toHaveBeenCalled();
  });

  it('opens a tapped phone notification once, however often it is tapped', async () => {
    phone.opening = { tapped: true, data: { Id: 7 } };
    const service = setUp();
    await service.initializePushRegistration();
    service.observeNotifications();
    phone.emit('notification', { tapped: true, data: { Id: 7 } });
    expect(navigate.mock.calls).toEqual([['/q6dnext/signals/7']]);
    phone.emit('notification', { tapped: true, data: { sender: 'vet@chat.test' } });
    expect(navigate).toHaveBeenLastCalledWith('/q6dnext/vesk/chat/vet%40chat.test');
  });

  it('puts a desktop push on the notifier with its data and ignores one without a body', () => {
    const service = setUp();
    const notices: unknown[] = [];
    TestBed.inject(DesktopNotifier).notices$.subscribe((notice) => notices.push(notice));
    service.initializePushNotificationEvents();
    expect(desktop.callsOf('push-service-start')).toEqual([['000000000000']]);
    desktop.emit('push-notification-received', { notification: { title: 'x' }, data: { Id: 1 } });
    desktop.emit('push-notification-received', {
      notification: { title: '<b>Alarm</b>', body: 'Cow 12' },
      data: { Id: 3 },
    });
    expect(notices).toEqual([
      { type: 1, title: '<b>Alarm</b>', message: 'Cow 12', data: { Id: 3 } },
    ]);
  });
});
