import { type Widget, WidgetCategory } from '../../cow-card.models';

interface CategoryLook {
  Icon: string;
  Size: number;
  hasViewSwitch?: boolean;
  /** The height of the drawn body in pixels, kept for it from the first paint on. */
  bodyHeight: number;
  /** The same on a phone, where taller tap targets make some bodies taller. */
  phoneBodyHeight?: number;
}

/** Header icon, main-column width (of 24 units) and view switch of each category. */
export const WIDGET_CATEGORIES: Readonly<Partial<Record<WidgetCategory, CategoryLook>>> = {
  ActualInformation: { Icon: 'quib-icon-info', Size: 8, bodyHeight: 264, phoneBodyHeight: 288 },
  ReproductionCalendar: { Icon: 'quib-icon-calendar', Size: 8, bodyHeight: 200 },
  HealthIndex: { Icon: 'quib-icon-health-report', Size: 8, bodyHeight: 181 },
  CowRank: { Icon: 'quib-icon-cow', Size: 8, bodyHeight: 247 },
  LactationCurve: { Icon: 'quib-icon-graph', Size: 24, bodyHeight: 275 },
  BehaviorGraph: { Icon: 'quib-icon-graph', Size: 16, bodyHeight: 302 },
  TotalConcentrate: { Icon: 'quib-icon-feed', Size: 8, hasViewSwitch: true, bodyHeight: 171 },
  MilkQuality: { Icon: 'quib-icon-milk', Size: 8, hasViewSwitch: true, bodyHeight: 471 },
};

/**
 * The least height of a widget's body, kept from its first paint: neither the wait for its
 * data nor an answer of less to show (no data at all) moves the widgets below it.
 */
export function reservedBodyHeight(category: string, isPhone = false): number {
  const look = WIDGET_CATEGORIES[category as WidgetCategory];
  if (!look) return DEFAULT_BODY_HEIGHT;
  return (isPhone ? look.phoneBodyHeight : undefined) ?? look.bodyHeight;
}

const DEFAULT_BODY_HEIGHT = 200;

/** Whether a category shows the table/graph switch in its header. */
export function hasViewSwitch(category: string): boolean {
  return !!WIDGET_CATEGORIES[category as WidgetCategory]?.hasViewSwitch;
}

/**
 * The stored widgets split into the side and main column, each ordered by `SortOrder`
 * (stably) and annotated with icon and size. The reproduction calendar shows only on
 * phones and tablets, and a behaviour widget in the side column only there too.
 */
export function layoutWidgets(
  widgets: readonly Widget[],
  isPhoneOrTablet: boolean,
  switchModels: Record<string, boolean>,
): { sidebarWidgets: Widget[]; mainWidgets: Widget[] } {
  const kept = widgets.filter(
    (widget) =>
      widget.Category in WIDGET_CATEGORIES &&
      (widget.Category !== WidgetCategory.ReproductionCalendar || isPhoneOrTablet),
  );
  const ordered = annotate(kept, switchModels);
  const sidebarWidgets = ordered.filter(
    (widget) =>
      widget.Direction === 'Left' &&
      (isPhoneOrTablet || widget.Category !== WidgetCategory.BehaviorGraph),
  );
  const mainWidgets = ordered.filter((widget) => widget.Direction !== 'Left');
  return { sidebarWidgets, mainWidgets };
}

/** Widgets ordered by `SortOrder` (equal values keep their order), with icon and size set. */
export function annotate(
  widgets: readonly Widget[],
  switchModels: Record<string, boolean>,
): Widget[] {
  return [...widgets]
    .sort((a, b) => a.SortOrder - b.SortOrder)
    .map((widget) => {
      const look = WIDGET_CATEGORIES[widget.Category as WidgetCategory];
      if (!look) return widget;
      if (look.hasViewSwitch && !(widget.Id in switchModels)) switchModels[widget.Id] = false;
      return { ...widget, Icon: look.Icon, Size: look.Size };
    });
}

/** Where the widgets' places lie when the page first draws, by widget id. */
export interface WidgetPlaces {
  /** Places that show in the window. */
  readonly inView: ReadonlySet<number>;
  /** Places not laid out, as the main column below its width: nothing of them shows. */
  readonly hidden: ReadonlySet<number>;
}

/**
 * Sorts the widget elements (`data-widget-id`) by where their boxes lie in a window of the
 * given height: in it, not laid out (a box of no size), or elsewhere on the page.
 */
export function widgetPlaces(
  elements: Iterable<HTMLElement>,
  windowHeight = window.innerHeight,
): WidgetPlaces {
  const inView = new Set<number>();
  const hidden = new Set<number>();
  for (const element of elements) {
    const id = Number(element.dataset['widgetId']);
    const box = element.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) hidden.add(id);
    else if (box.bottom > 0 && box.top < windowHeight) inView.add(id);
  }
  return { inView, hidden };
}
