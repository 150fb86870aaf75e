import {
  ChangeDetectionStrategy,
  Component,
  contentChild,
  Directive,
  inject,
  input,
  output,
  type Signal,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import {
  type AdvancedFilterListItem,
  type AdvancedFilterView,
  type FilterEntry,
  type FilterProperty,
  ReportFiltersComponent,
} from '@shared/report-filters';
import { DialogFrameComponent } from '../../dialogs/dialog-frame.component';
import { MultiSelectComponent } from '../../multi-select/multi-select.component';
import type { MultiSelectEntry } from '../../multi-select/multi-select.utils';
import { PermissionDirective } from '../../permissions/permission.directive';
import type { ReportTemplateChoice } from '../report-design.models';
import { TabDirective, TabStripDirective } from '@shared/components/tab-strip/tab-strip.directive';

/** The two tabs of a report design dialog. */
export type ReportDesignTab = 'fields' | 'filters';

/** The message ids of a design dialog's labels. */
export interface ReportDesignLabels {
  name: string;
  template: string;
  tags: string;
  fieldsTab: string;
  filtersTab: string;
}

/** A template choice as the user picked it, with its select to set back on "No". */
export interface ReportTemplatePick {
  templateId: string;
  select: HTMLSelectElement;
}

/** What the shell shows of its dialog: the tags and the filter editor's lists. */
export interface ReportDesignSource {
  readonly tagEntries: Signal<readonly MultiSelectEntry<number>[]>;
  readonly selectedTagIds: Signal<readonly number[]>;
  readonly filters: Signal<FilterEntry[]>;
  readonly reportFilters: Signal<FilterProperty[]>;
  readonly reportAdvancedFilters: Signal<AdvancedFilterView>;
  readonly advancedFilterProperties: Signal<AdvancedFilterListItem[]>;
  /** The tag control's choice. */
  chooseTags(ids: readonly number[]): void;
}

/** The content of the fields tab: `<ng-template appReportDesignFields>`. */
@Directive({ selector: 'ng-template[appReportDesignFields]' })
export class ReportDesignFieldsDirective {
  readonly template = inject(TemplateRef);
}

/** Shown over the body while the user may see it: `<ng-template appReportDesignOverlay>`. */
@Directive({ selector: 'ng-template[appReportDesignOverlay]' })
export class ReportDesignOverlayDirective {
  readonly template = inject(TemplateRef);
}

/**
 * The frame both report design dialogs share: name, template, tags, the fields and
 * filters tabs, behind the dialog's view right. The fields tab's content and the actions
 * (`[designActions]`) come from the dialog; its data-testids start with `testIdPrefix`.
 */
@Component({
  selector: 'app-report-design-shell',
  imports: [
    DialogFrameComponent,
    FormsModule,
    MultiSelectComponent,
    NgTemplateOutlet,
    PermissionDirective,
    ReportFiltersComponent,
    TranslatePipe,
    TabDirective,
    TabStripDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './report-design-shell.component.html',
  styleUrl: './report-design-shell.component.scss',
})
export class ReportDesignShellComponent {
  readonly testIdPrefix = input.required<string>();
  /** The right that guards the body. */
  readonly permissionKey = input.required<string>();
  readonly title = input('');
  readonly labels = input.required<ReportDesignLabels>();
  readonly name = input('');
  readonly templates = input<readonly ReportTemplateChoice[]>([]);
  readonly templateId = input('');
  /** The dialog whose tags and filter lists the shell shows. */
  readonly design = input.required<ReportDesignSource>();
  readonly advancedFilterSelected = input('0');

  readonly nameChange = output<string>();
  readonly templatePicked = output<ReportTemplatePick>();
  readonly tabShown = output<ReportDesignTab>();
  readonly closed = output<void>();

  /** The filter editor, once the body is shown. */
  readonly editor = viewChild(ReportFiltersComponent);
  protected readonly fieldsPanel = contentChild(ReportDesignFieldsDirective);
  protected readonly overlay = contentChild(ReportDesignOverlayDirective);
  protected readonly activeTab = signal<ReportDesignTab>('fields');
  protected readonly tabs: readonly ReportDesignTab[] = ['fields', 'filters'];

  protected testId(part: string): string {
    return `${this.testIdPrefix()}-${part}`;
  }

  protected showTab(tab: ReportDesignTab): void {
    this.activeTab.set(tab);
    this.tabShown.emit(tab);
  }
}
