import type { RoleRights } from '@core';
import { holdsNoMoreThan, rolesUpTo } from './role-limits.utils';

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

describe('holdsNoMoreThan', () => {
  it.each([
    ['the Admin, for the herdsman', 1, 14, false],
    ['the herdsman, for the guest', 14, 3, false],
    ['the guest, for the herdsman', 3, 14, true],
    ['the own role', 14, 14, true],
    // A role given elsewhere, with no entry in the farm's matrix, holds none of its rights.
    ['a role the matrix does not list, for the guest', 18, 3, true],
    ['anyone, for a user without a role', 3, null, false],
  ])('says whether %s is within reach', (_case, role, own, within) => {
    expect(holdsNoMoreThan(RIGHTS, role, own)).toBe(within);
  });
});
