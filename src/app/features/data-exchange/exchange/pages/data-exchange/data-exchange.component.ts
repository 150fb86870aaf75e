import { ChangeDetectionStrategy, Component, inject, signal, viewChildren } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ApiService, type DataExchangeCustomerItem } from '@core';
import { takeSignInReturn } from '@core/data-sharing';
import { HeaderService } from '@core';
import { DialogService } from '@shared/dialogs/dialog.service';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { SortableDirective } from '@shared/directives/sortable.directive';
import { SortableRows } from '@shared/sortable-rows';
import { pageRights } from '@shared/permissions/page-rights';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { RowDotsButtonComponent } from '@shared/components/row-dots-button/row-dots-button.component';
import { ExchangeListComponent } from '../../components/exchange-list/exchange-list.component';
import { ConsentDialogComponent } from '../../dialogs/consent-dialog/consent-dialog.component';
import { orNotAvailable } from '../../exchange.utils';

const PAGE_KEY = 'authority-data-exchange';

/** The outside parties the farm exchanges data with; a line opens the farm's consent. */
@Component({
  selector: 'app-data-exchange',
  imports: [
    ExchangeListComponent,
    PermissionDirective,
    RowDotsButtonComponent,
    SortableDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './data-exchange.component.html',
  styleUrl: '../exchange-page.scss',
})
export class DataExchangeComponent {
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly saves = inject(SaveAnswerService);
  private readonly dialogs = inject(DialogService);
  private readonly translate = inject(TranslateService);
  private readonly headers = viewChildren(SortableDirective);
  private readonly rights = pageRights(PAGE_KEY);

  protected readonly pageKey = PAGE_KEY;
  protected readonly orNotAvailable = orNotAvailable;
  protected readonly canAct = () => this.rights().action;
  protected readonly customerId = signal<number | null>(null);
  protected readonly sorted = new SortableRows<DataExchangeCustomerItem>({ headers: this.headers });
  protected readonly exchanges = this.sorted.list;
  // Back from the platform's sign-in: its key is taken and the address cleaned at once.
  private readonly isSignInReturn = takeSignInReturn();
  /** Set by the first save after such a return: the dialog then no longer opens by itself. */
  private savedRedirect = false;

  constructor() {
    this.header.setTitle(this.text('data-exchange-list-ts-0'));
    this.init();
  }

  /** The farm's own customer id and its exchanges, each on its own. */
  init(): void {
    const errorTitle = this.text('data-exchange-list-ts-1');
    this.saves.load<number | null>({
      send: () => this.api.getDataExhangeCustomer(),
      accept: (data) => typeof data === 'number',
      errorTitle,
      loaded: (id) => {
        this.customerId.set(id);
        if (this.isSignInReturn && !this.savedRedirect) this.loadModal(-1, undefined, true);
      },
    });
    this.saves.load<DataExchangeCustomerItem[]>({
      send: () => this.api.getDataExhangeCustomerList(),
      accept: Array.isArray,
      errorTitle,
      loaded: (list) => {
        this.sorted.show(list);
      },
    });
  }

  /** Opens the consent of a party, or of a new exchange (-1); a save reloads the page. */
  loadModal(id: number, event?: Event, resumeSignIn = false): void {
    event?.stopPropagation();
    const ref = this.dialogs.open(ConsentDialogComponent, {
      inputExchangeId: id,
      customerId: this.customerId(),
      resumeSignIn,
    });
    ref.closed.subscribe((result) => {
      if (result === undefined) return;
      this.savedRedirect = true;
      this.init();
    });
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
