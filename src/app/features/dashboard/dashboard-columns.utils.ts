import { type Widget, WidgetCategory, isDashboardCategory } from '@shared/widgets';

/** The view rights of the dashboard's categories, as the role's answers gave them. */
export type CategoryRights = Readonly<Partial<Record<string, boolean>>>;

/**
 * The widgets the dashboard shows, split into its columns: dashboard categories the role
 * may view (favourites need no right but are left off phones), each column stably sorted
 * by `SortOrder`. Widgets of other columns are not shown.
 */
export function dashboardColumns(
  widgets: readonly Widget[],
  rights: CategoryRights,
  isPhone: boolean,
): { sidebarWidgets: Widget[]; mainWidgets: Widget[] } {
  const kept = widgets.filter((widget) => {
    if (!isDashboardCategory(widget.Category)) return false;
    if (widget.Category === WidgetCategory.FavoriteReports) return !isPhone;
    return rights[widget.Category] === true;
  });
  // Array.prototype.sort is stable: equal SortOrder keeps the answer's order.
  const sorted = [...kept].sort((a, b) => a.SortOrder - b.SortOrder);
  return {
    sidebarWidgets: sorted.filter((widget) => widget.Direction === 'Left'),
    mainWidgets: sorted.filter((widget) => widget.Direction === 'Main'),
  };
}
