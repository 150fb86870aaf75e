import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { type PageTab, PageTabsComponent } from '@shared/components/page-tabs/page-tabs.component';

/** The device pages in bar order. */
export const ROBOT_PAGES: readonly PageTab[] = Object.freeze([
  { label: 'robot-navigation-0', route: '/q6dnext/device-status' },
  { label: 'robot-navigation-1', route: '/q6dnext/device-tasks' },
  { label: 'robot-navigation-6', route: '/q6dnext/device-configuration' },
]);

/** The tab bar among the device pages; each page checks its own rights. */
@Component({
  selector: 'app-robot-navigation',
  imports: [PageTabsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (viewType() === 'tablink') {
      <app-page-tabs [entries]="pages" label="robot-navigation-6" />
    }
  `,
})
export class RobotNavigationComponent {
  /** "tablink" shows the links; any other value shows nothing. */
  readonly viewType = input<string>('tablink');
  protected readonly pages = ROBOT_PAGES;
}
