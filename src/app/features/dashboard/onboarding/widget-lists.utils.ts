// Pure steps of the widget page: merging the server's widgets, splitting, renumbering.
import type { Widget } from '@core';

import type { OnboardingWidget, WidgetLists, WidgetPlace } from './onboarding.models';

const copy = (widgets: readonly OnboardingWidget[]): OnboardingWidget[] =>
  widgets.map((widget) => ({ ...widget }));

/**
 * The offered widgets with the user's saved ones merged in by category: the first saved
 * record of a kind gives its id, place, name and order; kinds not saved stand among the
 * available ones in the default order. Saved records of other kinds are left alone.
 */
export function mergeWidgets(
  defaults: readonly OnboardingWidget[],
  saved: readonly Widget[],
): OnboardingWidget[] {
  let unplaced = 0;
  return defaults.map((widget) => {
    const match = saved.find((record) => record.Category === widget.Category);
    if (!match) return { ...widget, SortOrder: unplaced++ };
    return {
      ...widget,
      Id: match.Id,
      Direction: match.Direction,
      Name: match.Name,
      SortOrder: match.SortOrder,
    };
  });
}

/** The three lists by place, each in ascending `SortOrder` (ties keep the given order). */
export function separateWidgets(widgets: readonly OnboardingWidget[]): WidgetLists {
  const of = (place: WidgetPlace) =>
    copy(widgets.filter((widget) => widget.Direction === place)).sort(
      (a, b) => a.SortOrder - b.SortOrder,
    );
  return { available: of(''), left: of('Left'), main: of('Main') };
}

/** Each list's records numbered by position and given the list's place. */
export function orderWidgets(lists: WidgetLists): WidgetLists {
  const number = (widgets: OnboardingWidget[], place: WidgetPlace) =>
    widgets.map((widget, index) => ({ ...widget, SortOrder: index, Direction: place }));
  return {
    available: number(lists.available, ''),
    left: number(lists.left, 'Left'),
    main: number(lists.main, 'Main'),
  };
}

/** The body of a widget save: the left column, then the main column, in display order. */
export function widgetSaveBody(lists: WidgetLists): OnboardingWidget[] {
  return copy([...lists.left, ...lists.main]);
}

/** The lists with each placed widget given the id the save answered for its category. */
export function withSavedIds(lists: WidgetLists, answer: readonly Widget[]): WidgetLists {
  const idOf = (widget: OnboardingWidget) =>
    answer.reduce((id, saved) => (saved.Category === widget.Category ? saved.Id : id), widget.Id);
  const place = (widgets: OnboardingWidget[]) =>
    widgets.map((widget) => ({ ...widget, Id: idOf(widget) }));
  return { available: lists.available, left: place(lists.left), main: place(lists.main) };
}

/**
 * The first load's placement with the ids held now, so a reset neither leaves a widget
 * behind on the server nor sends the id of one already deleted.
 */
export function resetToFirstLoad(
  firstLoad: readonly OnboardingWidget[],
  current: WidgetLists,
): WidgetLists {
  const held = [...current.available, ...current.left, ...current.main];
  const idOf = (category: string) => held.find((widget) => widget.Category === category)?.Id ?? 0;
  return separateWidgets(firstLoad.map((widget) => ({ ...widget, Id: idOf(widget.Category) })));
}

/** Moves an item within a list or from one list to another, as a drop does. */
export function moveItem<T>(
  source: T[],
  target: T[],
  fromIndex: number,
  toIndex: number,
): { source: T[]; target: T[] } {
  if (source === target) {
    const list = [...source];
    const [item] = list.splice(fromIndex, 1);
    if (item !== undefined) list.splice(Math.min(toIndex, list.length), 0, item);
    return { source: list, target: list };
  }
  const from = [...source];
  const to = [...target];
  const [item] = from.splice(fromIndex, 1);
  if (item !== undefined) to.splice(Math.min(toIndex, to.length), 0, item);
  return { source: from, target: to };
}
