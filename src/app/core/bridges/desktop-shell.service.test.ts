/*
 * Drives DesktopShellService against a fake shell host, with the API calls replaced by spies. The
 * tests cover the search for a local farm server, its order relative to the pairing check, and the
 * handling of shell messages after repeated sign-ins. The notices published by the service are
 * gathered in one array that is renewed for each test. A last table tests updateNotice directly.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { FakeDesktopShellHost, provideFakeHostBridges } from '@testing/fake-hosts';
import { testEnvironment } from '@testing/test-environment';
import { buildUserInfo } from '@testing/user-info.builder';
import { LoginApi } from '../api/login/login.api';
import { PairingApi } from '../api/pairing/pairing.api';
import { AppConfig } from '../config/app-config.service';
import { EncryptedStore } from '../storage/encrypted-store.service';
import { DesktopNotifier } from './desktop-notifier.service';
import { DesktopShellService, FIRST_UPDATE_CHECK_MS } from './desktop-shell.service';
import { updateNotice } from './desktop-update-notice.utils';

/**
 * Wraps data in a success envelope with code 200, the shape that isSuccess is given to judge.
 */
const ok = <T>(Data: T) => ({ Meta: { Code: 200, Message: '', Errors: null }, Data });

describe('DesktopShellService', () => {
  let service: DesktopShellService;
  let loginApi: LoginApi;
  let pairingApi: PairingApi;
  let config: AppConfig;
  let host: FakeDesktopShellHost;
  let notices: string[];

  beforeEach(() => {
    host = new FakeDesktopShellHost();
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(createCoreFakes()),
        ...provideFakeHostBridges({ desktop: host }),
      ],
    });
    service = TestBed.inject(DesktopShellService);
    loginApi = TestBed.inject(LoginApi);
    pairingApi = TestBed.inject(PairingApi);
    config = TestBed.inject(AppConfig);
    TestBed.inject(EncryptedStore).setLocalStorage('user-info', JSON.stringify(buildUserInfo()));
    notices = [];
    // Subscribing here makes this the first listener, so notices published during a test reach the
    // array at once and in order.
    TestBed.inject(DesktopNotifier).notices$.subscribe((notice) => {
      if (notice) notices.push(notice.message);
    });
  });

  // A reachable server is not enough: only an answer with a License selects the local source. A
  // missing key and a rejected request both end at the cloud, but with different texts.
  it.each([
    [
      'a farm server with a farm key',
      () => Promise.resolve(ok({ License: 'K', Name: 'Hoeve' })),
      { apiUrl: 'http://localhost:15361/', configuration: 'local' },
      'Consuming resources from Hoeve',
    ],
    [
      'a farm server without a farm key',
      () => Promise.resolve(ok({ Name: 'Hoeve' })),
      { apiUrl: testEnvironment.cloudApi, configuration: 'test' },
      'Meridel is not installed locally. Consuming cloud resources.',
    ],
    [
      'no farm server',
      () => Promise.reject(new Error('refused')),
      { apiUrl: testEnvironment.cloudApi, configuration: 'test' },
      'Meridel Services are not installed at your current PC. Consuming cloud resources.',
    ],
  ])('looks for the farm server on this computer: %s', async (_name, answer, source, notice) => {
    vi.spyOn(loginApi, 'getLocalFarmAsync').mockImplementation(answer as never);
    await service.validateLocalMeridelInstallation();
    expect(config.apiSource()).toEqual(source);
    expect(notices).toEqual([notice]);
  });

  it('runs the pairing check only after the installation check, and not when that found a farm', async () => {
    // Keeps the resolver outside the promise, so the test decides when the installation check gets
    // its answer.
    let answerInstallation!: (value: unknown) => void;
    vi.spyOn(loginApi, 'getLocalFarmAsync').mockReturnValue(
      new Promise((resolve) => (answerInstallation = resolve)) as never,
    );
    const pairing = vi
      .spyOn(pairingApi, 'sendFarmPairingRequest')
      .mockReturnValue(of(ok(null)) as never);
    // Must run before initializeClient, which chains on the check promise held at that moment;
    // otherwise it would chain on the initial, already resolved one. It is not awaited because the
    // answer is still pending.
    void service.validateLocalMeridelInstallation();
    service.initializeClient();
    await Promise.resolve();
    expect(pairing).not.toHaveBeenCalled();
    answerInstallation(ok({ License: 'K', Name: 'Hoeve' }));
    // A timer turn lets the whole promise chain settle. By then the check has set localMode, so
    // the pairing request is skipped for good, not just delayed.
    await new Promise((resolve) => setTimeout(resolve));
    expect(pairing).not.toHaveBeenCalled();
    expect(config.configuration).toBe('local');
  });

  it('handles each shell message once after a second sign-in in the same run', async () => {
    // Fake timers must be in place before initializeClient, which schedules its first update check
    // with setTimeout.
    vi.useFakeTimers();
    const shown: string[] = [];
    // Replaces the browser's Notification with a class that records each body, so a doubled push
    // handler would show as a second entry.
    vi.stubGlobal(
      'Notification',
      class {
        onclick: (() => void) | null = null;
        constructor(_title: string, options: { body: string }) {
          shown.push(options.body);
        }
      },
    );
    vi.spyOn(pairingApi, 'sendFarmPairingRequest').mockReturnValue(of(ok(null)) as never);
    const register = vi.spyOn(pairingApi, 'registerPush').mockReturnValue(of({}) as never);
    // Stubbed so that only the calls are counted and no update configuration is requested.
    const updateCheck = vi.spyOn(service, 'checkForUpdates').mockResolvedValue();
    try {
      service.initializeClient();
      // Stands for the second sign-in: the shell listeners must not be added again, while push
      // start and the delayed update check are repeated.
      service.initializeClient();
      await vi.advanceTimersByTimeAsync(FIRST_UPDATE_CHECK_MS);
      // Each sign-in still starts push and looks for an update once.
      expect(host.callsOf('push-service-start')).toHaveLength(2);
      expect(updateCheck).toHaveBeenCalledTimes(2);
      // Drops what the two starts published, so that the list below holds only notices caused by
      // the emitted messages.
      notices = [];
      host.emit('push-notification-received', { notification: { title: 'Alarm', body: 'Cow 12' } });
      host.emit('push-service-started', 'tok');
      host.emit('update', { status: 0 });
      // Code 5 is the maximised window, which triggers an update check.
      host.emit('window-event', 5);
      expect(shown).toEqual(['Cow 12']);
      expect(notices).toEqual(['Cow 12', 'Meridel is up to date !']);
      expect(register).toHaveBeenCalledTimes(1);
      // Two checks came from the timers and one from the window event. A doubled window listener
      // would make it four.
      expect(updateCheck).toHaveBeenCalledTimes(3);
    } finally {
      // Runs even when an expectation fails, so the stubbed global and the fake clock do not leak
      // into later tests.
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  // Progress is cut down, not rounded: 996 of 1000 is 99.6 percent and shows as 99, so 100 appears
  // only when the download is complete. The notice stays persistent until then.
  it.each([
    [
      { status: 3, msg: { loaded: 996, total: 1000 } },
      { message: 'Downloading New Release %99', persistent: true },
    ],
    [
      { status: 3, msg: { loaded: 1000, total: 1000 } },
      { message: 'Downloading New Release %100', persistent: false },
    ],
    [{ status: 0 }, { message: 'Meridel is up to date !' }],
  ])('turns the update message %j into a notice', (update, expected) => {
    // Compares only the listed fields, so a notice may carry others, such as its type.
    expect(updateNotice(update)).toMatchObject({ title: 'Update', ...expected });
  });
});
