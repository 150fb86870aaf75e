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

/** What every widget body shows in place of its content while the window is offline. */
@Component({
  selector: 'app-dashboard-widget-offline',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="notice notice--offline" data-testid="widget-offline" role="status">
    <img src="assets/svg/icon-not-found.svg" alt="" />
    <p>{{ 'dashboard-widgets-offline' | translate }}</p>
  </div>`,
  styleUrl: './widget-notices.scss',
})
export class WidgetOfflineNoticeComponent {}
