/*
 * Loads the cow ranking and the farm's advices together, merges them into rows and hands those to
 * a SortableRows object that holds the shown list. The load runs once on init and is also
 * registered to run again on the reload signal. A header click stores the sort choice before
 * sorting, and a finished load reads that choice back after showing the rows, so the order
 * survives a reload. The marker handlers stop their click from travelling further, then open a
 * dialog or go to the cow's card.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  type OnInit,
  inject,
  viewChildren,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { forkJoin } from 'rxjs';

import {
  ApiService,
  type ApiResponse,
  DataStorageService,
  HeaderService,
  LoadingService,
  endWhenFailed,
  reloadOnSignal,
  withLoading,
} from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { holdsList } from '@shared/dialogs/save-answer.utils';
import { SortableDirective, type SortEvent } from '@shared/directives/sortable.directive';
import { SortableRows } from '@shared/sortable-rows';
import type { CowIndexRow, CowIndexSort, FarmAdviceEntry } from '../../herd-overview.models';
import {
  mergeAnimalsWithAdvices,
  readStoredSort,
  reduceFailureAdviceId,
  sortCowIndex,
} from './cow-index.utils';
import {
  ADVICE_DETAIL_DIALOG,
  KEEP_OPEN_DIALOG,
  REDUCE_FAILURE_DETAIL_DIALOG,
} from '@shared/advice';
import { TRANSFER_ACTION_DIALOG } from '@shared/action-dialogs';

/** Storage key of the cow index's sort choice. */
export const COW_INDEX_SORT_KEY = 'herd-overview-cow-index-sort';

/** The columns of the cow index: header text and the ranking field they sort by. */
export const COW_INDEX_COLUMNS = Object.freeze([
  { key: 'AnimalUserNumber', text: 'herd-overview-cow-index-0' },
  { key: 'LactationNumber', text: 'herd-overview-cow-index-1' },
  { key: 'DaysInLactation', text: 'herd-overview-cow-index-2' },
  { key: 'ReproductionStatus', text: 'herd-overview-cow-index-3' },
  { key: 'Margin', text: 'herd-overview-cow-index-4' },
  { key: 'OverallIndex', text: 'herd-overview-cow-index-5' },
  { key: 'ProductionIndex', text: 'herd-overview-cow-index-6' },
  { key: 'HealthIndex', text: 'herd-overview-cow-index-7' },
  { key: 'ReproductionIndex', text: 'herd-overview-cow-index-8' },
  { key: 'RobotEfficiencyIndex', text: 'herd-overview-cow-index-9' },
]);

/** Every cow with her cloud ranking and the advice markers that open their dialogs. */
@Component({
  selector: 'app-herd-overview-cow-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SortableDirective, TranslatePipe],
  templateUrl: './herd-overview-cow-index.component.html',
  styleUrl: './herd-overview-cow-index.component.scss',
})
export class HerdOverviewCowIndexComponent implements OnInit {
  protected readonly columns = COW_INDEX_COLUMNS;
  private readonly headers = viewChildren(SortableDirective);
  /**
   * Takes the header query itself, not its value: the directives exist only once the view is
   * rendered.
   */
  protected readonly sorted = new SortableRows<CowIndexRow>({
    headers: this.headers,
    order: (rows, column, direction) => sortCowIndex(rows, { column, direction }),
  });
  protected readonly animalList = this.sorted.list;
  /**
   * 60% of the window height, measured once on creation: 901 px gives 540.6, rounded to 541.
   * Resizing the window later does not change it.
   */
  protected readonly actualHeight = Math.round(window.innerHeight * 0.6);
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly header = inject(HeaderService);
  private readonly storage = inject(DataStorageService);
  private readonly dialogs = inject(RegisteredDialogsService);
  private readonly saves = inject(SaveAnswerService);
  private readonly router = inject(Router);
  /**
   * Kept for reloadOnSignal, since ngOnInit runs outside an injection context.
   */
  private readonly injector = inject(Injector);

  ngOnInit(): void {
    // Dialogs opened from the markers raise the reload signal after saving.
    reloadOnSignal(() => this.initPage(), { injector: this.injector });
    this.initPage();
  }

  /** Loads ranks and advices together, merges them and applies the stored sort. */
  initPage(): void {
    // forkJoin emits one pair after both requests have completed. If either errors no pair comes,
    // so ranks are not shown with advices of another load.
    forkJoin([this.api.getCowRanks(), this.api.getAllAdvices()])
      .pipe(withLoading(this.loading), endWhenFailed())
      .subscribe(([ranks, advices]: [ApiResponse<unknown>, ApiResponse<unknown>]) => {
        const refused = (text: string) => this.header.setCandyMessage(text, 'critical');
        // Rows kept after a refused rank list take only this answer's advices, as new copies
        // the table sees: an advice since gone leaves no marker behind.
        let rows: CowIndexRow[] = this.animalList().map(
          ({ ketosisAdvice: _ketosis, milkingFailureAdvice: _failure, ...row }) => row,
        );
        // The rows and adviceList are used straight after the two reads, so the callbacks have to
        // run before read returns.
        this.saves.read(
          {
            accept: holdsList,
            // The merge writes into the rows, so each is copied first to leave the answer's own
            // objects alone. The copy is shallow: CowRankingResult is still shared with the
            // answer.
            loaded: (data) => (rows = (data as CowIndexRow[]).map((row) => ({ ...row }))),
            failed: refused,
          },
          ranks,
        );
        // Stays empty when the advices are refused; the rows then keep only the markers that come
        // from the ranking, KeepOpen and TransferOut.
        let adviceList: FarmAdviceEntry[] = [];
        // Advices are extras: a 200 without a list marks nothing and says nothing.
        this.saves.read(
          {
            // Accepting any data keeps a missing list off the failed path, so no banner appears
            // for it.
            accept: () => true,
            loaded: (data) => {
              if (Array.isArray(data)) adviceList = data as FarmAdviceEntry[];
            },
            failed: refused,
          },
          advices,
        );
        // Has to come before show: the merge changes the rows in place, and the table would not
        // notice a change made after the list was set.
        mergeAnimalsWithAdvices(adviceList, rows);
        this.sorted.show(rows);
        // Read after show, because the sort works on the rows already handed over.
        const stored = readStoredSort(this.storage.getLocalStorage(COW_INDEX_SORT_KEY));
        if (stored) this.onSortSaved(stored);
      });
  }

  /** A header click: stored, the other headers reset, the rows sorted. */
  onSort(sort: SortEvent | CowIndexSort): void {
    // Only these two fields are written, for example {"column":"Margin","direction":"desc"}. An
    // empty direction is stored as well.
    this.storage.setLocalStorage(
      COW_INDEX_SORT_KEY,
      JSON.stringify({ column: sort.column, direction: sort.direction }),
    );
    this.sorted.sort(sort);
  }

  /** Shows and applies a stored sort choice, its header's arrow included. */
  onSortSaved(sort: CowIndexSort): void {
    // Does not write to storage, unlike onSort, as the choice has just been read from there.
    this.sorted.sortBy(sort.column, sort.direction);
  }

  /**
   * The first two flags come from the ranking, the last two from the merge; one is enough.
   * KeepOpen false with a ketosisAdvice present gives true, and a row without a ranking is
   * tolerated.
   */
  protected hasMarker(row: CowIndexRow): boolean {
    const rank = row.CowRankingResult;
    return !!(rank?.KeepOpen || rank?.TransferOut || row.ketosisAdvice || row.milkingFailureAdvice);
  }

  goToCowCard(animalId: number, event: Event): void {
    // Without this the press would also reach click handlers on the elements around the marker;
    // the dialog handlers below do the same.
    event.stopPropagation();
    void this.router.navigate(['/q6dnext/cow-card', animalId]);
  }

  /**
   * Hands over the whole row, where the other dialogs get only ids or a name.
   */
  loadKeepOpen(row: CowIndexRow, event: Event): void {
    event.stopPropagation();
    void this.dialogs.openForPress(KEEP_OPEN_DIALOG, { animal: row });
  }

  loadTransferModal(row: CowIndexRow, event: Event): void {
    event.stopPropagation();
    // The ranking fields are optional, so a missing number or name becomes an explicit null, while
    // a number of 0 is kept.
    void this.dialogs.openForPress(TRANSFER_ACTION_DIALOG, {
      modalCowId: row.AnimalId,
      modalUserNumber: row.CowRankingResult?.AnimalUserNumber ?? null,
      modalName: row.CowRankingResult?.AnimalName ?? null,
    });
  }

  loadModalAdviceEdit(animalId: number, event: Event): void {
    event.stopPropagation();
    this.dialogs.openLoading(ADVICE_DETAIL_DIALOG, { cowId: animalId });
  }

  loadModalReduceDetail(row: CowIndexRow, event: Event): void {
    event.stopPropagation();
    this.dialogs.openLoading(REDUCE_FAILURE_DETAIL_DIALOG, {
      cowId: row.AnimalId,
      adviceId: reduceFailureAdviceId(row),
    });
  }
}
