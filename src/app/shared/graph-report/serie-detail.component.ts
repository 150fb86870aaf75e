import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { NumberEntryDirective } from '../forms/number-entry.directive';

import {
  type GraphFieldEntry,
  RESERVED_COLORS,
  SERIES_AGGREGATES,
  SERIES_TYPES,
} from './graph-report.models';

/** The aggregate code whose count box is open. */
const COUNT_CODE = '3';

/**
 * The "Serie Detail" panel over the builder: hide, type, colour and aggregate of one series.
 * Every change lands on the series at once; there is nothing to confirm.
 */
@Component({
  selector: 'app-serie-detail',
  imports: [FormsModule, NumberEntryDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './serie-detail.component.html',
  styleUrl: './serie-detail.component.scss',
})
export class SerieDetailComponent {
  /** The series shown; changed in place. */
  readonly series = input.required<GraphFieldEntry>();
  readonly closed = output<void>();

  protected readonly types = SERIES_TYPES;
  protected readonly aggregates = SERIES_AGGREGATES;
  protected readonly colors = RESERVED_COLORS;
  protected readonly countCode = COUNT_CODE;
  // Bumped after a change in place, so the tiles and swatches show it.
  protected readonly revision = signal(0);
  /** The "Count" box, a count: it stores nothing on the series. */
  protected readonly count = signal<number | null>(null);

  protected chooseType(type: number): void {
    this.series().Type = type;
    this.revision.update((value) => value + 1);
  }

  protected chooseColor(color: string): void {
    this.series().Color = color;
    this.revision.update((value) => value + 1);
  }
}
