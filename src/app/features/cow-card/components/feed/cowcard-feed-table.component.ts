import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  inject,
  input,
  signal,
  viewChildren,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  DateService,
  HeaderService,
  LoadingService,
  withLoading,
  endWhenFailed,
} from '@core';

import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { FormEntry, refuseInvalidEntries } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import { TooltipDirective } from '@shared/directives/tooltip.directive';
import { isFixedFeed } from '../cow-card-rivari/rivari-card.utils';
import {
  type FeedTableColumn,
  digitsOnly,
  feedSettings,
  hasFixedFeed,
  loadedPeriod,
  lowerRows,
  periodEnd,
  selectMethod,
} from './feed-table.utils';

/** How long the saved banner stays. */
const SAVED_BANNER_MS = 3000;

/** The cow's feed table: each feed's method, its fixed amount and a fixed feeding period. */
@Component({
  selector: 'app-cowcard-feed-table',
  imports: [NgTemplateOutlet, NumberEntryDirective, TooltipDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cowcard-feed-table.component.html',
  styleUrl: './cowcard-feed-table.component.scss',
})
export class CowcardFeedTableComponent implements OnInit {
  /** The animal shown. */
  readonly cowId = input.required<number>();

  protected readonly feedTableData = signal<FeedTableColumn[] | null>(null);
  protected readonly fixedFeedingValue = signal('');
  private readonly entries = viewChildren(FormEntry);
  protected readonly untilDate = signal<string | null>(null);
  /** Changes at every edit, since the feeds are edited in place. */
  private readonly edits = signal(0);
  protected readonly isVisible = computed(() => {
    this.edits();
    return hasFixedFeed(this.feedTableData() ?? []);
  });
  protected readonly lowerRows = computed(() => lowerRows(this.feedTableData()?.[0]));
  protected readonly isFixed = isFixedFeed;
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly saves = inject(SaveAnswerService);
  /** True while a save waits for its answer: "Apply changes" shows busy and ignores presses. */
  protected readonly isSaving = this.saves.isBusy;
  private readonly translate = inject(TranslateService);
  private readonly dates = inject(DateService);
  private feedTableDataSave = '';
  private fixedFeedingValueSave = '';

  ngOnInit(): void {
    this.api
      .getFeedDailyTable(this.cowId())
      .pipe(withLoading(this.loading), endWhenFailed())
      .subscribe((answer) => {
        const feeds = answer.Data;
        if (!Array.isArray(feeds) || !feeds.length) return;
        this.feedTableDataSave = JSON.stringify(feeds);
        this.feedTableData.set(feeds);
        this.fixedFeedingValueSave = digitsOnly(loadedPeriod(feeds));
        this.setPeriod(this.fixedFeedingValueSave);
      });
  }

  /** A cell of a feed by its row key. */
  cell(feed: FeedTableColumn, key: string): { Text?: string; Value?: unknown; UnitText?: string } {
    return (feed[key] as { Text?: string; Value?: unknown; UnitText?: string }) ?? {};
  }

  /** A feed's method changed. */
  chooseMethod(feed: FeedTableColumn, index: string): void {
    selectMethod(feed, index);
    this.edits.update((n) => n + 1);
  }

  /** A programmed amount was typed, as the number entry read it; emptied is empty. */
  setAmount(feed: FeedTableColumn, value: number | null): void {
    if (feed.ProgrammedToday) feed.ProgrammedToday.Value = value === null ? '' : String(value);
    this.edits.update((n) => n + 1);
  }

  /** Puts back what the farm holds. */
  goBack(): void {
    if (!this.feedTableDataSave) return;
    this.feedTableData.set(JSON.parse(this.feedTableDataSave) as FeedTableColumn[]);
    this.setPeriod(this.fixedFeedingValueSave);
  }

  /** Sends the settings once per press; the card loads again once the farm holds them. */
  saveFeedTable(): void {
    const feeds = this.feedTableData();
    if (!feeds || refuseInvalidEntries(this.entries())) return;
    this.saves.write({
      send: () =>
        this.api.saveCowCardFeedTable(feedSettings(feeds, this.cowId(), this.fixedFeedingValue())),
      // The farm marks stored settings by its data.
      accept: (data) => Boolean(data),
      refusedIn: 'banner',
      cleaning: 'asItCame',
      written: () => {
        const saved = this.translate.instant('cowcard-tab-feed-ts-0') as string;
        this.header.setCandyMessage(saved, 'success', true, SAVED_BANNER_MS);
        this.header.reloadPage(true);
      },
    });
  }

  protected setPeriod(period: string): void {
    this.fixedFeedingValue.set(period);
    const end = periodEnd(period, new Date());
    this.untilDate.set(end ? this.dates.dateFormat(end) : null);
  }
}
