/*
 * Shows the farm's insemination report together with cows found by search, keeps track of the
 * ticked ones and passes them on to a dialog for one cow or a page for several. Report cows and
 * added cows sit in two signals that are merged for display, and both loading the report and
 * adding a cow keep an animal out of the second group. Every tick goes through one method that
 * updates the selection signal and its copies in shared data, where they stay until a fresh start
 * removes them.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import {
  ApiService,
  type ApiResponse,
  type CowListItem,
  HeaderService,
  LoadingService,
  PopupBoxesService,
  ShareDataService,
  loadState,
  successData,
  withLoading,
} from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { REPRODUCTION_LINKS } from '@shared/components/page-navigation/page-links';
import { PageNavigationComponent } from '@shared/components/page-navigation/page-navigation.component';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import {
  IntakeItem,
  type InseminationReportEntry,
  type SelectedAnimalInfo,
} from '../../animal-intake.models';
import {
  addFoundAnimal,
  searchCows,
  selectAll,
  sortByUserNumber,
  tickAnimal,
  withoutAdded,
} from './insemination-list.utils';
import { IntakeHeadingComponent } from '../../components/intake-heading/intake-heading.component';
import { INSEMINATION_ACTION_DIALOG } from '@shared/action-dialogs';

/** The values of a card, in the order the card shows them. */
export const CARD_VALUES = Object.freeze([
  ['batch-entry-insemination-list-3', 'Robot'],
  ['batch-entry-insemination-list-4', 'LactationNumber'],
  ['batch-entry-insemination-list-5', 'LactationDays'],
  ['batch-entry-insemination-list-6', 'DaysSinceInsemination'],
  ['batch-entry-insemination-list-7', 'InseminationNumber'],
  ['batch-entry-insemination-list-8', 'DayProduction'],
  ['batch-entry-insemination-list-9', 'HeatProbabilityLast'],
  ['batch-entry-insemination-list-10', 'DaysSinceHeat'],
] as const);

/** The cows to inseminate: the farm's report plus cows found by search, ticked one by one. */
@Component({
  selector: 'app-batch-entry-insemination-list',
  imports: [
    IntakeHeadingComponent,
    LoadStateComponent,
    PermissionDirective,
    PageNavigationComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './batch-entry-insemination-list.component.html',
  styleUrl: './batch-entry-insemination-list.component.scss',
})
export class BatchEntryInseminationListComponent {
  protected readonly pageLinks = REPRODUCTION_LINKS;
  private readonly api = inject(ApiService);
  private readonly shared = inject(ShareDataService);
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly dialogs = inject(RegisteredDialogsService);

  protected readonly cardValues = CARD_VALUES;
  /** The report's cows in the server's order. */
  readonly pageData = signal<InseminationReportEntry[]>([]);
  /** Cows added by search, in order of addition. */
  readonly singleDataList = signal<InseminationReportEntry[]>([]);
  /** The ticked cows in picking order. */
  readonly selectedAnimalList = signal<SelectedAnimalInfo[]>([]);
  readonly selectedList = computed(() => this.selectedAnimalList().map((a) => a.AnimalId));
  readonly openBar = computed(() => this.selectedList().length > 0);
  /** The report's load: a failure is said above the cards, and the report is kept only once read. */
  protected readonly loadState = loadState(() => this.getData());
  readonly allChecked = signal(false);
  /**
   * Null until a list has arrived, and a search finds nothing while it is null.
   */
  readonly cowList = signal<CowListItem[] | null>(null);
  readonly searchText = signal('');
  readonly showResults = signal(false);
  readonly filteredCowList = signal<CowListItem[]>([]);
  /** The animal last picked from the results; a later edit of the text does not clear it. */
  private searchAnimalId: number | undefined;
  /** The added cows by user number, then the report's. */
  protected readonly cards = computed(() => [
    ...sortByUserNumber(this.singleDataList()).map((entry) => ({ entry, added: true })),
    ...this.pageData().map((entry) => ({ entry, added: false })),
  ]);

  constructor() {
    inject(HeaderService).setTitle(this.text('batch-entry-insemination-list-ts-5'));
    // Must be read before the fresh start below, which removes this item from shared data along
    // with the others; the signal then keeps the list for searching.
    const cached = this.shared.getItem(IntakeItem.animalList);
    if (Array.isArray(cached)) this.cowList.set(cached);
    else this.getAnimalList();
    this.initialise();
  }

  /** Starts afresh: no selection, the shared items gone, the report loaded again. */
  initialise(): void {
    // Only shared items and the selection are cleared here. Cows added by search stay, and the old
    // report cards remain until the new answer replaces them.
    for (const key of Object.values(IntakeItem)) this.shared.removeItem(key);
    this.selectedAnimalList.set([]);
    this.allChecked.set(false);
    this.getData();
  }

  protected isTicked(animalId: number): boolean {
    return this.selectedList().includes(animalId);
  }

  private getAnimalList(): void {
    this.api
      .getCowList(false)
      .pipe(withLoading(this.loading))
      .subscribe({
        next: (answer) => {
          const cows = successData(answer);
          // An answer without an array becomes an empty list, so the search always gets null or a
          // real array.
          const list = Array.isArray(cows) ? cows : [];
          this.cowList.set(list);
          this.shared.setItem(IntakeItem.animalList, list);
        },
        // The empty handler keeps RxJS from raising the failure as an unhandled error; the cow
        // list stays null.
        error: () => undefined,
      });
  }

  private getData(): void {
    this.saves.load({
      send: () => this.api.getBatchInsemination(),
      accept: (data) => Array.isArray(data),
      state: this.loadState,
      loaded: (data) => {
        // With cow 2 already added, a report of cows 1 and 2 is kept as cow 1 alone, on the cards
        // and in shared data alike. Without this step cow 2 would have two cards and be selected
        // twice by "select all".
        const report = withoutAdded(data, this.singleDataList());
        this.pageData.set(report);
        this.shared.setItem(IntakeItem.reportData, report);
      },
    });
  }

  onSearchChange(text: string): void {
    this.searchText.set(text);
    // Empty text has to hide the results explicitly, because the search returns the whole list for
    // it.
    this.showResults.set(text !== '');
    this.filteredCowList.set(searchCows(this.cowList(), text));
  }

  selectSearch(cow: CowListItem): void {
    this.searchAnimalId = cow.id;
    // Sets the text directly rather than through the change handler, so the picked cow, shown as
    // "102 Cow 102", does not start a new search.
    this.searchText.set(`${cow.usernumber} ${cow.name ?? ''}`);
    this.showResults.set(false);
  }

  clearSearch(): void {
    this.searchText.set('');
    this.showResults.set(false);
  }

  addAnimal(): void {
    // Both checks are needed: clearing the search empties the text but keeps the last picked id,
    // while typing without picking gives a text but no id.
    if (!this.searchText() || this.searchAnimalId === undefined) {
      this.alert(
        'batch-entry-insemination-list-ts-3',
        this.text('batch-entry-insemination-list-ts-4'),
      );
      return;
    }
    // The constant fixes the id for this request, and it keeps the type narrowed to a number
    // inside the callback, which a class field would not.
    const animalId = this.searchAnimalId;
    this.saves.load({
      send: (): Observable<ApiResponse<InseminationReportEntry>> =>
        this.api.getSingleBatchInsemination(animalId),
      errorTitle: this.text('batch-entry-insemination-list-ts-1'),
      // The first test is there for null, whose typeof is also "object".
      accept: (data) => !!data && typeof data === 'object',
      loaded: (record) => this.placeFound(record),
    });
  }

  private placeFound(record: InseminationReportEntry): void {
    // Decides on the current groups when the answer arrives, not on those at the time of the
    // press, so a cow added in the meantime is noticed.
    const groups = addFoundAnimal(this.singleDataList(), this.pageData(), record);
    if (groups.outcome === 'exists') {
      this.alert(
        'batch-entry-insemination-list-ts-1',
        this.text('batch-entry-insemination-list-ts-2'),
      );
      return;
    }
    this.singleDataList.set(groups.added);
    if (groups.outcome === 'moved') {
      this.pageData.set(groups.report);
      // After a failed load the signal may still hold cards from an earlier report, so shared data
      // is left without one.
      if (!this.loadState.isFailed()) this.shared.setItem(IntakeItem.reportData, groups.report);
    }
  }

  addRemoveId(event: Event, entry: InseminationReportEntry): void {
    const ticked = (event.target as HTMLInputElement).checked;
    this.storeSelection(tickAnimal(this.selectedAnimalList(), entry, ticked));
  }

  allAddRemoveId(ticked: boolean): void {
    this.allChecked.set(ticked);
    // Replaces the whole selection: ticking drops the earlier picking order in favour of report
    // order, and unticking also removes cows ticked one by one.
    this.storeSelection(selectAll(this.pageData(), this.singleDataList(), ticked));
  }

  private storeSelection(selection: SelectedAnimalInfo[]): void {
    this.selectedAnimalList.set(selection);
    // The ids are computed from the signal set just above, so both stored items describe the same
    // cows in the same order. Setting the signal later would store the previous ids.
    this.shared.setItem(IntakeItem.selectedList, this.selectedList());
    this.shared.setItem(IntakeItem.selectedInfoList, selection);
  }

  async goInsemination(): Promise<void> {
    const picked = this.selectedList();
    // One cow opens the dialog with its id, several go to the batch page, and an empty selection
    // does nothing.
    if (picked.length === 1) {
      const ref = await this.dialogs.openForPress(INSEMINATION_ACTION_DIALOG, {
        modalCowId: picked[0],
      });
      // A report from the dialog starts the page afresh, which empties the selection and reads the
      // report again.
      this.dialogs.reports(ref).subscribe(() => this.initialise());
    } else if (picked.length > 1) {
      // No ids are passed along, since each tick has already put the selection into shared data.
      void this.router.navigateByUrl('/q6dnext/batch-entry-insemination');
    }
  }

  private alert(titleId: string, text: string): void {
    this.popups.setPopup('alert', this.text(titleId), text);
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
