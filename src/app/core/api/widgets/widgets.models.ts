// Records of the user's widget layouts.

/** One widget of the user's layout (`api/widget`). */
export interface Widget {
  Id: number;
  Name: string;
  /** One of the widget categories (shared/widgets). */
  Category: string;
  SortOrder: number;
  Direction: 'Left' | 'Main' | string;
  Type: number;
  UserId: number | null;
  /** Set by the tab: header icon class. */
  Icon?: string;
  /** Set by the tab: width in units of a 24-unit grid. */
  Size?: number;
  /** Set by the dashboard: the sub-column of a Left widget on the widest view. */
  ChildDirection?: 'Left' | 'Right';
}
