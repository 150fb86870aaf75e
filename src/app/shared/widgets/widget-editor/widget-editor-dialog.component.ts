import { DialogRef } from '@angular/cdk/dialog';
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
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  HeaderService,
  LoadingService,
  PopupBoxesService,
  isPhoneDevice,
  isPhoneOrTablet,
  successData,
  withLoading,
} from '@core';
import { DialogFrameComponent } from '../../dialogs/dialog-frame.component';
import { SaveAnswerService } from '../../dialogs/save-answer.service';
import { type SavedWidget, type Widget, WidgetType } from '../widget.models';
import {
  type CategoryChoice,
  DEFAULT_CHOICE,
  type DeviceKind,
  categoryChoices,
  fixedSection,
  nameOfOption,
  readPriceCheck,
  showsWidgetName,
  widgetSortOrder,
} from './widget-editor.utils';

const MILK_PRICES_PAGE = '/q6dnext/milk-prices';
const MARGIN = 'IncomeOverFeedCost';

/** The device the editor runs on, told by the device itself. */
export function currentDeviceKind(): DeviceKind {
  if (isPhoneDevice()) return 'phone';
  return isPhoneOrTablet() ? 'tablet' : 'desktop';
}

/**
 * Adds a widget to, or changes one of, the user's widget pages: the dashboard (type 1) and
 * the cow card (type 2). It works out the widget's place at the end of its column.
 */
@Component({
  selector: 'app-modal-create-widget',
  imports: [DialogFrameComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './widget-editor-dialog.component.html',
  styleUrl: './widget-editor-dialog.component.scss',
})
export class ModalCreateWidgetComponent implements OnInit {
  /** 1 the dashboard, 2 the cow card. */
  readonly widgetType = input<number>(WidgetType.Dashboard);
  /** 0 for a new widget, else the widget to edit. */
  readonly widgetId = input(0);
  /** Emitted once, after a successful save; the dialog then closes. */
  readonly closeModal = output<SavedWidget>();

  /** The device kind; set before the first draw (tests replace it). */
  device: DeviceKind = currentDeviceKind();

  protected readonly type = computed<WidgetType>(() =>
    this.widgetType() === WidgetType.CowCard ? WidgetType.CowCard : WidgetType.Dashboard,
  );
  protected readonly isEditing = computed(() => this.widgetId() !== 0);
  protected readonly choices = signal<CategoryChoice[]>([]);
  protected readonly category = signal('');
  protected readonly name = signal('');
  protected readonly section = signal<'Left' | 'Main'>('Left');
  protected readonly fixed = signal<'Left' | 'Main' | null>(null);
  protected readonly showWidgetName = computed(() => showsWidgetName(this.category()));
  /** Editing waits for the stored widget; its column and place decide the save. */
  protected readonly isReady = signal(false);
  private milkPriceStatus = false;
  private sidebarWidgets: Widget[] | null = null;
  private mainbarWidgets: Widget[] | null = null;
  private oldWidgetValues: Widget | null = null;

  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  /** True while the save waits for its answer: the button shows busy and ignores presses. */
  protected readonly isSaving = this.saves.isBusy;
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly dialogRef = inject(DialogRef, { optional: true });

  ngOnInit(): void {
    this.choices.set(categoryChoices(this.type(), this.device));
    const defaults = DEFAULT_CHOICE[this.type()];
    this.name.set(defaults.name);
    this.setSelectedWidget(defaults.category);
    this.getAllWidgets();
    if (!this.isEditing()) {
      this.isReady.set(true);
      return;
    }
    this.saves.load({
      send: () => this.api.getWidgetDetail(this.widgetId()),
      errorTitle: this.text('widget-editor-ts-3'),
      loaded: (widget) => {
        this.oldWidgetValues = widget;
        this.name.set(widget.Name ?? '');
        this.setSelectedWidget(widget.Category);
        // The stored column stays, even where the category would fix another one.
        this.section.set(widget.Direction === 'Main' ? 'Main' : 'Left');
        this.isReady.set(true);
      },
    });
  }

  /** Reads the user's widgets of this type into the two column lists. */
  getAllWidgets(): void {
    // A refusal leaves the columns as they were, without a word.
    this.saves.load({
      send: () => this.api.getWidgets(this.type()),
      accept: () => true,
      loaded: (widgets) => {
        const byOrder = [...(widgets ?? [])].sort((a, b) => a.SortOrder - b.SortOrder);
        const left = byOrder.filter((widget) => widget.Direction === 'Left');
        const main = byOrder.filter((widget) => widget.Direction === 'Main');
        this.sidebarWidgets = left.length ? left : null;
        this.mainbarWidgets = main.length ? main : null;
      },
    });
  }

  /** A category the user chose: its option text becomes the name. */
  onChange(category: string): void {
    this.milkPriceStatus = false;
    const entry = this.choices().find((c) => c.category === category);
    if (entry) this.name.set(nameOfOption(entry.textId ? this.text(entry.textId) : entry.text));
    this.setSelectedWidget(category);
  }

  /** Applies a category's rules: the price check, the column and the name field. */
  setSelectedWidget(category: string): void {
    this.category.set(category);
    if (category === MARGIN) this.checkPrices();
    const fixed = fixedSection(category, this.device);
    this.fixed.set(fixed);
    if (fixed) this.section.set(fixed);
  }

  /** Checks, places the widget at the end of its column, saves and hands it back. */
  saveWidget(): void {
    if (!this.isReady()) return;
    const section = this.section();
    if (this.name().length < 3) {
      this.popups.setPopup(
        'alert',
        this.text('widget-editor-ts-1'),
        this.text('widget-editor-ts-4'),
      );
      return;
    }
    if (this.milkPriceStatus) {
      this.popups.setPopup(
        'alert',
        this.text('widget-editor-ts-1'),
        this.text('widget-editor-ts-5'),
        () => void this.router.navigateByUrl(MILK_PRICES_PAGE),
      );
      return;
    }
    const column = section === 'Left' ? this.sidebarWidgets : this.mainbarWidgets;
    const record: Widget = {
      Id: this.widgetId(),
      Name: this.name(),
      Category: this.category(),
      SortOrder: widgetSortOrder(column, section, this.oldWidgetValues),
      Direction: section,
      Type: this.type(),
      UserId: this.api.getUserInfo()?.UserId ?? null,
    };
    const title = this.text('widget-editor-ts-3');
    this.saves.run({
      plain: true,
      titles: { error: title, validation: title },
      send: () => this.api.saveWidget([record]),
      // The stored widget comes back as the list's first entry.
      accept: (widgets) => !!widgets?.[0],
      saved: (answer) => {
        this.header.setCandyMessage(this.text('widget-editor-ts-0'), 'success');
        // The dialog service closes the dialog on this answer.
        this.closeModal.emit({ oldId: this.widgetId(), value: answer.Data![0]! });
      },
    });
  }

  /** Closes without saving or telling anyone. */
  cancel(): void {
    this.dialogRef?.close();
  }

  private checkPrices(): void {
    this.api
      .getIOFCSetting()
      .pipe(withLoading(this.loading))
      .subscribe({
        next: (answer) => {
          // A refusal says nothing of the prices: it sends nobody to the price page.
          const verdict = readPriceCheck(successData(answer));
          if (verdict === 'unknown') return;
          this.milkPriceStatus = verdict !== 'ok';
          if (verdict === 'go-to-prices') void this.router.navigateByUrl(MILK_PRICES_PAGE);
        },
        error: () => undefined,
      });
  }

  protected text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
