/** Names of the widget tour's steps that the dashboard's widgets bring. */
export const WidgetTourStep = Object.freeze({
  Position: 'positionOfWidgetStep',
  Advice: 'adviceStep',
  Attentions: 'attentionStep',
  Tasks: 'shiftAndTaskStep',
} as const);

export type WidgetTourStep = (typeof WidgetTourStep)[keyof typeof WidgetTourStep];

/**
 * The stored steps after the page's step list changed, or null when the stored list may
 * stay: it still holds a place for each of the page's steps, by name or emptied once the
 * tour passed it. A page still building its list after a new visit (its widgets answer in
 * any order) agrees with it too. Keeping it is what lets a paused tour continue over a
 * reload; the tour follows the stored order, so each step still finds its widget.
 */
export function changedWidgetSteps(
  stored: readonly string[] | undefined,
  page: readonly string[],
): string[] | null {
  if (!stored || page.length > stored.length) return [...page];
  const names = stored.filter(Boolean);
  const named = new Set(names);
  if (named.size !== names.length) return [...page];
  const unnamed = page.filter((name) => !named.has(name)).length;
  return unnamed <= stored.length - names.length ? null : [...page];
}

/** Height of the tasks step's highlight: the task count rounded up to even rows of cards. */
export function tasksStepHeight(taskCount: number, isListView: boolean): number {
  const rounded = Math.ceil(Math.max(0, taskCount) / 2) * 2;
  return isListView ? 120 + 46 * rounded : 120 + (128 * rounded) / 2;
}

/** Highlight of the attentions step: fixed in the Main column, a line per kind on the Left. */
export function attentionsStepSize(
  direction: string,
  attentions: unknown,
): { height: number; width: number } {
  if (direction === 'Main') return { height: 400, width: 565 };
  const kinds = Array.isArray(attentions)
    ? new Set(attentions.map((item) => (item as { Attention?: unknown } | null)?.Attention)).size
    : 0;
  return { height: 135 + 40 * kinds, width: -1 };
}
