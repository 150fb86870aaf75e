import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One radio: its element id and the message id of its label. */
export interface StepRadio {
  readonly id: string;
  readonly label: string;
}

/**
 * The radios with which a step page of the set-up wizard switches its example, under the
 * example's heading and hint when it has them.
 */
@Component({
  selector: 'app-step-radios',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './step-radios.component.html',
  styleUrl: './step-radios.component.scss',
})
export class StepRadiosComponent {
  /** The message id of the example's heading. */
  readonly heading = input<string>();
  /** The message id of the line that says what the radios switch. */
  readonly hint = input<string>();
  /** The radios' group name. */
  readonly name = input.required<string>();
  readonly radios = input.required<readonly StepRadio[]>();
  /** The place of the chosen radio. */
  readonly chosen = input.required<number>();
  /** The place of the radio the user chose. */
  readonly chose = output<number>();
}
