/*
 * Tests the reloads that PageReloadService triggers for a new server version and for a change of
 * language. The page location is a plain object with spied reload and replace, so the tests see
 * which of them ran without leaving the page. Stored values come from fakes made anew for each
 * test, and the check for a translation file is answered by hand through the HTTP testing
 * controller.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { DataStorageService, PAGE_LOCATION } from '@core';
import {
  createCoreFakes,
  provideCoreTesting,
  type CoreFakes,
} from '@testing/core-testing.providers';
import { buildUserInfo } from '@testing/user-info.builder';
import { PageReloadService } from './page-reload.service';

describe('PageReloadService', () => {
  let fakes: CoreFakes;
  let location: {
    href: string;
    reload: ReturnType<typeof vi.fn>;
    replace: ReturnType<typeof vi.fn>;
  };
  let storage: DataStorageService;

  // Looked up on use, so a test can store its values before the service is first created; later
  // calls in the same test get the same instance.
  const service = () => TestBed.inject(PageReloadService);

  beforeEach(() => {
    fakes = createCoreFakes();
    location = { href: 'http://app/', reload: vi.fn(), replace: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideCoreTesting(fakes),
        provideTranslateService({ lang: 'en' }),
        { provide: PAGE_LOCATION, useValue: location },
      ],
    });
    storage = TestBed.inject(DataStorageService);
    fakes.localStore.setItem('CLOUD_APP', 'http://cloud/');
    fakes.localStore.setItem('APP_VERSION', '3.4');
  });

  // The stored app version is 3.4, so a server on 3.4.0 or 3.4 counts as the same version and
  // nothing reloads. 3.5.0 differs and gives a single replace, to the v3.5.0 folder of the cloud
  // address, although the handler runs twice.
  it.each([
    ['3.4.0', 0],
    ['3.4', 0],
    ['3.5.0', 1],
  ])('reloads for a server on %s %i times, however often it is asked', (apiVersion, times) => {
    storage.setLocalStorage('apiVersion', apiVersion);
    service().versionHandler();
    service().versionHandler();
    expect(location.replace).toHaveBeenCalledTimes(times);
    if (times) expect(location.replace).toHaveBeenCalledWith(`http://cloud/v${apiVersion}/`);
  });

  /** Answers the file probe: served as JSON, or missing. */
  const serveFile = async (language: string, served: boolean) => {
    // The request may not be out yet when this runs; expectOne throws until it is, and waitFor
    // keeps trying.
    const probe = await vi.waitFor(() =>
      TestBed.inject(HttpTestingController).expectOne(`assets/i18n/${language}.json`),
    );
    expect(probe.request.method).toBe('HEAD');
    if (served) probe.flush(null, { headers: { 'Content-Type': 'application/json' } });
    else probe.flush(null, { status: 404, statusText: 'Not Found' });
  };

  it('reloads into the user language once per session, so nothing can loop', async () => {
    const user = buildUserInfo({ LanguageCode: 'nl' });
    // Not awaited here, because the promise settles only after the probe below has been answered.
    const first = service().reloadIntoUserLanguage(user);
    await serveFile('nl', true);
    expect(await first).toBe(true);
    // The second call resolves to false without another probe being served.
    expect(await service().reloadIntoUserLanguage(user)).toBe(false);
    expect(location.reload).toHaveBeenCalledTimes(1);
    expect(fakes.localStore.getItem('meridelLanguage')).toBe('assets/i18n/nl.json');
  });

  it('stays in English when the user language has no translation file', async () => {
    const reloaded = service().reloadIntoUserLanguage(buildUserInfo({ LanguageCode: 'nl' }));
    await serveFile('nl', false);
    expect(await reloaded).toBe(false);
    expect(location.reload).not.toHaveBeenCalled();
    expect(fakes.localStore.getItem('meridelLanguage')).toBeNull();
  });

  it.each(['en', 'en-GB', 'xx', null])('keeps the page for the user language %s', async (code) => {
    expect(await service().reloadIntoUserLanguage(buildUserInfo({ LanguageCode: code }))).toBe(
      false,
    );
    // These codes are turned down before any request for a translation file goes out.
    TestBed.inject(HttpTestingController).expectNone(() => true);
    expect(location.reload).not.toHaveBeenCalled();
  });

  it('switches language on the page being opened, before its first navigation has ended', async () => {
    storage.setLocalStorage(
      'user-info',
      JSON.stringify({ ...buildUserInfo({ LanguageCode: 'en' }), OriginalLanguageCode: 'nl' }),
    );
    const router = TestBed.inject(Router);
    router.resetConfig([
      { path: 'q6dnext/about', loadComponent: () => new Promise(() => undefined) },
    ]);
    void router.navigateByUrl('/q6dnext/about?x=1');
    await Promise.resolve();
    service().changeToOriginalLanguage();
    // The pattern is tied to the end only, so the path and its query must survive whatever comes
    // before them.
    expect(location.replace).toHaveBeenCalledWith(expect.stringMatching(/\/q6dnext\/about\?x=1$/));
  });
});
