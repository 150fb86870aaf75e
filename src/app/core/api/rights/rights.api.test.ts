/*
 * Checks that getRoles, which delegates to the session records, requests `api/q6dnextpages`.
 */
import { FARM, describeApiOperations } from '@testing/api-operation-table';

describeApiOperations('Rights', [
  ['getRoles', (a) => a.getRoles(), { method: 'GET', url: `${FARM}api/q6dnextpages` }],
]);
