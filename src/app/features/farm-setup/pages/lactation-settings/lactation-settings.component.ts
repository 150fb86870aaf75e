import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { Location, NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { catchError, of } from 'rxjs';

import { ApiService, HeaderService, type LactationSettings, loadState, successData } from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { RangePairComponent } from '@shared/components/range-slider/range-pair.component';
import { RangeSliderComponent } from '@shared/components/range-slider/range-slider.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { FormEntry, refuseInvalidEntries } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { pageRights } from '@shared/permissions/page-rights';
import type { ThumbPair } from '@shared/components/range-slider/range-slider.utils';
import { FarmSetupHeadingComponent } from '../../components/farm-setup-heading.component';
import {
  type LactationField,
  type LactationForm,
  formOf,
  rangeProblems,
  saveBody,
  thresholdBounds,
} from './lactation-settings.utils';
import {
  CALENDAR_FIELDS,
  CONFIRMATION_CHOICES,
  type DayField,
  QUIET_DAYS_FIELD,
  REPORT_FIELD,
  type ResettableDayField,
  SLIDER_DEFAULTS,
  WAITING_FIELDS,
} from './lactation-settings.fields';

const PAGE_KEY = 'authority-lactation-settings';
const COLLECTOR_TYPE = 'SCRF1Collector';
/** "Automatic at day" of the confirmation choices. */
const CONFIRM_AT_DAY = 1;

/** The farm's reproduction calendar: waiting periods, heat, pregnancy days, confirmation. */
@Component({
  selector: 'app-lactation-settings',
  imports: [
    FarmSetupHeadingComponent,
    LoadStateComponent,
    NgTemplateOutlet,
    NumberEntryDirective,
    PermissionDirective,
    RangePairComponent,
    RangeSliderComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lactation-settings.component.html',
  styleUrl: './lactation-settings.component.scss',
})
export class LactationSettingsComponent {
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly saves = inject(SaveAnswerService);
  private readonly entries = viewChildren(FormEntry);
  private readonly translate = inject(TranslateService);
  private readonly location = inject(Location);
  private readonly rights = pageRights(PAGE_KEY);

  protected readonly pageKey = PAGE_KEY;
  protected readonly isBusy = this.saves.isBusy;
  protected readonly waitingFields = WAITING_FIELDS;
  protected readonly calendarFields = CALENDAR_FIELDS;
  protected readonly quietDaysField = QUIET_DAYS_FIELD;
  protected readonly reportField = REPORT_FIELD;
  protected readonly choices = CONFIRMATION_CHOICES;
  protected readonly defaults = SLIDER_DEFAULTS;

  /** The record as loaded: the source of what goes back unchanged. */
  private readonly preset = signal<LactationSettings | null>(null);
  protected readonly form = signal<LactationForm | null>(null);
  protected readonly bounds = signal({ min: 0, max: 0 });
  protected readonly isVisibleSenseHub = signal(false);
  protected readonly isTipShown = signal(false);
  protected readonly defaultAge = computed(() => this.preset()?.DefaultAgeFirstInsemination);
  protected readonly values = computed(() => this.form()?.values);
  /** A refused record is said in the page with "Try again"; nothing is sent without it. */
  protected readonly loadState = loadState(() => this.load());
  /** The confirmation days count only while a confirmation "at day" is chosen. */
  protected readonly isConfirmDaysNeeded = computed(
    () => Number(this.values()?.AutoPregConfirm) === CONFIRM_AT_DAY,
  );

  constructor() {
    this.header.setTitle(this.text('lactation-settings-ts-0'));
    this.load();
    // Without the collector's answer the page works, only without its name.
    this.api
      .getDeviceIsActive(COLLECTOR_TYPE)
      .pipe(
        catchError(() => of(null)),
        takeUntilDestroyed(),
      )
      .subscribe((collector) => this.isVisibleSenseHub.set(successData(collector) === true));
  }

  private load(): void {
    this.saves.load<LactationSettings>({
      send: () => this.api.getLactationSettings(),
      state: this.loadState,
      accept: (data) => typeof data === 'object' && data !== null,
      loaded: (loaded) => this.show(loaded),
    });
  }

  /** A day field or slider changed: the field takes the control's value as text. */
  updateValue(field: LactationField, value: string | number): void {
    this.form.update((form) =>
      form ? { ...form, values: { ...form.values, [field]: String(value) } } : form,
    );
  }

  /** A choice was made. */
  protected typed(field: LactationField, event: Event): void {
    this.updateValue(field, (event.target as HTMLSelectElement).value);
  }

  /** A day field was typed into; an emptied field holds the empty text. */
  protected typedDays(field: LactationField, days: number | null): void {
    this.updateValue(field, days ?? '');
  }

  /** The dry-off and calving thumbs moved; the one passed was taken along. */
  updateDryOffAndCalving(pair: ThumbPair): void {
    this.updateValue('ExpectedDryOff', pair.low);
    this.updateValue('ExpectedCalving', pair.high);
  }

  /** Puts a day field's default back. */
  protected resetDay(day: ResettableDayField): void {
    this.updateValue(day.field, day.defaultDays);
  }

  /**
   * A box of the record: the lactation-1 box (a dry-off day of their own for lactation 1
   * cows, or none) or the automatic heat registration.
   */
  protected checkFlag(flag: 'isDifferentiated' | 'isAutoHeat', event: Event): void {
    const isOn = (event.target as HTMLInputElement).checked;
    this.form.update((form) => (form ? { ...form, [flag]: isOn } : form));
  }

  /** "Apply changes": the three ranges checked, then the whole record once per press. */
  saveLactation(): void {
    const preset = this.preset();
    const form = this.form();
    // A record that never loaded has nothing to send.
    if (!preset || !form || !this.loadState.isLoaded() || !this.rights().action) return;
    if (refuseInvalidEntries(this.entries())) return;
    const body = saveBody(preset, form);
    const problems = rangeProblems(body);
    if (problems) {
      this.header.setCandyMessage(problems, 'critical');
      return;
    }
    this.saves.write({
      send: () => this.api.saveLactationSettings(body),
      writtenText: this.text('lactation-settings-ts-2'),
      refusedIn: 'banner',
      cleaning: 'exceptionReason',
      fallbackText: this.text('lactation-settings-ts-1'),
    });
  }

  /** "Cancel": back, without a question. */
  goBack(): void {
    this.location.back();
  }

  protected dayText(field: DayField): string {
    return String(this.values()?.[field.field] ?? '');
  }

  private show(record: LactationSettings): void {
    this.preset.set(record);
    this.form.set(formOf(record));
    // Worked out once from the record as loaded; moving the slider never moves them.
    this.bounds.set(thresholdBounds(record));
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
