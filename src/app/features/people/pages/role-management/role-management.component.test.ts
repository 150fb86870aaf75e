/*
 * Drives the role matrix through its checkboxes and compares three things: the request sent, the
 * box on screen and the rights cached in session storage. `open` stores a user with a chosen role
 * and loads a matrix to which `withRunTimeRole` has added role -999. The helpers `box` and
 * `cachedView` then read the same right from the page and from the cache.
 */
import { TestBed } from '@angular/core/testing';

import { DataStorageService, type RoleRights, USER_ROLES_ENTRY } from '@core';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { buildRoleRights } from '@testing/role-rights.fixture';
import { buildUserInfo } from '@testing/user-info.builder';
import { RoleManagementComponent } from './role-management.component';

/**
 * Builds new objects instead of adding to the ones passed in. The role gets an entry on every
 * page, so its boxes have a right to show.
 */
function withRunTimeRole(rights: RoleRights): RoleRights {
  return {
    Roles: [...rights.Roles, { Id: -999, Name: 'Technical service' }],
    Q6DNextPages: rights.Q6DNextPages.map((page) => ({
      ...page,
      RoleRights: [...page.RoleRights, { RoleId: -999, View: true, Action: true }],
    })),
  };
}

/**
 * The user record must be stored before the component is created, because the component reads its
 * own role once, while its fields are set up. With the default role 1, changes to role 13 count as
 * another role's and raise no question.
 */
async function open(ownRoleId = 1) {
  const harness = ActionDialogHarness.configure<RoleManagementComponent>();
  TestBed.inject(DataStorageService).setLocalStorage(
    'user-info',
    JSON.stringify(buildUserInfo({ RoleId: ownRoleId })),
  );
  harness.create(RoleManagementComponent);
  // The matrix comes wrapped in an array; the page takes the first element and does not accept an
  // empty array.
  harness.answer('GET', 'api/q6dnextpages', [withRunTimeRole(buildRoleRights())]);
  await harness.settle();
  return harness;
}

const box = (harness: ActionDialogHarness<RoleManagementComponent>, key: string, role: number) =>
  harness.fixture.nativeElement.querySelector(
    `[data-key="${key}"] [data-testid="right-view"][data-role="${role}"]`,
  ) as HTMLInputElement;

/**
 * With no cache entry this parses the text 'null' and yields null.
 */
const cached = () =>
  JSON.parse(
    TestBed.inject(DataStorageService).getSessionStorage(USER_ROLES_ENTRY) ?? 'null',
  ) as RoleRights;

/**
 * Gives `undefined` for a missing page or role, so an expectation of `false` cannot pass by
 * mistake.
 */
const cachedView = (key: string, role: number) =>
  cached()
    .Q6DNextPages.find((page) => page.Key === key)
    ?.RoleRights.find((entry) => entry.RoleId === role)?.View;

describe('RoleManagementComponent', () => {
  it('lists each group before its items and caches the matrix it shows', async () => {
    const harness = await open();
    const keys = [
      ...harness.fixture.nativeElement.querySelectorAll('[data-testid="role-row"]'),
    ].map((row) => (row as HTMLElement).dataset['key']);
    expect(keys).toEqual([
      'manage',
      'authority-manage-task',
      'authority-report',
      'authority-general-settings',
    ]);
    // The cache must hold the sorted order as well, not the order of the answer.
    expect(cached().Q6DNextPages.map((page) => page.Key)).toEqual(keys);
  });

  it('changes the cached right only once the farm accepts the change', async () => {
    const harness = await open();
    const view = box(harness, 'authority-manage-task', 13);
    view.click();
    const sent = harness.expect('POST', 'api/q6dnextpages');
    // The body names both rights of the role on that page, not only the one that was clicked.
    expect(sent.request.body).toEqual({
      Key: 'authority-manage-task',
      RoleId: 13,
      View: false,
      Action: false,
    });
    // Still true while the request is out: the cache follows the farm's answer, not the click.
    expect(cachedView('authority-manage-task', 13)).toBe(true);
    sent.flush({ Meta: { Code: 200, Message: '', Errors: null }, Data: null });
    await harness.settle();
    expect(cachedView('authority-manage-task', 13)).toBe(false);
    expect(view.checked).toBe(false);
  });

  it('puts the box back and tells the farm’s reason when the change is refused', async () => {
    const harness = await open();
    const view = box(harness, 'authority-manage-task', 13);
    view.click();
    harness.answer('POST', 'api/q6dnextpages', null, 1104, 'Not allowed');
    await harness.settle();
    expect(view.checked).toBe(true);
    expect(cachedView('authority-manage-task', 13)).toBe(true);
    expect(harness.popup?.text).toContain('Not allowed');
  });

  it('never sends a change of the run-time role, whose boxes are locked', async () => {
    const harness = await open();
    const tss = box(harness, 'authority-manage-task', -999);
    expect(tss.disabled).toBe(true);
    // Calls the method directly, as a disabled box fires no click. Index 1 is
    // 'authority-manage-task' in the sorted order, the same page as the box, and the event needs
    // only a `target`.
    harness.dialog.changeRight(cached().Q6DNextPages[1]!, -999, 'View', {
      target: tss,
    } as unknown as Event);
    harness.verify();
  });

  it('asks before a change of the own role; "No" sends nothing and puts the box back', async () => {
    const harness = await open(13);
    const view = box(harness, 'authority-manage-task', 13);
    view.click();
    expect(harness.popup?.type).toBe('confirm');
    // Nothing may be sent while the question is still open.
    harness.verify();
    harness.dismissPopup();
    harness.verify();
    expect(view.checked).toBe(true);

    // "No" ticked the box again, so this click unticks it a second time and repeats the same
    // change.
    view.click();
    harness.confirmPopup();
    harness.answer('POST', 'api/q6dnextpages', null);
    await harness.settle();
    expect(view.checked).toBe(false);
    expect(cachedView('authority-manage-task', 13)).toBe(false);
  });

  it('sends a change of another role without a question', async () => {
    const harness = await open(13);
    // The own role is 13 and the change is for 14, so the request goes out at once.
    box(harness, 'authority-general-settings', 14).click();
    expect(harness.popup).toBeNull();
    harness.expect('POST', 'api/q6dnextpages');
  });
});
