import { DESKTOP_MIN_WIDTH, WIDE_MIN_WIDTH } from '@core';
import type { Widget } from '@shared/widgets';

/** The dashboard's layout by window width. */
export type DashboardViewType = 'phone' | 'm-tablet' | 'tablet' | 'desktop' | 'desktop-1920';

/** The view type of a window `width` CSS pixels wide. */
export function viewTypeFor(width: number): DashboardViewType {
  if (width >= 1920) return 'desktop-1920';
  if (width >= 1440) return 'desktop';
  if (width >= WIDE_MIN_WIDTH) return 'tablet';
  if (width >= DESKTOP_MIN_WIDTH) return 'm-tablet';
  return 'phone';
}

/** KPI cards per row at a window `width` CSS pixels wide. */
export function kpiCardsPerRow(width: number): number {
  if (width >= 1920) return 5;
  if (width >= 1440) return 4;
  if (width >= 1280) return 3;
  return 2;
}

/** The Left column as drawn: two sub-columns on the widest view, else one list. */
export interface LeftColumns {
  readonly left: Widget[];
  readonly right: Widget[];
}

/**
 * Splits the Left list on the widest view: the first ceil(n / 2) widgets stand in the
 * first sub-column. Anywhere else, or with one widget, the column is the list itself.
 */
export function splitLeftColumn(list: readonly Widget[], viewType: DashboardViewType): LeftColumns {
  if (viewType !== 'desktop-1920' || list.length < 2) {
    return { left: list.map((widget) => withChild(widget, 'Left')), right: [] };
  }
  const half = Math.ceil(list.length / 2);
  return {
    left: list.slice(0, half).map((widget) => withChild(widget, 'Left')),
    right: list.slice(half).map((widget) => withChild(widget, 'Right')),
  };
}

/**
 * The sub-columns after a removal: on the widest view with two or more widgets left each
 * keeps its widgets (nothing moves across); otherwise one list of what is left.
 */
export function removeFromLeftColumns(
  columns: LeftColumns,
  remaining: readonly Widget[],
  id: number,
  viewType: DashboardViewType,
): LeftColumns {
  if (viewType !== 'desktop-1920' || remaining.length < 2) {
    return splitLeftColumn(remaining, viewType);
  }
  return {
    left: columns.left.filter((widget) => widget.Id !== id),
    right: columns.right.filter((widget) => widget.Id !== id),
  };
}

/** The Main list in rows of two. */
export function mainRows(list: readonly Widget[]): Widget[][] {
  const rows: Widget[][] = [];
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return rows;
}

function withChild(widget: Widget, side: 'Left' | 'Right'): Widget {
  return widget.ChildDirection === side ? widget : { ...widget, ChildDirection: side };
}
