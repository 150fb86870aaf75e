/*
 * Drives NetworkService with a fake phone shell, a fake chat client and stubbed pairing and login
 * calls, and reads the result from AppConfig, the router and the chat mocks. The first group
 * awaits the source check directly; the second emits phone events and moves a fake clock through
 * the settle delay. The last two tests push chat states to see how many watches react. The setup
 * runs anew before each test, so no subscription or API source carries over.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of, Subject, throwError } from 'rxjs';

import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { FakePhoneShellHost, provideFakeHostBridges } from '@testing/fake-hosts';
import { testEnvironment } from '@testing/test-environment';
import { buildUserInfo } from '@testing/user-info.builder';
import { LoginApi } from '../api/login/login.api';
import { PairingApi } from '../api/pairing/pairing.api';
import { AppConfig } from '../config/app-config.service';
import { EncryptedStore } from '../storage/encrypted-store.service';
import { CHAT_CONNECTION, type ChatConnection } from './chat-connection';
import { NetworkService } from './network.service';

const ok = <T>(Data: T) => ({ Meta: { Code: 200, Message: '', Errors: null }, Data });
/**
 * Approval and a bare host take the check past the pairing stage, leaving the farm server's
 * answers to decide. The LicenseKey here is never compared; only the License from the local farm
 * is.
 */
const approved = ok({
  ApprovalStatus: 'Approved',
  LicenseKey: 'X',
  FarmName: 'F',
  LocalIp: '127.0.0.2',
  ImageUri: '',
});
/**
 * What farmApiBase makes of approved's LocalIp and the API port, so it must change along with that
 * address.
 */
const FARM = 'http://127.0.0.2:15361/';

describe('NetworkService', () => {
  let service: NetworkService;
  let phone: FakePhoneShellHost;
  let config: AppConfig;
  let loginApi: LoginApi;
  let pairingApi: PairingApi;
  let chat: ChatConnection;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Faked before the service exists, so the settle delay and the page reload run only when a
    // test advances the clock.
    vi.useFakeTimers();
    phone = new FakePhoneShellHost();
    chat = {
      state$: new Subject(),
      // Without a last log-in a disconnection leads to login; a test that expects reconnect must
      // override this.
      hasLastLogin: () => false,
      reconnect: vi.fn<() => void>(),
      login: vi.fn<ChatConnection['login']>(),
      logout: vi.fn<() => void>(),
    };
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(createCoreFakes()),
        ...provideFakeHostBridges({ phone }),
        { provide: CHAT_CONNECTION, useValue: chat },
      ],
    });
    service = TestBed.inject(NetworkService);
    config = TestBed.inject(AppConfig);
    loginApi = TestBed.inject(LoginApi);
    pairingApi = TestBed.inject(PairingApi);
    // Both the license comparison and the chat watch read this record; without it no check could
    // match and the chat watch would ignore every state.
    TestBed.inject(EncryptedStore).setLocalStorage('user-info', JSON.stringify(buildUserInfo()));
    const router = TestBed.inject(Router);
    // The query is there to show that a reload keeps only the path before the "?".
    vi.spyOn(router, 'url', 'get').mockReturnValue('/q6dnext/tasks?refresh=1');
    navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => vi.useRealTimers());

  // By default the farm server names the user's own key, which gives a match; passing another key
  // gives a mismatch.
  const farmAnswers = (license = buildUserInfo().LicenseKey!) => {
    vi.spyOn(pairingApi, 'sendFarmPairingRequest').mockReturnValue(of(approved) as never);
    vi.spyOn(loginApi, 'getFarmInfo').mockReturnValue(of(ok({ Name: 'F' })) as never);
    vi.spyOn(loginApi, 'getLocalFarmAsync').mockResolvedValue(ok({ License: license, Name: 'F' }));
  };

  describe('refreshAPISource', () => {
    it("uses the farm server once it answers for the user's farm", async () => {
      farmAnswers();
      const seen: string[] = [];
      vi.spyOn(config, 'setApiSource').mockImplementation((url, marker) => {
        seen.push(`${url} ${marker}`);
      });
      await service.refreshAPISource();
      expect(pairingApi.sendFarmPairingRequest).toHaveBeenCalledWith(
        expect.objectContaining({
          Udid: 'phone-1',
          Device: 'Pixel',
          Os: 'Android',
          Language: 'en',
        }),
      );
      expect(loginApi.getFarmInfo).toHaveBeenCalledWith(FARM);
      // Nothing moves to the farm server before it has answered.
      expect(seen).toEqual([`${FARM} local`]);
    });

    // The cases end the check as mismatch, unreachable and unanswered in turn; every outcome but a
    // match must lead to the cloud.
    it.each([
      ['the farm server names another farm', () => farmAnswers('OTHER-KEY')],
      [
        'the farm server cannot be reached',
        () => {
          farmAnswers();
          vi.spyOn(loginApi, 'getFarmInfo').mockReturnValue(throwError(() => new Error('down')));
        },
      ],
      [
        'the cloud does not answer',
        () =>
          vi
            .spyOn(pairingApi, 'sendFarmPairingRequest')
            .mockReturnValue(of({ Meta: { Code: 500 }, Data: null }) as never),
      ],
    ])('switches to the cloud when %s', async (_name, arrange) => {
      // Starting on a farm server makes the cloud source at the end proof of a switch, not just
      // the initial state.
      config.useFarmServer('127.0.0.9');
      arrange();
      await service.refreshAPISource();
      expect(config.apiSource()).toEqual({
        apiUrl: testEnvironment.cloudApi,
        configuration: 'test',
      });
    });
  });

  describe('network watch', () => {
    beforeEach(() => service.startNetworkWatch());

    it('goes to the cloud and logs out of chat when the phone loses its network', () => {
      config.useFarmServer('127.0.0.2');
      phone.emit('networkDisconnect');
      // The marker tells the sources apart: "test" is the cloud in this environment, "local" the
      // farm server.
      expect(config.configuration).toBe('test');
      expect(chat.logout).toHaveBeenCalledTimes(1);
    });

    it('goes to the cloud and reloads the page 500 ms after a cellular reconnection', () => {
      phone.network = '4g';
      config.useFarmServer('127.0.0.2');
      phone.emit('networkConnect');
      vi.advanceTimersByTime(499);
      expect(config.configuration).toBe('local');
      vi.advanceTimersByTime(1);
      expect(config.configuration).toBe('test');
      expect(navigate).not.toHaveBeenCalled();
      // The navigation waits in a timeout set while the clock was at 500 ms, and the fake clock
      // runs that one a millisecond later.
      vi.advanceTimersByTime(1);
      const [[path], extras] = navigate.mock.calls[0] as [
        [string],
        { queryParams: { refresh: number } },
      ];
      expect(path).toBe('/q6dnext/tasks');
      // The refresh value is Math.random() times 1000, so it can be 0 but never 1000.
      expect(extras.queryParams.refresh).toBeGreaterThanOrEqual(0);
      expect(extras.queryParams.refresh).toBeLessThan(1000);
      expect(service.data.connectionType).toBe('4g');
    });

    it('runs the source check and keeps the page after a Wi-Fi reconnection', () => {
      const check = vi.spyOn(service, 'refreshAPISource').mockResolvedValue();
      phone.emit('networkConnect');
      vi.advanceTimersByTime(500);
      expect(check).toHaveBeenCalledTimes(1);
      // Gives a reload time to show up, had one been queued as on the cellular path.
      vi.advanceTimersByTime(10);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('starts once and stops cleanly, even when never started', () => {
      // The second start must return early. Subscribing again would overwrite the first
      // subscriptions, stop could no longer end them, and the disconnection below would still log
      // out of chat.
      service.startNetworkWatch();
      service.stopNetworkWatch();
      service.stopNetworkWatch();
      phone.emit('networkDisconnect');
      expect(chat.logout).not.toHaveBeenCalled();
    });
  });

  it('keeps one chat watch over several sign-ins', () => {
    chat.hasLastLogin = () => true;
    service.connectOskaWS();
    service.connectOskaWS();
    // Had the second sign-in left the first watch alive, this one state would reconnect twice.
    (chat.state$ as Subject<string>).next('disconnected');
    expect(chat.reconnect).toHaveBeenCalledTimes(1);
  });

  it('starts no chat watch while the network type is none', () => {
    // With "none", as with "unknown", connectOskaWS returns before it subscribes to the chat
    // state.
    service.data.connectionType = 'none';
    service.connectOskaWS();
    (chat.state$ as Subject<string>).next('disconnected');
    expect(chat.login).not.toHaveBeenCalled();
  });
});
