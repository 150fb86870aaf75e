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

import { AnalyticsService, ApiService, type DisagreeReason, HeaderService } from '@core';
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
  /** True while a write is out: the guarded send would ignore a press, so Submit is off. */
  protected readonly isBusy = this.saves.isBusy;

  ngOnInit(): void {
    // Without an answer the request handling has told the user; the dialog stays without a choice.
    this.saves.load<DisagreeReason[] | null>({
      send: () => this.api.getMilkingDisagreeReasons(),
      accept: () => true,
      errorTitle: this.errorTitle(),
      loaded: (data) => {
        const list = Array.isArray(data) ? data : [];
        this.reasons.set(list);
        // The last reason is the one farmers give most.
        this.reasonId.set(list.length ? list[list.length - 1]!.Id : null);
      },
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
    const sent = this.saves.write({
      send: () => this.api.saveAdviceFeedback(feedback.AnimalId, feedback),
      refusedIn: { alertTitle: this.errorTitle() },
      refusalText: (answer) => String(answer?.Meta?.Message ?? ''),
      written: () => {
        this.closeModal.emit('success');
        this.host.close('success');
        this.header.reloadPage(true);
      },
      // A refused reason ends the answer: both dialogs close under the alert.
      refused: () => {
        this.closeModal.emit('fail');
        this.host.close('fail');
      },
    });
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

  private errorTitle(): string {
    return this.host.text('reason-for-failure-ts-0');
  }
}
