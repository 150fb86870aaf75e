/*
 * Pins down the exact request that each cow card settings method sends, and the ids for which it
 * must refuse. Both tables are plain data passed to shared helpers under the name
 * `CowCardSettings`: a row holds a title and a call on the API object `a`, and in the first table
 * also the expected HTTP method, full URL and body. The expected values are written out as
 * literals, not computed from the API code, so a renamed path, query name or body field there must
 * be changed here too.
 */
import { FARM, describeApiOperations, describeApiRefusals } from '@testing/api-operation-table';

/** A body these operations send on as given; its fields are not theirs to check. */
const FORWARDED = { Id: 1, Name: 'x' } as never;

// The title is free text, which lets one method have several rows for its edge cases. Worth
// keeping are the life number, whose space becomes `%20` while the slash stays; the id '123',
// which must arrive as the number 123; and the reminder days, where a null start gives 0 and a
// start on 9 May for a due day of 11 May gives 2. The two deletes differ on purpose of their
// paths: a score id travels in the query, a transfer id in the path.
describeApiOperations('CowCardSettings', [
  [
    'saveAnimalsLocation',
    (a) => a.saveAnimalsLocation(FORWARDED),
    {
      method: 'POST',
      url: `${FARM}api/cowcard/animalinfo/changelocation`,
      body: { Id: 1, Name: 'x' },
    },
  ],
  [
    'getCheckLifeNumber',
    (a) => a.getCheckLifeNumber('NL 12/3'),
    { method: 'GET', url: `${FARM}api/cowcard/check/lifenumber?lifeNumber=NL%2012/3` },
  ],
  [
    'getMilkSettingPreset',
    (a) => a.getMilkSettingPreset(11),
    { method: 'GET', url: `${FARM}api/cowcard/milksetting/preset?animalId=11` },
  ],
  [
    'saveMilkSetting',
    (a) => a.saveMilkSetting({ Id: 1, Name: 'x' }),
    { method: 'POST', url: `${FARM}api/cowcard/milksetting/save`, body: { Id: 1, Name: 'x' } },
  ],
  [
    'getReminderPreset',
    (a) => a.getReminderPreset(11),
    { method: 'GET', url: `${FARM}api/cowcard/reminder/preset?animalId=11` },
  ],
  [
    'getRoutingPreset',
    (a) => a.getRoutingPreset(11),
    { method: 'GET', url: `${FARM}api/cowcard/routing/preset?animalId=11` },
  ],
  [
    'deleteScore',
    (a) => a.deleteScore(11),
    { method: 'DELETE', url: `${FARM}api/cowcard/score/delete?scoreId=11` },
  ],
  [
    'getScoresPreset',
    (a) => a.getScoresPreset(11),
    { method: 'GET', url: `${FARM}api/cowcard/score/preset?animalId=11` },
  ],
  [
    'saveScores',
    (a) => a.saveScores({ Id: 1, Name: 'x' }),
    { method: 'POST', url: `${FARM}api/cowcard/score/save`, body: { Id: 1, Name: 'x' } },
  ],
  [
    'getTransferPreset',
    (a) => a.getTransferPreset(11, 12),
    { method: 'GET', url: `${FARM}api/cowcard/transfer/preset?animalId=11&userId=12` },
  ],
  [
    'saveTransfer',
    (a) => a.saveTransfer(FORWARDED),
    { method: 'POST', url: `${FARM}api/cowcard/transfer/save`, body: { Id: 1, Name: 'x' } },
  ],
  [
    'getTransfers',
    (a) => a.getTransfers(11),
    { method: 'GET', url: `${FARM}api/cowcard/transfer/transfers?animalId=11` },
  ],
  [
    'deleteTransferData',
    (a) => a.deleteTransferData(11),
    { method: 'DELETE', url: `${FARM}api/cowcard/transfers/11` },
  ],
  [
    'saveMilkNow',
    (a) => a.saveMilkNow(12, true),
    {
      method: 'POST',
      url: `${FARM}api/cowcard/milksetting/now`,
      body: { Animals: [12], IsMilkNow: true },
    },
  ],
  [
    'saveMilkNow with the id as text',
    (a) => a.saveMilkNow('123', false),
    {
      method: 'POST',
      url: `${FARM}api/cowcard/milksetting/now`,
      body: { Animals: [123], IsMilkNow: false },
    },
  ],
  [
    'saveReminder without a start date',
    (a) => a.saveReminder(0, 12, null, '2024-05-11T09:30:00.000Z', 3, 'Check hoof', false),
    {
      method: 'POST',
      url: `${FARM}api/cowcard/reminder/save`,
      body: {
        ReminderId: 0,
        AnimalId: 12,
        Date: '2024-05-11T09:30:00.000Z',
        StartDate: null,
        RemindDaysBefore: 0,
        ReminderCategoryId: 3,
        Description: 'Check hoof',
        EndNow: false,
      },
    },
  ],
  [
    'saveReminder with a start two days before',
    (a) =>
      a.saveReminder(
        8,
        12,
        '2024-05-09T09:30:00.000Z',
        '2024-05-11T09:30:00.000Z',
        3,
        'Check hoof',
        true,
      ),
    {
      method: 'POST',
      url: `${FARM}api/cowcard/reminder/save`,
      body: {
        ReminderId: 8,
        AnimalId: 12,
        Date: '2024-05-11T09:30:00.000Z',
        StartDate: '2024-05-09T09:30:00.000Z',
        RemindDaysBefore: 2,
        ReminderCategoryId: 3,
        Description: 'Check hoof',
        EndNow: true,
      },
    },
  ],
  [
    'saveRouting',
    (a) =>
      a.saveRouting(
        0,
        12,
        4,
        'New',
        '2024-05-01T08:00:00.000Z',
        '2024-05-03T08:00:00.000Z',
        false,
        '06:00',
        '18:00',
        null,
        false,
        9,
        null,
      ),
    {
      method: 'POST',
      url: `${FARM}api/cowcard/routing/save`,
      body: {
        Id: 0,
        AnimalId: 12,
        AreaId: 4,
        AreaName: 'New',
        FromDate: '2024-05-01T08:00:00.000Z',
        TillDate: '2024-05-03T08:00:00.000Z',
        WholeDay: false,
        ActiveFrom: '06:00',
        ActiveTill: '18:00',
        PerformTimes: null,
        EndNow: false,
        AdviceId: 9,
        RouteAfterMilking: null,
      },
    },
  ],
]);

// These rows expect no request, so they hold only a title and a call. '12.5' matters because
// `Number` would convert it without complaint, so only the id check can stop it. `Number.NaN` has
// the type number and therefore passes the compiler. It stands in the animal id, the second id of
// the reminder, which shows that the check goes beyond the first one; the reminder id 0 before it
// is valid, as the table above sends it for a new reminder.
describeApiRefusals('CowCardSettings', [
  ['saveMilkNow with an id that is no whole number', (a) => a.saveMilkNow('12.5', true)],
  [
    'saveReminder for an animal id that is no number',
    (a) => a.saveReminder(0, Number.NaN, null, '2024-05-11', 3, '', false),
  ],
]);
