import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  input,
  output,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import { FormEntry, refuseInvalidEntries } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import type { NumberReading } from '@shared/forms/number-entry.utils';
import {
  type CowRow,
  type FarmForm,
  QUARTERS,
  type Quarter,
  type SortDirection,
  commitValue,
  isQuarterOn,
  nextDirection,
  sortRows,
  tickQuarter,
} from './pre-treatment.utils';
import { TabDirective, TabStripDirective } from '@shared/components/tab-strip/tab-strip.directive';

let sectionCount = 0;

/** The optimiser's two tabs: the farm's minimum values and the cows with their own. */
@Component({
  selector: 'app-pre-treatment-optimisation',
  imports: [
    NumberEntryDirective,
    TableFixedDirective,
    TranslatePipe,
    TabDirective,
    TabStripDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pre-treatment-optimisation.component.html',
  styleUrl: './pre-treatment-optimisation.component.scss',
})
export class PreTreatmentOptimisationComponent {
  readonly farm = input.required<FarmForm | null>();
  readonly cows = input.required<readonly CowRow[]>();
  readonly activeTab = input(0);
  readonly canAct = input(false);
  readonly farmChanged = output<Partial<FarmForm>>();
  readonly cowsChanged = output<CowRow[]>();
  readonly tabChanged = output<number>();
  readonly removed = output<CowRow>();

  protected readonly quarters = QUARTERS;
  /** The count and duration columns of a cow row: their heading and the input's name. */
  protected readonly cowColumns = [
    { kind: 'count', labelId: 'pre-milking-23', nameId: 'pre-milking-ts-28' },
    { kind: 'duration', labelId: 'pre-milking-24', nameId: 'pre-milking-ts-29' },
  ] as const;
  /** The two farm inputs, each with its label and the farm's default under it. */
  protected readonly farmFields = [
    {
      key: 'numberOfTreatments',
      defaultKey: 'minNumberOfTreatments',
      labelId: 'pre-milking-26',
      defaultId: 'pre-milking-41',
      testId: 'farm-count',
    },
    {
      key: 'durationPerTreatment',
      defaultKey: 'minDurationPerTreatment',
      labelId: 'pre-milking-28',
      defaultId: 'pre-milking-42',
      testId: 'farm-duration',
    },
  ] as const;
  protected readonly quarterIds = [
    'pre-milking-33',
    'pre-milking-34',
    'pre-milking-35',
    'pre-milking-36',
  ];
  protected readonly idPrefix = `pre-treatment-${++sectionCount}`;
  protected readonly direction = signal<SortDirection>('');
  private readonly entries = viewChildren(FormEntry);
  private readonly farmPane = viewChild.required<ElementRef<HTMLElement>>('farmPane');
  private readonly cowPane = viewChild.required<ElementRef<HTMLElement>>('cowPane');
  private readonly injector = inject(Injector);

  /**
   * Shows the refusal of each field, the farm's first: true when one refuses. A refusal on
   * the tab not on show opens that tab, with its first refusing field focused.
   */
  refuseInvalidEntries(): boolean {
    const panes = [this.farmPane().nativeElement, this.cowPane().nativeElement];
    for (const [tab, pane] of panes.entries()) {
      const own = this.entries().filter((entry) => pane.contains(entry.element));
      if (!refuseInvalidEntries(own)) continue;
      if (tab !== this.activeTab()) {
        this.tabChanged.emit(tab);
        afterNextRender(() => refuseInvalidEntries(own), { injector: this.injector });
      }
      return true;
    }
    return false;
  }

  protected typedFarm(
    field: 'numberOfTreatments' | 'durationPerTreatment',
    value: number | null,
  ): void {
    this.farmChanged.emit({ [field]: value });
  }

  /** While typing the row's input follows as a number; empty is no value. */
  protected typedRow(row: CowRow, kind: 'count' | 'duration', value: number | null): void {
    this.replace(row, {
      ...row,
      [kind === 'count' ? 'numberOfTreatment' : 'durationPerTreatment']: value,
    });
  }

  /**
   * A committed change puts the whole part on the pretreated quarters; a refused one commits
   * nothing, it stays next to its field until it is mended.
   */
  protected committedRow(row: CowRow, kind: 'count' | 'duration', reading: NumberReading): void {
    if (reading.kind === 'refused') return;
    const value = reading.kind === 'number' ? reading.value : null;
    const typed = {
      ...row,
      [kind === 'count' ? 'numberOfTreatment' : 'durationPerTreatment']: value,
    };
    this.replace(row, commitValue(typed, kind, value));
  }

  protected ticked(row: CowRow, quarter: Quarter, event: Event): void {
    this.replace(row, tickQuarter(row, quarter, (event.target as HTMLInputElement).checked));
  }

  protected isOn(row: CowRow, quarter: Quarter): boolean {
    return isQuarterOn(row, quarter);
  }

  protected sort(): void {
    const direction = nextDirection(this.direction());
    this.direction.set(direction);
    this.cowsChanged.emit(sortRows(this.cows(), direction));
  }

  protected ariaSort(): 'ascending' | 'descending' | 'none' {
    const direction = this.direction();
    return direction === 'asc' ? 'ascending' : direction === 'desc' ? 'descending' : 'none';
  }

  private replace(row: CowRow, next: CowRow): void {
    this.cowsChanged.emit(this.cows().map((entry) => (entry === row ? next : entry)));
  }
}
