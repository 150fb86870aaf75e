import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { FilterControlComponent } from './filter-control.component';
import type {
  AdvancedFilterListItem,
  AdvancedFilterView,
  FilterEntry,
  FilterProperty,
} from './filter.models';

/** The basic filters of the report-filters host: it only shows and announces. */
@Component({
  // The pane's element name inside the host.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'basic-filter',
  imports: [FilterControlComponent, FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './basic-filter-pane.component.html',
  styleUrl: './report-filters.component.scss',
})
export class BasicFilterPaneComponent {
  readonly filters = input<readonly FilterEntry[]>([]);
  readonly properties = input<readonly FilterProperty[]>([]);
  /** The field chosen in the list. */
  readonly chosen = input('');
  readonly showFiltersOnly = input(false);
  /** "Add property" was pressed. */
  readonly addEvent = output<void>();
  /** The field id chosen in the list. */
  readonly changeEvent = output<string>();
}

/** The stored advanced filter the host shows, read-only: it only shows and announces. */
@Component({
  // The pane's element name inside the host.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'advanced-filter',
  imports: [FilterControlComponent, FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './advanced-filter-pane.component.html',
  styleUrl: './report-filters.component.scss',
})
export class AdvancedFilterPaneComponent {
  readonly reportAdvancedFilters = input<AdvancedFilterView>({});
  readonly properties = input<readonly AdvancedFilterListItem[]>([]);
  /** The advanced filter chosen in the list. */
  readonly chosen = input('');
  readonly showFiltersOnly = input(false);
  /** "Edit Filter Group" or "Add property" was pressed. */
  readonly addEvent = output<void>();
  /** The advanced filter id chosen in the list. */
  readonly changeEvent = output<string>();
  /** A set's open/close button was pressed, with the set's id. */
  readonly toggleEvent = output<unknown>();

  protected view(): AdvancedFilterView {
    return this.reportAdvancedFilters();
  }
}
