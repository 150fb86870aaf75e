/*
 * Exercises WebsocketService in three parts: the heartbeat to the farm computer, the address for
 * returning to the cloud, and the check that hands a cloud session to the farm computer. Sockets
 * come from a factory that records them, and the page location is a plain object whose replace is
 * a mock, so leaving the page becomes an assertion. The fake clock drives the pings and the pause
 * between checks. Stored values such as the app version and the user record are written before
 * each test because the expected addresses and matches depend on them.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';

import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { provideFakeHostBridges } from '@testing/fake-hosts';
import { FakeWebSocket } from '@testing/fake-web-socket';
import { buildUserInfo } from '@testing/user-info.builder';
import { LoginApi } from '../api/login/login.api';
import { PairingApi } from '../api/pairing/pairing.api';
import { AppConfig } from '../config/app-config.service';
import { PAGE_LOCATION } from '../platform/page-location';
import { CredentialStore } from '../storage/credential-store.service';
import { EncryptedStore } from '../storage/encrypted-store.service';
import { decryptStoreValue } from '../storage/store-crypto.utils';
import { testEnvironment } from '@testing/test-environment';
import { WEB_SOCKET_FACTORY, WebsocketService } from './websocket.service';

/**
 * The trailing "/" matters: cloudReturnAddress joins the version or route straight onto this base.
 */
const CLOUD_APP = 'https://cloud-app.test/';
/**
 * The address is a parameter so that a case can send one that isFarmHost refuses.
 */
const approved = (LocalIp = '127.0.0.2') => ({
  Meta: { Code: 200, Message: '', Errors: null },
  Data: { ApprovalStatus: 'Approved', LicenseKey: 'X', FarmName: 'F', LocalIp, ImageUri: '' },
});
const envelope = <T>(Data: T) => ({ Meta: { Code: 200, Message: '', Errors: null }, Data });

describe('WebsocketService', () => {
  let service: WebsocketService;
  let sockets: FakeWebSocket[];
  let location: {
    href: string;
    reload: ReturnType<typeof vi.fn>;
    replace: ReturnType<typeof vi.fn>;
  };
  let storage: EncryptedStore;
  let loginApi: LoginApi;
  let pairingApi: PairingApi;

  beforeEach(() => {
    vi.useFakeTimers();
    sockets = [];
    location = { href: 'http://127.0.0.1:4200/dashboard', reload: vi.fn(), replace: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(createCoreFakes()),
        ...provideFakeHostBridges(),
        { provide: PAGE_LOCATION, useValue: location },
        {
          provide: WEB_SOCKET_FACTORY,
          // Keeps each socket in the order of creation, so the length of the list counts the
          // connections opened.
          useValue: (url: string) => {
            const socket = new FakeWebSocket(url);
            sockets.push(socket);
            return socket as unknown as WebSocket;
          },
        },
      ],
    });
    service = TestBed.inject(WebsocketService);
    storage = TestBed.inject(EncryptedStore);
    loginApi = TestBed.inject(LoginApi);
    pairingApi = TestBed.inject(PairingApi);
    storage.setPlain('CLOUD_APP', CLOUD_APP);
    storage.setPlain('APP_VERSION', '3.4.0');
    storage.setLocalStorage('user-info', JSON.stringify(buildUserInfo({ Pairing: true })));
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => vi.useRealTimers());

  const goLocal = () => TestBed.inject(AppConfig).useFarmServer('127.0.0.2');

  describe('heartbeat', () => {
    it('opens no socket while the app uses the cloud, and one only once when local', () => {
      service.connect();
      expect(sockets).toHaveLength(0);
      goLocal();
      service.connect();
      service.connect();
      expect(sockets.map((socket) => socket.url)).toEqual(['ws://127.0.0.1:15360']);
    });

    it('pings as JSON after 1 s and then every 3 s while answered', () => {
      goLocal();
      service.connect();
      const socket = sockets[0];
      vi.advanceTimersByTime(999);
      expect(socket.sent).toEqual([]);
      // The clock stands at 999 ms, so the first step needs 1 ms more. Pings then fall at 1, 4, 7
      // and 10 s, each answered before the next is due.
      for (let tick = 0; tick < 4; tick++) {
        vi.advanceTimersByTime(tick === 0 ? 1 : 3000);
        socket.receive('"pong"');
      }
      expect(socket.sent).toEqual(Array(4).fill('"ping"'));
      expect(service.tryCount).toBe(0);
    });

    it.each([
      ['silence', (_socket: FakeWebSocket) => undefined],
      ['socket failures', (socket: FakeWebSocket) => socket.fail()],
      ['answers that are not JSON', (socket: FakeWebSocket) => socket.receive('pong')],
    ])('leaves for the cloud at the third failure in all, with %s', (_name, failOnce) => {
      goLocal();
      service.connect();
      const socket = sockets[0];
      // Failures spread over answered pings still add up.
      const plan = [failOnce, 'pong', failOnce, 'pong', 'pong', failOnce] as const;
      vi.advanceTimersByTime(1000);
      // Each step acts on the ping just sent and then waits out its 3 s. Steps 1, 3 and 6 fail, so
      // the count reaches three only in the last one, even after two answered pings in a row.
      for (const step of plan) {
        // The inner quotes make this a JSON string; the bare word in the table above cannot be
        // parsed and counts as a failure.
        if (step === 'pong') socket.receive('"pong"');
        else step(socket);
        vi.advanceTimersByTime(3000);
      }
      expect(location.replace).toHaveBeenCalledTimes(1);
      expect(location.replace).toHaveBeenCalledWith(CLOUD_APP);
      expect(socket.isClosed).toBe(true);
      expect(service.webSocketSubject).toBeNull();
      // Thirty seconds would hold ten more pings at the 3 s pace, so an unchanged count shows that
      // the timer has ended too.
      const pings = socket.sent.length;
      vi.advanceTimersByTime(30_000);
      expect(socket.sent).toHaveLength(pings);
    });

    it('ignores other messages while it waits', () => {
      goLocal();
      service.connect();
      vi.advanceTimersByTime(1000);
      sockets[0].receive('{"kind":"news"}');
      // The ping went out at 1 s, so its wait ends at 4 s. One millisecond earlier nothing is
      // counted, and the unrelated message has neither answered the ping nor failed it.
      vi.advanceTimersByTime(2999);
      expect(service.tryCount).toBe(0);
      vi.advanceTimersByTime(1);
      expect(service.tryCount).toBe(1);
    });
  });

  describe('versionHandler', () => {
    // No server version, or one equal to the stored 3.4.0, gives the bare cloud base. A different
    // version goes in front of the route, or replaces the version segment the route already has:
    // "/v3.4.0/reports" becomes "v3.5.1/reports" behind the base.
    it.each([
      [null, '/dashboard', CLOUD_APP],
      ['3.4.0', '/dashboard', CLOUD_APP],
      ['3.5.1', '/dashboard', `${CLOUD_APP}v3.5.1/dashboard`],
      ['3.5.1', '/v3.4.0/reports', `${CLOUD_APP}v3.5.1/reports`],
    ])('with server version %s on %s gives %s', (apiVersion, route, expected) => {
      if (apiVersion) storage.setLocalStorage('apiVersion', apiVersion);
      vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(route);
      expect(service.versionHandler()).toBe(expected);
    });
  });

  describe('checkIp', () => {
    beforeEach(() => {
      storage.setLocalStorage(
        'device-info',
        JSON.stringify({ DeviceId: 'dev-1', DeviceName: 'Browser' }),
      );
      // The password is not part of the user record; it has to turn up in the decrypted hand-off
      // below.
      vi.spyOn(TestBed.inject(CredentialStore), 'readPassword').mockResolvedValue('secret');
      vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/q6dnext/reports');
    });

    const farmAnswers = (license: string) => {
      vi.spyOn(loginApi, 'getFarmInfo').mockReturnValue(of(envelope({ Name: 'F' })) as never);
      vi.spyOn(loginApi, 'getLocalFarmAsync').mockResolvedValue(
        envelope({ License: license, Name: 'F' }),
      );
    };

    it("hands the session to the farm computer once the farm server there names the user's farm", async () => {
      const pairing = vi
        .spyOn(pairingApi, 'sendFarmPairingRequest')
        .mockReturnValue(of(approved()) as never);
      farmAnswers(buildUserInfo().LicenseKey!);
      await service.checkIp();
      expect(pairing.mock.calls[0][0]).toMatchObject({ Udid: 'dev-1', Name: 'Browser' });
      expect(loginApi.getLocalFarmAsync).toHaveBeenCalledWith('http://127.0.0.2:15361/');
      const address = new URL(location.replace.mock.calls[0][0] as string);
      expect(`${address.origin}${address.pathname}`).toBe('http://127.0.0.2/tavenor');
      // The farm computer's copy opens only in-app paths, which begin with one "/".
      expect(address.searchParams.get('navigate')).toBe('/q6dnext/reports');
      // searchParams has already undone the URL encoding, so a single decryption with the store's
      // pass phrase must yield the JSON record.
      const record = JSON.parse(
        decryptStoreValue(address.searchParams.get('pairData')!, testEnvironment.storeToken)!,
      );
      expect(record).toMatchObject({ UserName: 'farmer', Password: 'secret' });

      // The hand-off blocks the next check for a minute.
      vi.advanceTimersByTime(30_000);
      // Half of that minute has passed, so this call must end without a second pairing request.
      await service.checkIp();
      expect(pairing).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['the farm server names another farm', approved(), 'OTHER-FARM-KEY'],
      ['the cloud gives an address that is not a host', approved('evil.test/x?'), null],
      [
        'the device is not approved',
        { ...approved(), Data: { ...approved().Data, ApprovalStatus: 'Waiting' } },
        null,
      ],
    ])('stays on the cloud when %s', async (_name, answer, license) => {
      vi.spyOn(pairingApi, 'sendFarmPairingRequest').mockReturnValue(of(answer) as never);
      // Where the table has null, the farm server names the right key, so only the pairing answer
      // can be what keeps the app on the cloud.
      farmAnswers(license ?? buildUserInfo().LicenseKey!);
      await service.checkIp();
      expect(location.replace).not.toHaveBeenCalled();
      // Only a hand-off may set this instant; a check that stays on the cloud must not hold back
      // the next one.
      expect(storage.getLocalStorage('pairingValidityTime')).toBeNull();
    });
  });
});
