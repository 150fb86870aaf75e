/*
 * Drives the report list page: it loads favourites and tags once the rights allow it, fetches the
 * other reports on request, moves starred rows and imports report files. Server answers pass
 * through SaveAnswerService or the row actions and end in signals, from which the table rows are
 * computed. ReportListSections holds both lists, and loading, starring and deleting all change
 * that one object. A star moves its row first and is undone if the write is not stored.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  type OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  ApiService,
  HeaderService,
  PopupBoxesService,
  type ReportListItem,
  loadState,
} from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { fileToBase64 } from '@shared/files/file-bytes';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { ReportListActionsService } from './report-list-actions.service';
import { ReportListSections, numbered } from './report-list-state';
import { ReportListTableComponent, type StarChange } from './report-list-table.component';
import {
  type ListedReport,
  type ReportTag,
  ReportStatusType,
  type RowAction,
  byName,
  listOf,
  listed,
} from './report-list.utils';

const REPORT_PAGE = 1;

/** The entry into reports: favourites first, on request every other report, tag tabs, import. */
@Component({
  selector: 'app-report-list',
  imports: [
    LoadStateComponent,
    PermissionDirective,
    ReportListTableComponent,
    RouterLink,
    TranslatePipe,
  ],
  providers: [ReportListActionsService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './report-list.component.html',
  styleUrl: './report-list.component.scss',
})
export class ReportListComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly popups = inject(PopupBoxesService);
  private readonly translate = inject(TranslateService);
  protected readonly actions = inject(ReportListActionsService);
  private readonly answers = inject(SaveAnswerService);

  protected readonly sections = new ReportListSections();
  /**
   * Numbered anew whenever the section changes, so each index fits the row's present place after a
   * move or a removal.
   */
  protected readonly favoriteRows = computed(() => numbered(this.sections.favorites()));
  protected readonly otherRows = computed(() => numbered(this.sections.others()));
  protected readonly tags = signal<ReportTag[]>([]);
  protected readonly total = signal(0);
  /** The favourites and tags: a refusal is said with "Try again", never as no reports. */
  protected readonly loadState = loadState(() => this.loadFavorites());
  protected readonly othersShown = signal(false);
  /** Stars and row actions wait until the rights grant them. */
  protected readonly canAct = signal(false);
  /**
   * Undefined while the view holds no such input, which is why clearFile checks before it writes.
   */
  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  constructor() {
    this.header.setTitle(this.translate.instant('report-lists-ts-3'));
  }

  async ngOnInit(): Promise<void> {
    this.actions.logClick('reports');
    const rights = await this.actions.rightsOf('q6d-reports');
    // Rights may be undefined, when signed out for one; comparing with true then leaves the
    // actions off and the lists unasked.
    this.canAct.set(rights?.action === true);
    if (rights?.view === true) this.loadFavorites();
  }

  /**
   * Runs at the start, on "Try again" and after an import, and replaces the favourites, the total
   * and the tags each time.
   */
  private loadFavorites(): void {
    // The readings stand in the order of the requests in send: favourites first, then tags.
    // Swapping one side alone would hand each answer to the wrong reader.
    this.answers.loadJoint<[ReportListItem[], ReportTag[]]>({
      send: () => [
        this.api.getReports(ReportStatusType.favorites, REPORT_PAGE, ''),
        this.api.getReportTags(),
      ],
      state: this.loadState,
      readings: [
        {
          accept: () => true,
          loaded: (favorites) => {
            const rows = byName(listOf(favorites).map((entry) => listed(entry, 'favorites')));
            this.sections.favorites.set(rows);
            this.total.set(rows.length);
          },
        },
        { accept: () => true, loaded: (data) => this.tags.set(data ?? []) },
      ],
    });
  }

  protected showAll(): void {
    // Set before the answers arrive, so the section shows at once; the failure callbacks below set
    // it back.
    this.othersShown.set(true);
    // Both readers collect into this array, new on each call, and the section is set only when the
    // joint load succeeds. A half-arrived pair is therefore not shown, and a repeated request does
    // not double the rows.
    const others: ListedReport[] = [];
    const take = (status: 'defaults' | 'custom') => ({
      accept: () => true,
      errorTitle: this.translate.instant('report-lists-ts-2') as string,
      loaded: (data: ReportListItem[]) =>
        others.push(...listOf(data).map((entry) => listed(entry, status))),
      // The button comes back, so that the lists can be asked for again.
      failed: () => this.othersShown.set(false),
    });
    this.answers.loadJoint<[ReportListItem[], ReportListItem[]]>({
      send: () => [
        this.api.getReports(ReportStatusType.defaults, REPORT_PAGE, ''),
        this.api.getReports(ReportStatusType.custom, REPORT_PAGE, ''),
      ],
      readings: [take('defaults'), take('custom')],
      // Starred entries are left out because the favourites section lists them: of Alpha and a
      // starred Beta, just Alpha stays. An entry without the flag counts as not starred. Sorting
      // the joined rows makes the order in which the lists arrive unimportant.
      loaded: () =>
        this.sections.others.set(byName(others.filter((entry) => entry.IsFavorite !== true))),
      // A network failure gets no answer to read, so the button has to be brought back here as
      // well as in failed.
      unanswered: () => this.othersShown.set(false),
    });
  }

  protected starChanged({ report, isFavorite }: StarChange): void {
    // The move comes before the write so the row changes section without waiting for the server,
    // and undo remembers the place it left.
    const undo = this.sections.move(report, isFavorite);
    // writeFavorite turns errors into false, so this subscription needs no error handler and a
    // failed request also reaches undo.
    this.actions.writeFavorite(report, isFavorite).subscribe((stored) => {
      // An unstarred row was appended at the end of the others; once stored, it goes to its place
      // by name.
      if (stored) this.sections.sortOthersByName();
      else undo();
    });
  }

  protected runAction({ action, report }: { action: RowAction; report: ListedReport }): void {
    // The row leaves its section in the callback, after the server has deleted the report; a
    // declined question or a refusal leaves it shown.
    if (action === 'delete') this.actions.remove(report, () => this.sections.remove(report.Id));
    else this.actions.edit(report, action === 'duplicate');
  }

  protected clearFile(): void {
    // Choosing the same file again must still count as a change.
    const input = this.fileInput()?.nativeElement;
    if (input) input.value = '';
  }

  protected async importFile(input: HTMLInputElement): Promise<void> {
    const file = input.files?.[0];
    // A change event can come with no file chosen; nothing is told or sent then.
    if (!file) return;
    let content: string;
    try {
      // Only the read stands inside the try, so its alert about an unreadable file cannot be shown
      // for a failed upload.
      content = await fileToBase64(file);
    } catch {
      this.popups.setPopup(
        'alert',
        this.translate.instant('report-lists-ts-2'),
        this.translate.instant('report-lists-ts-10'),
      );
      return;
    }
    // An empty file encodes to an empty text. It gets its own alert, apart from the unreadable
    // file, and no request goes out.
    if (!content) {
      this.popups.setPopup(
        'alert',
        this.translate.instant('report-lists-ts-5'),
        this.translate.instant('report-lists-ts-6'),
      );
      return;
    }
    this.answers.load({
      send: () => this.api.importReport(content),
      loaded: () => {
        this.header.setCandyMessage(this.translate.instant('report-lists-ts-4'), 'success');
        // Loaded again from the server, since the import answer itself is not used to add a row.
        this.loadFavorites();
      },
      // The server's text comes first; the general message stands in when it is empty.
      failed: (text) =>
        this.popups.setPopup(
          'alert',
          this.translate.instant('report-lists-ts-2'),
          text || this.translate.instant('report-lists-ts-9'),
        ),
    });
  }
}
