/*
 * Draws the special cells and the header tooltip of the task grid. The grid hands its parameters
 * to agInit, which copies what the template needs into plain fields, so agInit has to run before
 * the first drawing. Clicks travel back out through the callbacks in those parameters, not through
 * Angular outputs. The drawing cell decides nothing about layout itself: it has the column's value
 * turned into a content object, and its template switches on that object's kind.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { DataGridCellParams, DataGridTooltipParams } from '@shared/grid/data-grid.models';
import type { TaskRowAction } from '@shared/tasks';

import { TaskModal } from '@shared/tasks';
import { taskCellContent, type TaskCellContent } from '../task-page/task-cells.utils';
import type { TaskRow } from '../task-page/task-model.utils';
import type { TaskCellCallbacks } from '../task-page/task-page.models';
import { TaskService } from '../task-page/task.service';
import { InseminationBarComponent } from './insemination-bar.component';

/**
 * The grid's own cell parameters plus what a column definition may add. The additions are
 * optional, so the cells below fall back: without callbacks a click does nothing, without
 * hoverActions there are no buttons, and without a drawing number 0 is used.
 */
type Params = DataGridCellParams<TaskRow> & {
  callbacks?: TaskCellCallbacks;
  hoverActions?: TaskRowAction[];
  drawing?: number;
  variant?: number;
};

/** A column's explanation over its header, as one line of text. */
@Component({
  selector: 'app-grid-custom-tooltip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="tooltip-inner task-grid-tooltip">{{ value }}</div>`,
  styles: `
    :host {
      pointer-events: none;
      overflow: hidden;
      display: block;
    }
  `,
})
export class GridCustomTooltipComponent {
  value = '';
  agInit(params: DataGridTooltipParams<TaskRow>): void {
    // Only null and undefined become empty text; a value of 0 is still shown as "0".
    this.value = String(params.value ?? '');
  }
}

/** The animal number, which leads to the cow card, with the row's advice labels. */
@Component({
  selector: 'app-grid-label-renderer',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <a
      href=""
      class="task-animal-number fw-bold"
      data-testid="task-animal-number"
      (click)="goToCowCard($event)"
      >{{ ' ' + value }}</a
    >
    @if (hasAdvice) {
      <br />
      @if (row['KetosisAdvice']) {
        <button type="button" class="badge advice-tag" (click)="open($event, modal.ketosisAdvice)">
          {{ 'task-detail-24' | translate }}
        </button>
      }
      @if (row['KeepOpenAdvice']) {
        <button type="button" class="badge advice-tag" (click)="open($event, modal.keepOpen)">
          {{ 'task-detail-16' | translate }}
        </button>
      }
      @if (row['MilkingFailureAdvice']) {
        <button
          type="button"
          class="badge advice-tag"
          (click)="open($event, modal.milkingFailureAdvice)"
        >
          {{ 'task-detail-55' | translate }}
        </button>
      }
    }
  `,
})
export class GridLabelRendererComponent {
  protected readonly modal = TaskModal;
  protected value: unknown;
  /**
   * Starts as an empty object so that the template's lookups by key work even for a cell without
   * row data.
   */
  protected row: TaskRow = {};
  protected hasAdvice = false;
  private params: Params | undefined;

  /**
   * Keeps the parameters for the later clicks and works out once whether any of the three advice
   * flags is set; without one, the template leaves out the line break and the labels together.
   */
  agInit(params: Params): void {
    this.params = params;
    this.value = params.value ?? '';
    this.row = params.data ?? {};
    this.hasAdvice = Boolean(
      this.row['KetosisAdvice'] || this.row['KeepOpenAdvice'] || this.row['MilkingFailureAdvice'],
    );
    // A row may carry a numeric width for the animal number column. It applies to the column as a
    // whole, so when rows carry different widths, the cell set up last decides. A width given as
    // text, such as "120", is ignored by the type check.
    const width = this.row['width'];
    if (typeof width === 'number')
      params.api.setColumnWidths([{ key: 'UserNumber', newWidth: width }]);
  }

  /** The grid keeps this cell when the row's data change. */
  refresh(): boolean {
    return true;
  }

  protected goToCowCard(event: Event): void {
    // The link has an empty href, which the browser would follow by loading the current address
    // again; the default has to be stopped before the callback takes over the navigation.
    event.preventDefault();
    event.stopPropagation();
    this.params?.callbacks?.goToCowCard(this.row.AnimalId);
  }

  protected open(event: Event, modalId: number): void {
    // Keeps a press on an advice label from also counting as a click on the cell or row around it.
    // No preventDefault is needed, as the labels are plain buttons without a default action.
    event.stopPropagation();
    this.params?.callbacks?.onClick(this.row, modalId);
  }
}

/** The row's actions as icon buttons, shown while the pointer is over the row. */
@Component({
  selector: 'app-grid-button-renderer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="task-row-rest" aria-hidden="true">&middot;&middot;&middot;</span>
    <span class="task-row-hover">
      @for (action of actions; track $index) {
        <button
          type="button"
          class="btn btn-link task-row-action"
          [attr.aria-label]="action.tooltip"
          [title]="action.tooltip"
          [attr.data-modal-id]="action.modalId"
          (click)="open($event, action.modalId)"
        >
          <i [class]="action.iconClass" aria-hidden="true"></i>
        </button>
      }
    </span>
  `,
})
export class GridButtonRendererComponent {
  protected actions: TaskRowAction[] = [];
  private params: Params | undefined;

  agInit(params: Params): void {
    this.params = params;
    // The buttons are taken from the column's parameters, not from the row's data, so a column
    // without hoverActions shows just the resting dots.
    this.actions = params.hoverActions ?? [];
  }

  refresh(): boolean {
    // True keeps the cell as it is; the buttons do not depend on the row's values.
    return true;
  }

  protected open(event: Event, modalId: number): void {
    event.stopPropagation();
    // A cell without row data ignores the press, since the callback needs a row to open the window
    // for.
    if (this.params?.data) this.params.callbacks?.onClick(this.params.data, modalId);
  }
}

/** A column's drawing (bars, marked values, remarks), laid out from text and numbers only. */
@Component({
  selector: 'app-grid-task-cell',
  imports: [InseminationBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (content.kind) {
      @case ('lines') {
        @for (line of content.lines; track $index) {
          <div class="task-cell-line">{{ line }}</div>
        }
      }
      @case ('severity') {
        @for (width of content.widths; track $index) {
          <div class="rangeslider rangeslider__type--progress task-cell-bar">
            <div class="rangeslider__slider">
              <div class="rangeslider--range" [style.width]="width"></div>
            </div>
          </div>
        }
      }
      @case ('sickChance') {
        <div class="d-flex align-items-center gap-2">
          <div
            class="rangeslider rangeslider__type--range flex-grow-1"
            [class.rangeslider__threshold--orange]="content.tone === 'orange'"
            [class.rangeslider__threshold--red]="content.tone === 'red'"
            [attr.data-tone]="content.tone"
          >
            <div class="rangeslider__slider">
              <div class="rangeslider--range" [style.width.%]="content.percent"></div>
              <div class="rangeslider--handle" [style.left.%]="content.percent">
                <b>{{ content.percent }}%</b>
              </div>
            </div>
          </div>
          <i
            class="quib-icon-health-treatment"
            aria-hidden="true"
            [class.invisible]="!content.isTreated"
          ></i>
        </div>
      }
      @case ('window') {
        <app-insemination-bar [placement]="content.placement" />
      }
      @case ('text') {
        <span [class.label]="content.isCritical" [class.label--critical]="content.isCritical">{{
          content.text
        }}</span>
      }
      @case ('icon') {
        <i [class]="content.iconClass" aria-label="Udder health attention"></i>
      }
    }
  `,
})
export class GridTaskCellComponent {
  private readonly tasks = inject(TaskService);
  /**
   * The kind "empty" matches no case of the template's switch, so the cell stays blank until
   * agInit has run, and also when the column's value yields nothing to draw.
   */
  protected content: TaskCellContent = { kind: 'empty' };

  agInit(params: Params): void {
    // The drawing and its variant choose the layout, while field, value and row supply the data.
    // Missing parts get neutral stand-bys (0, empty text, an empty row), but variant may stay
    // undefined. The date helpers are passed in because taskCellContent is a plain function and
    // cannot inject the service itself.
    this.content = taskCellContent(
      {
        drawing: params.drawing ?? 0,
        variant: params.variant,
        field: params.colDef?.field ?? '',
        value: params.value,
        row: params.data ?? {},
      },
      this.tasks.cellDates,
    );
  }

  refresh(): boolean {
    // The content is computed in agInit alone, so the cell declines to be refreshed in place;
    // answering true here would leave the old drawing standing after a change of data.
    return false;
  }
}
