/*
 * These tests pin down how a report's print task travels from a loaded schedule to the body that
 * is sent. A stored schedule is turned into form values and start times, a baseline is built from
 * the same two, and the body compares the task it would send with that baseline. The remaining
 * cases cover a new task, a graph, empty loaded values, the message for missing input and the
 * reading of task ids.
 */
import type { ReportSchedule } from '../report-design.models';
import {
  baseSettingValues,
  buildSettingsBody,
  isStoredTask,
  loadedStartTimes,
  missingPrintTaskMessage,
  presetPrintTask,
  printTaskValues,
  scheduleBaseline,
  type SettingValues,
} from './report-settings.utils';

/**
 * The defaults describe a stored task (Id 77) with one real start time, one null and one empty.
 * The overrides are spread last, so a test changes just the fields it names.
 */
function storedSchedule(fields: Partial<ReportSchedule> = {}): ReportSchedule {
  return {
    Id: 77,
    ReportId: 501,
    Name: 'Morning',
    Enabled: true,
    OccursTimes: 1,
    DayOrWeek: true,
    StartTime1: '06:30',
    StartTime2: null,
    StartTime3: '',
    CultureId: 1,
    PrinterName: null,
    IsMonday: true,
    IsTuesday: false,
    IsWednesday: false,
    IsThursday: true,
    IsFriday: false,
    IsSaturday: false,
    IsSunday: false,
    ...fields,
  };
}

/**
 * Mirrors a form just after loading: the print-task values are laid over the base ones, with no
 * edit by the user.
 */
const loadedValues = (schedule: ReportSchedule): SettingValues => ({
  ...baseSettingValues(),
  ...presetPrintTask(schedule),
});

describe('report settings rules', () => {
  it('sends an unchanged stored task as unchanged, and any changed field as changed', () => {
    const schedule = storedSchedule();
    const times = loadedStartTimes(schedule);
    const baseline = scheduleBaseline(schedule, times);
    // Each call shares one baseline, so a differing result comes from the values or times passed
    // in.
    const body = (values: SettingValues, startTimes = times) =>
      buildSettingsBody({
        values,
        isGraph: false,
        isPrintTaskShown: true,
        times: startTimes,
        askFilters: [],
        baseline,
      });
    const unchanged = body(loadedValues(schedule));
    // The comparison is between JSON texts, so equality needs the same keys, the same order and
    // the same value types. That is why a number 1 and a text '1' count as different.
    expect(unchanged.isScheduleChanged).toBe(false);
    // The null StartTime2 is read as undefined, and unset times get no key at all. ReportId is
    // absent because the sent task is assembled field by field instead of being copied from the
    // schedule.
    expect(unchanged.ReportSchedule).not.toHaveProperty('StartTime2');
    expect(unchanged.ReportSchedule).not.toHaveProperty('ReportId');
    expect(body(loadedValues(schedule), ['06:45', undefined, undefined]).isScheduleChanged).toBe(
      true,
    );
    // A value typed as text differs from the number as loaded.
    expect(body({ ...loadedValues(schedule), OccursTimes: '1' }).isScheduleChanged).toBe(true);
  });

  it('switches a stored task off as null, always a change', () => {
    const schedule = storedSchedule();
    const result = buildSettingsBody({
      values: loadedValues(schedule),
      isGraph: false,
      isPrintTaskShown: false,
      times: loadedStartTimes(schedule),
      askFilters: [],
      baseline: scheduleBaseline(schedule, loadedStartTimes(schedule)),
    });
    // With the print task hidden the values are ignored and null is sent. Its JSON text "null"
    // can't equal that of a baseline object, hence the change.
    expect(result.ReportSchedule).toBeNull();
    expect(result.isScheduleChanged).toBe(true);
  });

  it('sends a new task switched on at once as inactive, starting when the dialog opened', () => {
    // These starting values carry Id '0' and Enabled false; the test changes nothing before
    // building the body.
    const values = { ...baseSettingValues(), ...printTaskValues('', 2) };
    const result = buildSettingsBody({
      values,
      isGraph: false,
      isPrintTaskShown: true,
      times: ['09:12', undefined, undefined],
      askFilters: [],
      baseline: null,
    });
    expect(result.ReportSchedule).toMatchObject({
      Enabled: false,
      Name: '',
      StartTime1: '09:12',
      CultureId: 2,
    });
    // Key order is asserted on purpose, because change detection compares serialised text.
    // StartTime1 sits between DayOrWeek and CultureId, and the two unset times leave no gap.
    expect(Object.keys(result.ReportSchedule!)).toEqual([
      'Id',
      'Name',
      'Enabled',
      'OccursTimes',
      'DayOrWeek',
      'StartTime1',
      'CultureId',
      'PrinterName',
      'IsMonday',
      'IsTuesday',
      'IsWednesday',
      'IsThursday',
      'IsFriday',
      'IsSaturday',
      'IsSunday',
    ]);
    expect(result.isScheduleChanged).toBe(true);
  });

  it('gives a graph an empty print task, always a change', () => {
    const result = buildSettingsBody({
      values: baseSettingValues(),
      isGraph: true,
      isPrintTaskShown: true,
      times: ['09:12', undefined, undefined],
      askFilters: [],
      baseline: null,
    });
    // The graph check comes first, so the empty object wins even though isPrintTaskShown is true
    // and a start time is given.
    expect(result.ReportSchedule).toEqual({});
    expect(result.isScheduleChanged).toBe(true);
  });

  it('reads empty start times as unset and null names as empty text', () => {
    const schedule = storedSchedule({ Name: null, StartTime1: '' });
    // Covers both kinds of empty: StartTime1 and StartTime3 are '', StartTime2 is null.
    expect(loadedStartTimes(schedule)).toEqual([undefined, undefined, undefined]);
    expect(presetPrintTask(schedule)).toMatchObject({ Name: '', PrinterName: '' });
  });

  // The period is checked before the start time, so the first two rows give the same message
  // whether or not a start is present.
  it.each([
    ['', '08:00', 'report-detail-settings-ts-3'],
    [null, undefined, 'report-detail-settings-ts-3'],
    ['2', undefined, 'report-detail-settings-ts-4'],
    ['2', '08:00', 'report-detail-settings-ts-2'],
  ])('names what is missing with Print every %s and start %s', (every, start, message) => {
    expect(missingPrintTaskMessage(every, start)).toBe(message);
  });

  // An id may arrive as a number or as text, so zero is tested in both forms.
  it.each([
    [0, false],
    ['0', false],
    [null, false],
    [77, true],
    ['77', true],
  ])('reads task id %s as stored: %s', (id, stored) => {
    expect(isStoredTask(id)).toBe(stored);
  });
});
