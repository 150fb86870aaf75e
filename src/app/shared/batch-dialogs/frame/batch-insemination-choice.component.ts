import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One insemination a row may refer to, with its date as the user reads it. */
export interface InseminationChoice {
  readonly Id: number;
  readonly text: string;
}

/**
 * A row's insemination: the choice of the cow's inseminations and the "+" that records a
 * missing one. Without choices it shows `emptyText` disabled, when given. Further row
 * buttons go in as content.
 */
@Component({
  selector: 'app-batch-insemination-choice',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="batch-card-line">
      @if (choices().length || !emptyText()) {
        <select
          class="form-select batch-card-input"
          data-testid="batch-insemination"
          [attr.aria-label]="label() | translate"
          (change)="chosen.emit(+$any($event.target).value)"
        >
          @for (choice of choices(); track choice.Id) {
            <option [value]="choice.Id" [selected]="choice.Id === chosenId()">
              {{ choice.text }}
            </option>
          }
        </select>
      } @else {
        <select
          class="form-select batch-card-input"
          data-testid="batch-insemination"
          disabled
          [attr.aria-label]="label() | translate"
        >
          <option>{{ emptyText() | translate }}</option>
        </select>
      }
      <button
        type="button"
        class="btn btn-secondary batch-square"
        data-testid="batch-add-insemination"
        [attr.aria-label]="addLabel() | translate"
        (click)="add.emit()"
      >
        <i class="quib-icon-plus" aria-hidden="true"></i>
      </button>
      <ng-content />
    </span>
  `,
  styleUrl: '../batch-dialog.scss',
})
export class BatchInseminationChoiceComponent {
  readonly choices = input.required<readonly InseminationChoice[]>();
  readonly chosenId = input.required<number | null | undefined>();
  /** Message id of the choice's name. */
  readonly label = input.required<string>();
  /** Message id of the "+" button's name. */
  readonly addLabel = input.required<string>();
  /** Message id shown in place of an empty choice. */
  readonly emptyText = input<string | null>(null);
  readonly chosen = output<number>();
  readonly add = output<void>();
}
