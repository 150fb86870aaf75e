/*
 * Opens each people page with one of its loads refused, and checks that the page itself tells the
 * reason and that "Try again" recovers. `PAGES` gives the component, its requests and the index of
 * the refused one; a single test body runs for all of them, so a new page needs only a row.
 */
import type { Type } from '@angular/core';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { buildRoleRights } from '@testing/role-rights.fixture';
import { AdvisorListComponent } from './advisor-list/advisor-list.component';
import { MyAccountComponent } from './my-account/my-account.component';
import { RoleManagementComponent } from './role-management/role-management.component';
import { UserManagementComponent } from './user-management/user-management.component';

/**
 * Shared by user management and my account, which ask for the same preset.
 */
const PRESET = {
  Roles: [{ Id: 1, Name: 'Admin' }],
  Languages: [],
  Countries: [],
  Cultures: [],
  Herds: [],
};

/** A request the page sends on opening, with the answer it gets when it is not the refused one. */
type Load = readonly [path: string, data: unknown];

// Each page, its loads in order and the one refused; nothing after the refused one is asked.
const PAGES: readonly [string, Type<unknown>, readonly Load[], number][] = [
  [
    'user management, by its role names',
    UserManagementComponent,
    [['api/user/preset/tavenor', PRESET]],
    0,
  ],
  ['the advisors', AdvisorListComponent, [['api/advisor/list', []]], 0],
  ['the role matrix', RoleManagementComponent, [['api/q6dnextpages', [buildRoleRights()]]], 0],
  [
    'my account, by its stored record',
    MyAccountComponent,
    [
      ['api/user/preset/tavenor', PRESET],
      ['api/user/detail?id=42', { UserId: 42, Name: 'Nel', LoginName: 'nel' }],
    ],
    1,
  ],
];

describe('the people pages’ loads', () => {
  it.each(PAGES)(
    'say a refusal of %s in the page with "Try again", never as nothing there',
    async (_page, component, loads, refused) => {
      const harness = ActionDialogHarness.configure();
      harness.create(component);
      // Answers the loads in table order and refuses only the one at index `refused`. For my
      // account that is index 1: the preset succeeds and the stored record is refused, so one good
      // answer must not be enough to show the form.
      const answerAll = (refuse: boolean) =>
        loads.forEach(([path, data], at) =>
          refuse && at === refused
            ? harness.answer('GET', path, null, 1104, 'Locked for the night')
            : harness.answer('GET', path, data),
        );
      answerAll(true);
      await harness.settle();
      // Fails if the page sent a request that the row does not list.
      harness.verify();
      const failed = harness.find('load-failed');
      expect(failed?.textContent).toContain('Locked for the night');
      // A refused load must not look like an empty list, nor leave a table or form on the page.
      expect(harness.find('load-empty')).toBeNull();
      expect(harness.fixture.nativeElement.querySelector('table, form app-user-fields')).toBeNull();
      // Told once, in the page; no alert on top of it.
      expect(harness.popup).toBeNull();

      harness.find('load-retry')!.click();
      // The retry has to send every load of the row again, including the one that succeeded the
      // first time.
      answerAll(false);
      await harness.settle();
      expect(harness.find('load-failed')).toBeNull();
    },
  );
});
