import { TestBed } from '@angular/core/testing';
import type { Route } from '@angular/router';
import { type Observable, Subject, firstValueFrom, of } from 'rxjs';

import { DataStorageService, StoredRecordKey } from '@core';
import { createCoreFakes, provideCoreTesting } from '../../../testing/core-testing.providers';
import { buildUserInfo } from '../../../testing/user-info.builder';
import { QUIET_AFTER_MS, RequestActivityService } from '../startup/request-activity.service';
import { SignedInPreloadingStrategy } from './signed-in-preloading.strategy';

/**
 * Having loadChildren is enough for the strategy to accept a route; the function itself is not
 * called, since the tests pass their own load.
 */
const SECTION: Route = { path: 'q6dnext', loadChildren: () => [] };

describe('SignedInPreloadingStrategy', () => {
  let strategy: SignedInPreloadingStrategy;
  let load: ReturnType<typeof vi.fn<() => Observable<string>>>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting(createCoreFakes()) });
    strategy = TestBed.inject(SignedInPreloadingStrategy);
    load = vi.fn<() => Observable<string>>(() => of('loaded'));
  });

  it('loads nothing while nobody is signed in', async () => {
    expect(await firstValueFrom(strategy.preload(SECTION, load))).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('loads once a user is signed in and the browser is idle', async () => {
    TestBed.inject(DataStorageService).setLocalStorage(
      StoredRecordKey.UserInfo,
      JSON.stringify(buildUserInfo()),
    );
    // firstValueFrom subscribes at once, yet load sits behind the quiet and idle waits, so it must
    // still be uncalled on the next line.
    const loading = firstValueFrom(strategy.preload(SECTION, load));
    expect(load).not.toHaveBeenCalled();
    expect(await loading).toBe('loaded');
  });

  it.each<[string, Route, boolean]>([
    ['a lazy section', SECTION, true],
    [
      'a page marked to preload',
      { path: 'no-internet', loadComponent: () => class {}, data: { preload: true } },
      true,
    ],
    ['any other page', { path: 'about', loadComponent: () => class {}, data: { depth: 1 } }, false],
    ['a page without data', { path: 'about', loadComponent: () => class {} }, false],
  ])('after sign-in, preloads %s: %s', async (_name, route, preloads) => {
    // The user is signed in for each row, so a null result can only come from the route itself
    // being refused.
    TestBed.inject(DataStorageService).setLocalStorage(
      StoredRecordKey.UserInfo,
      JSON.stringify(buildUserInfo()),
    );
    const loaded = await firstValueFrom(strategy.preload(route, load));
    expect(loaded).toBe(preloads ? 'loaded' : null);
    expect(load).toHaveBeenCalledTimes(preloads ? 1 : 0);
  });

  it("waits until the page's own requests have answered", async () => {
    TestBed.inject(DataStorageService).setLocalStorage(
      StoredRecordKey.UserInfo,
      JSON.stringify(buildUserInfo()),
    );
    const activity = TestBed.inject(RequestActivityService);
    // One request stays open, so even twice the quiet time must not start the load; ending it lets
    // the same subscription go on.
    activity.started();
    const loading = firstValueFrom(strategy.preload(SECTION, load));
    await new Promise((done) => setTimeout(done, QUIET_AFTER_MS * 2));
    expect(load).not.toHaveBeenCalled();
    activity.ended();
    expect(await loading).toBe('loaded');
  });

  it('counts as settled only once every preload asked for has loaded', async () => {
    TestBed.inject(DataStorageService).setLocalStorage(
      StoredRecordKey.UserInfo,
      JSON.stringify(buildUserInfo()),
    );
    // A subject leaves the end of the load to the test, where the default stub would complete at
    // once.
    const loaded = new Subject<string>();
    let settled = false;
    // preload raises the count to 1 when called. Asking settled() before it would see the initial
    // 0 and emit immediately.
    strategy.preload(SECTION, () => loaded).subscribe();
    strategy.settled().subscribe(() => (settled = true));
    // This also gives the strategy time to reach the subject, which does not replay a value to a
    // late subscriber.
    await new Promise((done) => setTimeout(done, QUIET_AFTER_MS * 2));
    expect(settled).toBe(false);
    loaded.next('loaded');
    // The count drops in finalize, which runs when the load completes, not when it emits a value.
    // It all happens synchronously, so the flag can be read on the next line.
    loaded.complete();
    expect(settled).toBe(true);
  });
});
