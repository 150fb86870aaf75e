/*
 * Lists the stored backup schedules and lets the user delete one, open one in the editor or go to
 * the page that starts a backup. The list is loaded when the page is created and again after each
 * successful delete, so the rows come from the server's answer and are not adjusted locally.
 * Loading also sets a shared item that the sidebar reads, which is cleared when the page is
 * destroyed. Deleting, adding and backing up each depend on the rights of a different page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  HeaderService,
  PopupBoxesService,
  type ScheduledBackup,
  ShareDataService,
  SharedItemName,
} from '@core';
import { PageHeadingComponent } from '@shared/components/page-heading/page-heading.component';
import { NoActionsComponent } from '@shared/components/no-actions/no-actions.component';
import { SOFTWARE_LINKS } from '@shared/components/page-navigation/page-links';
import { PageNavigationComponent } from '@shared/components/page-navigation/page-navigation.component';
import { LOAD_ERROR_KEY, SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import { pageRights } from '@shared/permissions/page-rights';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { orNotAvailable } from '../../../exchange/exchange.utils';
import { repeatText } from '../../backup.utils';

const PAGE_KEY = 'authority-scheduled-backup-list';

/** The farm server's backup schedules, with delete, backup now and edit per row. */
@Component({
  selector: 'app-scheduled-backup-list',
  imports: [
    NoActionsComponent,
    PageHeadingComponent,
    PermissionDirective,
    RouterLink,
    PageNavigationComponent,
    TableFixedDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './scheduled-backup-list.component.html',
  styleUrl: '../backup-page.scss',
})
export class ScheduledBackupListComponent {
  protected readonly pageLinks = SOFTWARE_LINKS;
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly shared = inject(ShareDataService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly rights = pageRights(PAGE_KEY);
  private readonly addRights = pageRights('authority-add-scheduled-backup');
  // "Backup now" leads to the backup page, whose only use is starting one.
  private readonly backupRights = pageRights('authority-create-backup');

  protected readonly pageKey = PAGE_KEY;
  protected readonly orNotAvailable = orNotAvailable;
  /**
   * Asks for the rights on every call instead of keeping the first answer, so rights that change
   * later still count.
   */
  protected readonly canDelete = () => this.rights().action;
  protected readonly canAdd = () => this.addRights().action;
  protected readonly canBackUp = () => this.backupRights().action;
  protected readonly schedules = signal<ScheduledBackup[]>([]);
  /**
   * Starts as false so that the empty picture does not show before the first answer is in.
   */
  protected readonly emptyMessage = signal(false);
  /**
   * Translated once, when the page is created. The initializer calls text(), so it has to stand
   * below the translate field, which must already be set.
   */
  private readonly repeatTexts = {
    every: this.text('scheduled-backup-list-ts-4'),
    day: this.text('scheduled-backup-list-ts-5'),
    weeks: this.text('scheduled-backup-list-ts-6'),
  };

  constructor() {
    this.header.setTitle(this.text('scheduled-backup-list-ts-0'));
    // Without this the sidebar's menu would go on offering a new schedule after the user has left
    // the page.
    inject(DestroyRef).onDestroy(() => this.shared.setItem(SharedItemName.libraryPage, ''));
    this.loadSchedules();
  }

  /** Loads the schedules; an answer without any shows the empty picture, a refusal says so too. */
  loadSchedules(): void {
    // With this page open the sidebar's create menu offers a new schedule.
    this.shared.setItem(SharedItemName.libraryPage, 'scheduledbackup');
    this.saves.load<ScheduledBackup[] | null>({
      send: () => this.api.getScheduledBackups(),
      errorTitle: this.text(LOAD_ERROR_KEY),
      // Lets any data through, so an answer of null is shown as an empty list and not as a load
      // error.
      accept: () => true,
      loaded: (answered) => {
        const list = Array.isArray(answered) ? answered : [];
        this.schedules.set(list);
        this.emptyMessage.set(list.length === 0);
      },
      // Also removes rows from an earlier load, so a failed reload after a delete does not leave
      // old schedules on the page.
      failed: () => {
        this.schedules.set([]);
        this.emptyMessage.set(true);
      },
    });
  }

  protected repeatOf(schedule: ScheduledBackup): string {
    // With OccursTimes 2 a day schedule gives the "every" text, 2, a space and the "day" text. The
    // "weeks" text follows the number directly, so any space there must be part of the
    // translation.
    return repeatText(schedule, this.repeatTexts);
  }

  /** Asks, then deletes; a refusal keeps the list as it is. */
  deleteSchedule(schedule: ScheduledBackup): void {
    if (!this.canDelete()) return;
    // The request sits in the confirm callback, so nothing is sent until the user agrees.
    this.popups.setPopup(
      'confirm',
      this.text('scheduled-backup-list-ts-7'),
      this.text('scheduled-backup-list-ts-8'),
      () =>
        this.saves.write({
          send: () => this.api.deleteBackup(schedule.Id),
          writtenText: this.text('scheduled-backup-list-ts-9'),
          refusedIn: { alertTitle: this.text('scheduled-backup-list-ts-3') },
          cleaning: 'asItCame',
          // The reload also brings up the empty picture when the last schedule has been deleted.
          written: () => this.loadSchedules(),
        }),
    );
  }

  /**
   * Takes no schedule along: the backup page starts with an empty path of its own.
   */
  backupNow(): void {
    void this.router.navigateByUrl('/q6dnext/create-backup');
  }

  editSchedule(schedule: ScheduledBackup): void {
    // Only the id travels in the address; the editor loads the schedule afresh with it.
    void this.router.navigateByUrl(`/q6dnext/add-scheduled-backup/${schedule.Id}`);
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
