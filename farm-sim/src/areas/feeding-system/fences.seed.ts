// The feeding system's cow areas, their feed fences and the areas' animal registrations.

/** A window of the day in minutes since midnight; either end may be missing. */
export interface StoredWindow {
  StartTime?: number | null;
  EndTime?: number | null;
}

/** A feed pause of an area or fence. */
export interface StoredFeedPause {
  Active: boolean;
  ActivationTime: StoredWindow;
}

/** A window with another minimum feed height. */
export interface StoredAdditionalFeed extends StoredFeedPause {
  MinFeedHeight: number | null;
  MinFeedHeightUnit: string | null;
}

/** One feed fence with its settings; pauses and heights may be absent. */
export interface StoredFence {
  FenceId: number;
  Id: number;
  FenceName: string;
  LocationFields: { LocationID: number };
  LocationId?: number;
  FeedFenceName: string;
  AutomaticFeeding: boolean;
  UseDetailedSettings: boolean;
  DosingWeight: number | null;
  DosingWeightLimitCheck: boolean;
  FeedHeight: number | null;
  [field: string]: unknown;
}

/** One cow area with its option lists and settings. */
export interface StoredArea {
  Id: number;
  Name: string;
  LocationTypeList: { Id: number; Text: string }[];
  RationList: { Id: number; Text: string }[];
  AnimalRegistrationList: { Id: number; Text: string }[];
  LocationFields: { LocationName: string; LocationDescriptin: string };
  AutomaticFeeding: boolean;
  Type: { Id: number; Text: string };
  FeedTable: { Id: number; Name: string; StartDate: string; Steps: unknown[] } | null;
  Ration: { Id: number; Text?: string };
  AnimalRegistration: number;
  ProteinCorrection: boolean;
  RestFeed: number | null;
  DosingWeight: number | null;
  DosingWeightLimitCheck: boolean;
  FeedHeight: number | null;
  FenceId: number;
  [field: string]: unknown;
}

/** One animal registration of an area. */
export interface StoredRegistration {
  ID: number;
  cowAreaId: number;
  LocationName: string;
  Date: string;
  NrOfAnimals: unknown;
  Weight: unknown;
  AnimalsArrived: unknown;
  AnimalsArrivedAge: unknown;
  AvgDayProduction: unknown;
  AvgFat: unknown;
  AvgProtein: unknown;
}

/** The rations an area can be given. */
export const FENCE_RATIONS = [
  { Id: 1, Text: 'Lactation mix' },
  { Id: 2, Text: 'Dry cow mix' },
  { Id: 3, Text: 'Beef finisher' },
];

const LOCATION_TYPES = [
  { Id: 1, Text: 'Milking cows' },
  { Id: 2, Text: 'Dry cows' },
  { Id: 4, Text: 'Beef' },
];

const REGISTRATION_CHOICES = [
  { Id: 1, Text: 'From the herd' },
  { Id: 2, Text: 'Manual' },
];

/** The area id of the milking cows; its fences cover every kind of pause. */
export const MILKING_AREA_ID = 1;
/** The beef area, fed by a feed table. */
export const BEEF_AREA_ID = 4;
/** An area without fences. */
export const FENCELESS_AREA_ID = 3;
/** The fence whose times run 0, 450, 1439 and 1440. */
export const TIMED_FENCE_ID = 11;

const pause = (Active: boolean, window: StoredWindow = {}): StoredFeedPause => ({
  Active,
  ActivationTime: window,
});

const extra = (Active: boolean, window: StoredWindow, height: number): StoredAdditionalFeed => ({
  Active,
  ActivationTime: window,
  MinFeedHeight: height,
  MinFeedHeightUnit: 'mm',
});

function area(Id: number, Name: string, typeId: number, fields: Partial<StoredArea>): StoredArea {
  return {
    Id,
    Name,
    LocationTypeList: LOCATION_TYPES,
    RationList: FENCE_RATIONS,
    AnimalRegistrationList: REGISTRATION_CHOICES,
    LocationFields: { LocationName: Name, LocationDescriptin: `${Name} pen` },
    AutomaticFeeding: true,
    Type: { Id: typeId, Text: LOCATION_TYPES.find((t) => t.Id === typeId)?.Text ?? '' },
    FeedTable: null,
    Ration: { Id: 1, Text: 'Lactation mix' },
    AnimalRegistration: 2,
    ProteinCorrection: false,
    RestFeed: 5,
    DosingWeight: 40,
    DosingWeightLimitCheck: false,
    FeedHeight: 120,
    FenceId: Id,
    FeedPause1: pause(true, { StartTime: 450, EndTime: 600 }),
    FeedPause2: pause(false),
    FeedPause3: pause(false, { StartTime: 0, EndTime: 1440 }),
    ...fields,
  };
}

const beefStep = (Day: number, rationId: number) => ({
  AdditionalBeefFeed1: { Active: false, ActivationTime: { StartTime: null, EndTime: null } },
  Day,
  DosingWeight: 20 + Day,
  DosingWeightLimitCheck: false,
  Ration: { Id: rationId },
});

/** Areas: milking (two fences), dry and inactive, fenceless, beef (type 4) and the 0 entry. */
export function seedAreas(): StoredArea[] {
  return [
    area(MILKING_AREA_ID, 'Milking barn', 1, {
      AnimalRegistration: 1,
      AdditionalFeed1: extra(true, { StartTime: 450, EndTime: 1440 }, 30),
    }),
    area(2, 'Dry pen', 2, {
      AutomaticFeeding: false,
      Ration: { Id: 2, Text: 'Dry cow mix' },
      FeedHeight: 90,
      FeedPause1: pause(false, { StartTime: 1439, EndTime: 1440 }),
    }),
    area(FENCELESS_AREA_ID, 'Calf shed', 1, { FeedPause1: pause(false), FeedHeight: 60 }),
    area(BEEF_AREA_ID, 'Beef yard', 4, {
      Ration: { Id: 3, Text: 'Beef finisher' },
      FeedTable: {
        Id: BEEF_AREA_ID,
        Name: 'FeedTable',
        StartDate: '2026-01-01T00:00:00.000Z',
        Steps: [beefStep(0, 3), beefStep(90, 1)],
      },
      FeedPause2: undefined,
    }),
  ];
}

function fence(
  FenceId: number,
  areaId: number,
  FenceName: string,
  fields: Partial<StoredFence>,
): StoredFence {
  return {
    FenceId,
    Id: areaId,
    FenceName,
    LocationFields: { LocationID: 1 },
    FeedFenceName: `${FenceName} left <br /> ${FenceName} right`,
    AutomaticFeeding: true,
    UseDetailedSettings: false,
    DosingWeight: 25,
    DosingWeightLimitCheck: false,
    FeedHeight: 100,
    FeedPause1: pause(false, { StartTime: 300, EndTime: 360 }),
    FeedPause2: pause(false),
    FeedPause3: pause(false),
    ...fields,
  };
}

/** Fences: one with every edge time, one with markup in its feed fence names when asked, one in the dry pen. */
export function seedFences(markupTexts = false): StoredFence[] {
  return [
    fence(TIMED_FENCE_ID, MILKING_AREA_ID, 'North fence', {
      FeedFenceName: 'A <br /> B',
      UseDetailedSettings: true,
      FeedHeight: 110,
      FeedPause1: pause(true, { StartTime: 0, EndTime: 450 }),
      FeedPause2: pause(false, { StartTime: 1439, EndTime: 1440 }),
      FeedPause3: undefined,
      AdditionalFeed1: extra(true, { StartTime: 450, EndTime: 1440 }, 35),
      AdditionalFeed2: extra(false, { StartTime: null }, 20),
      Firmware: 'f-2.1',
    }),
    fence(12, MILKING_AREA_ID, 'South fence', {
      AutomaticFeeding: false,
      FeedFenceName: markupTexts
        ? 'Front <br /> <img src=x onerror="window.__fenceHacked=1">'
        : 'Front <br /> Back',
    }),
    fence(21, 2, 'Dry fence', { AutomaticFeeding: true }),
    fence(41, BEEF_AREA_ID, 'Beef fence', {}),
  ];
}

/** Registrations: three of the milking barn out of order, three of the beef yard. */
export function seedRegistrations(): StoredRegistration[] {
  const base = {
    Weight: null,
    AnimalsArrived: null,
    AnimalsArrivedAge: null,
    AvgDayProduction: null,
    AvgFat: null,
    AvgProtein: null,
  };
  const milking = (ID: number, Date: string, NrOfAnimals: number, production: number) => ({
    ...base,
    ID,
    cowAreaId: MILKING_AREA_ID,
    LocationName: 'Milking barn',
    Date,
    NrOfAnimals,
    AvgDayProduction: production,
    AvgFat: 4.1,
    AvgProtein: 3.4,
  });
  const beef = (ID: number, Date: string, fields: Partial<StoredRegistration>) => ({
    ...base,
    ID,
    cowAreaId: BEEF_AREA_ID,
    LocationName: 'Beef yard',
    Date,
    NrOfAnimals: 30,
    ...fields,
  });
  return [
    milking(1, '2026-11-02T00:00:00Z', 58, 31.5),
    milking(2, '2026-12-14T00:00:00Z', 61, 33.2),
    milking(3, '2026-12-01T00:00:00Z', 60, 32),
    beef(4, '2026-12-20T00:00:00Z', { NrOfAnimals: 28, Weight: 0 }),
    beef(5, '2026-12-10T00:00:00Z', { Weight: 410 }),
    beef(6, '2026-10-01T00:00:00Z', { AnimalsArrived: true, AnimalsArrivedAge: 120 }),
  ];
}
