/*
 * Lets the user add a widget or edit an existing one, and hands the result to the parent through
 * `closeModal`. On opening it loads the user's widgets, which are needed to work out a sort order,
 * and for an edit also the widget itself, which fills the form signals. Saving combines the form
 * with the rules for section and order, and sends a single record. The device kind is read once at
 * creation and decides both the categories offered and the sections allowed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ApiService, HeaderService, isPhoneOrTablet, PopupBoxesService, successData } from '@core';
import { type Widget, WidgetCategory } from '../../cow-card.models';

/** The categories a cow-card widget may have, with their default names. */
const CATEGORY_CHOICES: readonly {
  category: WidgetCategory;
  name: string;
  /**
   * Covers tablets as well as phones.
   */
  onPhone: boolean;
  onDesktop: boolean;
}[] = [
  {
    category: WidgetCategory.ActualInformation,
    name: 'Actual Information',
    onPhone: true,
    onDesktop: true,
  },
  {
    category: WidgetCategory.ReproductionCalendar,
    name: 'Reproduction Calendar',
    onPhone: true,
    onDesktop: false,
  },
  {
    category: WidgetCategory.BehaviorGraph,
    name: 'Behavior Graph',
    onPhone: true,
    onDesktop: true,
  },
  {
    category: WidgetCategory.LactationCurve,
    name: 'Lactation Curve',
    onPhone: false,
    onDesktop: true,
  },
  { category: WidgetCategory.HealthIndex, name: 'Health Index', onPhone: true, onDesktop: true },
  { category: WidgetCategory.CowRank, name: 'Cow Rank', onPhone: true, onDesktop: true },
  { category: WidgetCategory.MilkQuality, name: 'Milk Quality', onPhone: true, onDesktop: true },
  {
    category: WidgetCategory.TotalConcentrate,
    name: 'Total Concentrate',
    onPhone: true,
    onDesktop: true,
  },
];

/** The section a category must stand in, or null when the user chooses. */
export function fixedSection(category: string, onPhoneOrTablet: boolean): 'Left' | 'Main' | null {
  // Phones and tablets put every widget in one section, so this comes before the category rule: a
  // behaviour graph is 'Main' on a desktop but 'Left' here.
  if (onPhoneOrTablet) return 'Left';
  return category === WidgetCategory.BehaviorGraph || category === WidgetCategory.LactationCurve
    ? 'Main'
    : null;
}

/** `SortOrder` of a widget saved into a section: kept when it stays, else last plus 1. */
export function sortOrderFor(
  widgets: readonly Widget[],
  section: string,
  editing: Widget | null,
): number {
  if (editing && editing.Direction === section) return editing.SortOrder;
  // The edited widget is left out, so its own old number cannot push it further down.
  const inSection = widgets.filter((w) => w.Direction === section && w.Id !== editing?.Id);
  // Sort orders 0 and 4 give 5; gaps are not filled. The length check is needed because `Math.max`
  // of nothing is -Infinity.
  return inSection.length ? Math.max(...inSection.map((w) => w.SortOrder)) + 1 : 0;
}

/** Adds or edits one of the user's widgets. */
@Component({
  selector: 'app-modal-create-widget',
  imports: [FormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './widget-editor-dialog.component.html',
  styleUrl: './widget-editor-dialog.component.scss',
})
export class WidgetEditorDialogComponent implements OnInit {
  /** 2 for the cow card. */
  readonly widgetType = input(2);
  /** 0 for a new widget, else the widget to edit. */
  readonly widgetId = input(0);
  /** After a successful save: the id it was opened with and the saved record. */
  readonly closeModal = output<{ oldId: number; value: Widget } | undefined>();

  protected readonly isPhoneOrTablet = isPhoneOrTablet();
  protected readonly choices = CATEGORY_CHOICES.filter((c) =>
    this.isPhoneOrTablet ? c.onPhone : c.onDesktop,
  );
  protected readonly category = signal<string>(WidgetCategory.ActualInformation);
  protected readonly name = signal('Actual Information');
  protected readonly section = signal<'Left' | 'Main'>('Left');
  /**
   * When this is not null it overrules `section` on saving.
   */
  protected readonly fixed = computed(() => fixedSection(this.category(), this.isPhoneOrTablet));
  /**
   * Counts the trimmed name, the same text that `save` sends, so three spaces do not pass.
   */
  protected readonly isNameValid = computed(() => this.name().trim().length >= 3);
  private widgets: Widget[] = [];
  private editing: Widget | null = null;
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly popups = inject(PopupBoxesService);
  private readonly translate = inject(TranslateService);

  ngOnInit(): void {
    this.api.getWidgets(this.widgetType()).subscribe((answer) => {
      this.widgets = answer.Data ?? [];
    });
    if (this.widgetId()) {
      this.api.getWidgetDetail(this.widgetId()).subscribe((answer) => {
        const widget = answer.Data;
        if (!widget) return;
        // Kept for `save`, which reuses its id and compares its section to decide whether the sort
        // order stays.
        this.editing = widget;
        this.category.set(widget.Category);
        this.name.set(widget.Name);
        // Any direction other than 'Main' is shown as 'Left'.
        this.section.set(widget.Direction === 'Main' ? 'Main' : 'Left');
      });
    }
  }

  /** Takes a category and its name. */
  chooseCategory(category: string): void {
    this.category.set(category);
    const choice = CATEGORY_CHOICES.find((c) => c.category === category);
    // Choosing a category replaces a name the user has typed; a category outside the table leaves
    // the name alone.
    if (choice) this.name.set(choice.name);
  }

  /** Saves the widget and reports it. */
  save(): void {
    if (!this.isNameValid()) return;
    // A lactation curve on a desktop is saved to 'Main' even while `section` still holds 'Left'.
    const section = this.fixed() ?? this.section();
    // Id 0 stands for a new widget, as it does in `widgetId`.
    const record: Widget = {
      Id: this.editing?.Id ?? 0,
      Name: this.name().trim(),
      Category: this.category(),
      SortOrder: sortOrderFor(this.widgets, section, this.editing),
      Direction: section,
      Type: this.widgetType(),
      UserId: this.api.getUserInfo()?.UserId ?? null,
    };
    this.api.saveWidget([record]).subscribe((answer) => {
      // The call takes and returns a list; one record was sent, so the first entry is the saved
      // one.
      const saved = successData(answer)?.[0];
      if (saved) {
        this.header.setCandyMessage(this.translate.instant('widget-editor-ts-0'), 'success');
        this.closeModal.emit({ oldId: this.widgetId(), value: saved });
      } else {
        // Nothing is emitted here, so the parent is not told to close and the entries remain for
        // another try.
        this.popups.setPopup('alert', null, answer.Meta.Message);
      }
    });
  }

  /** Closes without saving. */
  cancel(): void {
    // Undefined tells the parent that nothing was saved.
    this.closeModal.emit(undefined);
  }
}
