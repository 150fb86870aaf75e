import type { Widget } from '@shared/widgets';

/** What a widget's menu asks the page to do. */
export type WidgetMenuAction = 'edit' | 'up' | 'down' | 'remove' | 'change-view';

/** One choice of a widget menu, with the widget it was made on. */
export interface WidgetMenuChoice {
  readonly action: WidgetMenuAction;
  readonly widget: Widget;
}
