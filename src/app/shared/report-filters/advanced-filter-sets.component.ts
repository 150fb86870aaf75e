import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { ApiService, LoadingService, successData, withLoading, endWhenFailed } from '@core';
import { type AdvancedFilterEditor, type EditorSet, NO_PROPERTY } from './advanced-filter-editor';
import { FilterControlComponent } from './filter-control.component';
import type { FilterProperty } from './filter.models';

/**
 * The sets of an advanced filter being edited, for the editor page (rows) and the editor
 * dialog (stacked controls): set names, property choices, the filters and their AND/OR.
 */
@Component({
  selector: 'app-advanced-filter-sets',
  imports: [FilterControlComponent, FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './advanced-filter-sets.component.html',
  styleUrl: './advanced-filter-sets.component.scss',
})
export class AdvancedFilterSetsComponent {
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);

  readonly editor = input.required<AdvancedFilterEditor>();
  /** The fields a filter may use. */
  readonly properties = input<readonly FilterProperty[]>([]);
  /** The template whose field definitions are fetched. */
  readonly templateId = input('4');
  readonly layout = input<'standard' | 'row'>('row');
  /** The user may change the filter's structure (the action right of the page). */
  readonly canChange = input(false);

  protected readonly noProperty = NO_PROPERTY;

  protected get form() {
    return this.editor().form();
  }

  /** Whether a row of the set offers the Without switch, so that its column shows. */
  protected hasWithout(set: EditorSet): boolean {
    return set.rows.some((row) => row.entry?.context.withoutEnabled === true);
  }

  /** Fetches the chosen field's definition and builds the row's filter from it. */
  protected choose(set: EditorSet, rowKey: string, element: string): void {
    const editor = this.editor();
    editor.chooseProperty(set.key, rowKey, element);
    if (element === NO_PROPERTY) return;
    this.api
      .getReportTemplateFilter(this.templateId(), element)
      .pipe(withLoading(this.loading), endWhenFailed())
      .subscribe((answer) => {
        const definition = successData(answer);
        if (definition) editor.placeDefinition(set.key, rowKey, definition, this.properties());
      });
  }
}
