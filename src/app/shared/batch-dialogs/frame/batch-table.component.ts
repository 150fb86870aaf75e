import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The scrolling table of a batch form: one header per column, the dialog's rows as content. */
@Component({
  selector: 'app-batch-table',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="batch-table">
      <table class="table">
        <thead>
          <tr>
            @for (column of columns(); track $index) {
              <th scope="col">{{ column | translate }}</th>
            }
          </tr>
        </thead>
        <tbody>
          <ng-content />
        </tbody>
      </table>
    </div>
  `,
  styleUrl: '../batch-dialog.scss',
})
export class BatchTableComponent {
  /** Message ids of the column headers. */
  readonly columns = input.required<readonly string[]>();
}
