import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { PermissionHarness } from '@testing/permission.harness';
import { buildRoleRights, rightsAnswer } from '@testing/role-rights.fixture';
import { testEnvironment } from '@testing/test-environment';

const ROLES_URL = `${testEnvironment.apiUrl}api/q6dnextpages`;

describe('PermissionDirective', () => {
  it.each([
    ['view', 'authority-manage-task', 13, 'content'],
    ['action', 'authority-manage-task', 13, 'nothing'],
    ['view', 'authority-manage-task', 14, 'denied'],
    ['action', 'authority-manage-task', 14, 'nothing'],
    ['view', 'authority-unknown', 13, 'denied'],
    ['action', 'authority-unknown', 13, 'nothing'],
    ['edit', 'authority-report', 13, 'nothing'],
  ])('a "%s" block on %s for role %s shows %s', async (kind, key, role, expected) => {
    const storage = PermissionHarness.configure({ RoleId: role });
    storage.setSessionStorage('user-roles', JSON.stringify(buildRoleRights()));
    const harness = PermissionHarness.create(key, kind);
    expect(await harness.settledOutcome()).toBe(expected);
    harness.http.verify();
  });

  it('shows a cached right only after the lookup, never in the first rendering pass', async () => {
    PermissionHarness.configure({ RoleId: 13 }).setSessionStorage(
      'user-roles',
      JSON.stringify(buildRoleRights()),
    );
    const harness = PermissionHarness.create('authority-report', 'view');
    expect(harness.outcome()).toBe('nothing');
    expect(await harness.settledOutcome()).toBe('content');
  });

  it.each([
    ['no kind', 'authority-report', undefined],
    ['no key', undefined, 'view'],
  ])('shows a block with %s without asking for rights', async (_name, key, kind) => {
    PermissionHarness.configure({ RoleId: 14 });
    const harness = PermissionHarness.create(key, kind);
    expect(await harness.settledOutcome()).toBe('content');
    harness.http.expectNone(ROLES_URL);
  });

  it('loads the rights when none are cached and then shows the block', async () => {
    PermissionHarness.configure({ RoleId: 13 });
    const harness = PermissionHarness.create('authority-report', 'action');
    harness.http.expectOne(ROLES_URL).flush(rightsAnswer());
    expect(await harness.settledOutcome()).toBe('content');
  });

  it('hides the block when the rights fail to load and asks again for the next block', async () => {
    PermissionHarness.configure({ RoleId: 13 });
    const failed = PermissionHarness.create('authority-report', 'view');
    failed.http.expectOne(ROLES_URL).flush('down', { status: 500, statusText: 'Server Error' });
    expect(await failed.settledOutcome()).toBe('nothing');

    const next = PermissionHarness.create('authority-report', 'view');
    next.http.expectOne(ROLES_URL).flush(rightsAnswer());
    expect(await next.settledOutcome()).toBe('content');
  });

  it('shows nothing and sends a visitor without a stored user to the sign-in page', async () => {
    PermissionHarness.configure(null);
    const harness = PermissionHarness.create('authority-report', 'view');
    expect(await harness.settledOutcome()).toBe('nothing');
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/login');
    harness.http.expectNone(ROLES_URL);
  });
});
