/*
 * Starts a backup into a typed or picked folder and shows how far it has come. The path is checked
 * first, and only an accepted start makes the ring visible and hands the path to the progress
 * service. That service owns the ring's state; this page only reads it and writes its percentage
 * as text. A refused start leaves the ring as it was and begins no polling.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ApiService, HeaderService, PopupBoxesService } from '@core';
import { PageHeadingComponent } from '@shared/components/page-heading/page-heading.component';
import { DialogService } from '@shared/dialogs/dialog.service';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { holdsValue } from '@shared/dialogs/save-answer.utils';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { pathRefusal } from '../../../exchange/exchange.utils';
import { BackupProgressService } from '../../backup-progress.service';
import { percentText } from '../../backup.utils';
import {
  type FolderChoice,
  FolderPickerDialogComponent,
} from '../../dialogs/folder-picker-dialog/folder-picker-dialog.component';

const PAGE_KEY = 'authority-create-backup';

/** Starts a backup of the farm server into a folder at once and follows it on a ring. */
@Component({
  selector: 'app-create-backup',
  imports: [PageHeadingComponent, PermissionDirective, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './create-backup.component.html',
  styleUrl: './create-backup.component.scss',
})
export class CreateBackupComponent {
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly dialogs = inject(DialogService);
  private readonly progress = inject(BackupProgressService);
  private readonly translate = inject(TranslateService);

  protected readonly pageKey = PAGE_KEY;
  protected readonly folderPath = signal('');
  protected readonly progressbarVisible = signal(false);
  protected readonly ring = this.progress.ring;
  /**
   * Drops trailing zeros, so 33.50 is written as 33.5 and 40.00 as 40.
   */
  protected readonly percent = computed(() => percentText(this.ring().percentage));
  protected readonly isBusy = this.saves.isBusy;

  constructor() {
    this.header.setTitle(this.text('create-backup-ts-0'));
  }

  protected typed(event: Event): void {
    this.folderPath.set((event.target as HTMLInputElement).value);
  }

  /** "Select Folder": the picker's choice fills the path; an empty choice empties it. */
  loadModal(): void {
    const ref = this.dialogs.open<FolderPickerDialogComponent, FolderChoice>(
      FolderPickerDialogComponent,
      { modalselectedInput: 'FolderPath' },
    );
    // Closing the picker without a choice gives undefined, so a path typed earlier stays.
    ref.closed.subscribe((choice) => {
      if (choice?.selectedInput === 'FolderPath') this.folderPath.set(choice.selectedDirectory);
    });
  }

  /** "Start Backup": a path off the farm computer's folders is refused unsent. */
  startBackup(): void {
    // Read once, so the checks, the request and the polling all use the same path even if the
    // field changes meanwhile.
    const path = this.folderPath();
    const warning = this.text('create-backup-ts-1');
    // Trimming serves this test only: a path of nothing but spaces counts as missing, while any
    // other path goes on exactly as typed.
    if (path.trim() === '') {
      this.popups.setPopup('alert', warning, this.text('create-backup-ts-2'));
      return;
    }
    if (pathRefusal(path) !== null) {
      this.popups.setPopup('alert', warning, this.text('create-backup-ts-5'));
      return;
    }
    this.saves.write({
      send: () => this.api.getBackupStart(path),
      accept: holdsValue,
      refusedIn: { alertTitle: warning },
      cleaning: 'asItCame',
      // The ring stays visible from here on; nothing in this page hides it again.
      written: () => {
        this.progressbarVisible.set(true);
        // The polls ask about the folder the backup was started into, whatever is typed later.
        this.progress.follow(path);
      },
    });
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
