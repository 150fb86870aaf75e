import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One labelled check box of a fence or cow-area form; it hands whether it is ticked. */
@Component({
  selector: 'app-check-field',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <label class="check-field">
      <input
        type="checkbox"
        class="form-check-input"
        [attr.data-testid]="testId()"
        [checked]="isChecked()"
        (change)="tick($event)"
      />
      <span>{{ label() | translate }}</span>
    </label>
  `,
  styleUrl: '../../pages/fence-form.scss',
  // The box stands in the caller's section grid as a field of its own.
  styles: ':host { display: contents; }',
})
export class CheckFieldComponent {
  /** The label's message id. */
  readonly label = input.required<string>();
  readonly testId = input.required<string>();
  readonly isChecked = input.required<boolean>();
  readonly ticked = output<boolean>();

  protected tick(event: Event): void {
    this.ticked.emit((event.target as HTMLInputElement).checked);
  }
}
