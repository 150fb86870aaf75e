import { DialogRef } from '@angular/cdk/dialog';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  type OnInit,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject, catchError, of, switchMap } from 'rxjs';

import {
  ApiService,
  CurrentUserService,
  HeaderService,
  type IofcCalculation,
  type IofcSetting,
  LoadingService,
  MISSING_SHARED_ITEM,
  ShareDataService,
  SharedItemName,
  withLoading,
} from '@core';
import { DialogFrameComponent } from '@shared/dialogs/dialog-frame.component';
import { LOAD_ERROR_KEY, SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { holdsValue } from '@shared/dialogs/save-answer.utils';
import { TooltipDirective } from '@shared/directives/tooltip.directive';
import { FormEntry, refuseInvalidEntries } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import { pageRights } from '@shared/permissions/page-rights';
import { DatepickerComponent } from '@shared/pickers/controls/datepicker.component';
import {
  EMPTY_PRICE_FORM,
  type PriceForm,
  type PriceValue,
  currencyOf,
  formOfEntry,
  formOfNewSet,
  localDayText,
  priceDate,
  priceSetRequest,
  twoDecimals,
  weightUnitOf,
} from '../../milk-price.utils';

/** What the dialog reports: "updated" after a save, the deleted set after a delete. */
export type MilkPriceResult = 'updated' | { process: 'delete'; dgsId: number };

/** One price field of the form. */
interface PriceField {
  readonly control: keyof PriceForm;
  readonly label: string;
  readonly tooltip: string;
}

const PAGE_KEY = 'authority-milk-prices';
const EMPTY_PREVIEW: IofcCalculation = {
  ExpectedDayProduction_Current: '',
  ExpectedDayProduction_New: '',
  OptimalConcentrate_Current: '',
  OptimalConcentrate_New: '',
  ConcPer100KgMilk_Current: '',
  ConcPer100KgMilk_New: '',
};

/**
 * Records today's milk prices, changes or deletes today's set, or shows an older one
 * read-only, with a preview of the prices' effect that the cloud calculates.
 */
@Component({
  selector: 'app-modal-milkprice-action',
  imports: [
    DatepickerComponent,
    DialogFrameComponent,
    NgTemplateOutlet,
    NumberEntryDirective,
    TooltipDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './milk-price-dialog.component.html',
  styleUrl: './milk-price-dialog.component.scss',
})
export class ModalMilkpriceActionComponent implements OnInit {
  /** The price set to show; 0 or none for a new one. */
  readonly modalDgsId = input<number | null | undefined>(0);
  /** False shows the set read-only. */
  readonly isEditableData = input<boolean | null | undefined>(true);
  readonly closeModal = output<MilkPriceResult>();

  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly saves = inject(SaveAnswerService);
  private readonly shared = inject(ShareDataService);
  private readonly translate = inject(TranslateService);
  private readonly dialogRef = inject(DialogRef, { optional: true });
  private readonly rights = pageRights(PAGE_KEY);
  private readonly user = inject(CurrentUserService).signedIn();

  protected readonly currencySymbol = currencyOf(this.user?.Currency);
  protected readonly weightSymbol = weightUnitOf(this.user?.CultureId);
  /** -1 until the set is known, then 0 for a new set or the shown set's id. */
  protected readonly dgsId = signal(-1);
  protected readonly preset = signal<IofcSetting | null>(null);
  protected readonly priceDate = signal<Date>(new Date());
  protected readonly milkPricesDate = computed(() => localDayText(this.priceDate()));
  /** Today's set or a new one: the defaults and the save are offered. */
  protected readonly isToday = signal(true);
  protected readonly hasConcentrate = computed(() => this.preset()?.HasConcentrate === true);
  protected readonly hasRoughage = computed(() => this.preset()?.HasRoughage === true);
  protected readonly form = signal<PriceForm>(EMPTY_PRICE_FORM);
  protected readonly calculateData = signal<IofcCalculation>(EMPTY_PREVIEW);
  protected readonly canAct = computed(() => this.rights().action);
  protected readonly isReadOnly = computed(() => this.isEditableData() === false || !this.canAct());
  protected readonly btnDefaultSaveVisible = computed(() => this.isToday() && this.canAct());
  protected readonly showDelete = computed(
    () => this.dgsId() > 0 && this.isEditableData() !== false && this.canAct(),
  );
  protected readonly isBusy = this.saves.isBusy;
  protected readonly mainField: PriceField = {
    control: 'ReceivedPrice',
    label: 'milk-prices-detail-1',
    tooltip: 'milk-prices-detail-19',
  };
  protected readonly componentFields: readonly PriceField[] = [
    { control: 'FatPrice', label: 'milk-prices-detail-2', tooltip: 'milk-prices-detail-22' },
    { control: 'ProteinPrice', label: 'milk-prices-detail-3', tooltip: 'milk-prices-detail-23' },
  ];

  private readonly entries = viewChildren(FormEntry);

  // Only the newest keystroke's preview counts: a new one drops the answer still awaited.
  private readonly previews = new Subject<void>();

  constructor() {
    const subscription = this.previews
      .pipe(
        switchMap(() =>
          this.api.setIofcSettingsCalculate(this.request()).pipe(
            withLoading(this.loading),
            catchError(() => of(null)),
          ),
        ),
      )
      .subscribe((answer) => {
        if (!answer) return;
        this.saves.read(
          {
            errorTitle: this.text('milk-prices-detail-ts-5'),
            loaded: (preview) => this.calculateData.set(preview),
          },
          answer,
        );
      });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  ngOnInit(): void {
    const stored = this.shared.getItem(SharedItemName.iofcSetting);
    if (stored !== MISSING_SHARED_ITEM && stored) {
      this.setPreset(stored);
      return;
    }
    this.saves.load<IofcSetting>({
      send: () => this.api.getIOFCSetting(),
      accept: (data) => typeof data === 'object' && data !== null,
      loaded: (setting) => this.setPreset(setting),
      fallbackText: this.text(LOAD_ERROR_KEY),
      failed: (text) => this.header.setCandyMessage(text, 'critical'),
    });
  }

  /** Fills the form from the record: the set asked for, or a new one from the newest set. */
  setPreset(setting: IofcSetting): void {
    this.preset.set(setting);
    const wanted = Number(this.modalDgsId() ?? 0) || 0;
    const list = setting.RecentPriceSetting ?? [];
    const entry = wanted === 0 ? undefined : list.find((set) => set.DgsId === wanted);
    if (entry) {
      this.dgsId.set(entry.DgsId);
      const day = priceDate(entry.DgsDate) ?? new Date();
      this.priceDate.set(day);
      this.isToday.set(localDayText(day) === localDayText(new Date()));
      this.form.set(formOfEntry(entry, setting.HasConcentrate === true));
    } else {
      this.dgsId.set(0);
      this.priceDate.set(new Date());
      this.isToday.set(true);
      this.form.set(formOfNewSet(list[0]));
    }
    this.setIOFCSettingCalculate();
  }

  /** Keeps what the user typed: a number, or null for an emptied field. */
  protected typed(control: keyof PriceForm, price: number | null): void {
    this.form.update((form) => ({ ...form, [control]: price }));
    this.setIOFCSettingCalculate();
  }

  /** The preview, only where the farm's concentrate is optimised. */
  setIOFCSettingCalculate(): void {
    if (this.preset()?.HasConcentrate !== true) return;
    this.previews.next();
  }

  /** "Get Default": the cloud's prices in every field, then the preview. */
  getDefault(): void {
    if (!this.btnDefaultSaveVisible()) return;
    this.saves.load({
      send: () => this.api.setIofcSettingsCalculateDefault(),
      errorTitle: this.text('milk-prices-detail-ts-5'),
      loaded: (prices) => {
        this.form.set({
          ReceivedPrice: twoDecimals(prices.DgsBaseMilkPrice),
          FatPrice: twoDecimals(prices.DgsFatPrice),
          ProteinPrice: twoDecimals(prices.DgsProteinPrice),
          GZWconcentrate: twoDecimals(prices.DgsConcentratePrice),
          RoughagePrice: twoDecimals(prices.DgsRoughagePrice),
        });
        this.setIOFCSettingCalculate();
      },
    });
  }

  /** "Apply Changes": the cloud judges the prices; a refusal keeps the dialog open. */
  savePrices(): void {
    if (!this.btnDefaultSaveVisible() || this.isReadOnly()) return;
    if (refuseInvalidEntries(this.entries())) return;
    const error = this.text('milk-prices-detail-ts-5');
    this.saves.run({
      plain: true,
      titles: { error, validation: error },
      accept: holdsValue,
      send: () => this.api.saveIOFCSetting(this.request()),
      saved: () => {
        this.header.setCandyMessage(this.text('milk-prices-detail-ts-8'), 'success');
        this.close('updated');
      },
    });
  }

  /** Delete: asks, then deletes today's set. */
  deleteMilkPriceConfirm(): void {
    const id = this.dgsId();
    if (!this.showDelete()) return;
    this.saves.remove({
      question: this.text('milk-prices-detail-ts-7'),
      errorTitle: '',
      send: () => this.api.deleteIOFCSettings(id),
      removed: () => {
        this.header.setCandyMessage(this.text('milk-prices-detail-ts-9'), 'success');
        this.close({ process: 'delete', dgsId: id });
      },
    });
  }

  /** Closes; only a save or a delete reports. */
  close(result?: MilkPriceResult): void {
    if (result !== undefined) this.closeModal.emit(result);
    this.dialogRef?.close(result);
  }

  /** The unit text after a field. */
  protected unitOf(control: keyof PriceForm): string {
    const per100 = `${this.currencySymbol}/100 ${this.weightSymbol}`;
    if (control === 'FatPrice' || control === 'ProteinPrice')
      return `${this.currencySymbol}/${this.weightSymbol}`;
    if (control === 'RoughagePrice') return `${per100} ${this.text('milk-prices-detail-24')}`;
    return per100;
  }

  /** A field's value as the form holds it. */
  protected valueOf(control: keyof PriceForm): PriceValue {
    return this.form()[control];
  }

  private request() {
    return priceSetRequest(this.form(), {
      id: Math.max(this.dgsId(), 0),
      day: this.priceDate(),
      hasConcentrate: this.hasConcentrate(),
      hasRoughage: this.hasRoughage(),
    });
  }

  protected text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
