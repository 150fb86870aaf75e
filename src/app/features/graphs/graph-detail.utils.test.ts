/*
 * Checks the helpers that turn a stored graph record and its filters into what the graph page
 * shows: filter labels, numbered soft filters, whether a template may be copied, legend groups,
 * the series to draw and their colours. Small builders make records and filters with just the
 * fields a case needs, and tables of cases run through a shared assertion. The helpers also work
 * as a chain: colours go to the full record first and hidden series are dropped afterwards, an
 * order the last test depends on.
 */
import { AVAILABLE_COLORS, type GraphRecord } from '@shared/charts/graph.models';
import type { StoredFilterArg } from '@shared/report-filters';
import { inTimeZone } from '@testing/time-zone';
import {
  canCopyGraph,
  getFilterText,
  hasSeries,
  legendGroups,
  type SoftFilter,
  softFilters,
  withoutHidden,
  withSeriesColors,
} from './graph-detail.utils';

/**
 * The Ids matter more than the order: a Boolean filter looks up "2" when ignored, "0" when true
 * and "1" when false, so Yes is "0" here and not "1".
 */
const YES_NO = [
  { Id: '0', Text: 'Yes' },
  { Id: '1', Text: 'No' },
  { Id: '2', Text: 'Ignore' },
];
/**
 * The spread comes last, so a case can replace any default, ControlType included. Without Min and
 * Max the label falls through to the choice text, which is empty for BetweenValue.
 */
const filter = (more: Partial<SoftFilter>): SoftFilter => ({
  ControlType: 'BetweenValue',
  IsSoft: true,
  index: 1,
  Data: { Text: 'Pregnant', Detail: YES_NO },
  ...more,
});

describe('getFilterText', () => {
  // A bound of 0, an empty text, null or undefined counts as not set, and a range is written as
  // soon as one bound is set. The text '0' does count as set, which is why the day-count case
  // still prints "-7 and 0". Numeric dates longer than seven characters are read as seconds:
  // 1678838400 is 19431 whole days after 1970-01-01, so midnight UTC on 2023-03-15.
  it.each([
    ['a value range', { Min: 1, Max: 3 }, 'Pregnant Between 1 and 3'],
    ['a range of 0 and empty as none', { Min: 0, Max: '' }, 'Pregnant'],
    [
      'a switched-off Boolean as its choice "2"',
      { ControlType: 'Boolean', IsIgnore: true, BoolValue: true },
      'Pregnant - Ignore',
    ],
    [
      'a true Boolean',
      { ControlType: 'Boolean', IsIgnore: false, BoolValue: true },
      'Pregnant - Yes',
    ],
    [
      'a false Boolean',
      { ControlType: 'Boolean', IsIgnore: false, BoolValue: false },
      'Pregnant - No',
    ],
    [
      'a combo by its value as number or text',
      { ControlType: 'Combo', ComboValue: 1 as never },
      'Pregnant - No',
    ],
    ['a choice matching none', { ControlType: 'Radio', ComboValue: '9' }, 'Pregnant'],
    [
      'dates in unix seconds, number or text',
      { ControlType: 'BetweenDate', Min: 1678838400, Max: '1679443200' },
      'Pregnant Between 2023-03-15 and 2023-03-22',
    ],
    [
      'date-time texts',
      {
        ControlType: 'BetweenDate',
        Min: '2024-03-05T06:00:00.123+01:00',
        Max: '2024-03-09T23:30:00',
      },
      'Pregnant Between 2024-03-05 and 2024-03-09',
    ],
    [
      'day counts of seven characters or fewer as they are',
      { ControlType: 'BetweenDate', Min: '-7', Max: '0' },
      'Pregnant Between -7 and 0',
    ],
  ])('writes %s', (_case, more, text) => {
    // The zone is fixed while the label is built, so the expected days do not hang on the zone of
    // the machine that runs the test.
    expect(
      inTimeZone('Europe/Amsterdam', () => getFilterText(filter(more as Partial<SoftFilter>))),
    ).toBe(text);
  });
});

describe('softFilters', () => {
  it('numbers the soft filters by their place among all, hard ones counted', () => {
    // The hard filter in first place is dropped from the result but still uses up number 1, so the
    // soft ones get 2 and 3. The page sends this number back as Index when a filter is switched,
    // so counting only soft filters would address the wrong one.
    const filters: StoredFilterArg[] = [
      { ControlType: 'BetweenValue', IsSoft: false },
      { ControlType: 'Boolean', IsSoft: true },
      { ControlType: 'BetweenDate', IsSoft: true },
    ];
    expect(softFilters(filters).map((f) => [f.ControlType, f.index])).toEqual([
      ['Boolean', 2],
      ['BetweenDate', 3],
    ]);
    // A definition that could not be read gives no filter list, and the page then shows an empty
    // menu.
    expect(softFilters(null)).toEqual([]);
  });
});

describe('canCopyGraph', () => {
  // 26 is the case to watch: it lies between refused templates yet may be copied, so the refused
  // ones cannot be written as one range from 23 to 30.
  it.each([
    [4, true],
    [23, false],
    [25, false],
    [26, true],
    [27, false],
    [30, false],
    [31, true],
  ])('template %s: %s', (templateId, copies) => expect(canCopyGraph(templateId)).toBe(copies));
});

describe('legends and hidden series', () => {
  // Without a second argument Hide is undefined, which counts as shown: only an exact true hides a
  // series.
  const series = (Id: string, Hide?: boolean) => ({ TemplateField: { Id, Text: Id }, Hide });
  const record: GraphRecord = {
    Id: 7,
    YAxisLeft1: { Series: [series('Milk', true), series('Fat')] },
    YAxisLeft2: { Series: [] },
    YAxisRight1: { Series: [series('Visits', true)] },
    YAxisRight2: { Series: [] },
  };

  it('keeps every series in the legends and draws only the shown ones', () => {
    // An axis with an empty series list still gets its group, and the groups follow the fixed axis
    // order.
    expect(legendGroups(record).map((g) => [g.Id, g.Data.length])).toEqual([
      ['YAxisLeft1', 2],
      ['YAxisLeft2', 0],
      ['YAxisRight1', 1],
      ['YAxisRight2', 0],
    ]);
    const shown = withoutHidden(record);
    expect(shown.YAxisLeft1?.Series?.map((s) => s.TemplateField?.Id)).toEqual(['Fat']);
    expect(shown.YAxisRight1?.Series).toEqual([]);
    expect(hasSeries(shown)).toBe(true);
    // The filtering builds new axis objects, so the source record keeps its hidden series for the
    // legends.
    expect(record.YAxisLeft1?.Series).toHaveLength(2);
  });

  it('has nothing to draw when every series is hidden', () => {
    const allHidden = { ...record, YAxisLeft1: { Series: [series('Milk', true)] } };
    expect(hasSeries(withoutHidden(allHidden))).toBe(false);
  });
});

describe('withSeriesColors', () => {
  const [first, second, third] = AVAILABLE_COLORS;
  // Only two of the four axes are filled; the colouring has to skip the absent ones. The offset of
  // 10 keeps the right axis's Ids apart from the left's.
  const axes = (left: (string | undefined)[], right: (string | undefined)[] = []): GraphRecord => {
    const series = (Color: string | undefined, at: number) => ({
      TemplateField: { Id: `F${at}`, Text: `F${at}` },
      ...(Color === undefined ? {} : { Color }),
    });
    return {
      Id: 9,
      YAxisLeft1: { Series: left.map(series) },
      YAxisRight1: { Series: right.map((c, at) => series(c, at + 10)) },
    };
  };
  // Reads left before right, the same order in which the palette is handed out.
  const colours = (record: GraphRecord) =>
    [record.YAxisLeft1, record.YAxisRight1].flatMap((a) => a?.Series?.map((s) => s.Color) ?? []);

  // In the last case the first palette colour is stored in capitals. Comparison ignores case, so
  // it is taken out of the free colours and the two uncoloured series get the second and third,
  // while the stored text keeps its capitals.
  it.each([
    [
      'series without colours take the palette in order',
      [undefined, undefined],
      [undefined],
      [first, second, third],
    ],
    ['a stored colour stays', ['#123456', undefined], [], ['#123456', first]],
    ['an empty or blank colour counts as none', ['', '  '], [], [first, second]],
    [
      'a palette colour already stored is passed over',
      [undefined, first.toUpperCase()],
      [undefined],
      [second, first.toUpperCase(), third],
    ],
  ])('%s', (_case, left, right, expected) => {
    expect(colours(withSeriesColors(axes(left, right)))).toEqual(expected);
  });

  it('starts the palette again once it is used up, and leaves the record it was given alone', () => {
    // One series more than the palette has colours: the last one's position modulo the palette
    // length is 0, which gives the first colour again.
    const record = axes(Array.from({ length: AVAILABLE_COLORS.length + 1 }, () => undefined));
    const coloured = colours(withSeriesColors(record));
    expect(coloured.slice(0, AVAILABLE_COLORS.length)).toEqual([...AVAILABLE_COLORS]);
    expect(coloured.at(-1)).toBe(first);
    expect(colours(record).every((c) => c === undefined)).toBe(true);
  });

  it('colours hidden series too, so hiding one moves no colour', () => {
    const record: GraphRecord = {
      Id: 9,
      YAxisLeft1: {
        Series: [
          { TemplateField: { Id: 'A', Text: 'A' }, Hide: true },
          { TemplateField: { Id: 'B', Text: 'B' } },
        ],
      },
    };
    // A is hidden but has already taken the first colour, so B keeps the second. Dropping hidden
    // series before colouring would give B the first.
    const shown = withoutHidden(withSeriesColors(record));
    expect(shown.YAxisLeft1?.Series?.map((s) => s.Color)).toEqual([second]);
  });
});
