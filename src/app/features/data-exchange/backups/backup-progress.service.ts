import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, timer } from 'rxjs';

import { ApiService, PopupBoxesService, successData } from '@core';
import { type Ring, phasePercentage, ringAt } from './backup.utils';

/**
 * Follows the backup started by hand until the farm server reports its end. It outlives the
 * page: the user may leave, and the closing alert then shows over whatever page is open,
 * whose OK leaves them there.
 */
@Injectable({ providedIn: 'root' })
export class BackupProgressService {
  private readonly api = inject(ApiService);
  private readonly popups = inject(PopupBoxesService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly current = signal<Ring>(ringAt(0));
  /** The followed backup's steps: the request on its way or the wait before the next. */
  private chain = new Subscription();

  /** The ring of the backup followed last. */
  readonly ring = this.current.asReadonly();

  /** Follows a backup into a folder: one request at a time, the next 1000 ms after an answer. */
  follow(folderPath: string): void {
    // An earlier backup's answer still on its way would otherwise start a second chain.
    this.chain.unsubscribe();
    this.chain = new Subscription();
    this.current.set(ringAt(0));
    this.ask(folderPath, this.router.url);
  }

  private ask(folderPath: string, startedAt: string): void {
    const request = this.api.getBackupProgress(folderPath).subscribe({
      next: (answer) => {
        const progress = successData(answer);
        if (progress?.Status === 2) {
          this.current.set(ringAt(phasePercentage(progress.Text, progress.Value)));
          this.chain.add(timer(1000).subscribe(() => this.ask(folderPath, startedAt)));
          return;
        }
        if (progress?.Status === 1) {
          this.current.set(ringAt(100));
          this.popups.setPopup(
            'alert',
            this.text('create-backup-ts-3'),
            this.text('create-backup-ts-4'),
            // OK goes back from the backup page only: elsewhere it would take the user away.
            () => {
              if (this.router.url === startedAt) history.back();
            },
          );
          return;
        }
        this.popups.setPopup(
          'alert',
          this.text('create-backup-ts-1'),
          String(answer?.Meta?.Message ?? ''),
        );
      },
      // The transport has told the user; the ring stays at its last value.
      error: () => undefined,
    });
    this.chain.add(request);
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
