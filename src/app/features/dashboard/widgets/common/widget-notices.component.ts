import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The card a widget shows when it has nothing to show. */
@Component({
  selector: 'app-dashboard-widget-empty',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="notice" data-testid="widget-empty">
    <img src="assets/svg/no-tasks.svg" alt="" />
    <p>{{ 'dashboard-widgets-empty' | translate }}</p>
  </div>`,
  styleUrl: './widget-notices.scss',
})
export class WidgetEmptyCardComponent {}
