import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { type Observable, tap } from 'rxjs';

import {
  ApiService,
  DataStorageService,
  HeaderService,
  LoadingService,
  NativeWrapperBridge,
  PhoneShellBridge,
  PopupBoxesService,
  ShareDataService,
  SharedItemName,
  withLoading,
  type ApiResponse,
  type CowCardTabSelection,
} from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { DialogService } from '@shared/dialogs/dialog.service';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { pageRightsReader } from '@shared/permissions/page-rights';
import type { DataGridHandle } from '@shared/grid/data-grid-handle';
import { taskTypeOfKey } from '@shared/tasks';

import {
  FreezeListDialogComponent,
  FREEZING_ACTIVE_KEY,
} from '../dialogs/freeze-list-dialog.component';
import { assignRequest, locatingAppLink, treatmentsDone } from './task-actions.utils';
import { assignDecision, locationIdOf } from './task-list.utils';
import type { TaskRow } from './task-model.utils';
import type { TaskListLocation, TaskLogLocation } from './task-page.models';
import { TaskCardsStore } from './task-cards.store';
import { TaskChoicesStore } from './task-choices.store';
import { TaskGridsStore } from './task-grids.store';
import { TaskPageStore } from './task-page.store';
import { TaskPageWrites } from './task-page-writes.service';
import { TaskSelectionStore } from './task-selection.store';
import { TaskService } from './task.service';

/** How a give-back ended: ignored while another write was in flight, lost, refused or done. */
type GiveBack = 'ignored' | 'unanswered' | 'refused' | 'given';

/**
 * What the user does on a task page: take, take over, give back, finish and freeze a task
 * or a location, give planned treatments, add a cow to a check, open a cow's dialog or cow
 * card and the cow-locating app.
 */
@Injectable()
export class TaskPageActions {
  private readonly page = inject(TaskPageStore);
  private readonly rightsOn = pageRightsReader();
  private readonly grids = inject(TaskGridsStore);
  private readonly choices = inject(TaskChoicesStore);
  private readonly cards = inject(TaskCardsStore);
  private readonly selection = inject(TaskSelectionStore);
  private readonly api = inject(ApiService);
  private readonly tasks = inject(TaskService);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);
  private readonly shared = inject(ShareDataService);
  private readonly storage = inject(DataStorageService);
  private readonly dialogs = inject(RegisteredDialogsService);
  private readonly dialogService = inject(DialogService);
  private readonly saves = inject(SaveAnswerService);
  private readonly writes = inject(TaskPageWrites);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly phone = inject(PhoneShellBridge);
  private readonly wrapper = inject(NativeWrapperBridge);
  /** A freeze gives the list back only to take it again: the page stays. */
  private readonly freezing = signal(false);

  /** True from a freeze's give-back until its rows are loaded again; its buttons wait. */
  readonly isFreezing = this.freezing.asReadonly();

  constructor() {
    this.page.connect({
      // A role that may only look sees the one list opened instead of taken.
      autoAssign: (entry) => (this.mayAct() ? this.assignTask(entry) : this.page.openEntry(entry)),
      cellCallbacks: {
        onClick: (row, modalId) => void this.loadModal(row, modalId),
        goToCowCard: (animalId) => this.cowcardDirection(animalId),
      },
    });
  }

  /** Whether the user's role may act on this task type, as its rights are known now. */
  private mayAct(): boolean {
    const key = taskTypeOfKey(this.page.props().taskName)?.authority;
    return key ? this.rightsOn(key).action : false;
  }

  private get userId(): number | undefined {
    return this.page.userId();
  }

  /** Reads the task log again and merges it. */
  private readonly reloadLog = (): Observable<unknown> =>
    this.api
      .getTaskInfo(this.page.props().taskShiftId)
      .pipe(tap((answer) => this.page.setTaskInfo(answer.Data ?? undefined)));

  private isHerd(entry: TaskListLocation | undefined): boolean {
    return !entry || entry.isHerd === true || !this.page.isGrouped();
  }

  /**
   * Taps on an entry: take it, open or close it, or ask to take it over. `unchanged` runs
   * when the entry's hold stays as it was: refused, lost, declined, or only opened or closed.
   */
  assignTask(
    entry: TaskListLocation,
    isForced = false,
    position?: number,
    unchanged?: () => void,
  ): void {
    const page = this.page;
    // A role that may only look opens and closes entries; taking one is an action.
    const decision = this.mayAct() ? assignDecision(entry, this.userId, isForced) : 'toggle';
    if (decision === 'take') {
      const location = this.isHerd(entry)
        ? undefined
        : {
            id: locationIdOf(entry, page.model()!),
            ...(page.props().taskName === 'routing-overview' ? { areaId: entry.AreaId } : {}),
          };
      const { shiftId, taskId } = page.props();
      const request = assignRequest(this.userId, shiftId, taskId, location);
      this.writes.actThenReload(
        this.api.assignTask(request),
        this.reloadLog,
        () => this.scroll(position),
        unchanged,
      );
      return;
    }
    if (decision === 'toggle') {
      page.toggleEntry(entry);
      unchanged?.();
    } else {
      const holder = typeof entry.User === 'object' ? (entry.User?.Name ?? '') : '';
      this.popups.setPopup(
        'confirm',
        page.t('task-detail-ts-0'),
        `${page.t('task-detail-ts-1')}${holder}. ${page.t('task-detail-ts-2')}`,
        () => this.reAssignTask(entry, unchanged),
        () => {
          page.closeEntry(entry);
          unchanged?.();
        },
      );
    }
    this.lockRows(entry);
    this.scroll(position);
  }

  /**
   * The phone check mark of an entry. The box has moved by itself; `unchanged` runs when the
   * entry's hold stays as it was, so that the box can show that hold again.
   */
  checkControl(
    isTicked: boolean,
    entry: TaskListLocation,
    position: number,
    unchanged: () => void,
  ): void {
    if (entry.Complete) unchanged();
    else if (isTicked) this.assignTask(entry, false, position, unchanged);
    else
      void this.unassignTask(entry).then((outcome) => {
        if (outcome !== 'given') unchanged();
      });
  }

  /** Takes over an entry another user holds. */
  reAssignTask(entry: TaskListLocation, unchanged?: () => void): void {
    const page = this.page;
    const logId = this.isHerd(entry) ? page.taskInfo()?.Id : entry.TaskLogId;
    this.writes.actThenReload(
      this.api.reAssignTask(logId ?? 0, this.userId ?? 0),
      this.reloadLog,
      undefined,
      unchanged,
    );
  }

  /** Gives an entry back, or the whole task, which leaves for the open tasks. */
  async unassignTask(entry?: TaskListLocation): Promise<GiveBack> {
    const page = this.page;
    const isWhole = this.isHerd(entry);
    const logId = isWhole ? page.taskInfo()?.Id : entry!.TaskLogId;
    const written = await this.writes.write(this.api.unassignTask(logId ?? 0));
    if (written !== 'written') return written;
    if (!isWhole && entry) page.releaseEntry(entry);
    else if (!this.freezing()) {
      this.cards.clearPagingAnimals();
      void this.router.navigateByUrl('/q6dnext/open-tasks');
    }
    return 'given';
  }

  /** Marks the task or a location done; a done fetch-cows list locks its rows. */
  doneTask(logId?: number): void {
    const page = this.page;
    const id = logId ?? page.taskInfo()?.Id ?? 0;
    this.writes.actThenReload(this.api.doneTask(id), this.reloadLog, () => {
      if (!page.isGrouped()) {
        this.lockGrid(this.grids.last(), undefined);
        return;
      }
      const grid = this.grids.registered().find((g) => g.logId === id);
      const location = page.taskInfo()?.Locations?.find((l) => l.TaskLogId === id);
      if (grid && location) this.lockGrid(grid.handle, location);
    });
  }

  /** Locks the rows of a done fetch-cows list or location. */
  lockGrid(
    handle: DataGridHandle<TaskRow> | undefined,
    location: TaskLogLocation | undefined,
  ): void {
    const page = this.page;
    if (!handle || !page.isFetchCows()) return;
    const isDone = page.isGrouped()
      ? location?.Complete === true
      : page.taskInfo()?.Complete === true;
    if (isDone) handle.setRowsSelectable(() => false);
  }

  private lockRows(entry: TaskListLocation): void {
    const page = this.page;
    if (page.isGrouped()) {
      const grid = this.grids.registered().find((g) => g.locationId === entry.Id);
      const location = page.taskInfo()?.Locations?.find((l) => l.Id === entry.Id);
      if (grid && location) this.lockGrid(grid.handle, location);
    } else this.lockGrid(this.grids.last(), undefined);
  }

  /** Scrolls to an opened entry's header, smoothly; never for the first. */
  scroll(position: number | undefined): void {
    if (!position || !this.page.pageData()[position]?.Accordion) return;
    const target = this.document.getElementById(`location-header-${position}`);
    const container = this.document.querySelector<HTMLElement>('.fixed-container');
    if (target && container) container.scrollTo({ top: target.offsetTop, behavior: 'smooth' });
  }

  /** Freezes the start of the fetch-cows list: given back, taken again now, loaded again. */
  async restartTask(entry?: TaskListLocation): Promise<void> {
    const page = this.page;
    if (this.storage.getLocalStorage(FREEZING_ACTIVE_KEY) !== 'true') {
      const ref = this.dialogService.open(FreezeListDialogComponent);
      ref.closed.subscribe((isConfirmed) => {
        if (isConfirmed === true) void this.restartTask(entry);
      });
      return;
    }
    // A second press during a freeze would give back and take again twice.
    if (this.freezing()) return;
    this.freezing.set(true);
    try {
      const target = this.isHerd(entry) ? undefined : entry;
      // A refused give-back goes on; one ignored or lost ends the freeze, as the farm may
      // still hold the list as it was.
      const givenBack = await this.unassignTask(target);
      if (givenBack === 'ignored' || givenBack === 'unanswered') return;
      this.assignTask(target ?? page.taskPageData() ?? {}, true);
      await new Promise<void>((settled) =>
        this.saves.load<unknown>({
          send: () => this.api.getFetchCowsTask(page.props().taskShiftId),
          // A refused read leaves the rows as they were, without a word.
          accept: () => true,
          loaded: (data) => this.takeFrozenRows(target, data),
          settled,
        }),
      );
    } finally {
      this.freezing.set(false);
    }
  }

  private takeFrozenRows(entry: TaskListLocation | undefined, data: unknown): void {
    const id = entry?.Id ?? 0;
    const item = (Array.isArray(data) ? (data as TaskListLocation[]) : []).find((e) => e.Id === id);
    if (!item) return;
    this.page.replaceLocationRows(entry, Array.isArray(item.AnimalList) ? item.AnimalList : []);
  }

  /** Gives the selected planned treatments, all by the chosen person. */
  async saveHealthTreatmentTask(): Promise<void> {
    const body = treatmentsDone(this.selection.selectedTreatments(), this.choices.selectedPerson());
    const written = await this.writes.write(this.api.saveHealthTreatmentTask(body), Boolean);
    if (written !== 'written') return;
    this.selection.clear();
    this.header.reloadPage(true);
  }

  /** Opens a row's dialog by number; number 9 and 11 get more than the animal id. */
  async loadModal(row: TaskRow, modalId: number | undefined): Promise<void> {
    if (modalId === undefined || modalId === null) return;
    const page = this.page;
    const entry = this.tasks.getModal(modalId);
    if (!entry) return;
    let inputs: Record<string, unknown>;
    if (modalId === 9)
      inputs = {
        modalCowId: row.AnimalId,
        selectedVeterinarianId: this.choices.veterinarian(),
        animalData: row,
      };
    else if (modalId === 11) inputs = { [entry.input]: row };
    else inputs = { [entry.input]: row.AnimalId };
    const ref = await this.dialogs.openForPress(entry.modal, inputs);
    if (modalId === 9) ref?.closed.subscribe((animalId) => page.removeFromAnimalList(animalId));
  }

  /** Opens the cow card on the task's tab, paging through the rows as shown. */
  cowcardDirection(animalId: unknown): void {
    const page = this.page;
    const model = page.model();
    if (!model) return;
    // The task table names only tabs the card has.
    const tab = { ...model.cowCardDesktopSelect } as CowCardTabSelection;
    this.shared.setItem(SharedItemName.cowCardDesktopTab, tab);
    this.shared.setItem(SharedItemName.cowCardMobileTab, model.cowCardRivariSelect);
    let paging: unknown[];
    if (page.viewType() === 'phone') paging = [...this.cards.cowList()];
    else if (page.isGrouped())
      paging = this.grids
        .registered()
        .flatMap((g) => g.handle.rowsInDisplayedOrder().map((r) => r.AnimalId));
    else
      paging = (this.grids.last()?.rowsInDisplayedOrder() ?? page.animalListData()).map(
        (r) => r.AnimalId,
      );
    this.shared.setItem(SharedItemName.pagingAnimalList, paging);
    void this.router.navigateByUrl(`/q6dnext/cow-card/${String(animalId)}`);
  }

  /** Starts the cow-locating app with a list's animals. */
  getTrovelleLink(rows: readonly TaskRow[]): void {
    const link = locatingAppLink(rows);
    if (this.phone.isAvailable && this.phone.openInAppBrowser(link, '_system')) return;
    if (!this.wrapper.call('openBrowser', link))
      console.error('The cow-locating app cannot be started here: no phone shell and no wrapper.');
  }

  /** Adds a cow to a reproduction-check list by hand; nothing is sent to the server. */
  getReproductionInfo(): void {
    this.api
      .getReproduction(this.choices.reproductionAnimal() as number)
      .pipe(withLoading(this.loading))
      .subscribe({ next: (answer) => this.addReproductionRow(answer), error: () => undefined });
  }

  private addReproductionRow(answer: ApiResponse): void {
    const row = answer.Data as TaskRow | null;
    if (!row) return;
    if (this.page.addReproductionRow(row))
      this.header.setCandyMessage(this.page.t('task-detail-ts-5'), 'success');
    else this.header.setCandyMessage(this.page.t('task-detail-ts-4'), 'critical');
  }
}
