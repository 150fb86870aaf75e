import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { DateValue } from '@core';
import { DatepickerComponent } from '../../pickers/controls/datepicker.component';

/** A date of a batch form: its label above its date picker, one field of the form's grid. */
@Component({
  selector: 'app-batch-date-field',
  imports: [DatepickerComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The field class on the host, so that the dialog's grid lays it out as its other fields.
  host: { class: 'batch-field' },
  template: `
    <span class="label">{{ label() | translate }}</span>
    <app-datepicker
      [attr.data-testid]="testId()"
      [placeholder]="placeholder()"
      [selectedDate]="date()"
      (selectedDateChange)="dateChange.emit($event)"
    />
  `,
})
export class BatchDateFieldComponent {
  /** The label's message id. */
  readonly label = input.required<string>();
  readonly date = input<DateValue | null | undefined>();
  /** The test id of the picker, for forms whose tests find it by one. */
  readonly testId = input<string | null>(null);
  /** The picker's placeholder; the user's date format unless given. */
  readonly placeholder = input<string | undefined>();
  /** Every accepted date. */
  readonly dateChange = output<Date>();
}
