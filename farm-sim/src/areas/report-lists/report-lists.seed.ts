import type { SimReport, SimReportSettings } from '../reports/reports.models';

/** What the lists add to a report: its number, description, tags and marks. */
export interface ListFacts {
  /** The report's number where the report itself has none. */
  Order?: number;
  DescContent: string;
  IsRavik: boolean;
  TagIds: number[];
  /** The list that names the report, when it is not the one its default flag gives. */
  listedAs?: 2 | 3;
}

/** Reports that exist only to show the lists' edge cases. */
export const LIST_REPORT_ID = Object.freeze({
  calvingsDue: 130,
  dryOff: 131,
  feedAccuracy: 132,
  heatOverview: 133,
  yieldTrend: 134,
  markup: 135,
  ketosis: 136,
});

function listReport(Id: number, Name: string, more: Partial<SimReport> = {}): SimReport {
  return {
    Id,
    Name,
    DefaultName: Name,
    Order: null,
    IsDefault: true,
    IsFavorite: false,
    IsGraph: false,
    TemplateId: 4,
    Fields: [],
    Data: [],
    ...more,
  };
}

/** Favourite reports of the demo farm beside the edge cases, from this id on. */
export const FIRST_FAVORITE_ID = 140;
const FAVORITE_NAMES = [
  'Daily milk',
  'Lame cows',
  'Pregnancy checks',
  'Young stock',
  'Sick cows',
  'Dry cows',
  'Heifers to breed',
  'Transition cows',
  'Robot visits',
  'Low yield',
];

/** The edge-case reports, joined to the farm's reports on first use. */
export function seedListReports(markupTexts = false): SimReport[] {
  const id = LIST_REPORT_ID;
  return [
    listReport(id.calvingsDue, 'Calvings due'),
    listReport(id.dryOff, 'Dry-off list', { IsDefault: false }),
    listReport(id.feedAccuracy, 'Feed accuracy', { TemplateId: 27 }),
    listReport(id.heatOverview, 'Heat overview', {
      TemplateId: 26,
      IsFavorite: true,
      Data: [{ AnimalID: 1 }, { AnimalID: 2 }, { AnimalID: 3 }],
    }),
    listReport(id.yieldTrend, 'Yield trend', { IsDefault: false, IsGraph: true }),
    listReport(id.markup, markupTexts ? '<b>Bold</b> & <i>more</i>' : 'Udder & teats', {
      IsDefault: false,
      IsFavorite: true,
    }),
    listReport(id.ketosis, 'Ketosis watch', { IsDefault: false }),
    // Enough favourites that the dashboard's choice of ten can be full.
    ...FAVORITE_NAMES.map((name, index) =>
      listReport(FIRST_FAVORITE_ID + index, name, { IsFavorite: true }),
    ),
  ];
}

/** List facts by report id; reports not named here have none. */
export function seedListFacts(markupTexts = false): Map<number, ListFacts> {
  const id = LIST_REPORT_ID;
  const facts = (more: Partial<ListFacts>): ListFacts => ({
    DescContent: '',
    IsRavik: false,
    TagIds: [],
    ...more,
  });
  return new Map([
    [100, facts({ TagIds: [1], DescContent: 'Every column rule of the grid.' })],
    [id.calvingsDue, facts({ Order: 5, TagIds: [1] })],
    [id.dryOff, facts({ Order: 3, TagIds: [3] })],
    [id.feedAccuracy, facts({ TagIds: [4] })],
    [id.heatOverview, facts({ TagIds: [1, 3], IsRavik: true })],
    [id.yieldTrend, facts({ TagIds: [4] })],
    [
      id.markup,
      facts({
        TagIds: [3],
        DescContent: markupTexts
          ? '<img src="x" onerror="alert(1)"> cows <b>to check</b>'
          : 'Cows to check at milking',
      }),
    ],
    // The default list names it although its default flag says otherwise.
    [id.ketosis, facts({ Order: 4, TagIds: [3], listedAs: 2 })],
  ]);
}

/** Ten-digit seconds of 1 and 31 May 2023, 00:00 UTC, as the farm server stores dates. */
const MAY_1_S = 1_682_899_200;
const MAY_31_S = 1_685_491_200;

/** Ask-filter settings of the edge-case reports: asked, asking nothing, or advanced. */
export function seedListSettings(): Map<number, Partial<SimReportSettings>> {
  const asked = (IsAsk: boolean) => ({
    ControlType: 'BetweenDate',
    FieldId: 'CalvingdDate',
    Min: String(MAY_1_S),
    Max: String(MAY_31_S),
    IsAsk,
    Data: { Text: 'Calving date' },
  });
  return new Map<number, Partial<SimReportSettings>>([
    [LIST_REPORT_ID.heatOverview, { AskFilterEnabled: true, AskFilters: [asked(true)] }],
    [LIST_REPORT_ID.calvingsDue, { AskFilterEnabled: true, AskFilters: [asked(false)] }],
    [
      LIST_REPORT_ID.ketosis,
      { AskFilterEnabled: true, HasAdvancedFilter: true, AskFilters: [asked(true)] },
    ],
  ]);
}

/** The reproduction figures, their periods and reference sets. */
export const REPRODUCTION_PRESET = Object.freeze({
  Periods: [
    { Id: 1, Name: 'Last 3 months', Selected: false },
    { Id: 2, Name: 'Last 6 months', Selected: true },
    { Id: 3, Name: 'Last 12 months', Selected: false },
  ],
  References: [
    { Id: 0, Name: 'My reference', Selected: true },
    { Id: 1, Name: 'Regional average', Selected: false },
  ],
  Overviews: [
    { Key: 'CalvingInterval', Name: 'Calving interval', Unit: 'days', Visible: true },
    {
      Key: 'DaysToFirstInsemination',
      Name: 'Days to first insemination',
      Unit: 'days',
      Visible: true,
    },
    {
      Key: 'InseminationsConception',
      Name: 'Inseminations per conception',
      Unit: '',
      Visible: true,
    },
    { Key: 'ConceptionRate', Name: 'Conception rate', Unit: '%', Visible: true },
    { Key: 'HeatDetectionRate', Name: 'Heat detection rate', Unit: '%', Visible: false },
  ],
});

/** Figure values per period, as text the way the farm server writes them. */
export const PERIOD_VALUES: Readonly<Record<number, Record<string, string>>> = {
  1: {
    CalvingInterval: '401',
    DaysToFirstInsemination: '70',
    InseminationsConception: '2,7',
    ConceptionRate: '38,9',
  },
  2: {
    CalvingInterval: '395,6',
    DaysToFirstInsemination: '65',
    InseminationsConception: '2,7',
    ConceptionRate: '',
  },
  3: {
    CalvingInterval: '390',
    DaysToFirstInsemination: '72',
    InseminationsConception: '2,2',
    ConceptionRate: '41',
  },
};

/** Reference values of the fixed sets; set 0 is the farm's own and is stored. */
export function seedReferenceValues(): Map<number, Record<string, string>> {
  return new Map([
    [
      0,
      {
        CalvingInterval: '395',
        DaysToFirstInsemination: '60',
        InseminationsConception: '2,4',
        ConceptionRate: '40',
      },
    ],
    [
      1,
      {
        CalvingInterval: '405',
        DaysToFirstInsemination: '75',
        InseminationsConception: '2,7',
        ConceptionRate: '35',
      },
    ],
  ]);
}
