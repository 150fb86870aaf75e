import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One paragraph of a step's text, under its heading when it has one, with an icon or a picture at its end. */
export interface StepTextBlock {
  readonly heading?: string;
  readonly text: string;
  /** The icon's class, as `quib-icon-gear`. */
  readonly icon?: string;
  /** The address of a small picture in the line. */
  readonly picture?: string;
}

/** The text column of a step page of the set-up wizard: its marker, title and paragraphs. */
@Component({
  selector: 'app-step-text',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'step__text' },
  templateUrl: './step-text.component.html',
  styleUrl: './step-text.component.scss',
})
export class StepTextComponent {
  /** The message id of the line above the title. */
  readonly marker = input.required<string>();
  /** The message id of the title. */
  readonly title = input.required<string>();
  readonly blocks = input.required<readonly StepTextBlock[]>();
}
