import type { Widget } from './widget.models';

/** The two columns of a widget page. */
export interface WidgetColumns {
  sidebarWidgets: Widget[];
  mainWidgets: Widget[];
}

/** The column with one widget moved a place up (-1) or down (+1); null when it cannot move. */
export function moveWidget(column: readonly Widget[], id: number, step: -1 | 1): Widget[] | null {
  const from = column.findIndex((widget) => widget.Id === id);
  const to = from + step;
  if (from < 0 || to < 0 || to >= column.length) return null;
  const moved = [...column];
  [moved[from], moved[to]] = [moved[to]!, moved[from]!];
  return moved;
}

/**
 * The records that store a column's order: positions from 0 as `SortOrder`. The cow card
 * names its widgets' `type`; the dashboard's order records carry none.
 */
export function sortOrderRecords(
  column: readonly Widget[],
  options: { type?: number } = {},
): Widget[] {
  return column.map((widget, index) => {
    const record = {
      Id: widget.Id,
      Name: widget.Name,
      Category: widget.Category,
      SortOrder: index,
      Direction: widget.Direction,
      UserId: widget.UserId,
    } as Widget;
    if (options.type !== undefined) record.Type = options.type;
    return record;
  });
}

/**
 * The columns after the widget editor saved `value` for `oldId` (0: a new widget): it
 * takes the old widget's place in its column, or goes last in its new column and leaves
 * the other. `prepare` adds what the page draws with (the cow card's icons and sizes).
 */
export function applyEditedWidget(
  columns: WidgetColumns,
  oldId: number,
  value: Widget,
  options: { prepare?: (widget: Widget) => Widget } = {},
): WidgetColumns {
  const prepare = options.prepare ?? ((widget: Widget) => widget);
  const isLeft = value.Direction === 'Left';
  let target = isLeft ? columns.sidebarWidgets : columns.mainWidgets;
  let other = isLeft ? columns.mainWidgets : columns.sidebarWidgets;
  const at = oldId === 0 ? -1 : target.findIndex((widget) => widget.Id === oldId);
  if (at >= 0) {
    target = target.map((widget, i) => (i === at ? prepare(value) : widget));
  } else {
    if (oldId !== 0) other = other.filter((widget) => widget.Id !== oldId);
    target = [...target, prepare(value)];
  }
  return isLeft
    ? { sidebarWidgets: target, mainWidgets: other }
    : { sidebarWidgets: other, mainWidgets: target };
}
