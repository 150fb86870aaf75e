import type { RoleRights } from '@core';
import { rolesUpTo } from './role-limits.utils';

const right = (RoleId: number, View: boolean | null, Action: boolean | null) => ({
  RoleId,
  View,
  Action,
});

// Admin 1 holds every right, the herdsman 14 views and acts on tasks, the guest 3 only views.
const RIGHTS: RoleRights = {
  Roles: [
    { Id: 1, Name: 'Admin' },
    { Id: 3, Name: 'Guest' },
    { Id: 14, Name: 'Herdsman' },
  ],
  Q6DNextPages: [
    {
      Key: 'authority-tasks',
      Parent: '',
      RoleRights: [right(1, true, true), right(3, true, false), right(14, true, true)],
    },
    {
      Key: 'authority-user-management',
      Parent: '',
      RoleRights: [right(1, true, true), right(3, null, null)],
    },
  ],
};

describe('rolesUpTo', () => {
  it.each([
    [1, [1, 3, 14]],
    [14, [3, 14]],
    [3, [3]],
    [null, []],
  ])('lets role %s hand out %j', (own, allowed) => {
    expect([...rolesUpTo(RIGHTS, own)].sort((a, b) => a - b)).toEqual(allowed);
  });
});
