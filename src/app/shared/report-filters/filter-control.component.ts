import { ChangeDetectionStrategy, Component, computed, input, type OnInit } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';

import { DatepickerComponent } from '../pickers/controls/datepicker.component';
import { NO_CHOICE_ID, SUPPORTED_FILTER_TYPES } from './filter-registry';
import type { BetweenDateData, FilterEntry } from './filter.models';

/** The value a new filter starts with, by control type. */
export function defaultFilterData(entry: FilterEntry): unknown {
  switch (entry.type) {
    case 'BetweenDate': {
      const today = new Date();
      return { start: today, end: today, type: 'date' } satisfies BetweenDateData;
    }
    case 'BetweenValue':
      return { start: '', end: '' };
    case 'Like':
      return { selected: NO_CHOICE_ID, value: '' };
    case 'Radio':
      return String(entry.context.items[0]?.Id ?? '');
    default:
      return NO_CHOICE_ID;
  }
}

/**
 * The control of one filter: its values, by control type, and unless hidden its remove
 * button and its Ask, Hard criteria and Without boxes. It edits the filter's context in place.
 */
@Component({
  selector: 'app-filter-control',
  imports: [DatepickerComponent, FormsModule, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './filter-control.component.html',
  styleUrl: './filter-control.component.scss',
})
export class FilterControlComponent implements OnInit {
  /** The filter; its context changes in place. */
  readonly entry = input.required<FilterEntry>();
  /** Whether the filter's values are marked as wrong. */
  readonly error = input(false);

  /** A kind this editor can't change yet: shown by name, sent back as stored. */
  protected readonly isKept = computed(() => !SUPPORTED_FILTER_TYPES.includes(this.entry().type));

  ngOnInit(): void {
    const { context } = this.entry();
    if (context.data === undefined || context.data === null)
      context.data = defaultFilterData(this.entry());
  }

  protected get context() {
    return this.entry().context;
  }

  protected get dates(): BetweenDateData {
    return this.context.data as BetweenDateData;
  }

  protected get pair(): { start?: unknown; end?: unknown } {
    return this.context.data as { start?: unknown; end?: unknown };
  }

  protected get like(): { selected: string; value: string } {
    return this.context.data as { selected: string; value: string };
  }

  protected get value(): string {
    return String(this.context.data ?? '');
  }

  protected set value(chosen: string) {
    this.context.data = chosen;
  }

  /** Switches a between-dates filter between dates and day counts, with fresh bounds. */
  setDateMode(type: 'date' | 'day'): void {
    const today = new Date();
    this.context.data =
      type === 'date' ? { start: today, end: today, type } : { start: '', end: '', type };
  }

  protected fieldId(part: string): string {
    return `filter-${this.context.id}-${part}`;
  }
}
