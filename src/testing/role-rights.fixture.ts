import type { RoleRights } from '@core';

/** A small role-rights matrix: role 13 may view but not change tasks, role 14 neither. */
export function buildRoleRights(): RoleRights {
  return {
    Roles: [
      { Id: 13, Name: 'Farm manager' },
      { Id: 14, Name: 'Herdsman' },
    ],
    Q6DNextPages: [
      { Key: 'manage', Parent: '', RoleRights: [{ RoleId: 13, View: true, Action: true }] },
      {
        Key: 'authority-manage-task',
        Parent: 'manage',
        RoleRights: [
          { RoleId: 13, View: true, Action: false },
          { RoleId: 14, View: null, Action: null },
        ],
      },
      {
        Key: 'authority-report',
        Parent: 'reports',
        RoleRights: [{ RoleId: 13, View: true, Action: true }],
      },
      {
        Key: 'authority-general-settings',
        Parent: 'general',
        RoleRights: [{ RoleId: 14, View: false, Action: false }],
      },
    ],
  };
}

/** The farm's answer envelope around a matrix. */
export function rightsAnswer(rights: RoleRights = buildRoleRights(), code = 200) {
  return { Meta: { Code: code, Message: '', Errors: null }, Data: [rights] };
}
