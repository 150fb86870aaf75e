import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  signal,
  inject,
  viewChildren,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { BatchAnimalsRequest, BatchSaveRequest } from '@core';
import type { BatchOutcome } from '../../dialogs/save-answer.utils';
import { BatchDialogBase, type BatchMember } from '../batch-dialog.base';
import { sortByUserNumber } from '../batch-lists.utils';
import { BatchFrameComponent } from '../frame/batch-frame.component';
import { FormEntry, refuseInvalidEntries } from '../../forms/form-entry';
import { NumberEntryDirective } from '../../forms/number-entry.directive';
import type { BatchTexts } from '../frame/batch-texts';
import {
  FeedChoice,
  type FeedingPeriod,
  type FixedFeedEntry,
  type FixedFeedingRequest,
  buildFixedFeedingRequest,
  byConfirmation,
  continueFeedRequest,
  fillFeedLists,
  hasEmptyFixedAmount,
  presetFeeds,
  tryAllFeedRequest,
} from './batch-fixed-feeding.utils';
import { ApiService } from '@core';
import { dayAfter } from '../../action-dialogs';
import { DialogHost } from '../../dialogs/dialog-host';

// The window shares the other dialogs' texts; its way back to the form reads "Try all again".
const TEXTS: BatchTexts = {
  cancel: 'batch-fixed-feeding-2',
  apply: 'batch-fixed-feeding-3',
  cows: 'batch-fixed-feeding-9',
  heading: 'batch-cow-general-11',
  saved: 'batch-abortion-15',
  tryAll: 'batch-cow-general-15',
  approved: 'batch-cow-general-16',
  canceled: 'batch-cow-general-17',
  approveAll: 'batch-cow-general-18',
  continue: 'batch-abortion-20',
  editAgain: 'batch-fixed-feeding-8',
};

/** Sets the fixed feeding of every feed and one period for many cows. */
@Component({
  selector: 'app-modal-batch-fixed-feeding',
  imports: [BatchFrameComponent, NumberEntryDirective, TranslatePipe],
  providers: [DialogHost],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './batch-fixed-feeding-dialog.component.html',
  styleUrl: '../batch-dialog.scss',
})
export class BatchFixedFeedingDialogComponent extends BatchDialogBase implements OnInit {
  protected readonly api = inject(ApiService);
  private readonly entries = viewChildren(FormEntry);
  protected readonly member: BatchMember = {
    successText: 'batch-fixed-feeding-ts-4',
    alertTitle: 'batch-fixed-feeding-ts-2',
    handlesUnavailable: false,
    rules: { editCodes: [1103] },
    confirm: (record) => record,
    cleaning: 'asItCame',
    alwaysEditAgain: true,
    rowKey: byConfirmation,
  };
  protected readonly texts = TEXTS;
  protected readonly choices = [
    { value: FeedChoice.noChange, label: 'No change' },
    { value: FeedChoice.automatic, label: 'Automatic' },
    { value: FeedChoice.fixed, label: 'Fixed' },
  ] as const;
  readonly feeds = signal<FixedFeedEntry[]>([]);
  readonly period = signal<FeedingPeriod>({ Active: false, Value: '3' });
  /** The period takes whole days of 0 or more: anything else is said in the dialog's words. */
  protected readonly periodRefusal = 'batch-fixed-feeding-ts-1';
  readonly untilDate = signal(dayAfter(new Date(), 3));

  ngOnInit(): void {
    // A refused animal list is told: the dialog then opens without cows and without Apply.
    this.loadAnimals('list').subscribe((animals) => {
      this.animalList.set(sortByUserNumber(animals, (animal) => animal.UserNumber));
      this.loadPreset();
    });
  }

  protected override loadPreset(): void {
    const ids = (this.selectedAnimals() ?? []).map((selected) => Number(selected.AnimalId));
    this.loadPresetWith({
      send: () => this.api.getBatchFixedFeedingPreset(ids),
      accept: () => true,
      loaded: (data) => this.feeds.set(presetFeeds(data)),
    });
  }

  setChoice(feedId: number, choice: FeedChoice): void {
    this.updateFeed(feedId, { Radio: choice });
  }

  /** The amount typed; a negative one becomes 0. */
  setAmount(feedId: number, amount: number | null): void {
    this.updateFeed(feedId, { Value: amount ?? '' });
  }

  setPeriodActive(active: boolean): void {
    this.period.update((period) => ({ ...period, Active: active }));
  }

  /** A period typed in days: the until date follows it. */
  typePeriod(days: number | null): void {
    this.setPeriod(days === null ? '' : String(days));
  }

  /** The period as text: whole days only, the until date follows it. */
  setPeriod(text: string): void {
    const trimmed = text.trim();
    if (trimmed === '' || parseInt(trimmed, 10) === 0) {
      this.period.update((period) => ({ ...period, Value: trimmed === '' ? '' : Number(trimmed) }));
      this.untilDate.set(dayAfter(new Date(), 0));
      return;
    }
    if (/[.,]/.test(trimmed) || !(parseInt(trimmed, 10) > 0)) {
      this.period.update((period) => ({ ...period, Value: '' }));
      this.host.alert(
        this.host.text('batch-fixed-feeding-ts-0'),
        this.host.text('batch-fixed-feeding-ts-1'),
      );
      return;
    }
    this.period.update((period) => ({ ...period, Value: parseInt(trimmed, 10) }));
    this.untilDate.set(dayAfter(new Date(), parseInt(trimmed, 10)));
  }

  /** Apply: the request built afresh, so confirmations count from 1 again. */
  prepareSave(): void {
    if (refuseInvalidEntries(this.entries())) return;
    if (!this.feeds().length) {
      this.host.alert(
        this.host.text('batch-fixed-feeding-ts-2'),
        this.host.text('batch-fixed-feeding-ts-3'),
      );
      return;
    }
    // An empty or 0 amount would stop a cow's concentrate instead of fixing it.
    if (hasEmptyFixedAmount(this.feeds())) {
      this.host.alert(
        this.host.text('batch-fixed-feeding-ts-0'),
        this.host.text('batch-fixed-feeding-ts-5'),
      );
      return;
    }
    this.save(buildFixedFeedingRequest(this.animalList(), this.feeds(), this.period()));
  }

  private save(request: FixedFeedingRequest): void {
    this.send(request as unknown as BatchSaveRequest, (body) =>
      this.api.saveBatchFixedFeeding(body),
    );
  }

  /** Failures are read per confirmation; the saved cows stay in the dialog. */
  protected override showPartial(
    errors: NonNullable<Extract<BatchOutcome, { kind: 'partial' }>['errors']>,
    request: BatchSaveRequest,
  ): number {
    const lists = fillFeedLists(
      request as unknown as FixedFeedingRequest,
      this.animalList(),
      this.feeds(),
      errors,
    );
    this.lists.set(lists);
    this.errorWindow.set(true);
    return lists.retries.filter((row) => row.IsComplete).length;
  }

  /** Resends each approved question with its feed alone, and the cows to edit as sent. */
  override continue(): void {
    const sent = this.saveData as unknown as FixedFeedingRequest | null;
    if (!sent) return;
    const pick = continueFeedRequest(this.lists(), sent);
    this.animalList.update((animals) =>
      animals.filter((animal) => !pick.declined.includes(animal.AnimalId)),
    );
    if (!pick.request) {
      this.host.close();
      return;
    }
    const resend = pick.request;
    this.resendFromWindow(() => this.save(resend));
  }

  override tryAll(): void {
    const sent = this.saveData as unknown as FixedFeedingRequest | null;
    const request = sent && tryAllFeedRequest(this.lists(), sent);
    if (!request) return;
    this.resendFromWindow(() => this.save(request));
  }

  protected resendRecords(request: BatchAnimalsRequest): void {
    this.save(request as unknown as FixedFeedingRequest);
  }

  private updateFeed(feedId: number, change: Partial<FixedFeedEntry>): void {
    this.feeds.update((feeds) =>
      feeds.map((feed) => (feed.Id === feedId ? { ...feed, ...change } : feed)),
    );
  }
}
