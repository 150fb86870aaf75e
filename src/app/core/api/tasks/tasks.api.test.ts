/*
 * Pins the HTTP request that each listed Tasks operation sends, using two tables handed to shared
 * test helpers. A row of the first table holds a label, a call on the API and the method, full URL
 * and, where one is sent, the body expected from that call. The second table holds calls with
 * malformed ids, which must be refused.
 */
import { FARM, describeApiOperations, describeApiRefusals } from '@testing/api-operation-table';

/** A body these operations send on as given; its fields are not theirs to check. */
const FORWARDED = { Id: 1, Name: 'x' } as never;

// Two-id rows use 11 and 12 so that swapped arguments show up: reAssignTask(11, 12) must put 11 in
// the path and 12 in userId. The last row leaves out the flag and expects the same URL as the
// explicit false above, which pins the default value.
describeApiOperations('Tasks', [
  [
    'saveShift',
    (a) => a.saveShift(FORWARDED),
    { method: 'POST', url: `${FARM}api/shift`, body: { Id: 1, Name: 'x' } },
  ],
  [
    'deleteShift',
    (a) => a.deleteShift(11, false),
    { method: 'DELETE', url: `${FARM}api/shift?shiftId=11&onboardingShift=false` },
  ],
  ['getShiftDetail', (a) => a.getShiftDetail(11), { method: 'GET', url: `${FARM}api/shift/11` }],
  [
    'getShifts',
    (a) => a.getShifts(true),
    { method: 'GET', url: `${FARM}api/shifts?isActive=true` },
  ],
  [
    'getTaskDetail',
    (a) => a.getTaskDetail(11),
    { method: 'GET', url: `${FARM}api/task?taskId=11` },
  ],
  [
    'saveTask',
    (a) => a.saveTask(FORWARDED),
    { method: 'POST', url: `${FARM}api/task`, body: { Id: 1, Name: 'x' } },
  ],
  [
    'updateTask',
    (a) => a.updateTask({ Id: 1, Name: 'x' }),
    { method: 'PUT', url: `${FARM}api/task`, body: { Id: 1, Name: 'x' } },
  ],
  ['deleteTask', (a) => a.deleteTask(11), { method: 'DELETE', url: `${FARM}api/task?taskId=11` }],
  [
    'assignTask',
    (a) => a.assignTask(FORWARDED),
    { method: 'POST', url: `${FARM}api/task/assign`, body: { Id: 1, Name: 'x' } },
  ],
  [
    'unassignTask',
    (a) => a.unassignTask(11),
    { method: 'DELETE', url: `${FARM}api/task/assign?logId=11` },
  ],
  [
    'reAssignTask',
    (a) => a.reAssignTask(11, 12),
    { method: 'PUT', url: `${FARM}api/task/assign/11?userId=12` },
  ],
  [
    'getCurrentTasks',
    (a) => a.getCurrentTasks(11, 12),
    { method: 'GET', url: `${FARM}api/task/current?userId=11&shiftId=12` },
  ],
  ['doneTask', (a) => a.doneTask(11), { method: 'PUT', url: `${FARM}api/task/done?logId=11` }],
  [
    'saveTaskPriorities',
    (a) => a.saveTaskPriorities(FORWARDED),
    { method: 'POST', url: `${FARM}api/task/save-priorities`, body: { Id: 1, Name: 'x' } },
  ],
  ['getTaskTypes', (a) => a.getTaskTypes(), { method: 'GET', url: `${FARM}api/task/types` }],
  ['getTasks', (a) => a.getTasks(), { method: 'GET', url: `${FARM}api/tasks` }],
  [
    'deleteShift without the onboarding flag',
    (a) => a.deleteShift(11),
    { method: 'DELETE', url: `${FARM}api/shift?shiftId=11&onboardingShift=false` },
  ],
]);

// The number 3.3 is not a whole id, and '1/2' would add a path segment if it were put into the URL
// as it stands. The user id 5 is well formed, so the log id is the one under test.
describeApiRefusals('Tasks', [
  ['doneTask with a fractional log id', (a) => a.doneTask(3.3)],
  ['reAssignTask with a path in the log id', (a) => a.reAssignTask('1/2', 5)],
]);
