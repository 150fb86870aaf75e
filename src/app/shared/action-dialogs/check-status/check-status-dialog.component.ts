import { DialogRef } from '@angular/cdk/dialog';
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

import {
  ApiService,
  type ApiResponse,
  HeaderService,
  LoadingService,
  type MilkSeparationStatusEntry,
  PopupBoxesService,
  successData,
} from '@core';
import type { Observable } from 'rxjs';

import { DialogFrameComponent } from '../../dialogs/dialog-frame.component';
import { SaveAnswerService } from '../../dialogs/save-answer.service';
import { PermissionDirective } from '../../permissions/permission.directive';

/** Time between a status answer and the next request. */
export const STATUS_POLL_MS = 2000;

const STEPS = [0, 1, 2] as const;

/** What sets one status check apart from another. */
export interface CheckStatusOptions {
  /** The page key whose view right shows the body. */
  readonly permissionKey: string;
  readonly titleId: string;
  /** Whether the header has a close button. */
  readonly closable: boolean;
  /** Whether the warning of failed saves goes once every separation is confirmed. */
  readonly warnUntilConfirmed: boolean;
  /** Whether the early-close log carries entries before any answer came. */
  readonly placeholderLog: boolean;
  /** Asks the farm for the separations followed. */
  request(): Observable<ApiResponse<MilkSeparationStatusEntry[]>>;
  /** Runs once every separation is confirmed. */
  confirmedAll(): void;
}

/** Follows the milk separations of some cows until the farm's devices confirm them. */
@Component({
  selector: 'app-modal-check-status',
  imports: [DialogFrameComponent, PermissionDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './check-status-dialog.component.html',
  styleUrl: './check-status-dialog.component.scss',
})
export class CheckStatusDialogComponent implements OnInit, OnDestroy {
  protected readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly saves = inject(SaveAnswerService);
  protected readonly popups = inject(PopupBoxesService);
  protected readonly translate = inject(TranslateService);
  protected readonly dialogRef = inject(DialogRef, { optional: true });

  /** The cows whose separations are followed. */
  readonly inputCowIds = input<readonly number[]>([]);
  /** The saved action's name, for the warning. */
  readonly action = input('');
  /** Set when the opener's save failed for some cows. */
  readonly showError = input(false);
  /** Declared for openers; never emitted. */
  readonly closeModal = output<boolean>();

  readonly steps = STEPS;
  readonly statusData = signal<MilkSeparationStatusEntry[] | null>(null);
  readonly confirmed = signal(false);
  readonly emptyMessage = signal(false);
  readonly savedSuccessfully = signal(false);
  readonly buttonText = signal('check-status-ts-0');
  private checkPage = true;
  private timeout: ReturnType<typeof setTimeout> | undefined;
  private cowIds: number[] = [];
  private readonly userId = this.api.getUserInfo()?.UserId ?? null;
  /** This check's request, texts and rights; a variant gives its own. */
  protected readonly options: CheckStatusOptions = this.checkOptions();
  /** The log sent when the user closes before every separation is confirmed. */
  milkSeperationLogList: { userid: unknown; logdata?: unknown[] } = this.options.placeholderLog
    ? { userid: this.userId, logdata: [{ userNumber: 'string', status: 0 }] }
    : { userid: this.userId };

  constructor() {
    // The dialog stays usable from its first moment (it can be closed before any answer):
    // the page hold of the save that opened it ends, loads still running keep theirs.
    inject(LoadingService).loadingToggle(false);
  }

  ngOnInit(): void {
    this.cowIds = [...(this.inputCowIds() ?? [])];
    this.checkData();
  }

  /** The check by animal id. */
  protected checkOptions(): CheckStatusOptions {
    return {
      permissionKey: 'authority-modal-check-status',
      titleId: 'check-status-23',
      closable: true,
      warnUntilConfirmed: true,
      placeholderLog: true,
      request: () => this.api.getMilkSeparationStatus(this.cowIds),
      confirmedAll: () => {
        this.savedSuccessfully.set(true);
        this.buttonText.set('Close');
      },
    };
  }

  ngOnDestroy(): void {
    this.stop();
  }

  /** Whether the entry has reached the step. */
  statusControl(step: number, entry: MilkSeparationStatusEntry): boolean {
    return step <= Number(entry.status);
  }

  /** Closes at once when all is confirmed, else asks first and logs the early close. */
  statusClose(): void {
    if (this.confirmed()) {
      this.closePopup();
      return;
    }
    this.popups.setPopup(
      'confirm',
      this.translate.instant('check-status-ts-4') as string,
      this.translate.instant('check-status-ts-8') as string,
      () => {
        this.stop();
        this.saveMilkSeperationLog();
        this.closePopup();
      },
    );
  }

  private checkData(): void {
    if (!this.checkPage) return;
    this.options.request().subscribe({
      // A refused answer is asked again; its Data is not a status.
      next: (answer) => this.follow(successData(answer)),
      // The failure is already told; asking again would raise it every poll and push the
      // close question away. The last table and button stay, so the dialog can still close.
      error: () => undefined,
    });
  }

  private follow(data: unknown): void {
    if (!this.checkPage) return;
    if (!Array.isArray(data)) {
      this.schedule();
      return;
    }
    const entries = data as MilkSeparationStatusEntry[];
    this.statusData.set(entries);
    this.milkSeperationLogList = { userid: this.userId, logdata: entries };
    if (entries.length === 0) {
      this.confirmed.set(true);
      this.emptyMessage.set(true);
      this.schedule();
      return;
    }
    this.emptyMessage.set(false);
    const all = entries.every((entry) => Number(entry?.status) >= 2);
    this.confirmed.set(all);
    if (all) {
      this.options.confirmedAll();
      return;
    }
    this.schedule();
  }

  private schedule(): void {
    if (!this.checkPage) return;
    this.timeout = setTimeout(() => this.checkData(), STATUS_POLL_MS);
  }

  protected stop(): void {
    clearTimeout(this.timeout);
    this.timeout = undefined;
    this.checkPage = false;
  }

  protected closePopup(): void {
    this.stop();
    this.dialogRef?.close();
    this.header.reloadPage(true);
  }

  /** Sent as the dialog closes: its answer finds the dialog gone, and is not waited for. */
  private saveMilkSeperationLog(): void {
    this.saves.send(
      () => this.api.saveMilkSeperationLog(this.milkSeperationLogList),
      () => undefined,
    );
  }
}
