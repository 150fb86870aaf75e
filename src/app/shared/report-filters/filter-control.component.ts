import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  type OnInit,
  viewChildren,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';

import { FormEntry, refuseInvalidEntries } from '../forms/form-entry';
import { NumberEntryDirective } from '../forms/number-entry.directive';
import { DatepickerComponent } from '../pickers/controls/datepicker.component';
import { NO_CHOICE_ID } from './filter-kinds';
import type {
  BetweenDateData,
  ChoiceValueData,
  ComboDateData,
  FilterEntry,
  HourMinute,
  MonthYear,
  RangeData,
  SingleDateData,
} from './filter.models';

/** The months a month filter offers, 1 to 12. */
export const FILTER_MONTHS = Object.freeze(
  ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].map(
    (name, index) => ({ value: String(index + 1), name }),
  ),
);

/** The boxes of a filter outside an advanced set: the context's flag, test id and label. */
const FILTER_FLAGS = Object.freeze([
  { key: 'ask', testId: 'filter-ask', text: 'Ask' },
  { key: 'hardCriteria', testId: 'filter-hard', text: 'Hard criteria' },
  { key: 'without', testId: 'filter-without', text: 'Without' },
] as const);

const emptyTime = (): HourMinute => ({ hour: '', minute: '' });
const emptyMonth = (): MonthYear => ({ year: '', month: '' });

/** The value a new filter starts with, by control type. */
export function defaultFilterData(entry: FilterEntry): unknown {
  const today = new Date(new Date().toDateString());
  switch (entry.type) {
    case 'BetweenDate':
      return { start: today, end: today, type: 'date' } satisfies BetweenDateData;
    case 'ComboWithBetweenDate':
      return { start: today, end: today, type: 'date', selected: NO_CHOICE_ID };
    case 'BiggerDate':
    case 'SmallerDate':
      return { start: today, type: 'date' } satisfies SingleDateData;
    case 'BetweenValue':
      return { start: '', end: '' };
    case 'BetweenHours':
      return { start: emptyTime(), end: emptyTime() } satisfies RangeData<HourMinute>;
    case 'BetweenMonthYear':
      return { start: emptyMonth(), end: emptyMonth() } satisfies RangeData<MonthYear>;
    case 'Like':
    case 'ComboWithDay':
      return { selected: NO_CHOICE_ID, value: '' } satisfies ChoiceValueData;
    case 'BigEqualValue':
      return '';
    case 'SmallerValue':
      return { start: String(entry.context.items[0]?.Id ?? '') };
    case 'Radio':
      return String(entry.context.items[0]?.Id ?? '');
    case 'AttentionCombo':
      return String(entry.context.fieldId ?? NO_CHOICE_ID);
    default:
      return NO_CHOICE_ID;
  }
}

/**
 * The control of one filter, for every control type, in the stacked layout or as one line
 * of the editor's table. It edits the filter's context in place: values, and unless hidden
 * the remove button and the Ask, Hard criteria and Without boxes; inside an advanced filter
 * set, the AND/OR choice instead of the boxes.
 */
@Component({
  selector: 'app-filter-control',
  imports: [DatepickerComponent, FormsModule, NgTemplateOutlet, NumberEntryDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './filter-control.component.html',
  styleUrl: './filter-control.component.scss',
  // In the editor's table the control's parts are cells of the row's grid.
  host: { '[class.filter-control-host--row]': "layout() === 'row'" },
})
export class FilterControlComponent implements OnInit {
  /** The filter; its context changes in place. */
  readonly entry = input.required<FilterEntry>();
  /** Whether the filter's values are marked as wrong. */
  readonly error = input(false);
  /** A stacked block, or one line of the editor's filter table. */
  readonly layout = input<'standard' | 'row'>('standard');
  /** Whether the property's name and remove button show; a row with its own choice hides them. */
  readonly showHead = input(true);

  protected readonly months = FILTER_MONTHS;
  /** The two-digit parts of a month or an hour bound: their largest value and placeholder. */
  protected readonly twoDigitParts = {
    year: { max: 99, placeholder: 'YY' },
    hour: { max: 23, placeholder: 'hh' },
    minute: { max: 59, placeholder: 'mm' },
  } as const;
  protected readonly flags = FILTER_FLAGS;
  protected readonly withoutFlag = FILTER_FLAGS[2];
  private readonly entries = viewChildren(FormEntry);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const { context } = this.entry();
    if (context.data === undefined || context.data === null)
      context.data = defaultFilterData(this.entry());
    // A refused number leaves the filter's value at the last one read, so the owner's check
    // asks the control too: the filter is not sent with a value other than the one shown.
    const refusesEntry = () => refuseInvalidEntries(this.entries());
    context.refusesEntry = refusesEntry;
    this.destroyRef.onDestroy(() => {
      if (context.refusesEntry === refusesEntry) delete context.refusesEntry;
    });
  }

  protected get context() {
    return this.entry().context;
  }

  protected get dates(): ComboDateData {
    return this.context.data as ComboDateData;
  }

  protected get single(): SingleDateData {
    return this.context.data as SingleDateData;
  }

  protected get pair(): RangeData<string> {
    return this.context.data as RangeData<string>;
  }

  protected get hours(): RangeData<HourMinute> {
    return this.context.data as RangeData<HourMinute>;
  }

  protected get monthRange(): RangeData<MonthYear> {
    return this.context.data as RangeData<MonthYear>;
  }

  protected get choiceValue(): ChoiceValueData {
    return this.context.data as ChoiceValueData;
  }

  protected get smaller(): { start: string } {
    return this.context.data as { start: string };
  }

  protected get value(): string {
    return String(this.context.data ?? '');
  }

  protected set value(chosen: string) {
    this.context.data = chosen;
  }

  /** "0" AND (hard), "1" OR (soft), kept in the filter's own flag. */
  protected get join(): string {
    return this.context.hardCriteria ? '0' : '1';
  }

  protected set join(value: string) {
    this.context.hardCriteria = value === '0';
  }

  /** Switches a date filter between dates and day counts, with fresh bounds. */
  setDateMode(type: 'date' | 'day'): void {
    const data = (this.context.data ?? {}) as Record<string, unknown>;
    const today = new Date(new Date().toDateString());
    const bound = type === 'date' ? today : '';
    const next: Record<string, unknown> = { ...data, type, start: bound };
    if ('end' in data) next['end'] = bound;
    this.context.data = next;
  }

  /** A read number as the filter keeps it: its text, the empty text for an emptied field. */
  protected asText(value: number | null): string {
    return value === null ? '' : String(value);
  }

  protected fieldId(part: string): string {
    return `filter-${this.context.id}-${part}`;
  }
}
