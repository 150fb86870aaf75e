/*
 * Runs the wizard component against a fake API and checks its page moves, its resume key and what
 * it does when closed. setUp writes the user record and any resume page to storage before creating
 * the component, since ngOnInit reads the record at once. The permission answer is held back until
 * a test calls rights(), which sets the task right and then triggers the resume. Tests that
 * destroy the fixture exercise the closing save, which needs no rights answer.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { AnalyticsService, CurrentUserService, DataStorageService, type UserInfo } from '@core';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { fakeApi } from '@testing/fake-api';
import { DashboardOnboardingComponent } from './dashboard-onboarding.component';

/**
 * Wraps data in the API's reply envelope. Another code turns the same reply into a refusal, as the
 * last test does with 1103.
 */
const ok = <T>(Data: T, Code = 200) => of({ Meta: { Code, Message: '', Errors: null }, Data });

function setUp({ taskRight = true, resume = null as string | null, showOnboarding = true } = {}) {
  const user = { UserId: 7, RoleId: 2, TimeFormat: 'HH:mm', ShowOnboarding: showOnboarding };
  const api = fakeApi({
    getWidgets: () => ok([]),
    getUserKpis: () => ok({ ActiveKpis: [], AvailableKpis: [] }),
    getTasks: () => ok([]),
    getUserDetail: () => ok({ Name: 'Nina', ContactId: 3, RoleId: 2, Active: true }),
    saveUser: (_body: unknown) => ok(null),
  });
  TestBed.configureTestingModule({
    providers: [...provideCoreTesting(), api.provider],
  });
  const storage = TestBed.inject(DataStorageService);
  // Takes the promise's resolve function, so a test decides when the permission arrives and can
  // look at the wizard before that.
  let answer!: (right: { action: boolean; view: boolean; roleid: number }) => void;
  vi.spyOn(storage, 'getPermission').mockReturnValue(
    new Promise((resolve) => (answer = resolve as typeof answer)),
  );
  storage.setLocalStorage('user-info', JSON.stringify({ ...user, Name: 'Nina' }));
  if (resume !== null) storage.setLocalStorage('continueSetupModal7', resume);
  // Parses storage on every call instead of returning a fixed object, so a record changed during a
  // test is seen by the re-read at closing.
  vi.spyOn(TestBed.inject(CurrentUserService), 'stored').mockImplementation(
    () => JSON.parse(storage.getLocalStorage('user-info')!) as UserInfo,
  );
  const fixture = TestBed.createComponent(DashboardOnboardingComponent);
  fixture.detectChanges();
  const wizard = fixture.componentInstance;
  const rights = async () => {
    answer({ action: taskRight, view: true, roleid: 2 });
    await fixture.whenStable();
  };
  // Lists the setup steps in the order logged, leaving out analytics calls of other kinds.
  const events = () =>
    TestBed.inject(AnalyticsService).calls.flatMap((call) =>
      call.kind === 'event' ? [call.params['setup_step']] : [],
    );
  return { fixture, wizard, api, storage, rights, events };
}

describe('DashboardOnboardingComponent', () => {
  // Page 8 loads the tasks on arrival and page 7 does not. Without the right, 8 falls back to 6,
  // the last page before the task stage. Text that is no number, and 0, leave the wizard on page
  // 1.
  it.each([
    ['7', true, 7, 0],
    ['8', true, 8, 1],
    ['8', false, 6, 0],
    ['five', true, 1, 0],
    ['0', true, 1, 0],
  ])(
    'resumes the stored page %s (task right %s) on page %i after the rights answer',
    async (stored, taskRight, page, taskLoads) => {
      const { wizard, rights, api } = setUp({ resume: stored, taskRight });
      // The stored page is not applied until the right is known, because the right decides whether
      // that page exists.
      expect(wizard.pageIndex()).toBe(1);
      await rights();
      expect(wizard.pageIndex()).toBe(page);
      expect(api.operation('getTasks')).toHaveBeenCalledTimes(taskLoads);
    },
  );

  it('logs one event per move and skips the task stage without the right, loading only page 6', async () => {
    const { wizard, rights, events, api } = setUp({ taskRight: false });
    await rights();
    // Five steps lead from page 1 to page 6. The next one passes over 7 and 8 to 9, and a step
    // back from 9 passes over them again.
    for (let step = 0; step < 5; step++) wizard.pagination(1);
    expect(wizard.pageIndex()).toBe(6);
    wizard.pagination(1);
    expect(wizard.pageIndex()).toBe(9);
    wizard.pagination(-1);
    expect(wizard.pageIndex()).toBe(6);
    // Seven moves give six events, because arriving on page 2 logs nothing. Page 6 is logged on
    // both arrivals.
    expect(events()).toEqual([
      'onboarding-widgets-step-1',
      'onboarding-widgets-step-2',
      "onboarding-KPI's-step-1",
      "onboarding-KPI's-step-2",
      'onboarding-complete',
      "onboarding-KPI's-step-2",
    ]);
    expect(api.operation('getWidgets')).toHaveBeenCalledTimes(1);
    // Page 6 is reached twice and calls the KPI store's load each time, yet only one request may
    // go out.
    expect(api.operation('getUserKpis')).toHaveBeenCalledTimes(1);
    expect(api.operation('getTasks')).not.toHaveBeenCalled();
  });

  it('keeps the page for a resume on close, forgets it on "Continue to dashboard"', async () => {
    const { wizard, rights, storage } = setUp();
    await rights();
    wizard.openSelectedPage(5);
    wizard.done(true);
    // The key ends in the user id, 7, so each user of a shared browser resumes at their own page.
    expect(storage.getLocalStorage('continueSetupModal7')).toBe('5');
    wizard.done();
    expect(storage.getLocalStorage('continueSetupModal7')).toBeNull();
  });

  it('clears only the first-use flag, on the server and in the record as it stands at the close', async () => {
    const { fixture, api, storage } = setUp();
    // Changed elsewhere while the wizard was open.
    storage.setLocalStorage(
      'user-info',
      JSON.stringify({ UserId: 7, RoleId: 2, ShowOnboarding: true, Name: 'Nina N.' }),
    );
    // Destroying the component starts the save, through ngOnDestroy and closeOnboarding.
    fixture.destroy();
    // The name comes from the server's detail reply, not from the stored record, which by now says
    // "Nina N.".
    expect(api.operation('saveUser')).toHaveBeenCalledWith(
      expect.objectContaining({ UserId: 7, ShowOnboarding: false, Name: 'Nina', ContactId: 3 }),
    );
    // TimeFormat must be absent: the record read at start had it, the changed one does not.
    // Writing back the early copy would restore it and lose the new name.
    expect(JSON.parse(storage.getLocalStorage('user-info')!)).toEqual({
      UserId: 7,
      RoleId: 2,
      ShowOnboarding: false,
      Name: 'Nina N.',
    });
  });

  // The first user stops at the flag check, before any request. The second passes it, but the
  // refused detail leaves nothing to build the save from. The flag must end as it began in both.
  it.each([
    ['a user already set up', false, 200, 0],
    ['a refused detail', true, 1103, 0],
  ])('sends no save for %s and keeps the stored flag', (_label, show, detailCode, saves) => {
    const { fixture, api, storage } = setUp({ showOnboarding: show });
    // Replacing the reply after setUp is early enough, because the wizard asks for the detail only
    // when it closes.
    api
      .operation('getUserDetail')
      .mockReturnValue(ok({ Name: 'Nina', ContactId: 3, RoleId: 2, Active: true }, detailCode));
    fixture.destroy();
    expect(api.operation('saveUser')).toHaveBeenCalledTimes(saves);
    expect(JSON.parse(storage.getLocalStorage('user-info')!).ShowOnboarding).toBe(show);
  });
});
