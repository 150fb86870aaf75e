/*
 * Lists the server's export types and opens a dialog with the options of the one picked. The
 * constructor sets the page title and starts the load; an array answer goes to `sorted.show`, and
 * the template gets the rows through `types`. `loadState` is handed to each load and holds
 * `loadTypes` as its callback, so a failed load can be run again from the page.
 */
import { ChangeDetectionStrategy, Component, inject, viewChildren } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ApiService, HeaderService, type MilkSamplingExportType, loadState } from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { DialogService } from '@shared/dialogs/dialog.service';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { SortableDirective } from '@shared/directives/sortable.directive';
import { SortableRows } from '@shared/sortable-rows';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { RowDotsButtonComponent } from '@shared/components/row-dots-button/row-dots-button.component';
import { ExchangeListComponent } from '../../components/exchange-list/exchange-list.component';
import { ExportOptionsDialogComponent } from '../../dialogs/export-options-dialog/export-options-dialog.component';
import { orNotAvailable } from '../../exchange.utils';

/** The farm server's milk-sampling export types; a line opens its options. */
@Component({
  selector: 'app-milksampling-export',
  imports: [
    ExchangeListComponent,
    LoadStateComponent,
    PermissionDirective,
    RowDotsButtonComponent,
    SortableDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './milksampling-export.component.html',
  styleUrl: '../exchange-page.scss',
})
export class MilksamplingExportComponent {
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly saves = inject(SaveAnswerService);
  private readonly dialogs = inject(DialogService);
  private readonly translate = inject(TranslateService);
  /**
   * A signal query has no elements until the view has rendered, so the signal itself is handed to
   * `sorted` instead of its value. It must stay above `sorted`, whose initializer reads it.
   */
  private readonly headers = viewChildren(SortableDirective);

  protected readonly orNotAvailable = orNotAvailable;
  protected readonly sorted = new SortableRows<MilkSamplingExportType>({ headers: this.headers });
  protected readonly types = this.sorted.list;
  /** A refused list is said in its place with "Try again", never as a farm without exports. */
  protected readonly loadState = loadState(() => this.loadTypes());

  /**
   * Field initializers run before this body, so `sorted` and `loadState` exist by the time
   * `loadTypes` uses them.
   */
  constructor() {
    // `instant` translates once, at this moment; a later language switch does not change this
    // title by itself.
    this.header.setTitle(this.translate.instant('milksampling-export-ts-0') as string);
    this.loadTypes();
  }

  /** Loads the export types in the server's order. */
  loadTypes(): void {
    this.saves.load<MilkSamplingExportType[]>({
      send: () => this.api.getExportType(),
      state: this.loadState,
      accept: Array.isArray,
      loaded: (list) => this.sorted.show(list),
    });
  }

  /** Opens the options of an export type. */
  openOptions(type: MilkSamplingExportType, event?: Event): void {
    // Stops a click passed in from bubbling, so a handler on an enclosing element does not react
    // to it as well. Callers without an event leave it out.
    event?.stopPropagation();
    // The returned reference is dropped: closing the options does not reload the list.
    this.dialogs.open(ExportOptionsDialogComponent, { inputOptionId: type.Id });
  }
}
