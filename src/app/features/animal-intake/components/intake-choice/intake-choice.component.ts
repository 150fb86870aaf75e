import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A labelled select over the records of a preset list (groups, reasons, contacts): each
 * record's `valueKey` is its value and its `Name` its text. A select of the page's own
 * choices names them by text id (`namesAreIds`).
 */
@Component({
  selector: 'app-intake-choice',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label [for]="fieldId()">{{ labelId() | translate }}</label>
    <select
      class="form-select"
      [class.touch-size]="isTouchSize()"
      [id]="fieldId()"
      [attr.data-testid]="testId()"
      (change)="valueChange.emit($any($event.target).value)"
    >
      @for (record of records(); track $index) {
        <option [value]="record[valueKey()]" [selected]="isChosen(record)">
          {{ namesAreIds() ? ($any(record['Name']) | translate) : record['Name'] }}
        </option>
      }
    </select>
  `,
  styleUrl: './intake-choice.component.scss',
})
export class IntakeChoiceComponent {
  readonly labelId = input.required<string>();
  readonly fieldId = input.required<string>();
  readonly testId = input<string | null>(null);
  readonly records = input<readonly Readonly<Record<string, unknown>>[] | null | undefined>([]);
  readonly valueKey = input('Id');
  /** True when each record's `Name` is the id of its text. */
  readonly namesAreIds = input(false);
  /** False in a dialog, whose selects keep the plain height. */
  readonly isTouchSize = input(true);
  /** The chosen value: as the preset gave it until the user picks, then the option's text. */
  readonly value = input<unknown>(null);
  /** The picked option's value, as text. */
  readonly valueChange = output<string>();

  protected isChosen(record: Readonly<Record<string, unknown>>): boolean {
    return String(record[this.valueKey()]) === String(this.value());
  }
}
