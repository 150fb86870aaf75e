import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  type OnInit,
  output,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import {
  AnalyticsService,
  ApiService,
  type DisagreeReason,
  HeaderService,
  LoadingService,
  isSuccess,
  withLoading,
} from '@core';
import { DialogFrameComponent } from '../../dialogs/dialog-frame.component';
import { DialogHost } from '../../dialogs/dialog-host';
import { SaveAnswerService } from '../../dialogs/save-answer.service';
import { adviceFeedback } from '../advice-feedback';

/** How the reason dialog ended, for the advice dialog beneath it. */
export type ReasonOutcome = 'previous' | 'success' | 'fail';

/** Asks why a milking-failure advice was wrong, and sends the reason as the disagreement. */
@Component({
  selector: 'app-modal-reason-for-failure',
  imports: [DialogFrameComponent, FormsModule, TranslatePipe],
  providers: [DialogHost],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reason-dialog.component.html',
  styleUrl: '../advice-dialog.css',
})
export class ReasonDialogComponent implements OnInit {
  readonly host = inject(DialogHost);
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly header = inject(HeaderService);
  private readonly saves = inject(SaveAnswerService);
  private readonly analytics = inject(AnalyticsService);

  /** The cow. */
  readonly modalCowId = input<number | string | null>(null);
  /** The advice answered; may be absent. */
  readonly modalAdviceId = input<number | string | null | undefined>(undefined);
  readonly closeModal = output<ReasonOutcome>();

  readonly reasons = signal<DisagreeReason[]>([]);
  readonly reasonId = signal<number | null>(null);

  ngOnInit(): void {
    this.api
      .getMilkingDisagreeReasons()
      .pipe(withLoading(this.loading))
      .subscribe({
        next: (answer) => {
          if (!isSuccess(answer)) return this.warn(answer?.Meta?.Message);
          const list = Array.isArray(answer.Data) ? answer.Data : [];
          this.reasons.set(list);
          // The last reason is the one farmers give most.
          this.reasonId.set(list.length ? list[list.length - 1]!.Id : null);
        },
        // The request handling has told the user; the dialog stays without a choice.
        error: () => undefined,
      });
  }

  /** Whether the choice shows: an id of 0 counts as none. */
  hasChoice(): boolean {
    return !!this.reasonId();
  }

  /** "Submit": the chosen reason goes as the farmer's disagreement. */
  saveReason(): void {
    const feedback = adviceFeedback(
      {
        licenseKey: this.api.getLicenseKey(),
        animalId: this.modalCowId(),
        adviceId: this.modalAdviceId(),
      },
      { kind: 'failure-reason', reasonId: this.reasonId() },
    );
    if (!feedback) return;
    const sent = this.saves.send(
      () => this.api.saveAdviceFeedback(feedback.AnimalId, feedback),
      (answer) => {
        if (isSuccess(answer)) {
          this.closeModal.emit('success');
          this.host.close('success');
          this.header.reloadPage(true);
          return;
        }
        this.closeModal.emit('fail');
        this.host.close('fail');
        this.warn(answer?.Meta?.Message);
      },
    );
    if (sent)
      this.analytics.logEvent('advice_accept', {
        advice: 'Reduce-failure',
        screen: 'reason-for-failure',
      });
  }

  /** The cross: back to the advice, nothing sent. */
  previousScreen(): void {
    this.closeModal.emit('previous');
    this.host.close('previous');
  }

  private warn(message: unknown): void {
    this.host.alert(this.host.text('reason-for-failure-ts-0'), String(message ?? ''));
  }
}
