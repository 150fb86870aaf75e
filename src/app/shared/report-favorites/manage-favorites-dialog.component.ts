/*
 * Loads the report list once on opening and splits it by the dashboard's current choice into two
 * signals, the available and the selected reports. Drags, taps and single-place moves then shift
 * entries between or within them, and each edit sets new arrays instead of changing the held ones.
 * Applying numbers the selected list, sends it through the shared save service and emits it after
 * the server has accepted it.
 */
import {
  CdkDrag,
  CdkDragHandle,
  type CdkDragDrop,
  CdkDropList,
  moveItemInArray,
  transferArrayItem,
} from '@angular/cdk/drag-drop';
import { DialogRef } from '@angular/cdk/dialog';
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  HeaderService,
  LoadingService,
  PopupBoxesService,
  endWhenFailed,
  layoutFor,
  successData,
  withLoading,
} from '@core';
import { DialogFrameComponent } from '../dialogs/dialog-frame.component';
import { SaveAnswerService } from '../dialogs/save-answer.service';
import {
  type FavoriteReport,
  MOST_FAVORITES,
  type SavedFavorite,
  moveBy,
  savedEntries,
  splitChoice,
} from './favorite-choice.utils';

/** Chooses which favourite reports the dashboard shows, at most ten, and in which order. */
@Component({
  selector: 'app-modal-report-overview-manage-favorites',
  imports: [CdkDrag, CdkDragHandle, CdkDropList, DialogFrameComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manage-favorites-dialog.component.html',
  styleUrl: './manage-favorites-dialog.component.scss',
})
export class ModalReportOverviewManageFavoritesComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  /**
   * Null when the component is created outside a CDK dialog, as in its tests; cancel then does
   * nothing.
   */
  private readonly ref = inject(DialogRef, { optional: true });

  /** The dashboard's current choice, in display order. */
  readonly favoriteReportData = input<readonly { ReportId?: number | null }[]>([]);
  /** The saved choice, once the server has stored it. */
  readonly closeModal = output<SavedFavorite[]>();

  /**
   * Once loaded, a report stands in one of the two lists, so an edit that takes it from one has to
   * add it to the other.
   */
  protected readonly available = signal<FavoriteReport[]>([]);
  protected readonly selected = signal<FavoriteReport[]>([]);
  /**
   * Read once at creation: resizing the window while the dialog is open does not change it.
   */
  protected readonly onlyRivariVisible = layoutFor(window.innerWidth) === 'phone';

  ngOnInit(): void {
    this.api
      .getReports(1, 1, '')
      .pipe(withLoading(this.loading), endWhenFailed())
      .subscribe((answer) => {
        const listed = successData(answer);
        // An answer without a list counts as an empty one: both lists end up empty and apply has
        // nothing to send.
        const reports = Array.isArray(listed) ? listed : [];
        // The report's own id fills both id fields, since splitChoice matches on ReportId. With
        // reports 11 and 12 and a choice of 12, report 11 becomes available and 12 selected.
        const favorites = reports.map((report) => ({
          Id: report.Id,
          ReportId: report.Id,
          Name: report.Name,
          IsGraph: report.IsGraph,
          DescContent: report.DescContent,
        }));
        const { available, selected } = splitChoice(favorites, this.favoriteReportData() ?? []);
        this.available.set(available);
        this.selected.set(selected);
      });
  }

  protected dropped(event: CdkDragDrop<FavoriteReport[]>): void {
    // The CDK helpers below change the arrays they are given, so they work on copies; changing the
    // signals' own arrays would notify nobody.
    const available = [...this.available()];
    const selected = [...this.selected()];
    // Lists are told apart by identity: the array now held by selected means the chosen list, and
    // anything else counts as available. This must run before the signals are set.
    const listOf = (data: FavoriteReport[]) => (data === this.selected() ? selected : available);
    const from = listOf(event.previousContainer.data);
    const to = listOf(event.container.data);
    if (from === to) {
      moveItemInArray(to, event.previousIndex, event.currentIndex);
    } else {
      // Only a drag into the chosen list is limited, so ten chosen reports can still be reordered.
      // Returning here leaves both signals untouched.
      if (to === selected && selected.length >= MOST_FAVORITES) {
        this.warnFull();
        return;
      }
      transferArrayItem(from, to, event.previousIndex, event.currentIndex);
    }
    this.available.set(available);
    this.selected.set(selected);
  }

  /** Moves a report between the lists by tap, for small screens. */
  protected choose(report: FavoriteReport): void {
    if (this.selected().length >= MOST_FAVORITES) {
      this.warnFull();
      return;
    }
    // The entry is matched by identity: the caller has to pass the object held in available, as a
    // copy would stay there and be added to selected too. It lands last in the display order.
    this.available.update((list) => list.filter((entry) => entry !== report));
    this.selected.update((list) => [...list, report]);
  }

  protected move(index: number, step: -1 | 1): void {
    this.selected.update((list) => moveBy(list, index, step));
  }

  protected apply(): void {
    // Taken once, so the entries sent and the entries emitted are the same even if the lists
    // change while the save is under way.
    const entries = savedEntries(this.selected());
    if (entries.length === 0) return;
    const title = this.translate.instant('report-overview-manage-favorites-ts-0') as string;
    // There is no guard against a second press in this method; the save service holds it back
    // while a save is unanswered.
    this.saves.run({
      plain: true,
      titles: { error: title, validation: title },
      send: () => this.api.saveFavoriteReports(entries),
      saved: () => {
        this.header.setCandyMessage(
          this.translate.instant('report-overview-manage-favorites-ts-1'),
          'success',
        );
        this.closeModal.emit(entries);
      },
    });
  }

  private warnFull(): void {
    this.popups.setPopup(
      'alert',
      this.translate.instant('report-overview-manage-favorites-ts-2'),
      this.translate.instant('report-overview-manage-favorites-ts-3'),
    );
  }

  /**
   * Closes without emitting, so the opener keeps the choice it had.
   */
  protected cancel(): void {
    this.ref?.close();
  }
}
