import { DialogRef } from '@angular/cdk/dialog';
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  type OnInit,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  type ApiResponse,
  ApiService,
  type AlarmStatusAction,
  type AlarmStatusChange,
  type FarmAlarmDetail,
  NativeWrapperBridge,
  SharedItemName,
  ShareDataService,
} from '@core';
import { DialogFrameComponent } from '@shared/dialogs/dialog-frame.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { ACUTE_HEALTH, alarmAnimalId } from '../../alarms.utils';

/** The detail section each alarm type shows; a type not named shows its message only. */
const SECTIONS: Readonly<Record<string, AlarmSection>> = {
  CALVING: 'calving',
  KELVANE: 'robot',
  PEMROD: 'robot',
  KELVANEWITHDRAW: 'withdrawal',
  UDDERHEALTH: 'udder',
};
type AlarmSection = 'calving' | 'robot' | 'withdrawal' | 'udder' | 'message';

/** The list's address, which going back from the cow card shows. */
const ALARM_LIST = '/q6dnext/signals';

/**
 * One farm alarm: opening marks it read; while it waits for an answer it offers Accept and
 * Deny; an acute-health alarm takes the user to the cow's behaviour tab instead.
 */
@Component({
  selector: 'app-modal-signal-detail',
  imports: [DialogFrameComponent, PermissionDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './signal-detail-dialog.component.html',
  styleUrl: './signal-detail-dialog.component.scss',
})
export class SignalDetailDialogComponent implements OnInit {
  /** The alarm's id, as the list or the address gives it. */
  readonly signalId = input.required<number | string>();
  /** Emitted by Cancel only: the list then asks its alarms again. */
  readonly closeModal = output<'closed'>();

  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);
  private readonly shared = inject(ShareDataService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  // The wrapper may be absent altogether; its badge is then not ours to clear.
  private readonly wrapper = inject(NativeWrapperBridge, { optional: true });
  private readonly translate = inject(TranslateService);
  private readonly dialogRef = inject(DialogRef, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  protected readonly pageData = signal<FarmAlarmDetail | null>(null);
  protected readonly section = computed<AlarmSection>(
    () => SECTIONS[this.pageData()?.AlarmType ?? ''] ?? 'message',
  );
  protected readonly showBtns = signal(false);
  protected readonly infoText = signal(false);
  protected readonly isBusy = this.saves.isBusy;

  ngOnInit(): void {
    // The device's own badge goes with the first look; outside the wrapper this does nothing.
    try {
      this.wrapper?.call('removeBadge');
    } catch {
      // A failing wrapper must not keep the alarm from showing.
    }
    const user = this.api.getUserInfo();
    if (user?.UserId === null || user?.UserId === undefined) return;
    this.api
      .getAlarmDetail(this.signalId(), user.UserId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (answer) => this.show(answer), error: () => undefined });
    // The read mark goes out with the detail request; its answer changes nothing here.
    this.api.markAlarmRead(this.signalId(), this.change()).subscribe({ error: () => undefined });
  }

  /** Sends the user's answer once; a refusal says why and keeps the buttons. */
  setAlarmStatus(status: Extract<AlarmStatusAction, 'accept' | 'deny'>): void {
    this.saves.write({
      send: () => this.api.setAlarmStatus(this.signalId(), this.change(), status),
      refusedIn: { alertTitle: this.text('signal-detail-ts-1') },
      cleaning: 'asItCame',
      written: () => {
        this.showBtns.set(false);
        this.infoText.set(true);
      },
    });
  }

  /** The close cross: nothing is reported. */
  close(): void {
    this.dialogRef?.close();
  }

  /** Cancel: reported, so the list shows what the cloud holds now. */
  cancel(): void {
    this.closeModal.emit('closed');
  }

  private show(answer: ApiResponse<FarmAlarmDetail> | null): void {
    this.saves.read(
      { errorTitle: this.text('signal-detail-ts-1'), loaded: (detail) => this.showDetail(detail) },
      answer,
    );
  }

  private showDetail(detail: FarmAlarmDetail): void {
    this.pageData.set(detail);
    const animalId = alarmAnimalId(detail.AlarmData);
    if (detail.AlarmType === ACUTE_HEALTH && animalId !== null) {
      this.openBehaviour(animalId);
      return;
    }
    const waits = detail.AlarmStatus === 'Created';
    this.showBtns.set(waits);
    this.infoText.set(!waits);
  }

  /** The cow card on its behaviour tab, with the plain list behind it in the history. */
  private openBehaviour(animalId: number): void {
    this.location.go(ALARM_LIST);
    this.shared.setItem(SharedItemName.cowCardDesktopTab, { page: 'tab3', tab: 'behaviour' });
    this.shared.setItem(SharedItemName.cowCardMobileTab, 'behavior-tab');
    void this.router.navigateByUrl(`/q6dnext/cow-card/${animalId}`);
    this.close();
  }

  private change(): AlarmStatusChange {
    return { FarmAlarmId: this.signalId(), UserId: this.api.getUserInfo()?.UserId ?? null };
  }

  protected text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
