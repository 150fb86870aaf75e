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
  HeaderService,
  isSuccess,
  LoadingService,
  type MilkSeparationStatusEntry,
  PopupBoxesService,
} from '@core';
import { DialogFrameComponent } from '../../dialogs/dialog-frame.component';
import { PermissionDirective } from '../../permissions/permission.directive';

/** Time between a status answer and the next request. */
export const STATUS_POLL_MS = 2000;

const STEPS = [0, 1, 2] as const;

/** Follows the milk separations of some cows until the farm's devices confirm them. */
@Component({
  selector: 'app-modal-check-status',
  imports: [DialogFrameComponent, PermissionDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './check-status-dialog.component.html',
  styles: `
    .status-row {
      display: grid;
      grid-template-columns: 2fr repeat(3, 1fr);
      align-items: center;
      gap: 0.5rem;
    }
    .status-box {
      display: inline-block;
      width: 1.5rem;
      text-align: center;
      color: #fff;
      background: #c0392b;
    }
    .status-box.reached {
      background: #2e9e5b;
      font-family: quib-icons, sans-serif;
    }
  `,
})
export class CheckStatusDialogComponent implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly popups = inject(PopupBoxesService);
  private readonly translate = inject(TranslateService);
  private readonly dialogRef = inject(DialogRef, { optional: true });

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
  /** The log sent when the user closes before every separation is confirmed. */
  milkSeperationLogList: { userid: unknown; logdata: unknown[] } = {
    userid: this.userId,
    logdata: [{ userNumber: 'string', status: 0 }],
  };

  constructor() {
    inject(LoadingService).loadingToggle(false);
  }

  ngOnInit(): void {
    this.cowIds = [...(this.inputCowIds() ?? [])];
    this.checkData();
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
    this.api.getMilkSeparationStatus(this.cowIds).subscribe({
      // A refused answer is asked again like a failed one; its Data is not a status.
      next: (answer) => this.follow(isSuccess(answer) ? answer.Data : undefined),
      // A failed request keeps asking, so a passing network fault does not stop the check.
      error: () => this.schedule(),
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
      this.savedSuccessfully.set(true);
      this.buttonText.set('Close');
      return;
    }
    this.schedule();
  }

  private schedule(): void {
    if (!this.checkPage) return;
    this.timeout = setTimeout(() => this.checkData(), STATUS_POLL_MS);
  }

  private stop(): void {
    clearTimeout(this.timeout);
    this.timeout = undefined;
    this.checkPage = false;
  }

  private closePopup(): void {
    this.stop();
    this.dialogRef?.close();
    this.header.reloadPage(true);
  }

  private saveMilkSeperationLog(): void {
    this.api.saveMilkSeperationLog(this.milkSeperationLogList).subscribe({
      next: (answer) => {
        if (isSuccess(answer)) this.dialogRef?.close();
      },
      error: () => undefined,
    });
  }
}
