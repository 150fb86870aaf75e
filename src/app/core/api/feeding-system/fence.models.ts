// Records of the feeding system's cow areas, feed fences and animal registrations.

/** A window of the day in minutes since midnight; the list gives an empty object for none. */
export interface FeedWindow {
  StartTime?: number | null;
  EndTime?: number | null;
}

/** A window in which the fence or area is not fed. */
export interface FeedPause {
  Active: boolean;
  ActivationTime: FeedWindow | null;
}

/** A window in which another minimum feed height applies. */
export interface AdditionalFeed extends FeedPause {
  MinFeedHeight: number | string | null;
  MinFeedHeightUnit: string | null;
}

/** An id with its label, as the server names choices. */
export interface FenceChoice {
  Id: number;
  Text: string;
}

/** One entry of the flat cow-area list: an area's own entry (empty `FenceName`) or a fence. */
export interface CowAreaFeedFenceEntry {
  Id: number;
  Name?: string | null;
  FenceName?: string | null;
  Active?: boolean | null;
  Ration?: { Id: number } | null;
  MinimumFeedHeight?: number | null;
  CowAreaFence?: { FenceId: number; UseDetailedSettings?: boolean | number | null } | null;
  FeedPause1?: FeedPause | null;
  FeedPause2?: FeedPause | null;
  FeedPause3?: FeedPause | null;
}

/** The cow-area list (`api/kelvane/cowareas`): its first element is read. */
export interface CowAreaList {
  Rations: FenceChoice[] | null;
  CowAreaFeedFence: CowAreaFeedFenceEntry[] | null;
}

/** The flags one fence of the fence batch sends. */
export interface FenceBatchFence {
  Id: number;
  FenceId: number;
  Active: boolean;
  AutomaticFeeding: boolean;
  FeedHeight: number;
  Pause1Active: boolean;
  Pause2Active: boolean;
  Pause3Active: boolean;
}

/** One area of the fence batch with all its fences. */
export interface FenceBatchArea {
  Id: number;
  RationId: number | null;
  Active: boolean;
  AutomaticFeeding: boolean;
  FeedHeight: number;
  Pause1Active: boolean;
  Pause2Active: boolean;
  Pause3Active: boolean;
  Fences: FenceBatchFence[];
}

/** The fence batch: every area row, no common values. */
export interface FenceBatchRequest {
  SpecificFields: FenceBatchArea[];
}

/** The settings a fence and a cow area share. */
export interface FeedSettings {
  AutomaticFeeding?: boolean | null;
  DosingWeight?: number | string | null;
  DosingWeightLimitCheck?: boolean | null;
  FeedHeight?: number | string | null;
  AdditionalFeed1?: AdditionalFeed | null;
  AdditionalFeed2?: AdditionalFeed | null;
  AdditionalFeed3?: AdditionalFeed | null;
  FeedPause1?: FeedPause | null;
  FeedPause2?: FeedPause | null;
  FeedPause3?: FeedPause | null;
}

/** One fence as its page edits it; fields it does not know travel back as they came. */
export interface CowAreaFence extends FeedSettings {
  FenceId?: number;
  Id?: number;
  FenceName?: string | null;
  LocationFields?: { LocationID?: number | null; [field: string]: unknown } | null;
  LocationId?: number | null;
  FeedFenceName?: string | null;
  UseDetailedSettings?: boolean | null;
  [field: string]: unknown;
}

/** The fence answer (`api/kelvane/fence`), sent back whole. */
export interface KelvaneFenceRecord {
  CowAreaFences: CowAreaFence[] | null;
  CheckValidation?: boolean;
  [field: string]: unknown;
}

/** One step of a type-4 area's feed table. */
export interface FeedTableStep {
  AdditionalBeefFeed1?: AdditionalFeed;
  AdditionalBeefFeed2?: AdditionalFeed;
  AdditionalBeefFeed3?: AdditionalFeed;
  AdditionalBeefFeed4?: AdditionalFeed;
  Day: number;
  DosingWeight: number;
  DosingWeightLimitCheck: boolean;
  Ration: { Id: number };
  [field: string]: unknown;
}

/** The feed table a type-4 area is fed by. */
export interface AreaFeedTable {
  Id: number;
  Name: string;
  StartDate: string;
  Steps: FeedTableStep[] | null;
}

/** One cow area as its page edits it; fields it does not know travel back as they came. */
export interface KelvaneCowArea extends FeedSettings {
  Id: number;
  Name?: string | null;
  LocationTypeList?: FenceChoice[] | null;
  RationList?: FenceChoice[] | null;
  AnimalRegistrationList?: FenceChoice[] | null;
  LocationFields?: { LocationName?: string | null; LocationDescriptin?: string | null } | null;
  Type?: { Id: number; [field: string]: unknown } | null;
  FeedTable?: AreaFeedTable | null;
  Ration?: { Id: number; [field: string]: unknown } | null;
  AnimalRegistration?: number | null;
  ProteinCorrection?: boolean | null;
  RestFeed?: number | string | null;
  FenceId?: number;
  [field: string]: unknown;
}

/** The cow-area answer (`api/kelvane/cowarea`), sent back whole. */
export interface KelvaneCowAreaRecord {
  CowArea: KelvaneCowArea | null;
  CheckValidation?: boolean;
  [field: string]: unknown;
}

/** One registration of an area's animals; values travel as the form holds them. */
export interface AnimalRegistrationRecord {
  ID?: number;
  cowAreaId: number;
  LocationName: string | null;
  Date: string | null;
  NrOfAnimals: number | string | null;
  Weight: number | string | null;
  AnimalsArrived: boolean | null;
  AnimalsArrivedAge: number | string | null;
  AvgDayProduction: number | string | null;
  AvgFat: number | string | null;
  AvgProtein: number | string | null;
  CowAreaTypeId?: number | null;
}
