// What the kitchen pages draw and edit.

/** A feedstuff the storage place dialog offers, with its feed-grabber category. */
export interface PageFeed {
  readonly Id: number;
  readonly Name: string;
  readonly Active: boolean;
  readonly CategoryId: number;
}

/** One storage place as a page draws and edits it. */
export interface StoragePlaceItem {
  readonly storage: number;
  /** 0 holds nothing; -1 a place the kitchen record does not list. */
  readonly feedId: number;
  readonly feedCategoryId: number;
  /** "1" filled, anything else empty. */
  readonly status: string;
  /** 1 the preferred place of its feedstuff. */
  readonly preferred: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly strokeWidth: number;
  readonly stroke: string;
  readonly fillColorRect: string;
  readonly opacity: string | null;
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
  readonly strokeWidthCircle: number;
  readonly strokeCircle: string;
  readonly fillColorCircle: string;
  readonly ImgX: number;
  readonly ImgY: number;
  readonly textX: number;
  readonly textY: number;
  readonly fontSize: number;
  readonly text: string;
  /** Whether the place is drawn at all. */
  readonly visible: boolean;
  readonly circleVisible: boolean;
  readonly imgVisible: boolean;
}

/** Which drawing a page shows. */
export type KitchenLayoutKind = 'scaled' | 'plain' | 'grid';

/** A kitchen ready to draw: its places, view box and mixer picture. */
export interface KitchenDrawing {
  readonly kind: KitchenLayoutKind;
  readonly items: readonly StoragePlaceItem[];
  readonly viewBox: string;
  /** Top-left corner of the mixer picture; null without a mixer. */
  readonly picture: { readonly x: number; readonly y: number } | null;
}

/** What the storage place dialog answers. */
export interface StoragePlaceAnswer {
  /** The chosen feedstuff; absent for "None" or a choice that matches no feedstuff. */
  readonly feed?: PageFeed;
  readonly newItem: StoragePlaceItem;
  /** True when the user pressed "Fill". */
  readonly fill: boolean;
}
