import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The landing page; its widgets arrive with the dashboard area. */
@Component({
  selector: 'app-dashboard',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="dashboard" data-testid="dashboard">
      <h1>{{ 'dashboard-0' | translate }}</h1>
    </section>
  `,
  styles: `
    .dashboard {
      padding: 24px;
    }
  `,
})
export class DashboardPageComponent {}
