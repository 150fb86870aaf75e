import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { Widget } from '@shared/widgets';

/** Stands in for a widget body that has not been built yet: a quiet empty block. */
@Component({
  selector: 'app-dashboard-widget-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="widget-placeholder" [attr.data-category]="widget().Category"></div>`,
  styles: `
    .widget-placeholder {
      min-height: 120px;
    }
  `,
})
export class WidgetPlaceholderComponent {
  /** The widget whose body this stands for. */
  readonly widget = input.required<Widget>();
  /** Raised by the page at every reload of the widget list. */
  readonly refresh = input(0);
}
