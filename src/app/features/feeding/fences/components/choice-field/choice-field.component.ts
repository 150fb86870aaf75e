import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { FenceChoice } from '@core';

/** One labelled drop-down of a fence or cow-area form; it hands the chosen option's value. */
@Component({
  selector: 'app-choice-field',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './choice-field.component.html',
  styleUrls: ['../../pages/fence-form.scss', './choice-field.component.scss'],
})
export class ChoiceFieldComponent {
  /** The label's message id. */
  readonly label = input.required<string>();
  readonly testId = input.required<string>();
  readonly choices = input.required<readonly FenceChoice[]>();
  readonly chosenId = input.required<number | null>();
  /** Shown but out of reach, as a choice the form makes itself. */
  readonly isDimmed = input(false);
  /** The chosen option's value, as the select gives it. */
  readonly chosen = output<string>();

  protected choose(event: Event): void {
    this.chosen.emit((event.target as HTMLSelectElement).value);
  }
}
