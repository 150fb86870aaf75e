/*
 * Holds the request table for the ReportLists operations. A row pairs an operation name with a
 * call and the GET request it must produce, so a changed route or query name fails here.
 */
import { FARM, describeApiOperations } from '@testing/api-operation-table';

describeApiOperations('ReportLists', [
  [
    'getDeviceTasks',
    (a) => a.getDeviceTasks(),
    { method: 'GET', url: `${FARM}api/report/devicespreset` },
  ],
  [
    'getCowId',
    (a) => a.getCowId(2),
    { method: 'GET', url: `${FARM}api/report/getcowid?cowNumber=2` },
  ],
  [
    'getBatchInsemination',
    (a) => a.getBatchInsemination(),
    { method: 'GET', url: `${FARM}api/report/inseminations` },
  ],
  ['getPerson', (a) => a.getPerson(), { method: 'GET', url: `${FARM}api/report/personlist` }],
  [
    'getReminderList',
    (a) => a.getReminderList(),
    { method: 'GET', url: `${FARM}api/report/reminders` },
  ],
]);
