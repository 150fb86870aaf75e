/*
 * Pins down the HTTP contract of RoutingApi as tables: each row names a case, calls the operation
 * and gives the verb, URL and, where one is sent, the body. The first table covers requests that
 * go out; the two after it cover calls that must be refused, because of a malformed id or because
 * no user is stored.
 */
import { FARM, describeApiOperations, describeApiRefusals } from '@testing/api-operation-table';

/**
 * Serves as both input and expected body, so a field added, dropped or renamed on the way shows up
 * as a difference.
 */
const RECORD = { Id: 5, Name: 'Row' };
// The operations pass their typed bodies on unchanged; any record shows that.
const BODY = RECORD as never;

// Two operations differ only in the case of one letter: getRoutingAreas reads the farm set-up
// path, getRoutingareas reads `api/routingareas`. The 42 in the categories row is not an argument;
// it comes from the stored user. The herd rows at the end keep `groupId=` in the URL, because the
// empty text is a real value there and must not be dropped like a missing parameter.
describeApiOperations('Routing', [
  [
    'getRoutingAreas',
    (a) => a.getRoutingAreas(),
    { method: 'GET', url: `${FARM}api/globalfarmsetup/routingareas` },
  ],
  [
    'saveRoutingArea',
    (a) => a.saveRoutingArea(BODY),
    { method: 'POST', url: `${FARM}api/globalfarmsetup/routingareas`, body: RECORD },
  ],
  [
    'getRoutingArea',
    (a) => a.getRoutingArea(11),
    { method: 'GET', url: `${FARM}api/globalfarmsetup/routingareas/11` },
  ],
  [
    'deleteRoutingArea',
    (a) => a.deleteRoutingArea(11),
    { method: 'DELETE', url: `${FARM}api/globalfarmsetup/routingareas/11` },
  ],
  [
    'getRoutingareas',
    (a) => a.getRoutingareas(),
    { method: 'GET', url: `${FARM}api/routingareas` },
  ],
  [
    'getRoutingTasks',
    (a) => a.getRoutingTasks(11),
    { method: 'GET', url: `${FARM}api/routingtasks?groupId=11` },
  ],
  [
    'addRoutingScheduler',
    (a) => a.addRoutingScheduler(BODY),
    { method: 'POST', url: `${FARM}api/routingtasks`, body: RECORD },
  ],
  [
    'updateRoutingScheduler',
    (a) => a.updateRoutingScheduler(BODY),
    { method: 'PUT', url: `${FARM}api/routingtasks`, body: RECORD },
  ],
  [
    'deleteRoutingScheduler',
    (a) => a.deleteRoutingScheduler(11),
    { method: 'DELETE', url: `${FARM}api/routingtasks?id=11` },
  ],
  [
    'updateRoutingTaskAutomaticAsync',
    (a) => a.updateRoutingTaskAutomaticAsync(BODY),
    { method: 'PUT', url: `${FARM}api/routingtasks/automatic-detail`, body: RECORD },
  ],
  [
    'getAutomaticSetting',
    (a) => a.getAutomaticSetting(11),
    { method: 'GET', url: `${FARM}api/routingtasks/automatic-setting?groupId=11` },
  ],
  [
    'updateAutomaticSetting',
    (a) => a.updateAutomaticSetting(BODY),
    { method: 'PUT', url: `${FARM}api/routingtasks/automatic-setting`, body: RECORD },
  ],
  [
    'getRoutingtasksCategories',
    (a) => a.getRoutingtasksCategories(),
    { method: 'GET', url: `${FARM}api/routingtasks/categories?userId=42` },
  ],
  [
    'updateGenerateRouting',
    (a) => a.updateGenerateRouting(11),
    { method: 'PUT', url: `${FARM}api/routingtasks/generate-routing?groupId=11` },
  ],
  [
    'updateRoutingSchedulerPriority',
    (a) => a.updateRoutingSchedulerPriority(BODY),
    { method: 'POST', url: `${FARM}api/routingtasks/set-priority`, body: RECORD },
  ],
  [
    'getScheduledRoutings',
    (a) => a.getScheduledRoutings(),
    { method: 'GET', url: `${FARM}api/ScheduledRoutings` },
  ],
  [
    'getManualRoutings',
    (a) => a.getManualRoutings(),
    { method: 'GET', url: `${FARM}api/reports/20` },
  ],
  [
    'getRoutingTasks for the herd',
    (a) => a.getRoutingTasks(''),
    { method: 'GET', url: `${FARM}api/routingtasks?groupId=` },
  ],
  [
    'updateGenerateRouting for the herd',
    (a) => a.updateGenerateRouting(''),
    { method: 'PUT', url: `${FARM}api/routingtasks/generate-routing?groupId=` },
  ],
]);

// RoutingApi hands these ids straight to the inherited id helpers, so the rows show that the
// helpers' check applies to ids in the path and in the query alike. Pasted into the path, `1/../2`
// could resolve to area 2 instead of failing; the cast is needed because the compiler would reject
// a string here.
describeApiRefusals('Routing with a bad id', [
  ['getRoutingArea with a fraction', (a) => a.getRoutingArea(1.5)],
  [
    'deleteRoutingArea with a path in the id',
    (a) => a.deleteRoutingArea('1/../2' as unknown as number),
  ],
  ['deleteRoutingScheduler with NaN', (a) => a.deleteRoutingScheduler(Number.NaN)],
]);

// With `user: null` there is no user id, so the operation returns EMPTY: it completes without a
// value and without a request.
describeApiRefusals(
  'Routing without a stored user',
  [['getRoutingtasksCategories', (a) => a.getRoutingtasksCategories()]],
  { user: null },
);
