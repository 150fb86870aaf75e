/*
 * Shows the bulk-tank collections as a sortable table and reloads it when a dialog opened from a
 * row closes with a result. The API answer gets each sample's position attached, goes into
 * SortableRows, and reaches the template through its list. Sorting changes the order shown but not
 * the attached position, so the dialog can still be told the place the server gave. While the page
 * is open it also holds an entry in the shared data service, which it resets when destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  viewChildren,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  type BulkTankSample,
  HeaderService,
  ShareDataService,
  SharedItemName,
  loadState,
} from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { MILKING_LINKS } from '@shared/components/page-navigation/page-links';
import { PageNavigationComponent } from '@shared/components/page-navigation/page-navigation.component';
import { PageHeadingComponent } from '@shared/components/page-heading/page-heading.component';
import { DialogService } from '@shared/dialogs/dialog.service';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { SortableDirective } from '@shared/directives/sortable.directive';
import { SortableRows } from '@shared/sortable-rows';
import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { RowDotsButtonComponent } from '@shared/components/row-dots-button/row-dots-button.component';
import { BulkTankDialogComponent } from '../../dialogs/bulk-tank-dialog/bulk-tank-dialog.component';
import { collectionText } from '../../milk-quality.utils';

/** A listed collection with its place in the server's list, which the dialog reads. */
type TankRow = BulkTankSample & { readonly index: number };

/** The bulk-tank collections with their quality results; a row opens its editor. */
@Component({
  selector: 'app-bulk-tank-list',
  imports: [
    LoadStateComponent,
    PageNavigationComponent,
    PageHeadingComponent,
    PermissionDirective,
    RowDotsButtonComponent,
    SortableDirective,
    TableFixedDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bulk-tank-list.component.html',
  styleUrl: './bulk-tank-list.component.scss',
})
export class BulkTankListComponent {
  protected readonly pageLinks = MILKING_LINKS;
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly shared = inject(ShareDataService);
  private readonly saves = inject(SaveAnswerService);
  private readonly dialogs = inject(DialogService);
  private readonly translate = inject(TranslateService);
  private readonly headers = viewChildren(SortableDirective);

  /**
   * A template reaches only members of its class, so the imported function is exposed here.
   */
  protected readonly collectionText = collectionText;
  /**
   * Gets the headers signal itself, not its value: the view does not exist yet while fields are
   * initialised.
   */
  protected readonly sorted = new SortableRows<TankRow>({ headers: this.headers });
  protected readonly rows = this.sorted.list;
  /** A refused list is said in its place with "Try again", never as a farm without collections. */
  protected readonly loadState = loadState(() => this.loadCollections());
  /**
   * The const assertion keeps the field names as literal types, so they can index a row without a
   * cast.
   */
  protected readonly columns = [
    ['Fat', 'bulk-tank-list-1'],
    ['Protein', 'bulk-tank-list-2'],
    ['Lactose', 'bulk-tank-list-3'],
    ['SCC', 'bulk-tank-list-4'],
    ['FFA', 'bulk-tank-list-5'],
  ] as const;

  constructor() {
    this.header.setTitle(this.translate.instant('bulk-tank-list-ts-0') as string);
    // With this page open the sidebar's create menu offers a new collection.
    this.shared.setItem(SharedItemName.libraryPage, 'bulktank');
    // Without this reset the entry would outlive the page, as the shared service is not destroyed
    // with it.
    inject(DestroyRef).onDestroy(() => this.shared.setItem(SharedItemName.libraryPage, ''));
    this.loadCollections();
  }

  /** Loads the collections in the server's order. */
  loadCollections(): void {
    this.saves.load<BulkTankSample[]>({
      send: () => this.api.getMilksamplings(),
      state: this.loadState,
      accept: Array.isArray,
      loaded: (list) => {
        // The index is taken before any sort: ids 7, 4 get 0 and 1, and keep them when a sort
        // shows 4 first.
        this.sorted.show(list.map((sample, index) => ({ ...sample, index })));
      },
    });
  }

  /** Opens the editor of a collection; a save reloads the list. */
  openCollection(row: TankRow, event?: Event): void {
    // Callers that pass the event keep the click from also reaching handlers on enclosing
    // elements.
    event?.stopPropagation();
    const ref = this.dialogs.open(BulkTankDialogComponent, {
      modelBulkTankId: row.Id,
      modelBulkTankIndex: row.index,
    });
    ref.closed.subscribe((result) => {
      // Closing without a result gives undefined and leaves the list alone; any other value, even
      // false, loads it again.
      if (result !== undefined) this.loadCollections();
    });
  }
}
