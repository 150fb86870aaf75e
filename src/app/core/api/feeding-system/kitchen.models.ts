// Records of the feed kitchen, its silos and storage places, and the command status.

/** One device's command counts in the feeding system's status (`api/kelvane/status`). */
export interface KelvaneStatusRow {
  Name: string;
  NumberOfCreated: number;
  NumberOfSend: number;
  NumberOfConfirmed: number;
}

/** The queued commands to follow (`api/kelvane/status/queue`); sent back as it came. */
export type KelvaneStatusQuery = unknown;

/** One feed kitchen of the farm (`api/kelvane/feedkitchens`); `Id` is its feeding system. */
export interface FeedKitchenListEntry {
  Id: number;
  Name?: string | null;
  GrabberName?: string | null;
  SiloName?: string | null;
}

/** One silo of a feed kitchen; a `FeedId` of 0 or -1 means it holds nothing. */
export interface SiloEntry {
  StorageId: number;
  FeedId: number;
  Installed: boolean;
}

/** A feedstuff a silo may hold. */
export interface SiloFeedOption {
  Id: number;
  Text: string;
}

/** The silos page's record (`api/kelvane/silos`). */
export interface SiloPageRecord {
  Silos: SiloEntry[];
  Feeds: SiloFeedOption[];
}

/** One storage place as the kitchen saves send it; every field is text. */
export interface FeedKitchenEntry {
  StorageId: string;
  FeedId: string;
  Installed: string;
  Status: string;
  Preferred: string;
}

/** The body of a kitchen or silos validation and save. */
export interface FeedKitchenSaveRequest {
  FeedKitchens: FeedKitchenEntry[];
  KelvaneId: string;
  /** Only in the save: what the validation answered, handed back unchanged. */
  ChangedFeeds?: unknown[];
}

/** What a validation answers: the changes to confirm and what the save hands back. */
export interface FeedKitchenValidation {
  ChangedFeeds: unknown[] | null;
  ChangeFeedMessages: string[] | null;
}

/** A feedstuff of the kitchen record. */
export interface KitchenFeed {
  Id: number;
  Name: string;
  Active: boolean;
}

/** The feed-grabber category of one feedstuff. */
export interface KitchenFeedSetting {
  TypeSetting: { FeedId: number; FeedCategoryId: number } | null;
}

/** One storage place as the kitchen record holds it, in kitchen units. */
export interface FeedingAreaLayer {
  StorageId: number;
  FeedId: number;
  FeedName?: string | null;
  FeedCategoryId: number;
  Color?: string | null;
  Status?: string | null;
  Preferred: number;
  X1?: number | null;
  Y1?: number | null;
  X2?: number | null;
  Y2?: number | null;
  StartX?: number | null;
  EndX?: number | null;
  StartY?: number | null;
}

/** The span of one feeding area of the kitchen. */
export interface FeedingArea {
  StartX: number;
  EndX: number;
  StartY: number;
}

/** Another thing in the kitchen; type 2 is the mixer, type 6 bounds where it may move. */
export interface FeedKitchenItem {
  TypeId: number;
  StartX: number;
  StartY: number;
  EndX: number;
}

/** The colour of one feedstuff in one category. */
export interface KelvaneCategoryColor {
  CategoryId: number;
  FeedId: number;
  ColorCode: string;
}

/** The colour of a category. */
export interface CategoryColor {
  CategoryId: number;
  ColorCode: string;
}

/** A feed kitchen with its storage places (`api/kelvane/feedgrabbers`). */
export interface FeedKitchenLayout {
  Feeds: KitchenFeed[] | null;
  FeedSettings: KitchenFeedSetting[] | null;
  FeedingAreaLayers: FeedingAreaLayer[] | null;
  FeedingAreas: FeedingArea[] | null;
  FeedKitchenItems: FeedKitchenItem[] | null;
  KelvaneCategoryColors: KelvaneCategoryColor[] | null;
  CategoryColors: CategoryColor[] | null;
}

/** A route pause: on or off, and its window in minutes since midnight; `{}` has none. */
export interface KelvaneRoutePause {
  Active: boolean;
  ActivationTime: { StartTime?: number | null; EndTime?: number | null } | null;
}

/** One action number along a route, with the fence fed there. */
export interface RouteFeedFence {
  CowAreaFence: {
    FenceId: number;
    Action: number;
    Length: number;
    readonly [field: string]: unknown;
  };
  Order: number;
  readonly [field: string]: unknown;
}

/** One route of a feeding system; fields the pages do not know travel back unchanged. */
export interface KelvaneRoute {
  Id: number | string;
  Name: string;
  Active: boolean;
  ScanTime: number | null;
  Pause1: KelvaneRoutePause;
  Pause2: KelvaneRoutePause;
  Pause3: KelvaneRoutePause;
  FeedFences?: RouteFeedFence[] | null;
  readonly [field: string]: unknown;
}

/** A feeding system with its routes (`api/kelvane/routes`). */
export interface KelvaneRouteDevice {
  Id: number;
  Name: string;
  Routes: KelvaneRoute[] | null;
}

/** One route of the route batch; a pause without a window sends no flag. */
export interface KelvaneRouteBatchEntry {
  Active: boolean;
  Id: number | string;
  DeviceId: number;
  ScanInterval: number | null;
  Pause1Active?: boolean;
  Pause2Active?: boolean;
  Pause3Active?: boolean;
}

/** The route batch: one entry per route, no common values. */
export interface KelvaneRoutesBatch {
  SpecificFields: KelvaneRouteBatchEntry[];
}

/** One route with the fences it may feed (`api/kelvane/route`); sent back whole. */
export interface KelvaneRouteDetail {
  Routes: KelvaneRoute[] | null;
  CowAreaFences: { Id: number; Name: string }[] | null;
  readonly [field: string]: unknown;
}
