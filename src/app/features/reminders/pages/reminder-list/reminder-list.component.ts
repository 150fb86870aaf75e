import { ChangeDetectionStrategy, Component, computed, inject, viewChildren } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  DateService,
  HeaderService,
  type ReminderReportItem,
  SharedItemName,
  ShareDataService,
  loadState,
  reloadOnSignal,
} from '@core';
import { BackButtonComponent } from '@shared/components/back-button/back-button.component';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { SortableDirective } from '@shared/directives/sortable.directive';
import { SortableRows, byNumberOrText } from '@shared/sortable-rows';
import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { pageRights } from '@shared/permissions/page-rights';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { type ReminderRow, reminderRows } from '../../reminder-list.utils';
import { REMINDER_ACTION_DIALOG } from '@shared/action-dialogs';

const PAGE_KEY = 'authority-reminder-list';

/** The animals' reminders; a line opens the cow's reminder dialog for a user who may act. */
@Component({
  selector: 'app-reminder-list',
  imports: [
    BackButtonComponent,
    LoadStateComponent,
    PermissionDirective,
    RouterLink,
    SortableDirective,
    TableFixedDirective,
    TranslatePipe,
  ],
  providers: [DateService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reminder-list.component.html',
  styleUrl: './reminder-list.component.scss',
})
export class ReminderListComponent {
  private readonly api = inject(ApiService);
  private readonly dates = inject(DateService);
  private readonly saves = inject(SaveAnswerService);
  private readonly dialogs = inject(RegisteredDialogsService);
  private readonly shared = inject(ShareDataService);
  private readonly translate = inject(TranslateService);
  private readonly headers = viewChildren(SortableDirective);
  private readonly rights = pageRights(PAGE_KEY);

  protected readonly sorted = new SortableRows<ReminderRow>({
    headers: this.headers,
    order: byNumberOrText,
  });
  private readonly rows = this.sorted.list;
  /** The report's load: its lines, no reminders, or the refusal or missing answer in words. */
  protected readonly loadState = loadState(() => this.load());
  /** The reminders shown, in the current order. */
  readonly reminderList = this.rows;
  /** The three-dots buttons and the line clicks need the action right. */
  readonly canAct = computed(() => this.rights().action);

  constructor() {
    inject(HeaderService).setTitle(this.translate.instant('reminder-list-ts-0') as string);
    // The reminder dialog raises the reload signal after a save.
    reloadOnSignal(() => this.load());
    this.load();
  }

  /** Reads the report; every load starts again in the server's order. */
  load(): void {
    this.saves.load<ReminderReportItem[] | null>({
      send: () => this.api.getReminderList(),
      // A 200 without a list has no reminders to tell; only a refusal is told as one.
      accept: (data) => data === null || Array.isArray(data),
      state: this.loadState,
      loaded: (items) => {
        this.sorted.show(reminderRows(items ?? [], (value) => this.dates.dateFormat(value)));
      },
      failed: () => this.sorted.show([]),
      unanswered: () => this.sorted.show([]),
    });
  }

  /** Opens the cow's reminder dialog; without the action right nothing happens. */
  openReminderDialog(animalId: number, event?: Event): void {
    event?.stopPropagation();
    if (!this.canAct()) return;
    this.dialogs.openLoading(REMINDER_ACTION_DIALOG, { modalCowId: animalId });
  }

  /** The animal's link leads to the cow card, paging through the listed cows. */
  openCowCard(event: Event): void {
    // The card replaces the page; a dialog opened by the same click would only be closed.
    event.stopPropagation();
    const ids = [...new Set(this.rows().map((row) => row.AnimalId))];
    this.shared.setItem(SharedItemName.pagingAnimalList, ids);
  }
}
