import { Location, NgTemplateOutlet } from '@angular/common';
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
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { type Subscription, timer } from 'rxjs';

import {
  ApiService,
  DateService,
  HeaderService,
  LoadingService,
  type MilkAccessCategories,
  type MilkAccessFormValue,
  type MilkAccessPreset,
  PopupBoxesService,
  withLoading,
} from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { MILKING_LINKS } from '@shared/components/page-navigation/page-links';
import { PageHeadingComponent } from '@shared/components/page-heading/page-heading.component';
import { PageNavigationComponent } from '@shared/components/page-navigation/page-navigation.component';
import { TooltipDirective } from '@shared/directives/tooltip.directive';
import { FormEntry, refuseInvalidEntries } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { TimepickerComponent } from '@shared/pickers/controls/timepicker.component';
import { OptimiserPopupComponent } from '../../milking-settings/components/optimiser-popup/optimiser-popup.component';
import {
  BLOCK_MINUTES,
  type MilkAccessCategory,
  type SaveFormValues,
  type TimeField,
  categoriesOf,
  isOn,
  saveRequestOf,
  timesOf,
} from './milk-access.utils';
import { MilkAccessTableReads } from './milk-access-table-reads';
import {
  NEW_VERSION,
  fillMilkAccessForm,
  milkAccessForm,
  setMilkAccessEditable,
} from './milk-access-form';

const PAGE_KEY = 'authority-milk-access';
/** A robot milks a cow a few times a day; more than once an hour is no setting. */
const MILKINGS_PER_DAY = 24;
/** The farm server needs a moment after a save before the new version is listed. */
const LISTING_DELAY_MS = 1000;

/** The milk access table of the herd and each group, with its earlier versions by date. */
@Component({
  selector: 'app-milk-access',
  imports: [
    LoadStateComponent,
    NgTemplateOutlet,
    PageHeadingComponent,
    PageNavigationComponent,
    NumberEntryDirective,
    OptimiserPopupComponent,
    PermissionDirective,
    ReactiveFormsModule,
    TimepickerComponent,
    TooltipDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './milk-access.component.html',
  styleUrl: './milk-access.component.scss',
})
export class MilkAccessComponent {
  protected readonly pageLinks = MILKING_LINKS;
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly dates = inject(DateService);
  private readonly translate = inject(TranslateService);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly pageKey = PAGE_KEY;
  protected readonly blockMinutes = BLOCK_MINUTES;
  protected readonly newVersion = NEW_VERSION;
  protected readonly milkingsPerDay = MILKINGS_PER_DAY;
  private readonly entries = viewChildren(FormEntry);
  protected readonly isSaving = this.saves.isBusy;

  protected readonly pageData = signal<MilkAccessCategories | null>(null);
  protected readonly categories = signal<MilkAccessCategory[]>([]);
  protected readonly selectedCategoryIndex = signal(0);
  protected readonly selectedCategory = computed(
    () => this.categories()[this.selectedCategoryIndex()] ?? null,
  );
  protected readonly dataPresetHistories = signal<string[]>([]);
  protected readonly capacityOptimizationVisibility = signal(false);
  protected readonly advancedBlockVisibility = signal(false);
  protected readonly capacityOptimizationStatus = signal(false);
  protected readonly brisolToggleValue = signal(false);
  protected readonly itemStatus = signal(false);
  protected readonly milkIntervalPopupVisible = signal(false);
  protected readonly herdPopupVisible = signal(false);
  protected readonly times = signal<Record<TimeField, string | null>>({
    MasNotMilkFrom_1: null,
    MasNotMilkTill_1: null,
    MasNotMilkFrom_2: null,
    MasNotMilkTill_2: null,
  });
  /** The near-to-be-milked value as typed, for the block's summary line. */
  protected readonly nearInterval = signal<MilkAccessFormValue>(null);

  private dataPreset: MilkAccessPreset | null = null;
  private saveId: number | null = null;
  private selectedDate = '';
  private useHerdSettings = false;
  private readonly reads = new MilkAccessTableReads(
    () => this.retryLoad(),
    () => {
      this.milkIntervalPopupVisible.set(false);
      this.herdPopupVisible.set(false);
    },
  );
  protected readonly loadState = this.reads.state;
  protected readonly canApply = this.reads.isSettled;
  private reload: Subscription | null = null;

  protected readonly milkAccessForm = milkAccessForm();

  constructor() {
    this.header.setTitle(this.text('milk-access-ts-0'));
    this.milkAccessForm.controls.MasNearToBeMilkedInterval.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((value) => this.nearInterval.set(value));
    this.getCategories();
  }

  /** The group id of the selection; the empty text for the herd. */
  get CategoryId(): number | '' {
    const category = this.selectedCategory();
    return !category || category.IsHerd ? '' : category.Id;
  }

  /** Loads the herd and its groups, then the selected entry's current table. */
  getCategories(): void {
    this.useHerdSettings = false;
    this.reads.readCategories((data) => {
      const categories = categoriesOf(data);
      // A shorter list after a save falls back to the herd.
      if (this.selectedCategoryIndex() >= categories.length) this.selectedCategoryIndex.set(0);
      this.categories.set(categories);
      this.pageData.set(data);
      this.getPreset(this.CategoryId, '', true);
    });
  }

  /** Loads one version of a table into the form. */
  getPreset(groupId: number | '', date: string, takeHerdSetting: boolean, takeId = true): void {
    this.reads.read(groupId, date, this.reads.nextRound(), (preset) =>
      this.showTable(preset, takeHerdSetting, takeId),
    );
  }

  /** The category list's change: that entry's current version, editable. */
  selectCategories(list: HTMLSelectElement): void {
    this.selectedCategoryIndex.set(list.selectedIndex);
    this.selectedDate = '';
    const category = this.selectedCategory();
    if (category?.IsHerd) this.getPreset('', '', false);
    else this.getPreset(this.CategoryId, '', true);
    this.milkAccessForm.controls.SelectDate.setValue(NEW_VERSION);
    this.capacityOptimizationStatus.set(false);
    this.makeEditable();
  }

  /** The date list's change: an earlier version read-only, or "New" to take it over. */
  selectDate(value: string): void {
    if (value !== NEW_VERSION) {
      this.selectedDate = value;
      this.getPreset(this.CategoryId, value, true);
      this.makeReadOnly();
      return;
    }
    // The viewed values stay as the proposal; a save replaces the current version.
    const round = this.reads.nextRound();
    this.reads.read(this.CategoryId, this.selectedDate, round, (viewed) =>
      this.showTable(viewed, true, false),
    );
    this.makeEditable();
    this.selectedDate = NEW_VERSION;
    // A table loaded since (another category) holds the id a save goes under.
    this.reads.read(this.CategoryId, '', round, (current) => (this.saveId = current.Id));
  }

  protected dateFormat(value: string): string {
    return this.dates.dateFormat(value);
  }

  protected setTime(field: TimeField, value: string): void {
    this.times.update((times) => ({ ...times, [field]: value }));
  }

  /** The herd-settings switch of a group. */
  useHerdSelect(isOnNow: boolean): void {
    this.capacityOptimizationStatus.set(isOnNow);
    this.useHerdSettings = isOnNow;
    const capacity = this.milkAccessForm.controls.CapacityOptimization;
    if (isOnNow) {
      capacity.disable();
      this.getPreset('', '', false);
      this.herdPopupVisible.set(true);
      return;
    }
    if (!this.itemStatus()) capacity.enable();
    const hasDate = this.selectedDate !== '' && this.selectedDate !== NEW_VERSION;
    this.getPreset(this.CategoryId, hasDate ? this.selectedDate : '', false);
  }

  /** The herd popup's "Yes, I understand": the group takes the herd's table, its switch stays on. */
  keepHerdSettings(): void {
    this.herdPopupVisible.set(false);
  }

  closeHerdInformation(): void {
    this.herdPopupVisible.set(false);
    const control = this.milkAccessForm.controls.UseHerdSettings;
    control.setValue(!control.value);
    this.useHerdSelect(Boolean(control.value));
  }

  /** The capacity switch: switching on asks first. */
  changeInformation(isOnNow: boolean): void {
    if (isOnNow) this.milkIntervalPopupVisible.set(true);
    else this.milkAccessForm.controls.CapacityOptimization.setValue(false);
  }

  continue(): void {
    this.milkIntervalPopupVisible.set(false);
  }

  closeInformation(): void {
    this.milkIntervalPopupVisible.set(false);
    this.milkAccessForm.controls.CapacityOptimization.setValue(false);
  }

  brisolToggle(): void {
    this.brisolToggleValue.update((value) => !value);
  }

  /** "Apply changes": refuses a typed value it cannot take, asks, refuses an earlier version, then saves the current one. */
  save(): void {
    if (!this.canApply() || refuseInvalidEntries(this.entries())) return;
    this.popups.setPopup(
      'confirm',
      this.text('milk-access-ts-1'),
      this.text('milk-access-ts-9'),
      () => {
        if (!this.canApply()) return;
        if (this.milkAccessForm.controls.SelectDate.value === NEW_VERSION) this.saveRecord();
        else
          this.popups.setPopup(
            'alert',
            this.text('milk-access-ts-6'),
            this.text('milk-access-ts-7'),
          );
      },
    );
  }

  goBack(): void {
    this.location.back();
  }

  private saveRecord(): void {
    const before = this.dataPreset?.CapacityOptimization;
    const now = this.milkAccessForm.getRawValue().CapacityOptimization;
    if (isOn(before) === isOn(now)) {
      this.sendSave();
      return;
    }
    const text = isOn(now) ? 'milk-access-ts-4' : 'milk-access-ts-5';
    this.popups.setPopup('confirm', this.text('milk-access-ts-3'), this.text(text), () =>
      this.sendSave(),
    );
  }

  private sendSave(): void {
    const category = this.selectedCategory();
    const preset = this.dataPreset;
    const herdId = this.pageData()?.HerdId;
    if (!category || !preset || herdId === undefined) return;
    const body = saveRequestOf(this.milkAccessForm.getRawValue() as SaveFormValues, {
      category,
      herdId,
      saveId: this.saveId,
      useHerdSettings: this.useHerdSettings,
      preset,
      isCapacityHeld:
        this.milkAccessForm.controls.CapacityOptimization.disabled && this.useHerdSettings,
      times: this.times(),
    });
    this.saves.write({
      send: () => this.api.saveMilkAccess(body),
      writtenText: this.text('milk-access-ts-8'),
      refusedIn: 'banner',
      cleaning: 'asItCame',
      written: () => this.reloadAfterSave(),
    });
  }

  /** Reads the categories again once the farm server lists the new version; the overlay stays on meanwhile. */
  private reloadAfterSave(): void {
    this.reload?.unsubscribe();
    this.reload = timer(LISTING_DELAY_MS)
      .pipe(withLoading(this.loading), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.loadAgain());
  }

  /** The categories and the selected entry's current version again, editable. */
  private loadAgain(): void {
    this.milkAccessForm.controls.SelectDate.setValue(NEW_VERSION);
    this.selectedDate = '';
    this.makeEditable();
    this.getCategories();
  }

  /** "Try again" after a failed read: the current version, as a change of category gives it. */
  private retryLoad(): void {
    this.capacityOptimizationStatus.set(false);
    this.loadAgain();
  }

  private showTable(preset: MilkAccessPreset, takeHerdSetting: boolean, takeId: boolean): void {
    this.dataPreset = preset;
    if (takeId) this.saveId = preset.Id;
    this.dataPresetHistories.set(Array.isArray(preset.Histories) ? preset.Histories : []);
    this.setValue(preset);
    if (takeHerdSetting) {
      this.milkAccessForm.controls.UseHerdSettings.setValue(preset.UseHerdSettings);
      this.useHerdSettings = preset.UseHerdSettings;
    }
  }

  private setValue(preset: MilkAccessPreset): void {
    fillMilkAccessForm(this.milkAccessForm, preset, this.selectedCategory()?.CustomId ?? '');
    this.capacityOptimizationVisibility.set(preset.CapacityOptimizationVisibility);
    this.times.set(timesOf(preset));
    this.brisolToggleValue.set(isOn(preset.UseAdvancedBlockTimes));
    this.advancedBlockVisibility.set(preset.AdvancedBlockVisibility);
  }

  /** An earlier version is only viewed: its fields and time pickers take no input. */
  private makeReadOnly(): void {
    this.itemStatus.set(true);
    setMilkAccessEditable(this.milkAccessForm, false);
  }

  /** The current version takes input again; the capacity switch stays held while the herd's table is used. */
  private makeEditable(): void {
    this.itemStatus.set(false);
    setMilkAccessEditable(this.milkAccessForm, true, this.capacityOptimizationStatus());
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
