/*
 * Lets the user tick, drag and reset the columns of a report grid and emits the outcome once, on
 * closing. Each action builds a new list from the current entries and stores it in one signal,
 * from which the template draws its rows. The first entry is carried along in that list but not
 * drawn, so a row's index is one lower than its entry's index. Moving and resetting are left to
 * the column state helpers.
 */
import { CdkDrag, CdkDragHandle, type CdkDragDrop, CdkDropList } from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import type { ReportField } from '@core';
import { TranslatePipe } from '@ngx-translate/core';

import { DialogFrameComponent } from '../../dialogs/dialog-frame.component';
import { type CustomizeColumnEntry, dropEntry, resetEntries } from '../column-state.utils';

/** The message ids of the dialog's texts, which differ between its hosts. */
export interface CustomizeColumnsTexts {
  title: string;
  showHide: string;
  reset: string;
  cancel: string;
  apply: string;
}

/** The report page's texts. */
export const PAGE_CUSTOMIZE_TEXTS: CustomizeColumnsTexts = {
  title: 'q6d-report-detail-33',
  showHide: 'q6d-report-detail-34',
  reset: 'q6d-report-detail-35',
  cancel: 'q6d-report-detail-36',
  apply: 'q6d-report-detail-37',
};

/** The reusable grid's texts. */
export const GRID_CUSTOMIZE_TEXTS: CustomizeColumnsTexts = {
  title: 'grid-generate-0',
  showHide: 'grid-generate-1',
  reset: 'grid-generate-2',
  cancel: 'grid-generate-3',
  apply: 'grid-generate-4',
};

/**
 * Shows, hides and reorders a report grid's columns. It works on a copy of the entries read
 * from the grid; only "Apply changes" hands them back, so Cancel and close change nothing.
 */
@Component({
  selector: 'app-modal-customize-columns',
  imports: [DialogFrameComponent, TranslatePipe, CdkDropList, CdkDrag, CdkDragHandle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './customize-columns-dialog.component.scss',
  template: `
    <app-dialog-frame (closed)="closeModal.emit(null)">
      <span dialogTitle>{{ texts().title | translate }}</span>
      <div dialogBody>
        <div class="d-flex align-items-center justify-content-between mb-2">
          <span>{{ texts().showHide | translate }}</span>
          <button type="button" class="btn btn-link" data-testid="columns-reset" (click)="reset()">
            {{ texts().reset | translate }}
          </button>
        </div>
        <ul class="list-unstyled customize-columns" cdkDropList (cdkDropListDropped)="drop($event)">
          @for (entry of shown(); track entry.colId; let at = $index) {
            <li
              class="customize-column"
              cdkDrag
              [cdkDragDisabled]="entry.pinned"
              [class.item-disabled]="entry.pinned"
              [attr.data-testid]="'column-entry-' + entry.colId"
            >
              <input
                type="checkbox"
                class="form-check-input"
                [id]="'checkbox-header-columns-' + (at + 1)"
                [checked]="!entry.hide"
                (change)="setShown(at + 1, $any($event.target).checked)"
              />
              <label
                class="form-check-label flex-grow-1"
                [for]="'checkbox-header-columns-' + (at + 1)"
              >
                {{ entry.columnText }}
              </label>
              @if (entry.pinned) {
                <i class="quib-icon-lock" aria-hidden="true"></i>
              } @else {
                <i class="quib-icon-drag drag-handle" cdkDragHandle aria-hidden="true"></i>
              }
            </li>
          }
        </ul>
      </div>
      <div dialogActions>
        <button
          type="button"
          class="btn btn-outline-primary"
          data-testid="columns-cancel"
          (click)="closeModal.emit(null)"
        >
          {{ texts().cancel | translate }}
        </button>
        <button
          type="button"
          class="btn btn-primary"
          data-testid="columns-apply"
          (click)="closeModal.emit(entries())"
        >
          {{ texts().apply | translate }}
        </button>
      </div>
    </app-dialog-frame>
  `,
})
export class CustomizeColumnsDialogComponent {
  /** The grid's columns as read when the dialog opened; the first one is never listed. */
  readonly columns = input.required<readonly CustomizeColumnEntry[]>();
  /** The report's fields in the server's order, for "Reset to default". */
  readonly fields = input.required<readonly ReportField[]>();
  /**
   * A host that passes nothing gets the report page's texts.
   */
  readonly texts = input<CustomizeColumnsTexts>(PAGE_CUSTOMIZE_TEXTS);
  /** The entries to apply, or null when the dialog closes without applying. */
  readonly closeModal = output<CustomizeColumnEntry[] | null>();

  /**
   * Null until the first change. From then on this list wins, and a later change of the columns
   * input no longer shows.
   */
  private readonly edited = signal<CustomizeColumnEntry[] | null>(null);
  /**
   * Before any edit, each call copies the input afresh, so the host's objects are never handed
   * out. Applying without an edit therefore emits a full copy of the columns, not null, which is
   * kept for closing without applying.
   */
  protected readonly entries = () => this.edited() ?? this.columns().map((entry) => ({ ...entry }));
  /**
   * Entry 0 is left out here yet still emitted on apply, so the receiver gets the complete order.
   */
  protected readonly shown = () => this.entries().slice(1);

  /**
   * Takes an index into entries(), not into the shown rows: the template passes its row index plus
   * one, so the first visible row changes entry 1. The checkbox means visible, hence the negation
   * for hide.
   */
  protected setShown(at: number, shown: boolean): void {
    this.edited.set(
      this.entries().map((entry, position) =>
        position === at ? { ...entry, hide: !shown } : entry,
      ),
    );
  }

  /**
   * The event's indexes count the shown rows and are passed on as they are, because dropEntry()
   * adds the one itself; adding it here too would move the wrong column. Pinned rows cannot be
   * dragged, but another row can still be dropped on a pinned one's place; dropEntry() then
   * returns the order unchanged.
   */
  protected drop(event: CdkDragDrop<unknown>): void {
    this.edited.set(dropEntry(this.entries(), event.previousIndex, event.currentIndex));
  }

  /**
   * Starts from the edited entries and stays a draft until applied, so Cancel also discards a
   * reset. Order and visibility are reset, while the pinned marks stay. An entry without a
   * matching field keeps its visibility and ends up behind the placed fields.
   */
  protected reset(): void {
    this.edited.set(resetEntries(this.entries(), this.fields()));
  }
}
