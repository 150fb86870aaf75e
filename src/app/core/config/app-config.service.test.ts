/*
 * Checks that the API base and its marker start from the environment and then change as a pair,
 * and that the app version is read live from storage. Each test gets a new `AppConfig` over new
 * fakes.
 */
import { TestBed } from '@angular/core/testing';

import {
  type CoreFakes,
  createCoreFakes,
  provideCoreTesting,
} from '@testing/core-testing.providers';
import { testEnvironment } from '@testing/test-environment';
import { AppConfig } from './app-config.service';

describe('AppConfig', () => {
  let fakes: CoreFakes;
  let config: AppConfig;

  beforeEach(() => {
    // Kept in a variable so that a test can write to the same local store the service reads.
    fakes = createCoreFakes();
    TestBed.configureTestingModule({ providers: provideCoreTesting(fakes) });
    config = TestBed.inject(AppConfig);
  });

  it('starts with the API source of the environment', () => {
    expect([config.apiUrl, config.configuration]).toEqual([testEnvironment.apiUrl, 'prod']);
  });

  it.each([
    [
      'the farm server',
      (c: AppConfig) => c.useFarmServer('192.168.1.20'),
      'http://192.168.1.20:15361/',
      'local',
    ],
    ['the cloud', (c: AppConfig) => c.useCloud(), testEnvironment.cloudApi, 'test'],
    [
      'a given source',
      (c: AppConfig) => c.setApiSource('http://10.0.0.5:15361/', 'local'),
      'http://10.0.0.5:15361/',
      'local',
    ],
  ])('switches base and marker together to %s', (_name, switchSource, apiUrl, configuration) => {
    switchSource(config);
    expect([config.apiUrl, config.configuration]).toEqual([apiUrl, configuration]);
  });

  it('reads the app version anew on every access', () => {
    // The service already exists here, so a version cached at construction would stay null below.
    expect(config.appVersion).toBeNull();
    fakes.localStore.setItem('APP_VERSION', '3.2.1');
    expect(config.appVersion).toBe('3.2.1');
  });
});
