/*
 * Shows one cow's latest milking figures and lets the user step a switch row through several of
 * them. getActualInfo asks the API for the record, formats two of its times and puts the result in
 * a signal, while an answer without a record sets a separate no-data flag. The switch row runs
 * beside that: its position is read from local storage on creation and written back at each step.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import {
  type ActualInformationRecord,
  ApiService,
  DataStorageService,
  DateService,
  LoadingService,
  answerWithoutData,
  endWhenFailed,
  withLoading,
} from '@core';
import { InvokeDirective } from '@shared/directives/invoke.directive';
import { UnitDisplayDirective } from '@shared/directives/unit-display.directive';
import { CowCardStoreKey } from '../../../cow-card.models';
import { farmTimeToDate } from '../../../cow-card.utils';
import { SHOW_CONTENT_CYCLE, type ShowContent, figureOrDash } from '../info-widgets.utils';
import { NoDataCardComponent } from './no-data-card.component';
import { WidgetPlaceholderComponent } from '@shared/components/widget-placeholder/widget-placeholder.component';

/** The cow's latest milking figures. */
@Component({
  selector: 'app-cowcard-actual-information',
  imports: [
    InvokeDirective,
    NoDataCardComponent,
    TranslatePipe,
    UnitDisplayDirective,
    WidgetPlaceholderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './actual-information-widget.component.html',
  styleUrl: './info-widget.scss',
})
export class ActualInformationWidgetComponent {
  /** The animal shown. */
  readonly cowId = input.required<number>();
  protected readonly actualInfo = signal<ActualInformationRecord | null>(null);
  protected readonly noActualInfoData = signal(false);
  protected readonly showContent = signal<ShowContent>('intervalExceeded');
  protected readonly dash = figureOrDash;
  /**
   * Translation keys by quarter code, read through quarterKeyOf.
   */
  private readonly quarterKeys: Readonly<Record<string, string>> = {
    LF: 'cowcard-tab-daily-13',
    RF: 'cowcard-tab-daily-14',
    LR: 'cowcard-tab-daily-15',
    RR: 'cowcard-tab-daily-16',
  };
  private readonly api = inject(ApiService);
  private readonly loading = inject(LoadingService);
  private readonly dates = inject(DateService);
  private readonly storage = inject(DataStorageService);

  constructor() {
    const stored = this.storage.getLocalStorage(CowCardStoreKey.dayProduction);
    // A stored value that the cycle does not know leaves the row at 'intervalExceeded', since
    // switchContent looks up its next step by this value.
    if (stored && stored in SHOW_CONTENT_CYCLE) this.showContent.set(stored as ShowContent);
  }

  /** The label of an udder quarter. */
  quarterKeyOf(quarter: string): string {
    // 'LF' gives 'cowcard-tab-daily-13'; a code without an entry comes back as it is, so the label
    // is never undefined.
    return this.quarterKeys[quarter] ?? quarter;
  }

  /** Loads the record once. */
  getActualInfo(): void {
    // A record already shown ends the call here, so a repeated invoke sends no second request.
    if (this.actualInfo()) return;
    this.api
      .getActualInformation(this.cowId())
      .pipe(withLoading(this.loading), endWhenFailed(answerWithoutData))
      .subscribe((answer) => {
        const record = answer.Data;
        if (!record) {
          this.noActualInfoData.set(true);
          return;
        }
        // The times are overwritten with display text below, so this is done on a copy and the
        // answer's own record keeps its raw values.
        const shown = { ...record };
        if (shown.SeparationUntil)
          shown.SeparationUntil = this.dates.dateTimeFormat(shown.SeparationUntil);
        // The shown end time is built from the numeric field, not from the text. The typeof test
        // lets 0 through, and without a number the text stays as it came.
        if (shown.DviEndTime && typeof shown.DviEndTimeUnixTime === 'number')
          shown.DviEndTime = this.dates.dateTimeFormat(farmTimeToDate(shown.DviEndTimeUnixTime));
        this.actualInfo.set(shown);
      });
  }

  /** Moves the switch row to its next figure and remembers it. */
  switchContent(): void {
    // The signal and the storage get the same value, which the constructor reads back under the
    // same key.
    const next = SHOW_CONTENT_CYCLE[this.showContent()];
    this.showContent.set(next);
    this.storage.setLocalStorage(CowCardStoreKey.dayProduction, next);
  }
}
