/** One ration of the ration list (`api/kelvane/rations`). */
export interface RationListItem {
  Id: number;
  Name: string | null;
  Active: boolean;
}

/** One feedstuff of a ration's step. */
export interface RationFeedEntry {
  /** The chosen feedstuff; 0 while none is chosen. */
  Id: number | string;
  /** How many entries the step held when this one was added; never renumbered. */
  SortOrder: number;
  /** The chosen feedstuff's feed type (`FeedType`); 0 while none is chosen. */
  Type: { Id: number };
  DryMatter?: number;
  Name?: string;
  Amount?: number | null;
  AmountDM?: number | null;
}

/** One of a ration's four loading steps. */
export interface RationStep {
  /** The server may send null for a step without entries. */
  Feeds: RationFeedEntry[] | null;
  /** The step's number 1 to 4; the empty text while an open page holds it empty. */
  Type: number | '';
}

/** A ration as its load answers it and its save sends it; unknown fields travel back. */
export interface RationRecord {
  Id?: number;
  Name?: string | null;
  AdditionalMixingTime?: number | string | null;
  ConcentratesRatio?: number | string | null;
  PostMixingTime?: number | string | null;
  MaximumLoad?: number | string | null;
  CounterKnife?: number | string | null;
  Active?: boolean;
  Steps: RationStep[];
  [field: string]: unknown;
}
