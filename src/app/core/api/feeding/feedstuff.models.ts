import type { FeedType } from '../devices/devices.models';

/** An id and its name, as the feedstuff preset offers its choices. */
export interface FeedstuffChoice {
  Id: number;
  Name: string;
}

/** The product-shape lists the farm server offers. */
export interface FeedstuffShapeLists {
  /** The default list, also grass of short product. */
  BlockBaleLoose: FeedstuffChoice[] | null;
  /** Grass of long product. */
  BlockRound: FeedstuffChoice[] | null;
  /** Corn. */
  BlockLoose: FeedstuffChoice[] | null;
}

/** The choices of the feedstuff editors (`api/feedstuff/preset`). */
export interface FeedstuffPreset {
  Types: FeedstuffChoice[] | null;
  IsKelvaneActive: boolean;
  /** The number proposed for a new feedstuff. */
  NumberOfFeedType: number | null;
  FeedCategories: FeedstuffChoice[] | null;
  BlockBaleLoose: FeedstuffShapeLists | null;
}

/** The capability flags of the farm's feeding system (`api/feedstuff/kelvaneversioncontrol`). */
export interface KelvaneVersionControl {
  KelvaneAction: boolean;
  WeightEstimationRetryDistance: boolean;
  WeightEstimationRetryDistanceCheck: boolean;
  MinToleranceEnabled: boolean;
  MinTolerance: boolean;
  PullUp: boolean;
}

/** A number as a form holds it: a number, its text, or empty. */
export type FormNumber = number | string | null;

/** The feed characteristic and grabber settings of a feedstuff. */
export interface FeedTypeSetting {
  FeedId: number;
  FeedCategoryId: FormNumber;
  /** 20 a non-critical alarm, 21 a critical alert; null while the feed grabber loads it. */
  FeedRunsOutKelvane: FormNumber;
  AlternativeFeed: number;
  IsFedByFeedGrabber: boolean;
  FeedBlock: FormNumber;
  GrabDepth: FormNumber;
  MaxRetriesGO: FormNumber;
  IsMinTolerance: boolean;
  MinTolerance: FormNumber;
  MaxTolerance: FormNumber;
  PullUp: FormNumber;
  InitialGrabber: FormNumber;
  MaxWeight: FormNumber;
  CleaningLevel: FormNumber;
  WeightEst: FormNumber;
  IsScanOnce: boolean;
  IsBaleModus: boolean;
  /** 1 short, 2 long. */
  FeedProductLonger: FormNumber;
  IsAdvanced: boolean;
  /** 1 wet, 2 dry. */
  WetDry: FormNumber;
  /** 1 yes, 2 no. */
  FreeFlowing: FormNumber;
  MaxRetriesWE: FormNumber;
}

/** A feedstuff as the detail call answers it and the save sends it. */
export interface FeedstuffRecord {
  Id: number;
  TypeId: FeedType | FormNumber;
  Name: string;
  Description: string;
  OrganicContent: string;
  OrganicContentUniId: string;
  Structure: string;
  ProteinContent: string;
  ProteinContentUniId: string;
  EnergyContent: string;
  EnergyContentUniId: string;
  DryMatter: FormNumber;
  DryMatterContentUniId: string;
  Active: boolean;
  NumberOfFeedType: FormNumber;
  Price: FormNumber;
  IsFeedGrabber: boolean;
  IsKelvaneActive: boolean;
  FeedTypeSetting: FeedTypeSetting | null;
  AttentionLevel: FormNumber;
  /** Local wall-clock time of the fill, "yyyy-MM-ddTHH:mm:00.000" without zone. */
  LastFillDate: string;
  /** The same wall-clock time read in the device's zone, whole seconds since 1970. */
  LastFillDateUnixTime?: number;
  /** In a save the amount added now; in the detail answer the stock's content. */
  TotalContent: FormNumber;
}

/** The body of the default-values call, in its order. */
export interface FeedstuffDefaultValuesRequest {
  FeedCategory: FormNumber;
  IsProductLonger: boolean | null;
  BlockBaleLoose: FormNumber;
  FreeFlowingStanding: FormNumber;
  DryMatter: '<40' | '>=40' | null;
}

/** The 13 default grabber settings, by position; the yes/no ones as "Yes" or "No". */
export type FeedstuffDefaults = readonly (number | string | null)[];
