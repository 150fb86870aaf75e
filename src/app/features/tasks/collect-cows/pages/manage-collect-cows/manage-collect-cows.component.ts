import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ApiService, HeaderService, PopupBoxesService, loadState } from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { BackButtonComponent } from '@shared/components/back-button/back-button.component';
import { MILKING_LINKS } from '@shared/components/page-navigation/page-links';
import { PageNavigationComponent } from '@shared/components/page-navigation/page-navigation.component';
import { pageRights } from '@shared/permissions/page-rights';
import { FormEntry, refuseInvalidEntries } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import {
  CRITERION_FIELDS,
  CRITERION_RULES,
  TEXT_FIELDS,
  type CollectCowsCriteria,
  type CriterionRule,
  type CriterionField,
  type CriterionValue,
  cowSums,
  criteriaBody,
  criteriaProblem,
  readCriteria,
} from '../../collect-cows.utils';

/** The report of the fetch-cows list. */
const FETCH_COWS_REPORT = '/q6dnext/q6d-reports/59';

/** The criteria of the fetch-cows list beside the farm's defaults, with the cows they list. */
@Component({
  selector: 'app-manage-collect-cows',
  imports: [
    BackButtonComponent,
    LoadStateComponent,
    PageNavigationComponent,
    NgTemplateOutlet,
    NumberEntryDirective,
    PermissionDirective,
    RouterLink,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manage-collect-cows.component.html',
  styleUrl: './manage-collect-cows.component.scss',
})
export class ManageCollectCowsComponent {
  protected readonly pageLinks = MILKING_LINKS;
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly answers = inject(SaveAnswerService);
  /** True while the criteria are being saved: the apply buttons wait for the answer. */
  protected readonly isSaving = this.answers.isBusy;
  private readonly popups = inject(PopupBoxesService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly entries = viewChildren(FormEntry);
  private readonly destroyRef = inject(DestroyRef);
  private readonly userId = this.api.getUserInfo()?.UserId ?? 0;

  /** The criteria as shown and edited; null until the farm has given them. */
  protected readonly criteria = signal<CollectCowsCriteria | null>(null);
  protected readonly defaults = signal<Partial<Record<CriterionField, unknown>>>({});
  /** 1 once anything was changed since the last load or successful save. */
  protected readonly editCount = signal(0);
  /** The criteria and defaults: a refused read is said in the page with "Try again". */
  protected readonly loadState = loadState(() => this.load());
  protected readonly isTooltipOpen = signal(false);
  protected readonly targets: readonly CriterionField[] = [
    'AvgMilkingStart',
    'AvgMilkingsMid',
    'AvgMilkingsEnd',
  ];
  private readonly rights = pageRights('authority-collect-cows');
  protected readonly canAct = computed(() => this.rights().action);
  protected readonly sums = computed(() => {
    const criteria = this.criteria();
    return criteria ? cowSums(criteria) : { additional: 0, tooltip: 0 };
  });

  constructor() {
    this.header.setTitle(this.text('collect-cows-ts-0'));
    this.load();
  }

  /** Reads the criteria in force and the defaults together. */
  load(): void {
    const accept = () => true;
    // A refusal of either is said on the page, not in a window; nothing is saved until both
    // are in, as the save sends the criteria read.
    this.answers.loadJoint<[unknown, unknown]>({
      send: () => [
        this.api.getCollectCowsPreset(this.userId).pipe(takeUntilDestroyed(this.destroyRef)),
        this.api.getCollectCowsDefaultPreset(this.userId).pipe(takeUntilDestroyed(this.destroyRef)),
      ],
      state: this.loadState,
      readings: [
        { accept, loaded: (data) => this.setData(data) },
        { accept, loaded: (data) => this.setDefaultValues(data) },
      ],
    });
  }

  private setDefaultValues(data: unknown): void {
    const record = (data ?? {}) as Record<string, unknown>;
    this.defaults.set(Object.fromEntries(CRITERION_FIELDS.map((field) => [field, record[field]])));
  }

  private setData(data: unknown): void {
    this.criteria.set(readCriteria((data ?? {}) as Record<string, unknown>));
  }

  /** Takes an input's text into a criterion and marks the page edited. */
  updateValue(field: CriterionField, value: CriterionValue): void {
    this.criteria.update((criteria) => (criteria ? { ...criteria, [field]: value } : criteria));
    this.editCount.set(1);
  }

  protected updateSwitch(isOn: boolean): void {
    this.criteria.update((criteria) =>
      criteria ? { ...criteria, CheckFetchList: isOn } : criteria,
    );
    this.editCount.set(1);
  }

  /**
   * Checks the criteria and, after any change, asks for the confirmation before saving;
   * with `viewReport` the fetch-cows report opens once the farm has taken them.
   */
  saveCollectCows(viewReport: boolean): void {
    const criteria = this.criteria();
    if (!criteria || !this.loadState.isLoaded() || refuseInvalidEntries(this.entries())) return;
    const problem = criteriaProblem(criteria);
    if (problem) {
      const text = 'id' in problem ? this.text(problem.id) : problem.text;
      this.popups.setPopup('alert', this.text('collect-cows-ts-4'), text);
      return;
    }
    if (this.editCount() === 0) {
      this.save(viewReport);
      return;
    }
    this.popups.setPopup(
      'confirm',
      this.text('collect-cows-ts-3'),
      this.text('collect-cows-ts-2'),
      () => this.save(viewReport),
    );
  }

  /**
   * Sends the criteria once, however often it is pressed; a refusal keeps the edits on
   * screen for another try.
   */
  save(viewReport = false): void {
    const criteria = this.criteria();
    if (!criteria) return;
    this.answers.write({
      send: () =>
        this.api.saveCollectCows(criteriaBody(criteria)).pipe(takeUntilDestroyed(this.destroyRef)),
      // The page answers in banners, the farm's refusal as it came.
      refusedIn: 'banner',
      cleaning: 'asItCame',
      writtenText: this.text('collect-cows-ts-9'),
      written: () => {
        this.editCount.set(0);
        if (viewReport) void this.router.navigateByUrl(FETCH_COWS_REPORT);
        else this.load();
      },
    });
  }

  /** The milking targets and the interval exceed go back as text; they may be decimals. */
  /** A criterion's range and text, refused next to its field before any save. */
  protected ruleOf(field: CriterionField): CriterionRule | undefined {
    return CRITERION_RULES[field];
  }

  protected isText(field: CriterionField): boolean {
    return TEXT_FIELDS.includes(field);
  }

  /** A value typed: the text fields keep it as text, an emptied field as empty text. */
  protected typeValue(field: CriterionField, value: number | null): void {
    if (value === null) this.updateValue(field, '');
    else this.updateValue(field, this.isText(field) ? String(value) : value);
  }

  protected text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
