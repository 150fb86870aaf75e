/*
 * Checks the functions behind the role matrix: the order of its entries, the change a box sends,
 * and the matrix once that change is kept. They take and return plain data, so no Angular set-up
 * or HTTP is needed. The cases share one builder, whose entries hold rights for role 14 and for
 * role -999.
 */
import { describe, expect, it } from 'vitest';

import type { PageEntry, RoleRights } from '@core';
import { orderedEntries, rightChange, withRight } from './role-management.utils';

/**
 * Only role 14 takes the given rights; -999 holds both. A null right means the key does not have
 * it, which differs from false, an unticked box.
 */
const entry = (
  Key: string,
  Parent: string,
  View: boolean | null = true,
  Action = null as boolean | null,
): PageEntry => ({
  Key,
  Parent,
  RoleRights: [
    { RoleId: 14, View, Action },
    { RoleId: -999, View: true, Action: true },
  ],
});

describe('orderedEntries', () => {
  // The groups keep their input order, b before a, so the result is not sorted by key. 'a-item'
  // comes first in the input yet has to follow its group.
  it('puts each group before its items, and items of an unknown group last', () => {
    const pages = [
      entry('a-item', 'a'),
      entry('stray', 'gone'),
      entry('b', ''),
      entry('a', ''),
      entry('b-item', 'b'),
    ];
    expect(orderedEntries(pages).map((page) => page.Key)).toEqual([
      'b',
      'b-item',
      'a',
      'a-item',
      'stray',
    ]);
  });
});

describe('rightChange', () => {
  const page = entry('authority-herd-list', 'animals', true, true);

  it.each([
    ['an unticked view', 14, 'View', false, { View: false, Action: true }],
    ['an unticked action', 14, 'Action', false, { View: true, Action: false }],
  ] as const)(
    'sends %s with the other right as it stands',
    (_case, roleId, kind, value, rights) => {
      expect(rightChange(page, roleId, kind, value)).toEqual({
        Key: 'authority-herd-list',
        RoleId: roleId,
        ...rights,
      });
    },
  );

  // The -999 entry exists with Action true, so only the check on the role id can return null
  // there.
  it.each([
    ['the run-time role', entry('k', 'g', true, true), -999, 'Action'],
    ['a role the key has no entry for', entry('k', 'g', true, true), 3, 'View'],
    ['a right the key does not have', entry('g', '', true, null), 14, 'Action'],
  ] as const)('sends nothing for %s', (_case, key, roleId, kind) => {
    expect(rightChange(key, roleId, kind, false)).toBeNull();
  });
});

describe('withRight', () => {
  it('changes only the one right of the one role', () => {
    const rights: RoleRights = {
      Roles: [{ Id: 14, Name: 'Herdsman' }],
      Q6DNextPages: [entry('a', 'g', true, true), entry('b', 'g', true, true)],
    };
    const changed = withRight(rights, { Key: 'a', RoleId: 14, View: false, Action: false });
    expect(changed.Q6DNextPages[0]!.RoleRights).toEqual([
      { RoleId: 14, View: false, Action: false },
      { RoleId: -999, View: true, Action: true },
    ]);
    // `toBe` compares identity: an untouched page stays the same object. The next check shows that
    // the input matrix is not changed in place.
    expect(changed.Q6DNextPages[1]).toBe(rights.Q6DNextPages[1]);
    expect(rights.Q6DNextPages[0]!.RoleRights[0]!.View).toBe(true);
  });
});
