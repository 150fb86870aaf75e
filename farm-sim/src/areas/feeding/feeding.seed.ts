/** The feeding rules of the demo farm as the farm server would hold them. */

/** The herd of the feed tables. */
export const FEED_HERD = { HerdId: 1, Name: 'Demo herd' } as const;

/** A herd or group entry of the feed table list. */
export interface SimFeedTableEntry {
  HerdId: number;
  GroupId?: number;
  GroNumber?: number;
  Name: string;
  UseGroupSetting?: boolean;
}

/**
 * The herd and three groups: one with a table of its own, one that follows the herd (its
 * name carries markup that must show as text) and one whose answer has no setting at all.
 */
export function seedFeedTableList(markupTexts = false): SimFeedTableEntry[] {
  return [
    { HerdId: FEED_HERD.HerdId, Name: FEED_HERD.Name, UseGroupSetting: false },
    { HerdId: 1, GroupId: 11, GroNumber: 1, Name: 'Fresh cows', UseGroupSetting: true },
    {
      HerdId: 1,
      GroupId: 12,
      GroNumber: 2,
      Name: markupTexts ? 'High yield <img src=x onerror=alert(1)>' : 'High yield',
      UseGroupSetting: false,
    },
    { HerdId: 1, GroupId: 13, GroNumber: 3, Name: 'Dry cows' },
  ];
}

/** The eleven feeds a feed table may hold. */
export function seedFeedTableFeeds(): { Id: number; Name: string; UseGroupSetting: boolean }[] {
  const names = [
    'Dairy pellet 18',
    'Dairy pellet 22',
    'Protein mix',
    'Energy mix',
    'Maize meal',
    'Soy cake',
    'Mineral blend',
    'Barley roll',
    'Beet pulp',
    'Rape cake',
    'Wheat feed',
  ];
  return names.map((Name, index) => ({ Id: index + 1, Name, UseGroupSetting: index % 4 === 0 }));
}

interface Cell {
  Id: number;
  AfdId: number | string;
  AfsId: number | string;
  Value: unknown;
}

const NO_OWN = '-999999999';

function column(id: number, feedId: number, isGzw = false) {
  return {
    Id: id,
    AftId: 900,
    FeedId: feedId,
    LooseWeightCorrection: null,
    GainWeightCorrection: null,
    IsGzw: isGzw,
    StepType: 0,
  };
}

function cells(columnIds: number[], values: unknown[]): Cell[] {
  return columnIds.map((id, index) => ({
    Id: id * 100,
    AfdId: 1,
    AfsId: id,
    Value: values[index],
  }));
}

function row(
  id: number,
  dayType: number,
  sortOrder: number,
  name: string,
  day: number,
  columnIds: number[],
  values: unknown[],
  milk: { yield: number | null; values: unknown[] }[] = [],
) {
  return {
    Id: id,
    Day: day,
    DayType: dayType,
    DayTypeName: name,
    MilkYield: 0,
    SortOrder: sortOrder,
    FeedSettings: cells(columnIds, values),
    FeedDetailFields: milk.map((sub, index) => ({
      Id: id * 10 + index,
      AfdId: id,
      AftId: 900,
      DtyId: dayType,
      Day: day,
      Milkyield: sub.yield,
      StepType: 0,
      MilkDaySettings: cells(columnIds, sub.values),
    })),
    // A field the page does not know travels back unchanged.
    RowNote: `row-${id}`,
  };
}

/** A stored feed table with its versions. */
export interface SimFeedTable {
  Id: number;
  HerdId: number;
  GroupId: number | string;
  HerdToGroup: boolean;
  GroupToHerd: boolean;
  isGzwActive: boolean;
  FeedSettingItems: ReturnType<typeof column>[];
  FeedTableDetails: ReturnType<typeof row>[];
  [field: string]: unknown;
}

/**
 * The herd's table: every day type, a milk table (whose next row has no own amounts), the
 * optimiser on its second feed, amounts left empty and null.
 */
export function seedHerdTable(): SimFeedTable {
  const ids = [1, 2];
  return {
    Id: 500,
    HerdId: FEED_HERD.HerdId,
    GroupId: '',
    HerdToGroup: false,
    GroupToHerd: false,
    isGzwActive: true,
    ServerStamp: 'kept',
    FeedSettingItems: [column(1, 1), column(2, 2, true)],
    FeedTableDetails: [
      row(1, 6, 1, 'After Birth', 0, ids, ['1.5', '0']),
      row(2, 3, 2, 'Before Calving', 21, ids, ['2', null]),
      row(
        3,
        1,
        3,
        'After Calving',
        10,
        ids,
        [NO_OWN, NO_OWN],
        [
          { yield: 0, values: ['3', 0] },
          { yield: 25, values: ['4.5', 0] },
        ],
      ),
      row(4, 1, 3, 'After Calving', 100, ids, [NO_OWN, NO_OWN]),
      row(5, 4, 4, 'Before dry off', 30, ids, ['', '1']),
    ],
  };
}

/** The table of the group with a table of its own. */
export function seedGroupTable(groupId: number): SimFeedTable {
  return {
    Id: 600 + groupId,
    HerdId: FEED_HERD.HerdId,
    GroupId: groupId,
    HerdToGroup: false,
    GroupToHerd: false,
    isGzwActive: false,
    FeedSettingItems: [column(11, 3)],
    FeedTableDetails: [row(21, 1, 3, 'After Calving', 5, [11], ['6'])],
  };
}

/** The settings of a table. */
export function seedTableSettings(id: number, gzwExist: boolean) {
  return {
    Id: id,
    FatProteinCorrection: false,
    FatMinValue: 3.5,
    FatMaxValue: 5,
    ProteinMinValue: 3,
    ProteinMaxValue: 4,
    CMax: 12,
    CMin: 1,
    DeltaC: 0.5,
    GzwExist: gzwExist,
  };
}

/** The eight feed type rules; rule 7's default comes as the text "False". */
export function seedRuleDefinitions() {
  return [
    { Name: 'Minimum visit amount', Default: 0.2, MaxWarnValue: null },
    { Name: 'Feed speed', Default: 300, MaxWarnValue: 400 },
    { Name: 'Maximum visit amount', Default: 2, MaxWarnValue: 3 },
    { Name: 'Maximum take over', Default: 50, MaxWarnValue: null },
    { Name: 'Maximum increase per day', Default: 0.5, MaxWarnValue: 1 },
    { Name: 'Maximum decrease per day', Default: 0.5, MaxWarnValue: 1 },
    { Name: 'Feed speed based on milk speed', Default: 'False', MaxWarnValue: null },
    { Name: 'Temporary increase/decrease per day', Default: 0.3, MaxWarnValue: null },
  ];
}

/** One setting row of the feed type rules. */
export interface SimRuleRow {
  Id: number;
  FeeId: number;
  Level: number;
  Title: string;
  HerName: string;
  MinVisitAmount: number | null;
  FeedSpeed: number | null;
  MaxVisitAmount: number | null;
  MaxTakeover: number | null;
  MaxIncreasePerDay: number | null;
  MaxDecreasePerDay: number | null;
  FeedspeedBasedOnMilkspeed: boolean | null;
  TempIncreaseDecreasePerDay: number | null;
  IsGzwActive: boolean;
  [field: string]: unknown;
}

function ruleRow(
  Id: number,
  FeeId: number,
  Level: number,
  Title: string,
  values: Partial<SimRuleRow> = {},
): SimRuleRow {
  return {
    Id,
    FeeId,
    Level,
    Title,
    HerName: FEED_HERD.Name,
    MinVisitAmount: null,
    FeedSpeed: null,
    MaxVisitAmount: null,
    MaxTakeover: null,
    MaxIncreasePerDay: null,
    MaxDecreasePerDay: null,
    FeedspeedBasedOnMilkspeed: null,
    TempIncreaseDecreasePerDay: null,
    IsGzwActive: false,
    ...values,
  };
}

/**
 * Two feeds, each a herd row and three group rows, plus a row never shown. The second feed
 * comes first so that the page sorts; values sit at and one above the limits.
 */
export function seedRuleRows(markupTexts = false): SimRuleRow[] {
  return [
    ruleRow(21, 2, 1, 'Protein mix', { MaxTakeover: 40 }),
    ruleRow(22, 2, 2, 'Fresh cows'),
    ruleRow(23, 2, 2, 'High yield', { FeedspeedBasedOnMilkspeed: true }),
    ruleRow(24, 2, 2, 'Dry cows'),
    ruleRow(11, 1, 1, 'Dairy pellet 18', { FeedSpeed: 400, MaxVisitAmount: 2.5 }),
    ruleRow(12, 1, 2, 'Fresh cows', { FeedSpeed: 401 }),
    ruleRow(13, 1, 2, markupTexts ? 'High yield <img src=x onerror=alert(1)>' : 'High yield', {
      MaxIncreasePerDay: 1,
    }),
    ruleRow(14, 1, 2, 'Dry cows', { MaxVisitAmount: 3.5 }),
    ruleRow(15, 1, 0, 'Never shown'),
  ];
}
