import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  DateService,
  HeaderService,
  type IofcSetting,
  PopupBoxesService,
  type PriceSettingRow,
  ShareDataService,
  SharedItemName,
  reloadOnSignal,
} from '@core';
import { MILKING_LINKS } from '@shared/components/page-navigation/page-links';
import { PageNavigationComponent } from '@shared/components/page-navigation/page-navigation.component';
import { PageHeadingComponent } from '@shared/components/page-heading/page-heading.component';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { SortableDirective } from '@shared/directives/sortable.directive';
import { SortableRows } from '@shared/sortable-rows';
import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import { TooltipDirective } from '@shared/directives/tooltip.directive';
import { LOAD_ERROR_KEY, SaveAnswerService } from '@shared/dialogs/save-answer.service';
import {
  type PriceSortKey,
  localDayText,
  preparePriceRows,
  priceText,
  sortPriceRows,
} from '../../milk-price.utils';
import { pageRights } from '@shared/permissions/page-rights';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { MILKPRICE_ACTION_DIALOG } from '../../milking-dialogs';

const PAGE_KEY = 'authority-milk-prices';

/** One sortable price column: its caption, tooltip and sort key. */
interface PriceColumn {
  readonly key: PriceSortKey;
  readonly label: string;
  readonly tooltip: string;
}

/** The farm's recorded milk prices, newest first; today's sets may be changed and deleted. */
@Component({
  selector: 'app-manage-milk-prices',
  imports: [
    PageNavigationComponent,
    PageHeadingComponent,
    PermissionDirective,
    SortableDirective,
    TableFixedDirective,
    TooltipDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The user's date format is read when the service is made: one per page visit.
  providers: [DateService],
  templateUrl: './milk-prices.component.html',
  styleUrl: './milk-prices.component.scss',
})
export class ManageMilkPricesComponent {
  protected readonly pageLinks = MILKING_LINKS;
  private readonly api = inject(ApiService);
  private readonly dates = inject(DateService);
  private readonly header = inject(HeaderService);
  private readonly shared = inject(ShareDataService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly dialogs = inject(RegisteredDialogsService);
  private readonly translate = inject(TranslateService);
  private readonly rights = pageRights(PAGE_KEY);
  private readonly headers = viewChildren(SortableDirective);

  protected readonly pageKey = PAGE_KEY;
  protected readonly priceText = priceText;
  protected readonly canAct = computed(() => this.rights().action);
  protected readonly hasConcentrate = signal(false);
  protected readonly hasRoughage = signal(false);
  /** The rows in their shown order; null while there are none. */
  protected readonly sorted = new SortableRows<PriceSettingRow, PriceSortKey>({
    headers: this.headers,
    order: sortPriceRows,
  });
  /** The price sets newest first until a header is clicked; null when there are none. */
  protected readonly recentPriceSetting = this.sorted.listOrNone;
  protected readonly columns: readonly PriceColumn[] = [
    { key: 'DgsBaseMilkPrice', label: 'milk-prices-1', tooltip: 'milk-prices-24' },
    { key: 'DgsFatPrice', label: 'milk-prices-2', tooltip: 'milk-prices-25' },
    { key: 'DgsProteinPrice', label: 'milk-prices-3', tooltip: 'milk-prices-26' },
  ];

  constructor() {
    this.header.setTitle(this.text('milk-prices-ts-0'));
    this.shared.setItem(SharedItemName.libraryPage, 'milkprice');
    inject(DestroyRef).onDestroy(() => this.shared.removeItem(SharedItemName.libraryPage));
    reloadOnSignal(() => this.initPage());
    this.initPage();
  }

  /** Loads the price record, leaves it for the dialog and shows its sets newest first. */
  initPage(): void {
    this.saves.load<IofcSetting>({
      send: () => this.api.getIOFCSetting(),
      accept: (data) => typeof data === 'object' && data !== null,
      loaded: (setting) => {
        this.shared.setItem(SharedItemName.iofcSetting, setting);
        this.hasConcentrate.set(setting.HasConcentrate === true);
        this.hasRoughage.set(setting.HasRoughage === true);
        const rows = preparePriceRows(setting, localDayText(new Date()), (date) =>
          this.dates.dateFormat(date),
        );
        this.sorted.show(rows.length ? rows : null);
      },
      fallbackText: this.text(LOAD_ERROR_KEY),
      failed: (text) => this.header.setCandyMessage(text, 'critical'),
    });
  }

  /** Opens the price dialog: a new set, today's for change, or an older one to look at. */
  async loadModal(id: number, isEditable: boolean): Promise<void> {
    const ref = await this.dialogs.openForPress(MILKPRICE_ACTION_DIALOG, {
      modalDgsId: id,
      isEditableData: isEditable,
    });
    ref?.closed.subscribe((result) => {
      if (result !== undefined) this.initPage();
    });
  }

  /** Asks, then deletes today's set; a refusal is told in a banner and keeps the row. */
  deleteMilkPriceConfirm(id: number): void {
    if (!this.canAct()) return;
    this.popups.setPopup('confirm', null, this.text('milk-prices-ts-1'), () =>
      this.saves.write({
        send: () => this.api.deleteIOFCSettings(id),
        writtenText: this.text('milk-prices-ts-2'),
        refusedIn: 'banner',
        cleaning: 'asItCame',
        fallbackText: this.text(LOAD_ERROR_KEY),
        written: () => this.initPage(),
      }),
    );
  }

  /** The browser's print of the page. */
  print(): void {
    window.print();
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
