/*
 * Exercises the role-rights lookups through `DataStorageService` against a mocked HTTP backend,
 * then `getItemPermission` on its own. A typical test starts a lookup without awaiting it, answers
 * the pending request, and awaits the promise last; awaiting first would hang, since nothing else
 * answers. The `user-roles` session entry decides whether a request is expected at all, and the
 * `user-info` record decides whether the technical-service role is added.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { buildRoleRights, rightsAnswer } from '@testing/role-rights.fixture';
import { testEnvironment } from '@testing/test-environment';
import { buildUserInfo } from '@testing/user-info.builder';
import { DataStorageService } from '../session/data-storage.service';
import { getItemPermission } from './role-rights.utils';

const ROLES_URL = `${testEnvironment.apiUrl}api/q6dnextpages`;

describe('role rights', () => {
  let storage: DataStorageService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting(createCoreFakes()) });
    storage = TestBed.inject(DataStorageService);
    http = TestBed.inject(HttpTestingController);
    // Stubbed so that no code under test can start a real navigation.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // Role 13 under an ordinary user name is the default; the technical-service tests overwrite
    // this record.
    storage.setLocalStorage('user-info', JSON.stringify(buildUserInfo({ RoleId: 13 })));
  });

  // Fails a test that leaves a request unclaimed, so a surplus load is caught even where no
  // `expectNone` stands.
  afterEach(() => http.verify());

  // Two kinds of "no right" are kept apart: role 14 has an entry with null rights on the first
  // key, which comes back as nulls, while an unknown key or a role without an entry gives an empty
  // object.
  it.each([
    ['authority-manage-task', 13, { roleid: 13, view: true, action: false }],
    ['authority-manage-task', 14, { roleid: 14, view: null, action: null }],
    ['authority-unknown', 13, {}],
    ['authority-report', 14, {}],
  ])('answers %s for role %s from the cached rights', async (key, role, expected) => {
    storage.setSessionStorage('user-roles', JSON.stringify(buildRoleRights()));
    await expect(storage.getPermission(key, role)).resolves.toEqual(expected);
    http.expectNone(ROLES_URL);
  });

  it('tells the rights known now without asking, and nothing before they are loaded', () => {
    // Undefined means the matrix is not loaded yet; the empty object expected further down means
    // it is loaded and holds no entry for that role.
    expect(storage.knownPermission('authority-report', 13)).toBeUndefined();
    storage.setSessionStorage('user-roles', JSON.stringify(buildRoleRights()));
    expect(storage.knownPermission('authority-report', 13)).toEqual({
      roleid: 13,
      view: true,
      action: true,
    });
    expect(storage.knownPermission('authority-report', 14)).toEqual({});
    http.expectNone(ROLES_URL);
  });

  it('answers from rights written anew, not from the matrix it read before', async () => {
    // The service keeps the parsed matrix together with the text it came from. The first lookup
    // fills that memory; the changed text must then miss it.
    storage.setSessionStorage('user-roles', JSON.stringify(buildRoleRights()));
    await expect(storage.getPermission('authority-report', 13)).resolves.toMatchObject({
      view: true,
    });
    const changed = buildRoleRights();
    // Index 2 is the `authority-report` entry of the fixture.
    changed.Q6DNextPages[2]!.RoleRights = [{ RoleId: 13, View: false, Action: false }];
    storage.setSessionStorage('user-roles', JSON.stringify(changed));
    await expect(storage.getPermission('authority-report', 13)).resolves.toMatchObject({
      view: false,
    });
    storage.removeSessionStorage('user-roles');
    // Left unawaited because only the request matters here: once the entry is gone, the parsed
    // copy must not answer in its place.
    storage.getPermission('authority-report', 13);
    http.expectOne(ROLES_URL).flush(rightsAnswer());
  });

  it('loads the rights once, caches them, and answers later checks from the cache', async () => {
    const first = storage.getPermission('authority-report', 13);
    http.expectOne({ method: 'GET', url: ROLES_URL }).flush(rightsAnswer());
    await expect(first).resolves.toEqual({ roleid: 13, view: true, action: true });
    // The cache holds the bare matrix, the first element of Data, not the answer around it.
    expect(JSON.parse(storage.getSessionStorage('user-roles')!)).toEqual(buildRoleRights());

    await expect(storage.getPermission('authority-manage-task', 13)).resolves.toMatchObject({
      action: false,
    });
    http.expectNone(ROLES_URL);
  });

  // The three failures take different ways: an answer refused by its code although it carries
  // rights, an HTTP error, and a success code with an empty Data array, where there is no first
  // matrix to take.
  it.each([
    [
      'a refused answer',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush(rightsAnswer(buildRoleRights(), 1103)),
    ],
    [
      'a server error',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('down', { status: 500, statusText: 'Server Error' }),
    ],
    [
      'an answer without rights',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush({ Meta: { Code: 200, Message: '', Errors: null }, Data: [] }),
    ],
  ])('gives nothing after %s, caches nothing and asks again next time', async (_name, answer) => {
    const failed = storage.getPermission('authority-report', 13);
    answer(http.expectOne(ROLES_URL));
    await expect(failed).resolves.toBeUndefined();
    expect(storage.getSessionStorage('user-roles')).toBeNull();

    // A new request shows that the failed load was also cleared from the `loading` field; a
    // rejected promise left there would fail every later check.
    const retried = storage.getPermission('authority-report', 13);
    http.expectOne(ROLES_URL).flush(rightsAnswer());
    await expect(retried).resolves.toMatchObject({ view: true });
  });

  it('sends one request for checks that arrive while the rights load, and again after a failure', async () => {
    // Both lookups start before the answer, and `expectOne` fails on two matching requests, so
    // this proves the sharing as well as the result.
    const checks = [
      storage.getPermission('authority-report', 13),
      storage.getPermission('authority-manage-task', 13),
    ];
    http.expectOne(ROLES_URL).flush({ Meta: { Code: 500, Message: 'Down' }, Data: null });
    await expect(Promise.all(checks)).resolves.toEqual([undefined, undefined]);

    const again = storage.getPermission('authority-report', 13);
    const other = storage.getPermission('authority-manage-task', 13);
    http.expectOne(ROLES_URL).flush(rightsAnswer());
    await expect(again).resolves.toMatchObject({ view: true, action: true });
    await expect(other).resolves.toMatchObject({ action: false });
  });

  it('preloads the rights with one request that the checks arriving meanwhile share', async () => {
    storage.preloadRights();
    const request = http.expectOne({ method: 'GET', url: ROLES_URL });
    const check = storage.getPermission('authority-report', 13);
    // Called while the first load is in flight. `expectOne` has already claimed that request, so
    // `expectNone` would see only a second one.
    storage.preloadRights();
    http.expectNone(ROLES_URL);
    request.flush(rightsAnswer());
    await expect(check).resolves.toMatchObject({ view: true, action: true });

    // By now the matrix is cached, so this call returns before reaching the loader.
    storage.preloadRights();
    http.expectNone(ROLES_URL);
  });

  it('lets a failed preload pass quietly and asks again at the next check', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      storage.preloadRights();
      http.expectOne(ROLES_URL).flush('down', { status: 500, statusText: 'Server Error' });
      // A timer turn lets the rejection run through its handlers and gives Node the chance to
      // report it if none had caught it.
      await new Promise((resolve) => setTimeout(resolve));
      expect(unhandled).not.toHaveBeenCalled();

      const check = storage.getPermission('authority-report', 13);
      http.expectOne(ROLES_URL).flush(rightsAnswer());
      await expect(check).resolves.toMatchObject({ view: true });
    } finally {
      // Removed even when an expectation fails, otherwise the listener would stay on the process
      // for later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('rejects getUserRoles when the rights cannot be loaded', async () => {
    // Unlike `getPermission`, which turns a failure into undefined, this method passes the
    // rejection on.
    const loading = storage.getUserRoles('authority-report', 13);
    http.expectOne(ROLES_URL).flush(rightsAnswer(buildRoleRights(), 500));
    await expect(loading).rejects.toThrow();
  });

  it('gives the technical-service account its own role: it views under manage and general, and acts only where its farm role may', async () => {
    storage.setLocalStorage(
      'user-info',
      JSON.stringify(buildUserInfo({ UserName: 'QuibTSS', RoleId: 13 })),
    );
    // Asks for role -999 while the stored user still has role 13; the role exists in the matrix
    // only after the answer has been processed.
    const lookup = storage.getPermission('authority-manage-task', -999);
    const rights = buildRoleRights();
    // Adds an entry under `manage` where farm role 13 may act, so the expected rows include one
    // with both rights true beside the view-only ones.
    rights.Q6DNextPages.push({
      Key: 'authority-user-management',
      Parent: 'manage',
      RoleRights: [{ RoleId: 13, View: true, Action: true }],
    });
    http.expectOne(ROLES_URL).flush(rightsAnswer(rights));
    await expect(lookup).resolves.toEqual({ roleid: -999, view: true, action: false });
    const cached = JSON.parse(storage.getSessionStorage('user-roles')!);
    expect(cached.Roles.at(-1)).toEqual({ Id: -999, Name: 'TSS' });
    expect(
      cached.Q6DNextPages.map((page: { Key: string; RoleRights: { RoleId: number }[] }) => [
        page.Key,
        page.RoleRights.at(-1),
      ]),
    ).toEqual([
      ['manage', { RoleId: -999, View: false, Action: false }],
      // Its farm role views tasks without acting, and the farm judges its writes by that role.
      ['authority-manage-task', { RoleId: -999, View: true, Action: false }],
      // Its farm role may act here, but the group is not open to the account.
      ['authority-report', { RoleId: -999, View: false, Action: false }],
      ['authority-general-settings', { RoleId: -999, View: true, Action: false }],
      ['authority-user-management', { RoleId: -999, View: true, Action: true }],
    ]);
    // The stored user has moved from 13 to -999, which is why the service must remember the farm
    // role itself.
    expect(JSON.parse(storage.getLocalStorage('user-info')!).RoleId).toBe(-999);
  });

  it('keeps judging the technical-service account by its farm role when the rights load again', async () => {
    storage.setLocalStorage(
      'user-info',
      JSON.stringify(buildUserInfo({ UserName: 'QuibTSS', RoleId: 13 })),
    );
    const rights = buildRoleRights();
    // Gives role 13 the action right on `authority-manage-task`. The account's action right can
    // then be true only if it is still derived from role 13.
    rights.Q6DNextPages[1]!.RoleRights[0]!.Action = true;
    storage.getPermission('authority-manage-task', -999);
    http.expectOne(ROLES_URL).flush(rightsAnswer(rights));
    // Lets the first load finish. Its cache write comes after the flush in a later microtask, so
    // removing the entry at once would be undone and the next lookup could join the old load.
    await new Promise((resolve) => setTimeout(resolve));
    storage.removeSessionStorage('user-roles');
    // At this second load the stored record already says -999, so 13 can come only from the value
    // kept during the first.
    const again = storage.getPermission('authority-manage-task', -999);
    http.expectOne(ROLES_URL).flush(rightsAnswer(rights));
    await expect(again).resolves.toEqual({ roleid: -999, view: true, action: true });
  });

  it('leaves the rights unchanged for every other account', async () => {
    // Calls `getRoles` directly, so the whole answer can be compared, without the lookup and the
    // caching that other tests go through.
    const answer = new Promise((done) => storage.getRoles().subscribe(done));
    http.expectOne(ROLES_URL).flush(rightsAnswer());
    expect(await answer).toEqual(rightsAnswer());
    expect(JSON.parse(storage.getLocalStorage('user-info')!).RoleId).toBe(13);
  });
});

describe('getItemPermission', () => {
  // Both entries share key and role but have opposite rights, so the result tells which of them
  // was taken.
  const pages = [
    { Key: 'k', Parent: '', RoleRights: [{ RoleId: 2, View: true, Action: false }] },
    { Key: 'k', Parent: '', RoleRights: [{ RoleId: 2, View: false, Action: true }] },
  ];

  // The match is strict: the text '2' does not equal the number 2, and 'K' does not equal 'k'. The
  // cast is there just to get the text past the compiler. No match gives false, not undefined.
  it.each([
    ['the first entry of the first matching key', 'k', 2, pages[0]!.RoleRights[0]],
    ['false for a role given as text', 'k', '2' as unknown as number, false],
    ['false for a key that differs in case', 'K', 2, false],
    ['false for a missing role', 'k', 3, false],
  ])('gives %s', (_name, key, role, expected) => {
    expect(getItemPermission(pages, key, role)).toEqual(expected);
  });
});
