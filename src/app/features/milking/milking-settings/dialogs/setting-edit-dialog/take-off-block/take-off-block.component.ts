import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { COMPARABLE_TAKE_OFFS, TAKE_OFF_INFO } from './take-off.utils';

type InfoKind = keyof typeof TAKE_OFF_INFO;

/** The nearest slider position within its range. */
function sliderPosition(value: number, lowest: number, highest: number): number {
  return Math.min(highest, Math.max(lowest, Math.round(value)));
}

/**
 * The custom take-off block: the level and delay sliders with their pictures and info box,
 * and the table of comparable take-off settings.
 */
@Component({
  selector: 'app-take-off-block',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './take-off-block.component.html',
  styleUrl: './take-off-block.component.scss',
})
export class TakeOffBlockComponent {
  /** The take-off level in percent. */
  readonly level = input.required<number>();
  /** The take-off delay in seconds. */
  readonly delay = input.required<number>();
  readonly levelChange = output<number>();
  readonly delayChange = output<number>();

  protected readonly comparable = COMPARABLE_TAKE_OFFS;
  protected readonly levelPosition = computed(() => sliderPosition(this.level() / 5, 3, 10));
  protected readonly delayPosition = computed(() => sliderPosition(this.delay(), 2, 20));
  /** Which slider the info box explains, and whether it shows. */
  protected readonly infoKind = signal<InfoKind>('level');
  protected readonly isInfoShown = signal(false);
  protected readonly infoTexts = computed(() => TAKE_OFF_INFO[this.infoKind()]);

  protected slideLevel(event: Event): void {
    this.levelChange.emit(5 * Number((event.target as HTMLInputElement).value));
  }

  protected slideDelay(event: Event): void {
    this.delayChange.emit(Number((event.target as HTMLInputElement).value));
  }

  /** An info button shows or hides the box, with the texts of its slider; "X" hides it. */
  protected toggleInfo(kind: InfoKind | null): void {
    if (kind) this.infoKind.set(kind);
    this.isInfoShown.update((isShown) => !isShown);
  }
}
