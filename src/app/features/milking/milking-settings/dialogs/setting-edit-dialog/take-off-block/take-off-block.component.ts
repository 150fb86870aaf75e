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
  /** The level and delay sliders: the range of each, where it stands and its line's texts. */
  protected readonly sliders = computed(() => [
    {
      kind: 'level' as const,
      textId: 'during-milking-35',
      unitId: null,
      value: this.level(),
      lowest: 3,
      highest: 10,
      position: sliderPosition(this.level() / 5, 3, 10),
    },
    {
      kind: 'delay' as const,
      textId: 'during-milking-36',
      unitId: 'during-milking-37',
      value: this.delay(),
      lowest: 2,
      highest: 20,
      position: sliderPosition(this.delay(), 2, 20),
    },
  ]);
  /** Which slider the info box explains, and whether it shows. */
  protected readonly infoKind = signal<InfoKind>('level');
  protected readonly isInfoShown = signal(false);
  protected readonly infoTexts = computed(() => TAKE_OFF_INFO[this.infoKind()]);

  /** A slider moved: the level slider counts in steps of 5 %, the delay one in seconds. */
  protected slide(kind: InfoKind, event: Event): void {
    const position = Number((event.target as HTMLInputElement).value);
    if (kind === 'level') this.levelChange.emit(5 * position);
    else this.delayChange.emit(position);
  }

  /** An info button shows or hides the box, with the texts of its slider; "X" hides it. */
  protected toggleInfo(kind: InfoKind | null): void {
    if (kind) this.infoKind.set(kind);
    this.isInfoShown.update((isShown) => !isShown);
  }
}
