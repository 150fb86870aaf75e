import { FARM, describeApiOperations } from '@testing/api-operation-table';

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
    (a) => a.postRoles({ Id: 1, Name: 'x' }),
    { method: 'POST', url: `${FARM}api/q6dnextpages`, body: { Id: 1, Name: 'x' } },
  ],
]);
