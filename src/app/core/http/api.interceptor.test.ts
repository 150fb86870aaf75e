/*
 * Checks what the interceptor adds to a request and what it makes of the answer: headers by
 * address and stored user, answers brought into one shape, and failures told to the user or left
 * to the caller. Tests fill storage first, send through the bed, then flush an answer from the
 * fake backend. Listeners for banners and popups are subscribed before the answer is flushed, so
 * that nothing shown is missed. Several cases replace `console.warn`, both to keep the output
 * quiet and to read what was logged.
 */
import { HttpContext } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { FakePhoneShellHost } from '@testing/fake-hosts';
import { buildUserInfo } from '@testing/user-info.builder';
import { CLOUD, FARM, InterceptorBed } from '@testing/interceptor-bed';
import { HeaderService } from '../page-services/header.service';
import { LoadingService } from '../page-services/loading.service';
import { PopupBoxesService, type PopupRecord } from '../page-services/popup-boxes.service';
import { AuthService } from '../session/auth.service';
import { PhoneDeviceRecord } from '../bridges/phone-device.service';
import { FARM_SERVER_REQUEST } from '../api/api-transport.service';
import { InterceptorText } from './api.interceptor';

describe('apiInterceptor: headers and answers', () => {
  const bed = new InterceptorBed();

  beforeEach(() => bed.configure());
  afterEach(() => vi.useRealTimers());

  it('sends the defaults to the farm API without a stored user', () => {
    // `toEqual` compares the whole set, so this also proves that no `farmtoken` is sent while none
    // is stored.
    expect(bed.headersOf(`${FARM}api/animal/list`)).toEqual({
      Authorization: 'api-1',
      licensekey: '',
      cultureid: '1',
      herdid: '1',
      languagecode: 'en',
      languageid: '1',
      deviceid: 'desktop',
      userid: '',
    });
  });

  it('sends the user values, the farm token and the test device id; a caller header wins but Authorization is replaced', () => {
    // A `DefaultHerdId` of 0 counts as no herd and falls back to `1`, while `CultureId` 2 is sent
    // as it is.
    bed.storage.setLocalStorage(
      'user-info',
      JSON.stringify(buildUserInfo({ CultureId: 2, DefaultHerdId: 0 })),
    );
    bed.storage.setLocalStorage('farmAccessToken', 'farm-1');
    bed.storage.setLocalStorage('device-info', JSON.stringify({ DeviceId: 'dev-1' }));
    // Both device records are stored, and the test one must win over `dev-1`.
    bed.storage.setLocalStorage('device-test-info', JSON.stringify({ DeviceId: 'test-1' }));
    expect(bed.headersOf(`${CLOUD}api/x`, { licensekey: 'MINE', Authorization: 'caller' })).toEqual(
      {
        Authorization: 'api-1',
        licensekey: 'MINE',
        cultureid: '2',
        herdid: '1',
        languagecode: 'en',
        languageid: '1',
        deviceid: 'test-1',
        userid: '42',
        farmtoken: 'Bearer farm-1',
      },
    );
  });

  it('gives an advisor no farm token and outside addresses no headers at all', () => {
    bed.storage.setLocalStorage(
      'user-info',
      JSON.stringify(buildUserInfo({ UserType: 'advisor' })),
    );
    // The absence is checked by name because the other headers still go out to the farm for an
    // advisor.
    expect(bed.headersOf(`${FARM}api/x`)).not.toHaveProperty('farmtoken');
    // The farm's address stands inside the query of another host. A plain text search would find
    // it and send the API token there.
    expect(bed.headersOf(`https://evil.test/?${FARM}`)).toEqual({});
    expect(bed.headersOf('assets/scripts/config.json')).toEqual({});
  });

  it.each([
    ['the phone shell without a stored record', 'phone-1', true, {}],
    ['the phone shell with a stored record', 'phone-1', true, { 'device-info': 'dev-1' }],
    ['the phone shell with a test record', 'test-1', true, { 'device-test-info': 'test-1' }],
    ['a browser with a stored record', 'dev-1', false, { 'device-info': 'dev-1' }],
  ])('in %s sends the device id %s', async (_case, deviceId, isPhone, stored) => {
    // The bed from `beforeEach` has the default hosts, so it is dropped before one with or without
    // a phone shell is configured.
    TestBed.resetTestingModule();
    bed.configure(isPhone ? { phone: new FakePhoneShellHost() } : {});
    for (const [key, id] of Object.entries(stored))
      bed.storage.setLocalStorage(key, JSON.stringify({ DeviceId: id }));
    const phoneDevice = TestBed.inject(PhoneDeviceRecord);
    // The shell's device record arrives asynchronously. Reading the headers earlier could give the
    // stored or default id instead of `phone-1`.
    if (isPhone) await vi.waitFor(() => expect(phoneDevice.current()).not.toBeNull());
    expect(bed.headersOf(`${FARM}api/x`)['deviceid']).toBe(deviceId);
  });

  it('gives an answer without Data a null Data and keeps the reported versions', () => {
    let body: unknown;
    bed.http.get(`${FARM}api/x`).subscribe((answer) => (body = answer));
    bed.backend
      .expectOne(`${FARM}api/x`)
      .flush({ Meta: { Code: 200 } }, { headers: { ApiVersion: '3.5', FarmApiVersion: '2.1' } });
    // `Data` is filled in as null, so callers can tell "nothing" by one value instead of checking
    // for a missing field as well.
    expect(body).toEqual({ Meta: { Code: 200 }, Data: null });
    expect(bed.storage.getLocalStorage('apiVersion')).toBe('3.5');
    expect(bed.storage.getLocalStorage('farmApiVersion')).toBe('2.1');
  });

  it('writes a reported version again only when it changed', () => {
    const answer = (apiVersion: string) => {
      bed.http.get(`${FARM}api/x`).subscribe();
      bed.backend
        .expectOne(`${FARM}api/x`)
        .flush({ Meta: { Code: 200 } }, { headers: { ApiVersion: apiVersion } });
    };
    answer('3.5');
    // The spy is set after the first answer, so the write that first stores `3.5` is not counted.
    const write = vi.spyOn(bed.storage, 'setLocalStorage');
    answer('3.5');
    expect(write).not.toHaveBeenCalled();
    // A changed version must still be written, or the check could pass by writing nothing after
    // the first time.
    answer('3.6');
    expect(write).toHaveBeenCalledWith('apiVersion', '3.6');
    expect(bed.storage.getLocalStorage('apiVersion')).toBe('3.6');
  });

  it('turns a 400 envelope into a normal answer with the cleaned message', () => {
    let body: unknown;
    bed.http.get(`${FARM}api/x`).subscribe((answer) => (body = answer));
    bed.backend
      .expectOne(`${FARM}api/x`)
      .flush(
        { Meta: { Code: 1103, Message: ' System.Exception: Bad cow\r\n   at X<br/>' }, Data: [1] },
        { status: 400, statusText: 'Bad Request' },
      );
    // The message loses its leading space, the stack line after the break and the `<br/>`. `Data`
    // becomes null although the server sent `[1]`, so a refusal's data does not reach the caller
    // here.
    expect(body).toEqual({
      Meta: { Code: 1103, Message: 'System.Exception: Bad cow' },
      Data: null,
    });
  });

  // The bodies differ on purpose: an envelope, a page of HTML and none at all. The banner must
  // come out alike for each, with its title from the status text and nothing from the body.
  it.each<[number, string, string | object | null, string]>([
    [404, 'Not Found', { Meta: { Code: 404 } }, 'Not Found'],
    [500, 'Internal Server Error', { Meta: { Code: 500 } }, 'Internal Server Error'],
    [503, 'Service Unavailable', '<html>Down</html>', 'Service Unavailable'],
    [413, 'Payload Too Large', '<html>Too large</html>', 'Payload Too Large'],
    [401, 'Unauthorized', null, 'Unauthorized'],
  ])(
    'shows %s in words under its status title for 8 s, logs the address and passes the failure on',
    (status, statusText, body, title) => {
      const banners: { message: string }[] = [];
      TestBed.inject(HeaderService).candyMessage.subscribe((message) => banners.push(message));
      const logged = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const failed = vi.fn();
      bed.http.get(`${FARM}api/x`).subscribe({ error: failed });
      bed.backend.expectOne(`${FARM}api/x`).flush(body, { status, statusText });
      expect(failed).toHaveBeenCalled();
      expect(banners).toEqual([
        expect.objectContaining({
          type: 'critical',
          timeOut: 8000,
          message: `${title}\n${InterceptorText.serverFailure}`,
        }),
      ]);
      // The address belongs in the console for whoever looks into the failure, and must stay out
      // of the text the user reads.
      expect(banners[0]!.message).not.toContain(FARM);
      expect(String(logged.mock.calls[0]?.[0])).toContain(`${FARM}api/x`);
      logged.mockRestore();
    },
  );

  it.each([
    [`${FARM}api/x`, InterceptorText.serverFailure],
    [`${CLOUD}api/iofc/settings`, InterceptorText.cloudFailure],
  ])('blames a failure of %s on the service that was asked', (address, told) => {
    // Both requests fail with the same 500, so the text can differ only by the address that was
    // asked.
    const banners: { message: string }[] = [];
    TestBed.inject(HeaderService).candyMessage.subscribe((message) => banners.push(message));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    bed.http.get(address).subscribe({ error: () => undefined });
    bed.backend.expectOne(address).flush(null, { status: 500, statusText: 'Server Error' });
    expect(banners.map((banner) => banner.message)).toEqual([`Server Error\n${told}`]);
    // Puts back `console.warn`, which would otherwise stay silenced for the tests that follow.
    vi.restoreAllMocks();
  });

  it('tells an answer it cannot read in words, without its address', () => {
    const banners: { message: string }[] = [];
    TestBed.inject(HeaderService).candyMessage.subscribe((message) => banners.push(message));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    bed.http.get(`${FARM}api/x`).subscribe({ error: () => undefined });
    // A failure that carries status 200 stands for an answer that arrived but could not be read.
    // Its status text `OK` would make a misleading title, so `unreadable` takes its place.
    bed.backend
      .expectOne(`${FARM}api/x`)
      .error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
    expect(banners.map((banner) => banner.message)).toEqual([
      `${InterceptorText.unreadable}\n${InterceptorText.serverFailure}`,
    ]);
    vi.restoreAllMocks();
  });

  it.each([
    ['network', { status: 0, statusText: 'Unknown Error' }],
    ['server', { status: 500, statusText: 'Server Error' }],
    ['refusal', { status: 400, statusText: 'Bad Request' }],
  ])(
    'ends the hand switch on a %s failure but leaves the overlay to a load still running',
    (_kind, status) => {
      const loading = TestBed.inject(LoadingService);
      // Two reasons keep the overlay up: the switch set by hand here, and the hold taken for
      // another load. The failure may clear the first but not the second.
      loading.loadingToggle(true);
      const otherLoad = loading.hold();
      bed.http.get(`${FARM}api/x`).subscribe({ error: () => undefined });
      bed.backend.expectOne(`${FARM}api/x`).flush({ Meta: { Code: 1 }, Data: null }, status);
      // Still true because of the hold alone. Once `otherLoad` releases it the value must drop at
      // once, which shows that the failure had already ended the hand switch.
      expect(loading.loadingStatus.value).toBe(true);
      otherLoad();
      expect(loading.loadingStatus.value).toBe(false);
    },
  );

  it('takes the overlay down after a failure when nothing else loads', () => {
    const loading = TestBed.inject(LoadingService);
    // Without a hold beside it, the switch is the sole reason for the overlay, so the failure
    // alone takes it down.
    loading.loadingToggle(true);
    bed.http.get(`${FARM}api/x`).subscribe({ error: () => undefined });
    bed.backend.expectOne(`${FARM}api/x`).flush(null, { status: 500, statusText: 'Server Error' });
    expect(loading.loadingStatus.value).toBe(false);
  });

  it.each([
    ['a failing alarm badge', `${CLOUD}api/farmalarms/badge`, false, 500],
    // The pairing check probes every minute: away from the farm it would alert each time.
    ['an unreachable paired farm server', 'http://10.0.0.5:15361/api/farmdetails', true, 0],
  ])('leaves %s to its caller', (_name, url, isFarmServer, status) => {
    const popups = TestBed.inject(PopupBoxesService);
    const banner = vi.fn();
    TestBed.inject(HeaderService).candyMessage.subscribe(banner);
    const failed = vi.fn();
    // The request is marked through its context, which stays on the client and is not sent. The
    // badge case passes `false` and is spared by its address instead.
    const context = new HttpContext().set(FARM_SERVER_REQUEST, isFarmServer);
    bed.http.get(url, { context }).subscribe({ error: failed });
    bed.backend.expectOne(url).flush(null, { status, statusText: 'x' });
    // Silent towards the user does not mean swallowed: the caller must still get the error to act
    // on it.
    expect(failed).toHaveBeenCalled();
    expect(banner).not.toHaveBeenCalled();
    expect(popups.popupVisible.value).toBe(false);
  });

  it('shows the device popup for 15003, and its button logs out', () => {
    // The real logout is replaced, so the test can count the call without ending a session or
    // leaving the page.
    const logout = vi
      .spyOn(TestBed.inject(AuthService), 'logout')
      .mockImplementation(() => undefined);
    let popup: PopupRecord | null = null;
    TestBed.inject(PopupBoxesService).confirm.subscribe((record) => (popup = record));
    bed.http.get(`${FARM}api/x`).subscribe({ error: () => undefined });
    bed.backend
      .expectOne(`${FARM}api/x`)
      .flush({ Meta: { Code: 15003 } }, { status: 401, statusText: 'Unauthorized' });
    expect(popup).toMatchObject({ type: 'alert', title: ' Warning' });
    // Runs the popup's own button handler by hand, since no popup is rendered here. The logout
    // hangs on that handler.
    popup!.confirm();
    expect(logout).toHaveBeenCalledOnce();
  });
});
