/*
 * Drives the HTTP interceptor through refusals with session codes and through requests that get no
 * answer, and checks what becomes of the session, the page and the caller. Each test sends
 * requests through the bed, changes the stored tokens where the case needs it, then answers from
 * the fake backend. The order matters: the outcome depends on what storage holds when the refusal
 * arrives, compared with what the request was sent with. Time-out cases run on fake timers, and
 * reload cases go on past a simulated page reload.
 */
import { TestBed } from '@angular/core/testing';
import { TimeoutError } from 'rxjs';

import { FakePhoneShellHost, type FakeHosts } from '@testing/fake-hosts';
import { CLOUD, FARM, InterceptorBed } from '@testing/interceptor-bed';
import { AppConfig } from '../config/app-config.service';
import { PopupBoxesService, type PopupRecord } from '../page-services/popup-boxes.service';
import { AuthService } from '../session/auth.service';
import { RENEWAL_RELOAD_GUARD } from '../session/session-keys';
import { SessionEndNoticeService } from './session-end-notice.service';

describe('apiInterceptor: session and time-outs', () => {
  const bed = new InterceptorBed();

  beforeEach(() => bed.configure());
  // Runs after a failed test too, so fake timers from a time-out case cannot stall the `waitFor`
  // calls of a later one.
  afterEach(() => vi.useRealTimers());

  it('renews the API token once and reloads once for five parallel 15000 answers', async () => {
    // All five requests are out before the first is answered, which makes their refusals overlap.
    // The empty error handler is needed because rxjs rethrows an error nobody handles, outside the
    // test's own flow.
    for (let n = 0; n < 5; n++)
      bed.http.get(`${FARM}api/x${n}`).subscribe({ error: () => undefined });
    for (let n = 0; n < 5; n++) {
      bed.backend
        .expectOne(`${FARM}api/x${n}`)
        .flush({ Meta: { Code: 15000 } }, { status: 401, statusText: 'Unauthorized' });
    }
    // Gives pending promise callbacks a turn before the renewal request is looked for.
    await Promise.resolve();
    // `match` returns whatever it finds without failing on the number, so the length check is what
    // proves that five refusals led to one renewal.
    const renewals = bed.backend.match(`${FARM}api/authentication/token`);
    expect(renewals).toHaveLength(1);
    renewals[0]!.flush({ Meta: { Code: 200 }, Data: 'api-2' });
    await vi.waitFor(() => expect(bed.location.reload).toHaveBeenCalledOnce());
    expect(bed.storage.getLocalStorage('apiToken')).toBe('api-2');
    // The guard is kept in the session store, and the reload must leave it there for the page that
    // comes up next.
    expect(bed.fakes.sessionStore.getItem(RENEWAL_RELOAD_GUARD)).not.toBeNull();
  });

  it.each([15002, 15004, 15005])('ends the session for %s', (code) => {
    // With `logout` replaced by an empty function, the tokens found missing below were removed by
    // the refusal's handling and not by the logout.
    const logout = vi
      .spyOn(TestBed.inject(AuthService), 'logout')
      .mockImplementation(() => undefined);
    // A token pair has to be stored first: a refusal that arrives with none stored is taken as a
    // session already over and tells nothing.
    bed.storage.setLocalStorage('farmAccessToken', 'a');
    bed.storage.setLocalStorage('farmRefreshToken', 'r');
    let popup: PopupRecord | null = null;
    TestBed.inject(PopupBoxesService).confirm.subscribe((record) => (popup = record));
    bed.http.get(`${FARM}api/x`).subscribe({ error: () => undefined });
    bed.backend
      .expectOne(`${FARM}api/x`)
      .flush({ Meta: { Code: code } }, { status: 401, statusText: 'Unauthorized' });
    expect(popup).toMatchObject({
      title: 'Unauthorized',
      text: 'Your session has been terminated.',
    });
    // The popup closes with the logout's navigation: the sign-in page tells it again.
    expect(TestBed.inject(SessionEndNoticeService).reason()).toEqual({
      title: 'Unauthorized',
      text: 'Your session has been terminated.',
    });
    expect(bed.storage.getLocalStorage('farmAccessToken')).toBeNull();
    expect(bed.storage.getLocalStorage('farmRefreshToken')).toBeNull();
    expect(logout).toHaveBeenCalledOnce();
  });

  it('tells no second end for a request still out when the session ended', () => {
    const logout = vi
      .spyOn(TestBed.inject(AuthService), 'logout')
      .mockImplementation(() => undefined);
    bed.signIn();
    let popup: PopupRecord | null = null;
    TestBed.inject(PopupBoxesService).confirm.subscribe((record) => (popup = record));
    // Sent while the pair is still stored, so this request belongs to the session that ends before
    // its answer comes.
    bed.http.get(`${FARM}api/late`).subscribe({ error: () => undefined });
    // The session ends (another refusal, a logout) while the request is out.
    bed.storage.removeLocalStorage('farmAccessToken');
    bed.storage.removeLocalStorage('farmRefreshToken');
    bed.refuse(`${FARM}api/late`, 15005);
    expect(popup).toBeNull();
    expect(logout).not.toHaveBeenCalled();
  });

  it('tells no second end for a request sent after the session ended, with no pair to carry', () => {
    const logout = vi
      .spyOn(TestBed.inject(AuthService), 'logout')
      .mockImplementation(() => undefined);
    bed.signIn();
    // Here the pair goes before the request is sent, unlike the case above, so there is no farm
    // token for it to carry.
    bed.storage.removeLocalStorage('farmAccessToken');
    bed.storage.removeLocalStorage('farmRefreshToken');
    let popup: PopupRecord | null = null;
    TestBed.inject(PopupBoxesService).confirm.subscribe((record) => (popup = record));
    bed.http.get(`${FARM}api/timer`).subscribe({ error: () => undefined });
    bed.refuse(`${FARM}api/timer`, 15005);
    expect(popup).toBeNull();
    expect(logout).not.toHaveBeenCalled();
  });

  it('sends a request refused for a token renewed meanwhile once more with the new one', () => {
    const logout = vi.spyOn(TestBed.inject(AuthService), 'logout');
    bed.signIn();
    const answered = vi.fn();
    bed.http.post(`${FARM}api/medicine`, { Id: 0 }).subscribe(answered);
    // Another tab (or this one) renewed the pair while the save was on its way.
    bed.storage.setLocalStorage('farmAccessToken', 'farm-2');
    // The refusal concerns the token the request left with, while storage already holds `farm-2`.
    // That difference is what makes a resend worthwhile instead of ending the session.
    bed.refuse(`${FARM}api/medicine`, 15005);
    const resent = bed.backend.expectOne(`${FARM}api/medicine`);
    expect(resent.request.headers.get('farmtoken')).toBe('Bearer farm-2');
    // The resend must carry the same body, or the save would go through without its data.
    expect(resent.request.body).toEqual({ Id: 0 });
    resent.flush({ Meta: { Code: 200 }, Data: 9 });
    // The caller gets the second answer on its first subscription and sees nothing of the refusal
    // between.
    expect(answered).toHaveBeenCalledWith(expect.objectContaining({ Data: 9 }));
    expect(logout).not.toHaveBeenCalled();
  });

  it('ends the session when the request sent again with the renewed token is refused too', () => {
    const logout = vi
      .spyOn(TestBed.inject(AuthService), 'logout')
      .mockImplementation(() => undefined);
    bed.signIn();
    bed.http.get(`${FARM}api/x`).subscribe({ error: () => undefined });
    bed.storage.setLocalStorage('farmAccessToken', 'farm-2');
    bed.refuse(`${FARM}api/x`, 15005);
    // Storage changes once more, so the stored token is again newer than the refused one. The
    // request leaves with the first token, is sent again with `farm-2` and refused; `farm-3` must
    // not earn it a third try, or it could go round without end.
    bed.storage.setLocalStorage('farmAccessToken', 'farm-3');
    bed.refuse(`${FARM}api/x`, 15005);
    expect(logout).toHaveBeenCalledOnce();
  });

  it('keeps the session when its renewal lost to another tab that renewed first', () => {
    const logout = vi.spyOn(TestBed.inject(AuthService), 'logout');
    bed.signIn();
    const refresh = `${FARM}api/authentication/refresh-farm-token`;
    const failed = vi.fn();
    bed.http
      .post(refresh, { RefreshToken: 'r-1', AccessToken: 'farm-1' })
      .subscribe({ error: failed });
    // The renewal was sent with `r-1`, but another one has stored `r-2` by the time the refusal
    // arrives. Ending the session here would throw away a pair that was just renewed.
    bed.storage.setLocalStorage('farmRefreshToken', 'r-2');
    bed.refuse(refresh, 15002);
    // The caller still learns that its own renewal failed, although the session goes on.
    expect(failed).toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
    expect(bed.storage.getLocalStorage('farmRefreshToken')).toBe('r-2');
  });

  it.each([
    ['a cloud call', `${CLOUD}api/animal/list`, 20_000],
    ['a farm call', `${FARM}api/animal/general/5`, 20_000],
    ['a batch call', `${CLOUD}api/batch/insemination`, 7_200_000],
  ])('gives %s %i ms to answer', (_name, url, limit) => {
    // The fake clock has to be in place before the request is sent, since the time-out's timer
    // starts with the subscription.
    vi.useFakeTimers();
    const failed = vi.fn();
    bed.http.get(url).subscribe({ error: failed });
    // Stops one millisecond short, then takes the last step: for 20,000 ms there is silence at
    // 19,999 and a `TimeoutError` at 20,000. This pins the limit from both sides.
    vi.advanceTimersByTime(limit - 1);
    expect(failed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(failed).toHaveBeenCalledWith(expect.any(TimeoutError));
  });

  it('gives every call to the farm server on the local network 2 hours', () => {
    vi.useFakeTimers();
    TestBed.inject(AppConfig).useFarmServer('10.0.0.5');
    const failed = vi.fn();
    // The same path under the cloud address gets 20 seconds, so it is the farm server's address
    // that brings the long limit, not the kind of call.
    bed.http.get('http://10.0.0.5:15361/api/animal/list').subscribe({ error: failed });
    vi.advanceTimersByTime(7_199_999);
    expect(failed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(failed).toHaveBeenCalledWith(expect.any(TimeoutError));
  });

  it.each([
    ['a browser moves to the cloud web app', {}, 1],
    ['the phone shell keeps its page', { phone: new FakePhoneShellHost() }, 0],
  ])('after a time-out of the farm server %s', (_name, hosts: FakeHosts, moves) => {
    // `beforeEach` has already set up a bed with the default hosts, so that module is dropped
    // before one with this case's hosts is configured.
    TestBed.resetTestingModule();
    bed.configure(hosts);
    vi.useFakeTimers();
    bed.storage.setPlain('CLOUD_APP', 'https://cloud.test/app/');
    TestBed.inject(AppConfig).useFarmServer('10.0.0.5');
    bed.http.get('http://10.0.0.5:15361/api/x').subscribe({ error: () => undefined });
    // The clock runs 2500 ms past the two-hour limit, so a move that follows the time-out by up to
    // that long is still counted.
    vi.advanceTimersByTime(7_200_000 + 2500);
    expect(bed.location.replace).toHaveBeenCalledTimes(moves);
    // The target is the stored `CLOUD_APP` text as it stands, with no version or language added to
    // it.
    if (moves) expect(bed.location.replace).toHaveBeenCalledWith('https://cloud.test/app/');
  });

  it('takes the farm token for expired on 15001, renews it and reloads once', async () => {
    bed.signIn();
    bed.http.get(`${FARM}api/animal/general/5`).subscribe({ error: () => undefined });
    bed.refuse(`${FARM}api/animal/general/5`, 15001);
    // The expiry date is cleared as soon as the refusal is handled, before the renewal has been
    // answered.
    expect(bed.storage.getLocalStorage('farmTokenExpirationDate')).toBeNull();
    await bed.renew(15001);
    await vi.waitFor(() => expect(bed.location.reload).toHaveBeenCalledOnce());
    expect(bed.storage.getLocalStorage('farmAccessToken')).toBe('farm-2');
  });

  it.each([15000, 15001])(
    'reloads once for a request refused with %s every time, then shows the refusal and stays',
    async (code) => {
      bed.signIn();
      const card = `${FARM}api/animal/general/5`;
      bed.http.get(card).subscribe({ error: () => undefined });
      bed.refuse(card, code);
      await bed.renew(code);
      await vi.waitFor(() => expect(bed.location.reload).toHaveBeenCalledOnce());

      // Stands for the page coming up again after the reload. From here `reload` is counted
      // afresh, which the last check relies on.
      bed.reloadPage();
      const shown = bed.banners();
      // The page's other requests get through; the refused one does not.
      bed.http.get(`${FARM}api/animal/list`).subscribe();
      // The success of another address must not lift the guard, or the page would reload again at
      // the next refusal of the card and keep doing so.
      bed.backend.expectOne(`${FARM}api/animal/list`).flush({ Meta: { Code: 200 }, Data: [] });
      const failed = vi.fn();
      bed.http.get(card).subscribe({ error: failed });
      bed.refuse(card, code);
      expect(failed).toHaveBeenCalled();
      // The refusal is shown at once, before its renewal is answered.
      expect(shown).toEqual([
        expect.objectContaining({ type: 'critical', message: `Refused with ${code}` }),
      ]);
      // The renewal is still carried out the second time; just the reload after it is left out.
      await bed.renew(code);
      // Lets pending promise callbacks run first, since a reload set off by one of them would
      // otherwise slip past the negative check.
      await Promise.resolve();
      expect(bed.location.reload).not.toHaveBeenCalled();
    },
  );

  it('allows a reload again once the refused request has got through', async () => {
    bed.signIn();
    const card = `${FARM}api/animal/general/5`;
    bed.http.get(card).subscribe({ error: () => undefined });
    bed.refuse(card, 15001);
    await bed.renew(15001);
    await vi.waitFor(() => expect(bed.location.reload).toHaveBeenCalledOnce());

    bed.reloadPage();
    bed.http.get(card).subscribe();
    // The address that was refused now succeeds, and this lifts the guard. Without it the next
    // refusal would be shown and the page would stay, as in the test above.
    bed.backend.expectOne(card).flush({ Meta: { Code: 200 }, Data: {} });
    // Hours later the farm token runs out for real.
    bed.http.get(card).subscribe({ error: () => undefined });
    bed.refuse(card, 15001);
    await bed.renew(15001);
    // Counts the reloads since `reloadPage`, so one call here is the second reload of the whole
    // story.
    await vi.waitFor(() => expect(bed.location.reload).toHaveBeenCalledOnce());
  });
});
