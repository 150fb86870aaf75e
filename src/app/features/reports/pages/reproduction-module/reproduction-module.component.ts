/*
 * Loads the farm's reproduction figures for a chosen period beside a set of reference values, and
 * saves edited reference values. The preset comes first and fills the choices, the visible figures
 * and the marked ids; only then can the values be requested, and each new choice requests them
 * again. Loaded values are kept as shown texts by figure key, from which the rows and their trends
 * are derived. Saving turns the reference texts back into numbers.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  type WritableSignal,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ApiService, HeaderService } from '@core';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { FormEntry, refuseInvalidEntries } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import {
  OWN_REFERENCE_ID,
  type ReproductionChoice,
  type ReproductionFigure,
  displayValue,
  referenceRecord,
  selectedId,
  trendOf,
} from './reproduction-module.utils';

/** Compares the farm's reproduction figures of a period with a set of reference values. */
@Component({
  selector: 'app-reproduction-module',
  imports: [NumberEntryDirective, PermissionDirective, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reproduction-module.component.html',
  styleUrl: './reproduction-module.component.scss',
})
export class ReproductionModuleComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly answers = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  /**
   * The form entries in the rendered view, which apply checks before it builds the record.
   */
  private readonly entries = viewChildren(FormEntry);

  protected readonly periods = signal<ReproductionChoice[]>([]);
  protected readonly references = signal<ReproductionChoice[]>([]);
  protected readonly figures = signal<ReproductionFigure[]>([]);
  /**
   * Null means nothing is chosen yet; 0 cannot serve for that, since it is a real reference id.
   */
  protected readonly lastPeriod = signal<number | null>(null);
  protected readonly reference = signal<number | null>(null);
  /** The two lists above the figures, drawn alike. */
  protected readonly choiceLists = computed(() => [
    {
      testId: 'reproduction-period',
      label: 'reproduction-module-3',
      choices: this.periods(),
      chosen: this.lastPeriod,
    },
    {
      testId: 'reproduction-reference',
      label: 'reproduction-module-4',
      choices: this.references(),
      chosen: this.reference,
    },
  ]);
  /** Shown texts by figure key: the period's, and the reference fields as edited. */
  protected readonly periodValues = signal<Record<string, string>>({});
  /**
   * Edits land here as well as loaded values, so the trends follow typing and apply sends what the
   * fields hold.
   */
  protected readonly referenceValues = signal<Record<string, string>>({});
  /**
   * Stays false until the preset has loaded, because null is not equal to id 0.
   */
  protected readonly canApply = computed(() => this.reference() === OWN_REFERENCE_ID);
  protected readonly rows = computed(() =>
    this.figures().map((figure) => {
      // A figure without a loaded value gives empty text, for which trendOf returns no trend.
      const period = this.periodValues()[figure.Key] ?? '';
      const reference = this.referenceValues()[figure.Key] ?? '';
      return { figure, period, reference, trend: trendOf(period, reference) };
    }),
  );

  ngOnInit(): void {
    this.answers.load({
      send: () => this.api.getReproductionModulePreset(),
      errorTitle: this.errorTitle(),
      loaded: (preset) => {
        // An absent list counts as empty, so no choice is marked and loadValues stops early.
        this.periods.set(preset.Periods ?? []);
        this.references.set(preset.References ?? []);
        // Hidden figures are dropped here, so they are neither shown nor part of the saved record.
        this.figures.set((preset.Overviews ?? []).filter((figure) => figure.Visible));
        this.lastPeriod.set(selectedId(this.periods()));
        this.reference.set(selectedId(this.references()));
        // Must follow the two ids set above, since loadValues reads them at once.
        this.loadValues();
      },
    });
  }

  /** A period or reference set was chosen: the figures load for the new pair. */
  protected choose(chosen: WritableSignal<number | null>, value: string): void {
    // The signal passed in is the one held by choiceLists, so one method serves both lists. The
    // value arrives as text and must become a number, as canApply compares it strictly with 0.
    chosen.set(Number(value));
    this.loadValues();
  }

  protected editReference(key: string, value: number | null): void {
    // A cleared field becomes empty text, which referenceRecord later saves as null.
    const text = value === null ? '' : String(value);
    // A new object is set because a signal does not notify when the same object is changed in
    // place.
    this.referenceValues.update((values) => ({ ...values, [key]: text }));
  }

  private loadValues(): void {
    const period = this.lastPeriod();
    const reference = this.reference();
    // Nothing is chosen until the server marks a period and a reference set.
    if (period === null || reference === null) return;
    this.answers.load({
      send: () => this.api.getReproductionModuleSetting(period, reference),
      errorTitle: this.errorTitle(),
      loaded: (settings) => {
        // Goes by the visible figures, not by the answer's keys: a missing value shows as "-" and
        // an unknown key is ignored. For CalvingInterval "395.6" becomes "395".
        const shown = (values: Record<string, string | null> | null | undefined) =>
          Object.fromEntries(
            this.figures().map(({ Key }) => [Key, displayValue(Key, values?.[Key])]),
          );
        this.periodValues.set(shown(settings.LastPeriodSetting));
        // Replaces the whole record, so edits not yet saved are lost when another period or set is
        // chosen.
        this.referenceValues.set(shown(settings.ReferenceSetting));
      },
    });
  }

  protected apply(): void {
    // Stops before anything is sent when an entry is invalid.
    if (refuseInvalidEntries(this.entries())) return;
    // Built once before sending, so later edits do not change this request. A text of "-" or an
    // empty one goes out as null.
    const record = referenceRecord(this.figures(), this.referenceValues());
    const error = this.errorTitle();
    this.answers.run({
      send: () => this.api.updateReproductionModuleSetting(record),
      titles: { error, validation: error },
      plain: true,
      saved: () =>
        this.header.setCandyMessage(this.translate.instant('reproduction-module-ts-0'), 'success'),
    });
  }

  /**
   * Translated at each call, so the title follows the language in use at that moment.
   */
  private errorTitle(): string {
    return this.translate.instant('reproduction-module-ts-1');
  }
}
