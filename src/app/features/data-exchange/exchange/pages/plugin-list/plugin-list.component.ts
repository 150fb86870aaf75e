/*
 * Lists the data-exchange plugins and opens an editor for an existing or a new one. The
 * constructor sets the title and loads the list; an array answer goes to `sorted.show` and reaches
 * the template as `plugins`. The editor's closing result decides whether `loadPlugins` runs again,
 * so the rows come from the server and are not patched here.
 */
import { ChangeDetectionStrategy, Component, inject, viewChildren } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ApiService, type DataExchangePlugin, HeaderService } from '@core';
import { DialogService } from '@shared/dialogs/dialog.service';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { SortableDirective } from '@shared/directives/sortable.directive';
import { SortableRows } from '@shared/sortable-rows';
import { pageRights } from '@shared/permissions/page-rights';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { RowDotsButtonComponent } from '@shared/components/row-dots-button/row-dots-button.component';
import { ExchangeListComponent } from '../../components/exchange-list/exchange-list.component';
import { PluginDialogComponent } from '../../dialogs/plugin-dialog/plugin-dialog.component';
import { orNotAvailable } from '../../exchange.utils';

/**
 * One key serves both the rights lookup and the template's `pageKey`, so the two cannot drift
 * apart.
 */
const PAGE_KEY = 'authority-plugin-list';

/** The farm server's data-exchange plugins; a line opens its editor. */
@Component({
  selector: 'app-data-exchange-plugin-list',
  imports: [
    ExchangeListComponent,
    PermissionDirective,
    RowDotsButtonComponent,
    SortableDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './plugin-list.component.html',
  styleUrl: '../exchange-page.scss',
})
export class DataExchangePluginListComponent {
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly saves = inject(SaveAnswerService);
  private readonly dialogs = inject(DialogService);
  private readonly translate = inject(TranslateService);
  /**
   * Must be declared before `sorted`, which takes this signal in its initializer; its elements
   * appear once the view has rendered.
   */
  private readonly headers = viewChildren(SortableDirective);
  private readonly rights = pageRights(PAGE_KEY);

  protected readonly pageKey = PAGE_KEY;
  protected readonly orNotAvailable = orNotAvailable;
  /**
   * Reads the rights signal on every call, so a template that calls it follows a later change of
   * rights.
   */
  protected readonly canAct = () => this.rights().action;
  protected readonly sorted = new SortableRows<DataExchangePlugin>({ headers: this.headers });
  protected readonly plugins = this.sorted.list;

  constructor() {
    this.header.setTitle(this.translate.instant('data-exchange-plugin-list-ts-0') as string);
    this.loadPlugins();
  }

  /** Loads the plugins; a refusal keeps the lines shown. */
  loadPlugins(): void {
    // No load state is passed, unlike a page that shows a failed load in place; a failure gets
    // `errorTitle` as its title.
    this.saves.load<DataExchangePlugin[]>({
      send: () => this.api.getDataExhangePluginList(),
      accept: Array.isArray,
      errorTitle: this.translate.instant('data-exchange-plugin-list-ts-1') as string,
      loaded: (list) => {
        this.sorted.show(list);
      },
    });
  }

  /** Opens the editor of a plugin, or of a new one; a save or delete reloads the list. */
  loadModal(id: number | null, event?: Event): void {
    // Keeps a click on a control inside a line from also reaching the line's own click handler.
    event?.stopPropagation();
    const ref = this.dialogs.open(PluginDialogComponent, { inputPluginId: id });
    ref.closed.subscribe((result) => {
      // Closing without a result gives undefined and leaves the list as it is. Any other result
      // reloads, even null or false, because the test is for undefined alone.
      if (result !== undefined) this.loadPlugins();
    });
  }
}
