/*
 * Checks what the usage analytics learn about the stored user. Each test stores a user, or none,
 * through setUp, calls the property service and reads the result from the calls that the real
 * AnalyticsService keeps in memory while no sink is connected. The user id comes first in that
 * list and the properties second, which is why tests read index 1.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { testEnvironment } from '@testing/test-environment';
import { buildUserInfo } from '@testing/user-info.builder';
import { AppConfig } from '../config/app-config.service';
import type { EnvironmentSettings } from '../config/environment-settings.models';
import type { UserInfo } from '../storage/stored-records.models';
import { EncryptedStore } from '../storage/encrypted-store.service';
import { sha256Hex } from '../storage/store-crypto.utils';
import { AnalyticsPropertyService, DESKTOP_WINDOW_FLAG } from './analytics-property.service';
import { AnalyticsService } from './analytics.service';

const KEY = 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY';
const CLOUDS = { develop: 'https://dev.cloud.test/', prod: 'https://cloud.test/' };

/**
 * Null stores no user at all, while an empty object stores the builder's default user. The
 * environment can be replaced to change the known clouds.
 */
function setUp(
  user: Partial<UserInfo> | null,
  environment: EnvironmentSettings = { ...testEnvironment, cloudEnvironments: CLOUDS },
) {
  TestBed.configureTestingModule({
    providers: provideCoreTesting(createCoreFakes(), environment),
  });
  // Stubbed so that no test performs a real navigation.
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const storage = TestBed.inject(EncryptedStore);
  if (user) storage.setLocalStorage('user-info', JSON.stringify(buildUserInfo(user)));
  return {
    storage,
    service: TestBed.inject(AnalyticsPropertyService),
    analytics: TestBed.inject(AnalyticsService),
  };
}

describe('AnalyticsPropertyService', () => {
  afterEach(() => {
    // The window outlives each test, so a flag left behind would turn later application types into
    // desktop.
    delete (window as unknown as Record<string, unknown>)[DESKTOP_WINDOW_FLAG];
  });

  it('reports a herdsman on the farm server by a digest of the farm key, never the key', () => {
    const { service, analytics } = setUp({ RoleId: 14, UserId: 7, LicenseKey: KEY });
    // Switches the app to a farm server, which is what makes connection_type local; the next test
    // skips this and gets cloud.
    TestBed.inject(AppConfig).useFarmServer('192.168.1.20');
    service.initUserProperty();

    // The digest of the key, an underscore and the UserId, so it ends in _7 here.
    const userId = `${sha256Hex(KEY)}_7`;
    expect(analytics.calls).toEqual([
      { kind: 'userId', userId },
      {
        kind: 'userProperties',
        properties: expect.objectContaining({
          connection_type: 'local',
          user_id: userId,
          user_role: 'HerdsMan',
          farm_license: sha256Hex(KEY),
          application_type: 'browser',
          subscription: 'Basic',
          farm_size: 120,
          farm_name: 'Hoeve Test',
        }),
      },
    ]);
    // Searches the whole serialised list, since the key could leak through the user id as well as
    // through farm_license.
    expect(JSON.stringify(analytics.calls)).not.toContain(KEY);
  });

  it('sets the properties in their order and leaves the role empty for the technical service', () => {
    const { service, analytics } = setUp({ RoleId: -999 });
    service.initUserProperty();
    // The check on kind narrows the union type; a call of another kind yields an empty object and
    // fails the comparison below.
    const properties =
      analytics.calls[1]!.kind === 'userProperties' ? analytics.calls[1]!.properties : {};
    // Compares the key names as an array because toEqual on objects ignores the order of their
    // keys.
    expect(Object.keys(properties)).toEqual([
      'connection_type',
      'user_id',
      'subscription',
      'farm_size',
      'app_version',
      'application_type',
      'user_environment',
      'user_role',
      'farm_movexcode',
      'quib_center_movexcode',
      'quib_center_name',
      'farm_name',
      'farm_license',
    ]);
    // RoleId -999 has no role name, and the service turns that into null, so the property is still
    // sent.
    expect(properties).toMatchObject({
      user_role: null,
      connection_type: 'cloud',
      farm_movexcode: 'M1',
    });
  });

  it('names the desktop shell when its window flag is set', () => {
    (window as unknown as Record<string, unknown>)[DESKTOP_WINDOW_FLAG] = true;
    const { service, analytics } = setUp({});
    service.initUserProperty();
    expect(analytics.calls[1]).toMatchObject({ properties: { application_type: 'desktop' } });
  });

  it('sets nothing and throws nothing without a stored user', () => {
    const { service, analytics } = setUp(null);
    expect(() => service.initUserProperty()).not.toThrow();
    expect(analytics.calls).toEqual([]);
  });

  it('swallows a failing analytics service', () => {
    const { service, analytics } = setUp({});
    // Only the second call throws; the user id has already been set by then.
    vi.spyOn(analytics, 'setUserProperties').mockImplementation(() => {
      throw new Error('refused');
    });
    expect(() => service.initUserProperty()).not.toThrow();
  });

  // Only an exact match names a cloud: the prod address followed by api/ is unknown. So is a
  // missing base address, and so is any address when the environment lists no clouds.
  it.each([
    [CLOUDS.develop, CLOUDS, 'develop'],
    [CLOUDS.prod, CLOUDS, 'prod'],
    ['https://other.cloud.test/', CLOUDS, 'unknown'],
    [`${CLOUDS.prod}api/`, CLOUDS, 'unknown'],
    [null, CLOUDS, 'unknown'],
    [CLOUDS.prod, undefined, 'unknown'],
  ])('names the cloud base %s as %s', (base, clouds, expected) => {
    const { service, storage } = setUp({}, { ...testEnvironment, cloudEnvironments: clouds });
    // For null nothing is written, which leaves the stored address absent.
    if (base !== null) storage.setPlain('MODELLING_ENDPOINTS', base);
    expect(service.getEnvironment()).toBe(expected);
  });
});
