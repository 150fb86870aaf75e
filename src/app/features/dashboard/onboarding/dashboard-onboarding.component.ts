import { DialogRef } from '@angular/cdk/dialog';
import {
  ChangeDetectionStrategy,
  Component,
  type ComponentRef,
  type OnDestroy,
  type OnInit,
  ViewContainerRef,
  computed,
  effect,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import {
  AnalyticsService,
  ApiService,
  isSuccess,
  CurrentUserService,
  DataStorageService,
  StoredRecordKey,
  type UserSave,
  type UserInfo,
} from '@core';
import { NEW_RECORD_ID } from '@shared/dialog-registry/dialog-registry.models';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { ModalOnboardingCreateTaskComponent } from './create-task/modal-onboarding-create-task.component';
import { KpiPagesComponent } from './kpi-pages/kpi-pages.component';
import { KpiStepStore, type KpiListId } from './kpi-step.store';
import { OnboardingIntroPagesComponent } from './intro-pages/onboarding-intro-pages.component';
import { OnboardingTaskService } from './onboarding-task.service';
import {
  LAST_DELETED_SHIFT_KEY,
  type ListDrop,
  RESUME_KEY_PREFIX,
  SETUP_EVENT,
} from './onboarding.models';
import {
  LAST_PAGE,
  WizardPage,
  pageReached,
  resumePageOf,
  setupStepOf,
  stageMarkOf,
} from './onboarding-flow.utils';
import { ShiftPanelComponent } from './shift-panel/shift-panel.component';
import { ShiftPanelStore } from './shift-panel.store';
import { TaskPagesComponent } from './task-pages/task-pages.component';
import { TaskStepStore } from './task-step.store';
import { WidgetPagesComponent } from './widget-pages/widget-pages.component';
import { WidgetStepStore, type WidgetListId } from './widget-step.store';

/** The dialog pane's class while the preview card, wider than the frame, is on show. */
const WIZARD_CARD_PANE = 'app-dialog-wizard-card';

/** One stage of the timeline. */
interface Stage {
  readonly first: number;
  readonly nameId: string;
}

const STAGES: readonly Stage[] = [
  { first: WizardPage.WidgetsExplained, nameId: 'dashboard-onboarding-62' },
  { first: WizardPage.KpisExplained, nameId: 'dashboard-onboarding-63' },
  { first: WizardPage.TasksExplained, nameId: 'dashboard-onboarding-64' },
  { first: LAST_PAGE, nameId: 'dashboard-onboarding-65' },
];

let wizardCount = 0;

/** How long the task buttons stay locked after the add-task panel closes, in ms. */
const PANEL_CLOSE_MS = 1000;

/** The first-use set-up wizard of the dashboard: nine pages over the dashboard. */
@Component({
  selector: 'app-dashboard-onboarding',
  imports: [
    KpiPagesComponent,
    OnboardingIntroPagesComponent,
    ShiftPanelComponent,
    TaskPagesComponent,
    TranslatePipe,
    WidgetPagesComponent,
  ],
  providers: [OnboardingTaskService, WidgetStepStore, KpiStepStore, TaskStepStore, ShiftPanelStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dashboard-onboarding.component.html',
  styleUrl: './dashboard-onboarding.component.scss',
})
export class DashboardOnboardingComponent implements OnInit, OnDestroy {
  /** Raised with true when the wizard closes itself. */
  readonly closeModal = output<boolean>();

  private readonly api = inject(ApiService);
  private readonly analytics = inject(AnalyticsService);
  private readonly currentUser = inject(CurrentUserService);
  private readonly storage = inject(DataStorageService);
  private readonly saves = inject(SaveAnswerService);
  private readonly dialogRef = inject(DialogRef, { optional: true });
  protected readonly widgets = inject(WidgetStepStore);
  protected readonly kpis = inject(KpiStepStore);
  protected readonly tasks = inject(TaskStepStore);
  protected readonly shifts = inject(ShiftPanelStore);

  private readonly _page = signal<number>(WizardPage.Welcome);
  private readonly _taskRight = signal(false);
  /** The page shown, 1 to 9. */
  readonly pageIndex = this._page.asReadonly();
  /** The action right on managing tasks: without it the task pages do not exist. */
  readonly permissionAction = this._taskRight.asReadonly();
  protected readonly Page = WizardPage;
  /** The add-task panel is open. */
  protected readonly addTask = signal(false);
  /** The task buttons are locked while the add-task panel closes. */
  protected readonly isTaskDisabled = signal(false);
  protected readonly panelOpen = computed(() => this.addTask() || this.shifts.isOpen());
  protected readonly stages = computed(() =>
    STAGES.filter((stage) => stage.first !== WizardPage.TasksExplained || this._taskRight()).map(
      (stage, index) => ({
        ...stage,
        number: index + 1,
        mark: stageMarkOf(stage.first, this._page()),
      }),
    ),
  );

  private userInfo: UserInfo | null = null;
  /** Whether times show on the 24-hour clock. */
  protected use24HourClock = true;
  private readonly taskAnchor = viewChild('modalCreateTask', { read: ViewContainerRef });
  private taskDialog: ComponentRef<ModalOnboardingCreateTaskComponent> | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  protected readonly titleId = `onboarding-title-${++wizardCount}`;

  constructor() {
    // The wizard's name names its dialog for assistive technology.
    const container = this.dialogRef?.containerInstance as
      { _addAriaLabelledBy?(id: string): void } | undefined;
    container?._addAriaLabelledBy?.(this.titleId);
    effect(() => {
      if (this.pageIndex() === WizardPage.Personalization)
        this.dialogRef?.addPanelClass(WIZARD_CARD_PANE);
      else this.dialogRef?.removePanelClass(WIZARD_CARD_PANE);
    });
  }

  ngOnInit(): void {
    this.userInfo = this.currentUser.stored();
    this.use24HourClock = this.userInfo?.TimeFormat !== 'h:mm aa';
    this.widgets.start(this.userInfo?.UserId ?? null);
    const roleId = this.userInfo?.RoleId;
    if (roleId === null || roleId === undefined) return;
    void this.storage.getPermission('authority-manage-task', roleId).then((right) => {
      if (!right || this.destroyed) return;
      this._taskRight.set(right.action === true);
      const page = resumePageOf(this.storage.getLocalStorage(this.resumeKey()));
      if (page !== null) this.openSelectedPage(page);
    });
  }

  private destroyed = false;

  /** Moves by a step: 1 forward, -1 back, 0 to run the current page's arrival again. */
  pagination(step: number): void {
    const page = pageReached(this._page(), step, this._taskRight());
    this._page.set(page);
    if (page === WizardPage.WidgetLists) this.widgets.load();
    if (page === WizardPage.KpiLists) this.kpis.load();
    if (page === WizardPage.TaskList) this.tasks.load();
    this.onboardingSteps(page);
  }

  /** Jumps to a page, through the same arrival as a page move. */
  openSelectedPage(page: number): void {
    this._page.set(page);
    this.pagination(0);
  }

  /** Logs the page reached; the intro pages log nothing. */
  onboardingSteps(page: number): void {
    const step = setupStepOf(page);
    if (step === null) return;
    try {
      this.analytics.logEvent(SETUP_EVENT, { setup_step: step });
    } catch {
      // Analytics never stands in the way of the wizard.
    }
  }

  /** Closes the wizard; `keep` stores the page to resume at next time. */
  done(keep?: boolean): void {
    if (keep === true) this.storage.setLocalStorage(this.resumeKey(), String(this._page()));
    else this.storage.removeLocalStorage(this.resumeKey());
    this.closeModal.emit(true);
    this.dialogRef?.close(true);
  }

  /** The one drop handler of the widget, KPI and task lists. */
  drop(event: ListDrop, keepOne = false): void {
    const from = event.previousContainer.id;
    const to = event.container.id;
    const page = this._page();
    if (page === WizardPage.WidgetLists)
      this.widgets.drop(
        from as WidgetListId,
        to as WidgetListId,
        event.previousIndex,
        event.currentIndex,
      );
    else if (page === WizardPage.KpiLists)
      this.kpis.drop(
        from as KpiListId,
        to as KpiListId,
        event.previousIndex,
        event.currentIndex,
        keepOne,
      );
    else if (page === WizardPage.TaskList) this.tasks.drop(event.previousIndex, event.currentIndex);
  }

  /** Opens the add-task panel with the dialog for a task (none: a new one), or closes it. */
  isTaskCreateShow(taskId?: number): void {
    const opening = !this.addTask();
    this.addTask.set(opening);
    if (opening) {
      const anchor = this.taskAnchor();
      if (!anchor) return;
      anchor.clear();
      const dialog = anchor.createComponent(ModalOnboardingCreateTaskComponent);
      dialog.setInput('modalTaskId', taskId ?? NEW_RECORD_ID);
      dialog.instance.closeModal.subscribe((result) => {
        if (result === 'saved') this.tasks.load();
        this.isTaskCreateShow();
      });
      this.taskDialog = dialog;
      return;
    }
    this.isTaskDisabled.set(true);
    clearTimeout(this.closeTimer);
    // The dialog stays until the panel has slid out; a second one is never made meanwhile.
    this.closeTimer = setTimeout(() => {
      this.isTaskDisabled.set(false);
      this.taskAnchor()?.clear();
      this.taskDialog = null;
    }, PANEL_CLOSE_MS);
  }

  /** An edit button of the task table. */
  loadTaskDetailModal(taskId: number): void {
    if (this._taskRight()) this.isTaskCreateShow(taskId);
  }

  /** Opens or closes the shift panel. */
  isShiftListShow(): void {
    this.shifts.toggle(() => this.tasks.tasks()?.length ?? 0);
  }

  /** How many tasks the farm has; null before the task page loaded them. */
  protected readonly taskCount = (): number | null => this.tasks.tasks()?.length ?? null;

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.closeTimer);
    this.storage.removeLocalStorage(LAST_DELETED_SHIFT_KEY);
    this.closeOnboarding();
  }

  /** Clears the first-use flag on the farm server and in the stored user record. */
  closeOnboarding(): void {
    const user = this.userInfo;
    if (user?.ShowOnboarding !== true || user.UserId === null) return;
    const userId = user.UserId;
    this.saves.load({
      send: () => this.api.getUserDetail(userId),
      loaded: (d) => {
        const body: UserSave = {
          UserId: userId,
          ShowOnboarding: false,
          Name: d.Name,
          LoginName: d.LoginName,
          LanguageId: d.LanguageId,
          RoleId: d.RoleId,
          ContactId: d.ContactId,
          DefaultHerdId: d.DefaultHerdId,
          CountryId: d.CountryId,
          CultureId: d.CultureId,
          Active: d.Active,
        };
        // A refusal is left unsaid: the wizard has closed, and it comes again next time.
        this.saves.send(
          () => this.api.saveUser(body),
          (saved) => {
            if (isSuccess(saved)) this.clearStoredFlag(userId);
          },
        );
      },
    });
  }

  // Re-read: the record may have changed while the wizard was open; only the flag changes.
  private clearStoredFlag(userId: number): void {
    const stored = this.currentUser.stored();
    if (stored?.UserId !== userId) return;
    this.storage.setLocalStorage(
      StoredRecordKey.UserInfo,
      JSON.stringify({ ...stored, ShowOnboarding: false }),
    );
  }

  private resumeKey(): string {
    return `${RESUME_KEY_PREFIX}${this.userInfo?.UserId ?? ''}`;
  }
}
