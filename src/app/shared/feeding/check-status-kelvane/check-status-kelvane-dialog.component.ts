import { DialogRef } from '@angular/cdk/dialog';
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  type OnDestroy,
  type OnInit,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import {
  ApiService,
  type ApiResponse,
  cleanServerMessage,
  HeaderService,
  type KelvaneStatusQuery,
  type KelvaneStatusRow,
  LoadingService,
  PopupBoxesService,
  withLoading,
} from '@core';
import { DialogFrameComponent } from '../../dialogs/dialog-frame.component';
import { SaveAnswerService } from '../../dialogs/save-answer.service';
import { TableFixedDirective } from '../../directives/table-fixed.directive';
import { PermissionDirective } from '../../permissions/permission.directive';

/** Time between a status answer and the next status request. */
export const KELVANE_STATUS_POLL_MS = 2000;

/** What the dialog emits when the user closes it after the check. */
export const KELVANE_CHECK_FINISHED = 'edited';

/**
 * Follows the commands a save sent to the feeding system until the first device has
 * confirmed them; Close warns while they are not.
 */
@Component({
  selector: 'app-modal-check-status-kelvane',
  imports: [DialogFrameComponent, PermissionDirective, TableFixedDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './check-status-kelvane-dialog.component.html',
  styleUrl: './check-status-kelvane-dialog.component.scss',
})
export class ModalCheckStatusKelvaneComponent implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  private readonly location = inject(Location);
  private readonly dialogRef = inject(DialogRef, { optional: true });

  /** Rows shown until the first status answer; null shows no table until then. */
  readonly kelvaneLogData = input<readonly KelvaneStatusRow[] | null>(null);
  /** True: finishing stays on the page. */
  readonly locationBackOptional = input(false);
  /** False: finishing stays on the page. */
  readonly goBackSuccess = input(true);
  /** Emits "edited" once the user closes after the check. */
  readonly closeModal = output<string>();

  // Opened right after a save: the overlay stays on from the opening until the first answer
  // of the dialog's own requests, which hold it from their start.
  private readonly releaseOpening = this.loading.hold();
  protected readonly rows = signal<readonly KelvaneStatusRow[] | null>(null);
  protected readonly confirmed = signal(false);
  private query: KelvaneStatusQuery = null;
  private checking = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    this.rows.set(this.kelvaneLogData());
    this.ask(this.api.getKelvaneQueue(), (answer) => {
      this.saves.read<KelvaneStatusQuery>(
        {
          errorTitle: this.text('check-status-ts-6'),
          refusalText: (refusal) => cleanServerMessage(refusal?.Meta?.Message),
          // An empty queue is asked about as it came.
          accept: () => true,
          loaded: (query) => {
            this.query = query;
            this.checkStatus();
          },
          failed: () => this.stop(),
        },
        answer,
      );
    });
    this.releaseOpening();
  }

  ngOnDestroy(): void {
    this.stop();
    this.releaseOpening();
  }

  /** Whether a count has reached the number of messages created. */
  protected isDone(count: number, row: KelvaneStatusRow): boolean {
    return Number(count) === Number(row.NumberOfCreated);
  }

  /** Finishes once confirmed; before that, asks whether to close all the same. */
  protected close(): void {
    if (this.confirmed()) {
      this.finish();
      return;
    }
    this.popups.setPopup(
      'confirm',
      this.text('check-status-ts-4'),
      this.text('check-status-ts-7'),
      () => {
        this.stop();
        this.finish();
      },
    );
  }

  private checkStatus(): void {
    if (!this.checking) return;
    this.ask(this.api.getKelvaneStatus(this.query), (answer) => {
      const data = answer.Data;
      if (!Array.isArray(data)) {
        this.rows.set(null);
        this.stop();
        return;
      }
      const rows = data as KelvaneStatusRow[];
      if (rows.length === 0) {
        // Nothing waits any more: the dialog goes without telling the page anything.
        this.stop();
        this.dialogRef?.close();
        return;
      }
      this.rows.set(rows);
      // Only the first device decides; the others are shown but do not hold the check.
      const [first] = rows;
      if (Number(first?.NumberOfConfirmed) === Number(first?.NumberOfCreated)) {
        this.confirmed.set(true);
        this.checking = false;
        return;
      }
      this.schedule();
    });
  }

  /** Sends one request with the overlay on; a failed one ends the check. */
  private ask<T>(
    request: Observable<ApiResponse<T>>,
    answered: (answer: ApiResponse<T>) => void,
  ): void {
    request.pipe(withLoading(this.loading)).subscribe({
      next: (answer) => {
        if (this.checking) answered(answer);
      },
      error: () => this.stop(),
    });
  }

  // The next request is timed from this answer, so a slow farm stretches the interval
  // instead of stacking requests.
  private schedule(): void {
    if (!this.checking) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.checkStatus();
    }, KELVANE_STATUS_POLL_MS);
  }

  private stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.checking = false;
  }

  private finish(): void {
    this.stop();
    this.header.reloadPage(true);
    this.closeModal.emit(KELVANE_CHECK_FINISHED);
    this.dialogRef?.close(KELVANE_CHECK_FINISHED);
    if (this.goBackSuccess() && !this.locationBackOptional()) this.location.back();
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
