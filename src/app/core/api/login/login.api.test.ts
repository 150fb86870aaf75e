/*
 * Checks three farm calls, two plain reads and the save of a role's right, for method, address and
 * body.
 */
import { FARM, describeApiOperations } from '@testing/api-operation-table';

/**
 * Serves as both argument and expected body, so postRoles must send it on unchanged.
 */
const RIGHT = { Key: 'authority-herd-list', RoleId: 14, View: true, Action: false };

describeApiOperations('Login and farm details', [
  [
    'getBenchmarkPageUrl',
    (a) => a.getBenchmarkPageUrl(),
    { method: 'GET', url: `${FARM}api/benchmark/pageUrl` },
  ],
  [
    'getFarmCurrency',
    (a) => a.getFarmCurrency(),
    { method: 'GET', url: `${FARM}api/farm-currency` },
  ],
  [
    'postRoles',
    (a) => a.postRoles(RIGHT),
    { method: 'POST', url: `${FARM}api/q6dnextpages`, body: RIGHT },
  ],
]);
