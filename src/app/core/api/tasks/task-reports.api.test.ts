/*
 * Pins down the verb, URL and body of the TaskReportsApi operations, one table row for each. The
 * reads share one shape, a GET with the id in the `taskShiftId` query parameter, so the rows
 * mainly guard the path endings, which cannot be derived reliably from the method names.
 */
import { FARM, describeApiOperations } from '@testing/api-operation-table';

/** A body these operations send on as given; its fields are not theirs to check. */
const FORWARDED = { Id: 1, Name: 'x' } as never;

// Id 11 is an arbitrary value that has to reappear as `taskShiftId=11`. The two fetch-cows rows
// share a URL and differ in verb: GET reads the list, POST sends a selection. Spellings such as
// `milk-seperation` and `healthtreatment-task` are part of the expected path, so correcting one
// here or in the service alone breaks its row.
describeApiOperations('TaskReports', [
  [
    'getTaskInfo',
    (a) => a.getTaskInfo(11),
    { method: 'GET', url: `${FARM}api/task/log?taskShiftId=11` },
  ],
  [
    'getCalvingTask',
    (a) => a.getCalvingTask(11),
    { method: 'GET', url: `${FARM}api/task/report/calving?taskShiftId=11` },
  ],
  [
    'getDovrelTask',
    (a) => a.getDovrelTask(11),
    { method: 'GET', url: `${FARM}api/task/report/dovrel?taskShiftId=11` },
  ],
  [
    'getDryOffTask',
    (a) => a.getDryOffTask(11),
    { method: 'GET', url: `${FARM}api/task/report/dry-off?taskShiftId=11` },
  ],
  [
    'getFetchCowsTask',
    (a) => a.getFetchCowsTask(11),
    { method: 'GET', url: `${FARM}api/task/report/fetch-cows?taskShiftId=11` },
  ],
  [
    'fetchCow',
    (a) => a.fetchCow(FORWARDED),
    { method: 'POST', url: `${FARM}api/task/report/fetch-cows`, body: { Id: 1, Name: 'x' } },
  ],
  [
    'getHealthReportTask',
    (a) => a.getHealthReportTask(11),
    { method: 'GET', url: `${FARM}api/task/report/health-report?taskShiftId=11` },
  ],
  [
    'getHealthtreatmentTask',
    (a) => a.getHealthtreatmentTask(11),
    { method: 'GET', url: `${FARM}api/task/report/healthtreatment-task?taskShiftId=11` },
  ],
  [
    'getHeatCalendar',
    (a) => a.getHeatCalendar(11),
    { method: 'GET', url: `${FARM}api/task/report/heat-calendar?taskShiftId=11` },
  ],
  [
    'getHeatInseminationTask',
    (a) => a.getHeatInseminationTask(11),
    { method: 'GET', url: `${FARM}api/task/report/heat-insemination?taskShiftId=11` },
  ],
  [
    'getHoofTrimming',
    (a) => a.getHoofTrimming(11),
    { method: 'GET', url: `${FARM}api/task/report/hoof-trimming?taskShiftId=11` },
  ],
  [
    'getMilkSeperationTask',
    (a) => a.getMilkSeperationTask(11),
    { method: 'GET', url: `${FARM}api/task/report/milk-seperation?taskShiftId=11` },
  ],
  [
    'getReminderTask',
    (a) => a.getReminderTask(11),
    { method: 'GET', url: `${FARM}api/task/report/reminder?taskShiftId=11` },
  ],
  [
    'getReproductionTask',
    (a) => a.getReproductionTask(11),
    { method: 'GET', url: `${FARM}api/task/report/reproduction?taskShiftId=11` },
  ],
  [
    'getRoutingOverviewTask',
    (a) => a.getRoutingOverviewTask(11),
    { method: 'GET', url: `${FARM}api/task/report/routing-grouped-overview?taskShiftId=11` },
  ],
  [
    'getUdderHealth',
    (a) => a.getUdderHealth(11),
    { method: 'GET', url: `${FARM}api/task/report/udder-health?taskShiftId=11` },
  ],
]);
