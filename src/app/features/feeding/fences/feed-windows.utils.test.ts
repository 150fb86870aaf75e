/*
 * Checks the feed window helpers in both directions: minutes to clock text and back, a settings
 * record to editable forms and back, and a save answer to its outcome. The window cases follow one
 * path: withAllWindows fills the gaps, windowFormOf derives the forms, and writeWindows puts them
 * into the same record. The central rule is that a value left as shown returns as it was loaded,
 * even where the shown text has lost the difference between null, 0 and 1440. The wrapsMidnight
 * argument has to be the same for reading and writing, because writeWindows derives the shown text
 * again to detect a change.
 */
import type { ApiResponse, FeedPause, FeedSettings } from '@core';
import {
  ADDITIONAL_FEEDS,
  PAUSE_WINDOWS,
  clockOf,
  minutesOf,
  readFeedSaveAnswer,
  windowFormOf,
  withAllWindows,
  writeWindows,
} from './feed-windows.utils';

describe('clockOf and minutesOf', () => {
  // The last two columns differ just at 1440: 1440 / 60 gives hour 24, which the second argument
  // turns into 00:00.
  it.each([
    [0, '00:00', '00:00'],
    [450, '07:30', '07:30'],
    [1439, '23:59', '23:59'],
    [1440, '24:00', '00:00'],
    [null, '00:00', '00:00'],
  ])('%s minutes read %s on a fence and %s on a cow area', (minutes, fence, area) => {
    expect(clockOf(minutes)).toBe(fence);
    expect(clockOf(minutes, true)).toBe(area);
  });

  // The hour is parsed from the first three characters, colon included, so "07:" gives 7 and 7 *
  // 60 + 30 = 450. A lone colon parses to NaN, which becomes null.
  it.each([
    ['07:30', 450],
    ['00:00', 0],
    ['24:00', 1440],
    [null, null],
    [':', null],
  ])('%s is sent as %s', (clock, minutes) => {
    expect(minutesOf(clock)).toBe(minutes);
  });

  // Null is left out of the round trip because it reads 00:00, which minutesOf turns into 0.
  it('sends every stored edge time back unchanged from a fence, and 1440 as 0 from an area', () => {
    for (const minutes of [0, 450, 1439, 1440]) expect(minutesOf(clockOf(minutes))).toBe(minutes);
    expect(minutesOf(clockOf(1440, true))).toBe(0);
  });
});

describe('windows of a record', () => {
  // A function rather than a constant, since withAllWindows and writeWindows change the record
  // they are given. The pause has a start of 0 and a null end, two values that both show as 00:00.
  const record = (): FeedSettings => ({
    AdditionalFeed1: {
      Active: true,
      ActivationTime: { StartTime: 450, EndTime: 1440 },
      MinFeedHeight: 35,
      MinFeedHeightUnit: 'mm',
    },
    FeedPause1: { Active: true, ActivationTime: { StartTime: 0, EndTime: null } },
  });

  it('reads a missing window as off with empty pickers, a present one with its times', () => {
    const loaded = withAllWindows(record());
    // Read from a fresh record: in the loaded one FeedPause2 has already been filled in, and its
    // null times would show as 00:00 instead of empty pickers.
    expect(windowFormOf(record().FeedPause2)).toEqual({
      active: false,
      from: null,
      till: null,
      height: '',
    });
    expect(windowFormOf(loaded.FeedPause1)).toMatchObject({ from: '00:00', till: '00:00' });
    expect(windowFormOf(loaded.AdditionalFeed1)).toEqual({
      active: true,
      from: '07:30',
      till: '24:00',
      height: '35',
    });
  });

  it('writes all six windows: a lacking one off with null times, a switched-off one keeps its times', () => {
    // The forms of lacking windows come from this unfilled copy, as their null pickers differ from
    // the 00:00 of a filled-in window and so are written as null times.
    const original = record();
    const loaded = withAllWindows(record());
    const heights = [
      { active: false, from: '07:30', till: '24:00', height: '35' },
      windowFormOf(original.AdditionalFeed2),
      { active: false, from: null, till: null, height: '12' },
    ];
    const pauses = [original.FeedPause1, original.FeedPause2, original.FeedPause3].map((w) =>
      windowFormOf(w),
    );
    writeWindows(loaded, heights, pauses);
    expect(loaded.AdditionalFeed1).toEqual({
      Active: false,
      ActivationTime: { StartTime: 450, EndTime: 1440 },
      MinFeedHeight: 35,
      MinFeedHeightUnit: 'mm',
    });
    // The height "12" is new and goes out as the number 12, while the unit has no form field and
    // stays null from the filled-in window.
    expect(loaded.AdditionalFeed3).toEqual({
      MinFeedHeight: 12,
      MinFeedHeightUnit: null,
      Active: false,
      ActivationTime: { StartTime: null, EndTime: null },
    });
    // The null end was shown as 00:00 and left so, hence it stays null and does not become 0.
    expect(loaded.FeedPause1).toEqual({
      Active: true,
      ActivationTime: { StartTime: 0, EndTime: null },
    });
    expect(loaded.FeedPause2).toEqual({
      Active: false,
      ActivationTime: { StartTime: null, EndTime: null },
    });
  });

  it.each<[string, FeedPause, boolean]>([
    [
      "a cow area's end of 1440",
      { Active: true, ActivationTime: { StartTime: 0, EndTime: 1440 } },
      true,
    ],
    [
      "a fence's end of 1440",
      { Active: true, ActivationTime: { StartTime: 0, EndTime: 1440 } },
      false,
    ],
    [
      'a window without times',
      { Active: false, ActivationTime: { StartTime: null, EndTime: null } },
      true,
    ],
    [
      'a window whose end is absent',
      { Active: true, ActivationTime: { StartTime: 450 } as never },
      true,
    ],
    ['a window without its time record', { Active: false, ActivationTime: null }, true],
  ])('sends %s back as loaded when the page left it as shown', (_, window, wrapsMidnight) => {
    // The same window stands in a height slot and a pause slot, so both loops of writeWindows are
    // exercised.
    const loaded: FeedSettings = {
      ...withAllWindows({}),
      AdditionalFeed2: { ...window, MinFeedHeight: null, MinFeedHeightUnit: null },
      FeedPause3: window,
    };
    // A deep copy is needed because writeWindows replaces the windows inside loaded, which would
    // otherwise be compared with itself.
    const before = structuredClone(loaded);
    const shown = (names: readonly (keyof FeedSettings)[]) =>
      names.map((name) => windowFormOf(loaded[name] as FeedPause, wrapsMidnight));
    writeWindows(loaded, shown(ADDITIONAL_FEEDS), shown(PAUSE_WINDOWS), false, wrapsMidnight);
    expect(loaded).toEqual(before);
  });

  // Each end is compared on its own: 60 shows as 01:00, so 02:00 is a change and gives 120, while
  // the end still reads 00:00 and keeps the loaded 1440 instead of 0.
  it("sends a cow area's untouched end of 1440 as loaded beside a changed start", () => {
    const loaded = withAllWindows<FeedSettings>({
      FeedPause1: { Active: true, ActivationTime: { StartTime: 60, EndTime: 1440 } },
    });
    const pauses = PAUSE_WINDOWS.map((name) => windowFormOf(loaded[name], true));
    writeWindows(
      loaded,
      ADDITIONAL_FEEDS.map((name) => windowFormOf(loaded[name], true)),
      [{ ...pauses[0]!, from: '02:00' }, pauses[1]!, pauses[2]!],
      false,
      true,
    );
    expect(loaded.FeedPause1!.ActivationTime).toEqual({ StartTime: 120, EndTime: 1440 });
  });

  // The same forms serve both groups, so the flag alone explains the different switches. The
  // entered times are still written: 01:00 to 02:00 gives 60 and 120.
  it('sends every height window off for a feed-table area', () => {
    const loaded = withAllWindows(record());
    const forms = [0, 1, 2].map(() => ({ active: true, from: '01:00', till: '02:00', height: '' }));
    writeWindows(loaded, forms, forms, true);
    expect([loaded.AdditionalFeed1!.Active, loaded.FeedPause1!.Active]).toEqual([false, true]);
    expect(loaded.AdditionalFeed1!.ActivationTime).toEqual({ StartTime: 60, EndTime: 120 });
  });
});

describe('readFeedSaveAnswer', () => {
  const answer = (Code: number, Message: string, Errors: unknown[] | null = null) =>
    ({ Meta: { Code, Message, Errors }, Data: null }) as unknown as ApiResponse<unknown>;
  const error = (Code: number, Description: string) => ({ Id: '1', Code, Description });

  // The outer code 1103 plays no part once errors are listed; the code of the first error decides
  // between question and error. A question keeps its surrounding spaces, whereas errors are joined
  // with line break tags, cleaned to newlines and trimmed at the ends.
  it.each([
    ['a 200', answer(200, ''), { kind: 'saved' }],
    [
      'a first error 1101, uncleaned',
      answer(1103, 'x', [error(1101, ' Feed now? '), error(1, 'y')]),
      { kind: 'question', text: ' Feed now? ' },
    ],
    [
      'two errors, one a line',
      answer(1103, 'x', [error(1, 'First<br/>half'), error(2, 'Second')]),
      { kind: 'error', text: 'First\nhalf\nSecond' },
    ],
    [
      'an exception, its first line',
      answer(1103, 'x', [error(1, 'System.Exception: Broken\r\n   at Stack.Trace()')]),
      { kind: 'error', text: 'Broken' },
    ],
    [
      'a message without errors, its prefix removed',
      answer(500, 'Meridel mobile Server Error => Locked '),
      { kind: 'error', text: 'Locked' },
    ],
  ])('reads %s', (_, given, expected) => {
    expect(readFeedSaveAnswer(given)).toEqual(expected);
  });

  // The flag skips the cleaning and the trim, so both the tag and the outer spaces survive. It
  // covers just the message used when no errors are listed.
  it('keeps a message as received where the page shows it so', () => {
    expect(readFeedSaveAnswer(answer(500, ' Locked<br/> '), true)).toEqual({
      kind: 'error',
      text: ' Locked<br/> ',
    });
  });
});
