import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ApiService } from '../../../../core';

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
export class DashboardPageComponent {
  constructor() {
    // Reading the stored user sends a visitor without one to the sign-in page.
    inject(ApiService).getUserInfo();
  }
}
