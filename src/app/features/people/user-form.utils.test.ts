/*
 * Checks how a user form becomes the save that is sent, and which missing field is named first.
 * Both functions are pure, so each case only lays its changes over one shared form.
 */
import { describe, expect, it } from 'vitest';

import { NEW_USER_FORM, type UserForm, missingUserField, userSaveOf } from './user-form.utils';

/**
 * The blanks around the name show that it is trimmed. The password stays empty, as `NEW_USER_FORM`
 * has it, so a case that needs one has to set it.
 */
const FORM: UserForm = {
  ...NEW_USER_FORM,
  name: ' Nel ',
  loginName: 'nel',
  roleId: 14,
  defaultHerdId: 1,
};

describe('userSaveOf', () => {
  it.each([
    ['an empty password field keeps the stored one', { password: '' }, undefined],
    ['a typed password goes as typed, blanks and all', { password: ' s3cret ' }, ' s3cret '],
  ])('%s', (_case, change, password) => {
    const save = userSaveOf(7, { ...FORM, ...change }, { withRoleAndActive: true });
    expect(save.Password).toBe(password);
    // A key set to undefined would pass the check above too; `in` proves that the key is left out.
    expect('Password' in save).toBe(password !== undefined);
  });

  it('sends role and activity only where the editor may change them', () => {
    const managed = userSaveOf(7, { ...FORM, active: false }, { withRoleAndActive: true });
    expect(managed).toMatchObject({ UserId: 7, Name: 'Nel', RoleId: 14, Active: false });
    const own = userSaveOf(7, { ...FORM, active: false }, { withRoleAndActive: false });
    expect(own).not.toHaveProperty('RoleId');
    expect(own).not.toHaveProperty('Active');
    expect(own).toMatchObject({ Name: 'Nel', LoginName: 'nel', DefaultHerdId: 1 });
  });
});

describe('missingUserField', () => {
  // The fields are checked in a fixed order. The case without a role therefore types a password,
  // or a new user would stop at 'user-dialog-ts-4' first.
  it.each([
    ['a blank name', { name: '  ' }, true, 'user-dialog-ts-2'],
    ['a blank login name', { loginName: '' }, false, 'user-dialog-ts-3'],
    ['a new user without password', {}, true, 'user-dialog-ts-4'],
    ['a user without role', { password: 'x', roleId: null }, true, 'user-dialog-ts-5'],
    ['a stored user without a typed password', {}, false, null],
  ] as const)('names %s', (_case, change, isNew, expected) => {
    expect(missingUserField({ ...FORM, ...change }, isNew, true)).toBe(expected);
  });
});
