import {
  ChangeDetectionStrategy,
  Component,
  input,
  type OnInit,
  output,
  signal,
  inject,
  viewChildren,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DialogActionsComponent } from '../../../dialogs/dialog-actions.component';
import { LoadStateComponent } from '../../../components/load-state/load-state.component';
import { DialogFrameComponent } from '../../../dialogs/dialog-frame.component';
import { FormEntry, refuseInvalidEntries } from '../../../forms/form-entry';
import { NumberEntryDirective } from '../../../forms/number-entry.directive';
import { holdsValue } from '../../../dialogs/save-answer.utils';
import { UnitDisplayDirective } from '../../../directives/unit-display.directive';
import { PermissionDirective } from '../../../permissions/permission.directive';
import { ActionRightFieldsDirective } from '../../../permissions/action-right-fields.directive';
import {
  type FixedFeed,
  type FixedFeedingState,
  MAX_PERIOD_DAYS,
  buildFixedFeedingRecords,
  dayAfter,
  isValidAmount,
  periodOf,
} from './fixed-feeding.utils';
import { ApiService, loadState } from '@core';
import { SaveAnswerService } from '../../../dialogs/save-answer.service';
import { DialogHost } from '../../../dialogs/dialog-host';
import { NameAfterNumberPipe } from '../../../texts/name-after-number.pipe';

/** Overrides the feed table for one cow: fixed amounts per feed, for a period or until changed. */
@Component({
  selector: 'app-modal-fixed-feeding-action',
  imports: [
    ActionRightFieldsDirective,
    NameAfterNumberPipe,
    DialogActionsComponent,
    DialogFrameComponent,
    LoadStateComponent,
    NumberEntryDirective,
    PermissionDirective,
    TranslatePipe,
    UnitDisplayDirective,
  ],
  providers: [DialogHost],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './fixed-feeding-dialog.component.html',
  styleUrl: '../management-dialog.css',
})
export class FixedFeedingDialogComponent implements OnInit {
  /** The right the save is guarded by: without its action the fields only show. */
  protected readonly rightKey = 'authority-modal-fixed-feeding-action';
  /** The farm takes an amount below 100 kg, two decimals at most. */
  protected readonly maxAmount = 99.99;
  protected readonly maxPeriodDays = MAX_PERIOD_DAYS;
  /**
   * The dialog's own texts next to the fields. A stored end in the past is refused as a typed
   * count until the period is changed.
   */
  protected readonly refusals = {
    amount: { 'out-of-range': 'action-fixed-feeding-ts-4' },
    days: { 'out-of-range': 'action-fixed-feeding-ts-5', fraction: 'batch-fixed-feeding-ts-1' },
  };
  readonly host = inject(DialogHost);
  private readonly entries = viewChildren(FormEntry);
  protected readonly api = inject(ApiService);
  protected readonly saves = inject(SaveAnswerService);
  /** The cow. */
  readonly modalCowId = input<number | string | null>(null);
  /** True after a save. */
  readonly closeModal = output<boolean>();

  readonly state = signal<FixedFeedingState | null>(null);
  /** The cow's feeds: a refusal is said with "Try again", and Apply stays off. */
  protected readonly loadState = loadState(() => this.loadFeeds());
  readonly feeds = signal<FixedFeed[]>([]);
  readonly hasEndDate = signal(false);
  readonly dayCount = signal('');
  readonly untilDate = signal('');

  ngOnInit(): void {
    const cowId = this.modalCowId();
    if (cowId === null || cowId === undefined || cowId === '') return;
    this.loadFeeds();
  }

  private loadFeeds(): void {
    const cowId = this.modalCowId();
    this.saves.load<FixedFeedingState>({
      send: () => this.api.getFeedTypeofAnimal(Number(cowId)) as never,
      state: this.loadState,
      accept: holdsValue,
      loaded: (state) => {
        this.state.set(state);
        this.feeds.set((state.FixedFeeds ?? []).map((feed) => ({ ...feed })));
        this.hasEndDate.set(!!state.PeriodUntilDate);
        this.showPeriod();
      },
    });
  }

  private showPeriod(): void {
    const period = periodOf(this.state()?.PeriodUntilDate, new Date());
    this.dayCount.set(period ? String(period.days) : '');
    this.untilDate.set(period?.untilDate ?? '');
  }

  /** The period choice: an end date starts from the stored one, no end date clears it. */
  feedingPeriodOnChange(hasEndDate: boolean): void {
    this.hasEndDate.set(hasEndDate);
    if (hasEndDate) this.showPeriod();
    else {
      this.dayCount.set('');
      this.untilDate.set('');
    }
  }

  /** A day count typed: the until date follows it. */
  typeDays(days: number | null): void {
    this.setDate(days === null ? '' : String(days));
  }

  /** A text in the day box: the until date follows a whole day count. */
  setDate(text: string): void {
    let value = text.trim();
    if (value !== '' && Number(value) < 0) value = '0';
    this.dayCount.set(value);
    if (value === '' || Number(value) === 0) {
      this.untilDate.set(dayAfter(new Date(), 0));
      return;
    }
    if (/[.,]/.test(value)) {
      this.dayCount.set('');
      this.host.alert(
        this.host.text('batch-fixed-feeding-ts-0'),
        this.host.text('batch-fixed-feeding-ts-1'),
      );
      return;
    }
    const days = Number(value);
    if (Number.isInteger(days)) this.untilDate.set(dayAfter(new Date(), days));
  }

  /** One feed's choice or amount changed; a negative amount becomes 0. */
  feedChanged(index: number, change: Partial<FixedFeed>): void {
    this.feeds.update((feeds) =>
      feeds.map((feed, i) => {
        if (i !== index) return feed;
        const next = { ...feed, ...change };
        if (change.Value !== undefined && Number(change.Value) < 0) next.Value = 0;
        return next;
      }),
    );
  }

  /** Checks the period and the amounts, then sends one record per feed. */
  saveFixedFeeding(): void {
    const state = this.state();
    if (!state || refuseInvalidEntries(this.entries())) return;
    const error = this.host.text('action-fixed-feeding-ts-1');
    // An empty day box with an end date reads as today, as the until line shows.
    const days = this.hasEndDate() ? Number(this.dayCount() || 0) : -1;
    if (this.hasEndDate() && (!Number.isInteger(days) || days < 0 || days > MAX_PERIOD_DAYS)) {
      this.host.alert(error, this.host.text('action-fixed-feeding-ts-5'));
      return;
    }
    const feeds = this.feeds();
    if (feeds.some((feed) => feed.Selected && !isValidAmount(feed.Value))) {
      this.host.alert(error, this.host.text('action-fixed-feeding-ts-4'));
      return;
    }
    const records = buildFixedFeedingRecords({ ...state, FixedFeeds: feeds }, days);
    this.saves.run({
      plain: true,
      titles: { error, validation: error },
      send: () => this.api.saveFixedFeedings(records),
      saved: () =>
        this.host.reportSaved(this.closeModal, this.host.text('action-fixed-feeding-ts-6')),
    });
  }
}
