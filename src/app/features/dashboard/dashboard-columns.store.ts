import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ApiService, HeaderService, PopupBoxesService } from '@core';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import {
  type SavedWidget,
  type Widget,
  WidgetCategory,
  applyEditedWidget,
  moveWidget,
  sortOrderRecords,
} from '@shared/widgets';
import { type CategoryRights, dashboardColumns } from './dashboard-columns.utils';
import { type LeftColumns, removeFromLeftColumns, splitLeftColumn } from './dashboard-layout.utils';
import { DashboardDeviceService } from './dashboard-device.service';
import { DashboardViewService } from './dashboard-view.service';
import { DashboardTourStepsService } from './tours/dashboard-tour-steps.service';
import { WidgetTourStep } from './tours/widget-tour-steps.utils';
import { TaskWidgetStore } from './widgets/task/task-widget.store';

/** The widget tour's step of each category that brings one. */
const CATEGORY_TOUR_STEPS: Readonly<Partial<Record<string, WidgetTourStep>>> = {
  [WidgetCategory.Attentions]: WidgetTourStep.Attentions,
  [WidgetCategory.Task]: WidgetTourStep.Tasks,
  [WidgetCategory.Advice]: WidgetTourStep.Advice,
};

/**
 * The dashboard's two columns of widgets: filled from the widget list, a widget placed
 * after its editor saved, moved within its column and removed, each change stored with
 * the farm and put back when the farm refuses it. Provided by the page.
 */
@Injectable()
export class DashboardColumnsStore {
  private readonly view = inject(DashboardViewService);
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DashboardDeviceService);
  private readonly taskWidgets = inject(TaskWidgetStore);
  private readonly tourSteps = inject(DashboardTourStepsService);

  private readonly _sidebarWidgets = signal<Widget[]>([]);
  private readonly _leftColumns = signal<LeftColumns>({ left: [], right: [] });
  private readonly _mainWidgets = signal<Widget[]>([]);

  /** The Left column's widgets in order. */
  readonly sidebarWidgets = this._sidebarWidgets.asReadonly();
  /** The Left column as drawn (two sub-columns on the widest view). */
  readonly leftColumns = this._leftColumns.asReadonly();
  /** The Main column's widgets in order. */
  readonly mainWidgets = this._mainWidgets.asReadonly();

  /** Draws the Left column again for the view type. */
  relayout(): void {
    this._leftColumns.set(splitLeftColumn(this._sidebarWidgets(), this.view.viewType()));
  }

  /** Fills both columns from the widget list, with what the role's rights let it show. */
  show(widgets: readonly Widget[], rights: CategoryRights): void {
    // Every record counts for the position step, whatever the rights let the page show.
    if (widgets.length) this.tourSteps.addWidgetStep(WidgetTourStep.Position);
    const columns = dashboardColumns(widgets, rights, this.device.isPhone());
    this._sidebarWidgets.set(columns.sidebarWidgets);
    this._mainWidgets.set(columns.mainWidgets);
    this._leftColumns.set(splitLeftColumn(columns.sidebarWidgets, this.view.viewType()));
    const shown = [...columns.sidebarWidgets, ...columns.mainWidgets];
    if (shown.some((widget) => widget.Category === WidgetCategory.Advice))
      this.tourSteps.addWidgetStep(WidgetTourStep.Advice);
    this.taskWidgets.startLoad(shown.some((widget) => widget.Category === WidgetCategory.Task));
  }

  /** Places what the widget editor saved. */
  placeEdited(saved: SavedWidget): void {
    if (saved.value.Category === WidgetCategory.Advice)
      this.tourSteps.addWidgetStep(WidgetTourStep.Advice);
    const before = [...this._sidebarWidgets(), ...this._mainWidgets()].find(
      (widget) => widget.Id === saved.oldId,
    );
    const columns = applyEditedWidget(
      { sidebarWidgets: this._sidebarWidgets(), mainWidgets: this._mainWidgets() },
      saved.oldId,
      saved.value,
    );
    this._mainWidgets.set(columns.mainWidgets);
    this.setColumn(true, columns.sidebarWidgets);
    // A task widget that keeps its column keeps its body, which shows the current shift
    // again; one put in the other column is drawn anew and loads by itself.
    if (saved.value.Category === WidgetCategory.Task && before?.Direction === saved.value.Direction)
      this.taskWidgets.reloadWidget(saved.value.Id);
  }

  /** Moves a widget a place within its column and stores the column's order. */
  move(widget: Widget, step: -1 | 1): void {
    const isLeft = widget.Direction === 'Left';
    if (!isLeft && widget.Direction !== 'Main') return;
    const before = isLeft ? this._sidebarWidgets() : this._mainWidgets();
    const moved = moveWidget(before, widget.Id, step);
    // A move while another write is in flight would show an order the farm never stored.
    if (!moved || this.saves.isBusy()) return;
    this.setColumn(isLeft, moved);
    this.saves.write({
      send: () => this.api.saveWidget(sortOrderRecords(moved)),
      refusedIn: 'banner',
      cleaning: 'asItCame',
      refused: () => this.restoreOrder(isLeft, moved, before),
      // The transport has told the user; the screen shows what the server still holds.
      unanswered: () => this.restoreOrder(isLeft, moved, before),
    });
  }

  /** Asks, then removes a widget; only its frame leaves the page. */
  remove(widget: Widget): void {
    this.popups.setPopup('confirm', null, this.translate.instant('dashboard-ts-0'), () => {
      this.saves.write({
        send: () => this.api.deleteWidget(widget.Id),
        refusedIn: 'banner',
        cleaning: 'asItCame',
        written: () => this.forget(widget),
      });
    });
  }

  /** Takes a removed widget's frame off its column. */
  private forget(widget: Widget): void {
    this.forgetTourStepOf(widget);
    if (this._mainWidgets().some((w) => w.Id === widget.Id)) {
      this._mainWidgets.update((list) => list.filter((w) => w.Id !== widget.Id));
      return;
    }
    const remaining = this._sidebarWidgets().filter((w) => w.Id !== widget.Id);
    this._sidebarWidgets.set(remaining);
    this._leftColumns.update((columns) =>
      removeFromLeftColumns(columns, remaining, widget.Id, this.view.viewType()),
    );
  }

  /** A deleted widget takes its tour step along once no widget of its kind is left. */
  private forgetTourStepOf(widget: Widget): void {
    const step = CATEGORY_TOUR_STEPS[widget.Category];
    const remaining = [...this._sidebarWidgets(), ...this._mainWidgets()];
    if (step && !remaining.some((w) => w.Id !== widget.Id && w.Category === widget.Category))
      this.tourSteps.removeWidgetStep(step);
  }

  private setColumn(isLeft: boolean, list: Widget[]): void {
    if (!isLeft) {
      this._mainWidgets.set(list);
      return;
    }
    this._sidebarWidgets.set(list);
    this._leftColumns.set(splitLeftColumn(list, this.view.viewType()));
  }

  private restoreOrder(isLeft: boolean, moved: Widget[], before: Widget[]): void {
    const current = isLeft ? this._sidebarWidgets() : this._mainWidgets();
    // A later change (a reload, another move) is newer than this refusal.
    if (current === moved) this.setColumn(isLeft, before);
  }
}
