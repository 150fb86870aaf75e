/*
 * Shows the reports and graphs of one tag in two sections that are both computed from a single
 * ordered signal. Once the rights allow viewing, each tag id from the route starts a joint load of
 * three report lists and the tags, and the lists are merged into that signal. Sorting, starring
 * and deleting replace the signal's value, so the sections follow without state of their own.
 * Writes to the farm go through the actions service, and a star is shown before its write is
 * answered.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink, RouterLinkActive } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ApiService, HeaderService, type ReportListItem, loadState } from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import type { SortEvent } from '@shared/directives/sortable.directive';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { ReportListActionsService } from '../report-list/report-list-actions.service';
import {
  ReportListTableComponent,
  type ReportRow,
  type StarChange,
} from '../report-list/report-list-table.component';
import {
  type ListedReport,
  type ReportTag,
  ReportStatusType,
  type RowAction,
  byName,
  listOf,
  listed,
  sortRows,
} from '../report-list/report-list.utils';

const REPORT_PAGE = 1;

/** The reports and graphs of one tag: favourites above the divider, the others below. */
@Component({
  selector: 'app-report-list-category',
  imports: [
    LoadStateComponent,
    PermissionDirective,
    ReportListTableComponent,
    RouterLink,
    RouterLinkActive,
    TranslatePipe,
  ],
  providers: [ReportListActionsService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './report-list-category.component.html',
  styleUrl: '../report-list/report-list.component.scss',
})
export class ReportListCategoryComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  protected readonly actions = inject(ReportListActionsService);

  private readonly route = inject(ActivatedRoute);
  /**
   * Handed to `takeUntilDestroyed` explicitly, because `ngOnInit` runs outside an injection
   * context, and after an await as well.
   */
  private readonly destroyRef = inject(DestroyRef);
  /** The tag of the address; the route only matches whole numbers. */
  private tagId = 0;
  /**
   * Undefined while a tag's lists load, and it stays so when the tag list does not hold the tag.
   */
  protected readonly tagName = signal<string | undefined>(undefined);
  protected readonly tags = signal<ReportTag[]>([]);
  /** Every report of the tag, favourites first; each section shows its part in this order. */
  protected readonly reports = signal<ListedReport[]>([]);
  protected readonly total = signal(0);
  /** The tag's lists: a refusal is said with "Try again", never as a tag without reports. */
  protected readonly loadState = loadState(() => this.load());
  /** Stars and row actions wait until the rights grant them. */
  protected readonly canAct = signal(false);
  protected readonly favoriteRows = computed(() => this.rowsWhere(true));
  protected readonly otherRows = computed(() => this.rowsWhere(false));
  protected readonly favoriteActions: readonly RowAction[] = ['edit', 'delete', 'duplicate'];
  protected readonly otherActions: readonly RowAction[] = ['edit', 'duplicate', 'delete'];
  protected readonly actionTexts: Readonly<Record<RowAction, string>> = {
    delete: 'report-lists-31',
    duplicate: 'report-lists-32',
    edit: 'report-lists-30',
  };

  constructor() {
    this.header.setTitle(this.translate.instant('report-lists-ts-3'));
  }

  /**
   * View and action are separate rights: with view alone the lists load but `canAct` stays false.
   * Missing rights count as neither, so nothing is requested.
   */
  async ngOnInit(): Promise<void> {
    const rights = await this.actions.rightsOf('authority-report-list-category');
    this.canAct.set(rights?.action === true);
    // The page loads only once the rights let the user see it.
    if (rights?.view !== true) return;
    // Another tag's tab keeps this page, so each tag id loads its lists afresh.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // Set before `load`, which sends it with the list requests, and before `showTags`, which
      // looks the tag up by it. An address without an id gives 0, as `Number(null)` does.
      this.tagId = Number(params.get('id'));
      this.tagName.set(undefined);
      this.load();
    });
  }

  /**
   * The index is taken before filtering, so it is the place in the whole list and not in the
   * section. With Alpha starred and Beta and Gamma not, the lower section gets the indexes 1 and
   * 2. A report without `IsFavorite` counts as not starred.
   */
  private rowsWhere(isFavorite: boolean): ReportRow[] {
    return this.reports()
      .map((report, index) => ({ report, index }))
      .filter((row) => (row.report.IsFavorite === true) === isFavorite);
  }

  /**
   * The three list readings share `keep`, which pushes each list as it is read, so their order in
   * `lists` has to be that of the requests. The array is local to the call, so a retry or another
   * tag starts with an empty one.
   */
  private load(): void {
    const lists: ReportListItem[][] = [];
    const keep = { accept: () => true, loaded: (data: ReportListItem[]) => lists.push(data) };
    // Another tag's lists are not this one's: its writes wait until they are in.
    this.loadState.restart();
    this.saves.loadJoint<[ReportListItem[], ReportListItem[], ReportListItem[], ReportTag[]]>({
      send: () => [
        this.api.getReports(ReportStatusType.defaults, REPORT_PAGE, this.tagId),
        this.api.getReports(ReportStatusType.custom, REPORT_PAGE, this.tagId),
        this.api.getReports(ReportStatusType.favorites, REPORT_PAGE, this.tagId),
        this.api.getReportTags(),
      ],
      state: this.loadState,
      readings: [keep, keep, keep, { accept: () => true, loaded: (data) => this.showTags(data) }],
      loaded: () => {
        // Unpacked by position: changing the order of the requests above means changing it here as
        // well.
        const [defaults, custom, favorites] = lists;
        // Starred entries of these two lists are dropped and left to the favourites list. A custom
        // report that is also a favourite would otherwise stand in the page twice and add 2 to the
        // total.
        const others = [
          ...listOf(defaults).map((entry) => listed(entry, 'defaults', true)),
          ...listOf(custom).map((entry) => listed(entry, 'custom', true)),
        ].filter((entry) => entry.IsFavorite !== true);
        const favorite = listOf(favorites).map((entry) => listed(entry, 'favorites'));
        // Each part is sorted by itself and then joined, so a favourite named Zeta still comes
        // before another report named Alpha.
        const all = [...byName(favorite), ...byName(others)];
        this.reports.set(all);
        this.total.set(all.length);
      },
    });
  }

  /**
   * Runs as part of each load, so a retry or a change of tag looks the name up again and logs
   * again. A tag that is not in the list leaves the name undefined and logs nothing.
   */
  private showTags(tags: ReportTag[] | null): void {
    this.tags.set(tags ?? []);
    const tag = this.tags().find((entry) => entry.Id === this.tagId);
    this.tagName.set(tag?.Name);
    if (tag) this.actions.logClick(tag.DefaultName ?? tag.Name);
  }

  /**
   * An event without a direction leaves the rows as they stand. The whole list is sorted at once;
   * filtering keeps its order, so both sections come out sorted.
   */
  protected sort(event: SortEvent): void {
    if (event.direction) this.reports.set(sortRows(this.reports(), event.column, event.direction));
  }

  protected starChanged({ report, isFavorite }: StarChange): void {
    // Builds a new row object and leaves the event's report untouched, so `report.IsFavorite`
    // below still holds the old star. It works on the current rows, not on a copy kept from before
    // the write.
    const starred = (star: boolean) =>
      this.reports.update((rows) =>
        rows.map((row) => (row.Id === report.Id ? { ...row, IsFavorite: star } : row)),
      );
    starred(isFavorite);
    this.actions.writeFavorite(report, isFavorite).subscribe((stored) => {
      // The row changes section at once but takes its place by name only when the star is stored.
      // With Beta starred, starring Alpha first shows Beta, Alpha and then Alpha, Beta.
      if (stored) this.reports.set(byName(this.reports()));
      // A refused change puts this row's star back; other rows starred meanwhile keep theirs.
      else starred(report.IsFavorite);
    });
  }

  /**
   * Deleting hands over a callback that drops the row, so the row is not removed here. Edit and
   * duplicate share one call and differ only in its second argument.
   */
  protected runAction({ action, report }: { action: RowAction; report: ListedReport }): void {
    if (action === 'delete')
      this.actions.remove(report, () =>
        this.reports.update((rows) => rows.filter((row) => row.Id !== report.Id)),
      );
    else this.actions.edit(report, action === 'duplicate', false);
  }

  protected openReproduction(): void {
    void this.router.navigateByUrl('/q6dnext/reproduction-module');
  }
}
