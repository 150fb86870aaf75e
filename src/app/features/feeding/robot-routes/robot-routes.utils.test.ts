/*
 * Pins down the pure functions behind both route pages. The first half covers the list: clock
 * texts, the rows made from a device, the batch entries made from those rows, the lookup of
 * refusals and the sorting. The second half covers the detail page, where a route is read into
 * form values by pauseForm and written back by writeRoute. Its main concern is that a value the
 * user did not touch returns exactly as it was loaded, even where the form shows it differently.
 */
import type { KelvaneRouteDevice } from '@core';
import {
  batchEntry,
  minutesToTime,
  pauseForm,
  pauseText,
  refusedRoutes,
  routeRows,
  sortRows,
  timeToMinutes,
  writeRoute,
} from './robot-routes.utils';

/**
 * An ActivationTime without keys counts as no window, so this pause shows an empty text and sends
 * no flag.
 */
const off = { Active: false, ActivationTime: {} };

/**
 * Mixes the shapes the functions must cope with: number and text ids, a window with only an end, a
 * missing scan interval, and names that are not in order.
 */
const DEVICE: KelvaneRouteDevice = {
  Id: 2,
  Name: 'Kelvane B',
  Routes: [
    {
      Id: 9,
      Name: 'heifers',
      Active: true,
      ScanTime: 60,
      Pause1: { Active: true, ActivationTime: { StartTime: 0, EndTime: 1440 } },
      Pause2: { Active: false, ActivationTime: { EndTime: 90 } },
      Pause3: off,
    },
    {
      Id: '7',
      Name: 'Dry cows',
      Active: false,
      ScanTime: null,
      Pause1: off,
      Pause2: off,
      Pause3: off,
    },
    { Id: 3, Name: 'Barn', Active: true, ScanTime: 15, Pause1: off, Pause2: off, Pause3: off },
  ],
};

describe('clock texts', () => {
  // 450 minutes are 7 hours and 30 minutes. 1440 gives 24 hours, which is shown as 00, and null
  // counts as 0.
  it.each([
    [0, '00:00'],
    [90, '01:30'],
    [450, '07:30'],
    [1439, '23:59'],
    [1440, '00:00'],
    [null, '00:00'],
  ])('%s minutes show as %s', (minutes, text) => {
    expect(minutesToTime(minutes)).toBe(text);
  });

  // An empty text has no hours and no minutes to parse, and both parts then count as 0.
  it.each([
    ['07:30', 450],
    ['00:00', 0],
    ['23:59', 1439],
    ['', 0],
  ])('%s is %i minutes', (text, minutes) => {
    expect(timeToMinutes(text)).toBe(minutes);
  });

  // One key is enough to make a window: with an end alone, the missing start reads 00:00. An empty
  // or null window gives no text at all.
  it.each([
    [{ Active: true, ActivationTime: { StartTime: 0, EndTime: 1440 } }, '00:00 - 00:00'],
    [{ Active: true, ActivationTime: { EndTime: 90 } }, '00:00 - 01:30'],
    [off, ''],
    [{ Active: true, ActivationTime: null }, ''],
  ])('the pause %j reads %j', (pause, text) => {
    expect(pauseText(pause)).toBe(text);
  });
});

describe('the route batch', () => {
  it('sends every route with its system and leaves out the flags of pauses without a window', () => {
    const [first, second] = routeRows(DEVICE).map(batchEntry);
    expect(first).toEqual({
      Active: true,
      Id: 9,
      DeviceId: 2,
      ScanInterval: 60,
      Pause1Active: true,
      Pause2Active: false,
    });
    // toEqual treats a key holding undefined like a missing key. Comparing the key names proves
    // that Pause3Active is really left out.
    expect(Object.keys(first!)).toEqual([
      'Active',
      'Id',
      'DeviceId',
      'ScanInterval',
      'Pause1Active',
      'Pause2Active',
    ]);
    // None of this route's three pauses has a window, so no pause flag is sent. Its id stays a
    // text, as it was loaded.
    expect(second).toEqual({ Active: false, Id: '7', DeviceId: 2, ScanInterval: null });
  });

  it('reads refusals by id as text, so a numeric and a text id name the same route', () => {
    const marks = refusedRoutes([
      { Id: '7', Code: 1, Description: 'Busy', IsRetryable: true },
      { Id: 9 as unknown as string, Code: 1, Description: 'Down', IsRetryable: false },
    ]);
    // The rows come in the order 9, '7', 3. The number 9 and the text '7' both find their reason
    // by text, and route 3 was not refused.
    expect(routeRows(DEVICE).map((row) => marks.get(String(row.Id)))).toEqual([
      'Down',
      'Busy',
      undefined,
    ]);
  });
});

describe('sortRows', () => {
  const names = (column: string, direction: 'asc' | 'desc' | '') =>
    sortRows(routeRows(DEVICE), column, direction).map((row) => row.Name);

  // False sorts before true, and a missing interval before 15 and 60. Both active routes tie, so
  // the stable sort leaves heifers ahead of Barn, as in the device.
  it.each([
    ['Name', 'asc', ['Barn', 'Dry cows', 'heifers']],
    ['Name', 'desc', ['heifers', 'Dry cows', 'Barn']],
    ['Active', 'asc', ['Dry cows', 'heifers', 'Barn']],
    ['ScanInterval', 'asc', ['Dry cows', 'Barn', 'heifers']],
    ['Name', '', ['heifers', 'Dry cows', 'Barn']],
  ] as const)('by %s %s gives %j', (column, direction, expected) => {
    expect(names(column, direction)).toEqual(expected);
  });
});

describe('writeRoute', () => {
  // Extra, Marker and Firmware are fields that writeRoute does not know by name and must carry
  // along. The orders 9 and 3 make the new numbering visible.
  const route = {
    Id: 3,
    Name: 'Barn',
    Active: true,
    ScanTime: 30,
    Pause1: { Active: true, ActivationTime: { StartTime: 450, EndTime: 1440 } },
    Pause2: { Active: false, ActivationTime: {} },
    Pause3: { Active: false, ActivationTime: {}, Extra: 1 },
    FeedFences: [
      { CowAreaFence: { FenceId: 1, Action: 10, Length: 5, Side: 'l' }, Order: 9, Marker: 'a' },
      { CowAreaFence: { FenceId: 2, Action: 20, Length: 6 }, Order: 3 },
    ],
    Firmware: '2.4',
  };

  it('reads pauses as clock texts, 1440 as 00:00 and no window as 00:00 - 00:00', () => {
    expect([route.Pause1, route.Pause2].map(pauseForm)).toEqual([
      { active: true, from: '07:30', till: '00:00' },
      { active: false, from: '00:00', till: '00:00' },
    ]);
  });

  // Each window here looks different in the form from what is stored. 1440, for example, shows as
  // 00:00, which would read back as 0 if writeRoute converted it again.
  it.each([
    ['an end of 1440', { Active: true, ActivationTime: { StartTime: 450, EndTime: 1440 } }],
    ['an empty window', { Active: false, ActivationTime: {} }],
    ['no window record', { Active: false, ActivationTime: null }],
    ['an end alone', { Active: true, ActivationTime: { EndTime: 90 } }],
  ])(
    'sends an untouched route with a pause of %s back as loaded, less the action order',
    (_, pause) => {
      // A null name shows as an empty text. The form below sends that same empty text, so null has
      // to come back and not ''.
      const loaded = { ...route, Name: null as never, ScanTime: 15, Pause2: pause };
      const written = writeRoute(loaded, {
        name: '',
        active: true,
        scanInterval: 15,
        pauses: [loaded.Pause1, loaded.Pause2, loaded.Pause3].map(pauseForm),
        fences: [1, 2],
      });
      // The order is the one thing that changes without an edit: 9 and 3 become 1 and 2.
      expect(written).toEqual({
        ...loaded,
        FeedFences: loaded.FeedFences.map((entry, at) => ({ ...entry, Order: at + 1 })),
      });
    },
  );

  it('writes a changed window whole, numbers the action numbers and keeps unknown fields', () => {
    // Only the second pause gets a new window, and the first action number moves from fence 1 to
    // fence 2, so both action numbers now name the same fence.
    const written = writeRoute(route, {
      name: '',
      active: false,
      scanInterval: null,
      pauses: [
        pauseForm(route.Pause1),
        { active: true, from: '07:30', till: '08:00' },
        pauseForm(route.Pause3),
      ],
      fences: [2, 2],
    });
    expect(written).toMatchObject({ Name: '', Active: false, ScanTime: null, Firmware: '2.4' });
    // The form showed this end as 00:00, but since neither time was changed, the stored 1440
    // stays.
    expect(written.Pause1.ActivationTime).toEqual({ StartTime: 450, EndTime: 1440 });
    // The pause had no window before. 07:30 becomes 450 and 08:00 becomes 480, and both ends are
    // written.
    expect(written.Pause2).toEqual({
      Active: true,
      ActivationTime: { StartTime: 450, EndTime: 480 },
    });
    expect(written.Pause3).toEqual({ Active: false, ActivationTime: {}, Extra: 1 });
    // Only FenceId and Order change. Action, Length and Side belong to the position in the list
    // and do not move with the chosen fence.
    expect(written.FeedFences).toEqual([
      { CowAreaFence: { FenceId: 2, Action: 10, Length: 5, Side: 'l' }, Order: 1, Marker: 'a' },
      { CowAreaFence: { FenceId: 2, Action: 20, Length: 6 }, Order: 2 },
    ]);
  });
});
