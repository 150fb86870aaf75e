/*
 * Checks how the flat list of areas and fences becomes table rows, and how those rows are sorted
 * and turned into the batch to send. One shared list feeds the table and batch cases, with
 * buildFenceTable as the step before fenceBatch and sortAreas. The cases guard the gap between
 * what a row shows and what it sends, above all for a fence whose area is off. Marks for refused
 * areas are checked separately, from plain error records.
 */
import type { CowAreaFeedFenceEntry } from '@core';
import {
  buildFenceTable,
  clockText,
  fenceBatch,
  pauseText,
  refusedAreas,
  sortAreas,
} from './fence-list.utils';

const windowed = (StartTime: number, EndTime: number, Active = false) => ({
  Active,
  ActivationTime: { StartTime, EndTime },
});
/**
 * The window object exists but has no keys, which counts as no window, whatever the switch says.
 */
const empty = (Active = false) => ({ Active, ActivationTime: {} });

/**
 * The empty FenceName is what keeps this entry from becoming a fence row of its own area.
 */
const area = (Id: number, Name: string, fields: Partial<CowAreaFeedFenceEntry> = {}) => ({
  Id,
  Name,
  FenceName: '',
  Active: true,
  Ration: { Id: 1 },
  MinimumFeedHeight: 100,
  FeedPause1: windowed(450, 600, true),
  FeedPause2: empty(true),
  FeedPause3: windowed(0, 1440),
  ...fields,
});

/**
 * Id is the area the fence belongs to. The row takes its name from FenceName, so Name must not
 * appear in a result. An undefined FenceName still counts as a fence, because just the empty
 * string excludes one.
 */
const fence = (Id: number, FenceId: number, FenceName: string | undefined, fields = {}) => ({
  Id,
  Name: 'ignored',
  FenceName,
  Active: true,
  MinimumFeedHeight: 80,
  CowAreaFence: { FenceId, UseDetailedSettings: 0 },
  FeedPause1: empty(),
  FeedPause2: empty(),
  FeedPause3: empty(),
  ...fields,
});

/**
 * Order matters: the first entry of an id supplies the area's values, so each area stands before
 * its fences. The entry with id 0 is dropped.
 */
const LIST: CowAreaFeedFenceEntry[] = [
  fence(0, 99, 'Loose'),
  area(1, 'Milking', { Active: false }),
  fence(1, 11, 'North', { CowAreaFence: { FenceId: 11, UseDetailedSettings: 1 } }),
  area(2, 'Calves', { MinimumFeedHeight: null }),
  fence(1, 12, undefined, { Active: false }),
];

describe('clockText and pauseText', () => {
  it.each([
    [0, '00:00'],
    [545, '09:05'],
    [1439, '23:59'],
    [1440, '00:00'],
    [-5, ''],
    [null, '00:00'],
  ])('shows %s minutes as "%s"', (minutes, text) => {
    expect(clockText(minutes)).toBe(text);
  });

  // One key is enough to make a window: with just an end of 90, the absent start reads 00:00 and
  // the end 01:30.
  it('joins both ends and has no text for an empty window', () => {
    expect(pauseText(windowed(0, 1440))).toBe('00:00 - 00:00');
    expect(pauseText({ Active: true, ActivationTime: { EndTime: 90 } })).toBe('00:00 - 01:30');
    expect(pauseText(empty(true))).toBe('');
  });
});

describe('buildFenceTable', () => {
  const rows = buildFenceTable(LIST);

  it('makes one row per non-zero area in order of first sight, fences by name presence', () => {
    expect(rows.map((row) => [row.Id, row.Name, row.fences.map((f) => f.FenceId)])).toEqual([
      [1, 'Milking', [11, 12]],
      [2, 'Calves', []],
    ]);
    expect(rows[0]!.fences.map((f) => f.Name)).toEqual(['North', '']);
  });

  // North was loaded on but shows off because Milking is off; loadedActive keeps the true value
  // for sending. Its detailed settings flag of 1 expands the area. FeedPause3 is switched off yet
  // has a window, so FeedPause2 alone is windowless.
  it('shows a fence off while its area is off, and expands an area with detailed fences', () => {
    const [milking, calves] = rows;
    expect(milking!.fences.map((f) => [f.Active, f.loadedActive])).toEqual([
      [false, true],
      [false, false],
    ]);
    expect([milking!.isExpanded, calves!.isExpanded]).toEqual([true, false]);
    expect(milking!.windowless).toEqual(['FeedPause2']);
    expect(milking!.FeedPause3).toBe('00:00 - 00:00');
  });
});

describe('fenceBatch', () => {
  // The untouched North sends its loaded true although its box shows off; sending the shown value
  // would switch it off on every save while the area is off. The touched fence sends its new true
  // over a loaded false. Pause2Active goes out as true even without a window, and the emptied
  // height of Calves becomes 0.
  it('sends every area with its fences, untouched fences with their own loaded value', () => {
    const [milking, calves] = buildFenceTable(LIST);
    const touched = {
      ...milking!,
      fences: [
        milking!.fences[0]!,
        { ...milking!.fences[1]!, Active: true, isActiveTouched: true },
      ],
    };
    expect(fenceBatch([touched, { ...calves!, FeedHeight: '' }])).toEqual([
      {
        Id: 1,
        RationId: 1,
        Active: false,
        AutomaticFeeding: false,
        FeedHeight: 100,
        Pause1Active: true,
        Pause2Active: true,
        Pause3Active: false,
        Fences: [
          {
            Id: 1,
            FenceId: 11,
            Active: true,
            AutomaticFeeding: true,
            FeedHeight: 80,
            Pause1Active: false,
            Pause2Active: false,
            Pause3Active: false,
          },
          {
            Id: 1,
            FenceId: 12,
            Active: true,
            AutomaticFeeding: true,
            FeedHeight: 80,
            Pause1Active: false,
            Pause2Active: false,
            Pause3Active: false,
          },
        ],
      },
      expect.objectContaining({ Id: 2, FeedHeight: 0, Fences: [] }),
    ]);
  });

  it('sends nothing for a list of entries without an area', () => {
    expect(fenceBatch(buildFenceTable([fence(0, 1, 'x')]))).toEqual([]);
  });
});

describe('sortAreas', () => {
  const rows = buildFenceTable([
    area(1, 'B', { Active: true, MinimumFeedHeight: 30 }),
    area(2, 'A', { Active: false, MinimumFeedHeight: 200 }),
    area(3, 'C', { Active: false, MinimumFeedHeight: 4 }),
  ]);
  const ids = (column: string, direction: 'asc' | 'desc' | '') =>
    sortAreas(rows, column, direction).map((row) => row.Id);

  // Heights compare as numbers, 4, 30, 200; as text, 200 would come first. Both inactive areas tie
  // and keep their input order, and an empty direction leaves the rows as they were.
  it.each([
    ['Name', 'asc', [2, 1, 3]],
    ['Name', 'desc', [3, 1, 2]],
    ['Active', 'asc', [2, 3, 1]],
    ['FeedHeight', 'asc', [3, 1, 2]],
    ['Name', '', [1, 2, 3]],
  ] as const)('by %s %s', (column, direction, expected) => {
    expect(ids(column, direction)).toEqual(expected);
  });
});

describe('refusedAreas', () => {
  // The first id is a number at run time despite its type, and must still be found under the text
  // "7".
  it('keys marks by id as text with their retry flag', () => {
    const marks = refusedAreas([
      { Id: 7 as unknown as string, Code: 1, Description: 'busy', IsRetryable: true },
      { Id: '8', Code: 1, Description: 'gone', IsRetryable: false },
    ]);
    expect([...marks.entries()]).toEqual([
      ['7', { description: 'busy', isRetryable: true }],
      ['8', { description: 'gone', isRetryable: false }],
    ]);
  });
});
