/*
 * Checks how stored robot fields become editor state and return as a record to save. loadedState
 * chains withCountedFeeds and pemrodPreset as one load, and its state feeds buildPemrodRecord,
 * unreadWearPart and milkingsFilter. Dates depend on which wear parts the robot type shows,
 * because a hidden or empty one falls back to the loaded text.
 */
import type { PemrodFields } from '@core';
import {
  type PemrodState,
  buildPemrodRecord,
  changeDateText,
  milkingsFilter,
  pemrodPreset,
  readChangeDate,
  shownWearParts,
  unreadWearPart,
  withCountedFeeds,
} from './pemrod-record.utils';

const CRITERIA = [
  {
    CriteriaId: 0,
    IsAreaField: false,
    Name: 'Default',
    IsChecked: false,
    IsCheckedBoxVisible: false,
    Direction: 2,
  },
  {
    CriteriaId: 1,
    IsAreaField: false,
    Name: 'Lame',
    IsChecked: true,
    IsCheckedBoxVisible: true,
    Direction: 1,
  },
];

/**
 * The keys stand in the order buildPemrodRecord writes them, since one test compares the two key
 * lists. Feed2 is empty although NumberFeeds counts three, which gives the load a gap to fill.
 */
const LOADED: Partial<PemrodFields> = {
  DeviceID: 101,
  DeviceTypeId: '1',
  DeviceName: 'Robot 1A',
  DeviceAddress: '10',
  DeviceLocationID: 1,
  DeviceSerialNumber: null as unknown as string,
  DeviceVersion: '4.2.1',
  DeviceDescription: null as unknown as string,
  LastLinerChange: '2024-06-01T07:05:00',
  LastBrushChange: '2024-05-20T12:30:00.000Z',
  LastSleeveChange: '2024-05-01T06:00:00',
  LastPumpChange: null,
  EnableRoutingTandem: true,
  NumberFeeds: 3,
  LinerType: 1,
  NumberOfDirection: 2,
  DefaultDirection: 2,
  Feed1: 3,
  Feed2: '',
  Feed3: 4,
  Feed4: '',
  Feed5: '',
};

/** The editor's state right after a stored robot was put into it. */
function loadedState(fields: Partial<PemrodFields>, typeId: string | number = '1'): PemrodState {
  // Filling comes before the preset, so that the slots and the loaded copy are taken from the same
  // filled fields.
  const filled = withCountedFeeds(fields);
  const preset = pemrodPreset(filled);
  return { deviceId: 101, typeId, ...preset, criteria: CRITERIA, loaded: filled };
}

describe('readChangeDate and changeDateText', () => {
  // Zone marks are dropped, not converted: 06:00+02:00 stays 06:00 and goes out as 06:00Z, not
  // 04:00Z. Text without a numeric day gives a null date, which is written back as null.
  it.each<[unknown, string | null, string]>([
    ['2024-06-01T07:05:00', '2024-06-01T07:05:00.000Z', '07:05'],
    ['2024-05-20T12:30:00.000Z', '2024-05-20T12:30:00.000Z', '12:30'],
    ['2024-05-01T06:00:00+02:00', '2024-05-01T06:00:00.000Z', '06:00'],
    ['not recorded', null, ''],
    ['', null, ''],
    [null, null, ''],
  ])('read %j as the wall clock and write it back as %j', (stored, text, time) => {
    const moment = readChangeDate(stored);
    expect(moment.time).toBe(time);
    expect(changeDateText(moment)).toBe(text);
  });

  // Month 2 is March. The local digits are kept, where toISOString would shift them in a zone away
  // from UTC.
  it('write a picked 5 March at 07:05 with its digits unchanged', () => {
    expect(changeDateText({ date: new Date(2024, 2, 5), time: '07:05' })).toBe(
      '2024-03-05T07:05:00.000Z',
    );
  });
});

describe('shownWearParts', () => {
  it.each<[unknown, string[]]>([
    [1, ['liner', 'brush']],
    ['43', ['liner', 'brush', 'sleeve', 'pump']],
    [51, ['liner', 'brush', 'sleeve']],
  ])('of type %j are %j', (type, parts) => {
    expect(shownWearParts(type)).toEqual(parts);
  });
});

describe('buildPemrodRecord', () => {
  it('gives an untouched robot the text it was loaded with, its hidden dates sent back as stored', () => {
    const state = loadedState(LOADED);
    const record = buildPemrodRecord(state);
    expect(JSON.stringify(buildPemrodRecord(loadedState(LOADED)))).toBe(JSON.stringify(record));
    // Type 1 shows liner and brush only, so the liner date is rewritten with a Z while the hidden
    // sleeve date keeps its stored form. Feed2 lies within the count of three and becomes "0";
    // Feed4 lies beyond it and stays empty.
    expect(record.pemrodFields).toMatchObject({
      DeviceID: 101,
      DeviceSerialNumber: '',
      LastLinerChange: '2024-06-01T07:05:00.000Z',
      LastSleeveChange: '2024-05-01T06:00:00',
      LastPumpChange: null,
      NumberFeeds: 3,
      Feed1: 3,
      Feed2: '0',
      Feed3: 4,
      Feed4: '',
      DefaultDirection: 2,
    });
    expect(Object.keys(record.pemrodFields)).toEqual(Object.keys(LOADED));
  });

  it('sends a new Mk7 as "0" without sleeve and pump dates, and the Mk8 with all four', () => {
    const now = { date: new Date(2024, 5, 11), time: '09:15' };
    const moments = { liner: now, brush: now, sleeve: now, pump: now };
    const state: PemrodState = {
      ...loadedState(LOADED),
      deviceId: '0',
      moments,
      slots: [],
      loaded: null,
    };
    // With nothing loaded the hidden dates are undefined, but their keys exist. The JSON round
    // trip drops them, and only then can the key check below hold.
    const mk7 = JSON.parse(JSON.stringify(buildPemrodRecord(state).pemrodFields));
    expect(mk7.DeviceID).toBe('0');
    expect('LastSleeveChange' in mk7 || 'LastPumpChange' in mk7).toBe(false);
    expect(mk7.NumberFeeds).toBe(0);
    const mk8 = buildPemrodRecord({ ...state, typeId: 43 }).pemrodFields;
    expect(mk8.LastPumpChange).toBe('2024-06-11T09:15:00.000Z');
  });

  it('leaves the default direction out when no criterion is the default one', () => {
    const state = { ...loadedState(LOADED), criteria: [CRITERIA[1]!] };
    expect(buildPemrodRecord(state).pemrodFields.DefaultDirection).toBeUndefined();
  });
});

describe('unreadWearPart', () => {
  // A part is reported when the type shows it, its picker has no day and its loaded text is not
  // blank. Type 1 hides the sleeve, so the same unreadable text goes unreported there.
  it.each<[string, Partial<PemrodFields>, number, string | null]>([
    ['an unreadable shown date', { ...LOADED, LastSleeveChange: 'not recorded' }, 51, 'sleeve'],
    ['an unreadable date the type hides', { ...LOADED, LastSleeveChange: 'not recorded' }, 1, null],
    ['an empty shown date', { ...LOADED, LastPumpChange: null }, 43, null],
  ])('finds %s', (_, fields, type, part) => {
    expect(unreadWearPart(loadedState(fields, type))).toBe(part);
  });

  it('keeps the stored date of a part whose pickers are empty in the milkings asked', () => {
    const state = loadedState({ ...LOADED, LastSleeveChange: 'not recorded' }, 51);
    // The empty picker yields null, so the loaded text takes its place. The type comes from the
    // state, 51, not from the loaded "1".
    expect(milkingsFilter(state)).toMatchObject({
      LastSleeveChange: 'not recorded',
      DeviceID: 101,
      DeviceTypeId: 51,
    });
  });
});

describe('withCountedFeeds', () => {
  // A count of 1 reaches Feed1 alone, which is already filled, and a count that is no number
  // returns the fields as they came.
  it.each<[unknown, unknown[]]>([
    [3, ['3', '0', 4, '', '']],
    ['1', ['3', '', 4, '', '']],
    ['x', ['3', '', 4, '', '']],
  ])('with NumberFeeds %j fills the counted empty slots', (count, feeds) => {
    const filled = withCountedFeeds({ ...LOADED, Feed1: '3', NumberFeeds: count as number });
    expect([filled.Feed1, filled.Feed2, filled.Feed3, filled.Feed4, filled.Feed5]).toEqual(feeds);
  });
});
