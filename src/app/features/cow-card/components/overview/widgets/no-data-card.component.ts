import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The empty card every overview widget shows when it has nothing to show. */
@Component({
  selector: 'app-cowcard-no-data',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="no-data" data-testid="widget-no-data">
    <img src="assets/svg/no-tasks.svg" alt="" />
    <p>{{ 'cowcard-tab-daily-51' | translate }}</p>
  </div>`,
  styles: `
    .no-data {
      text-align: center;
      padding: 16px;
      color: #766e68;
    }
  `,
})
export class NoDataCardComponent {}
