import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  linkedSignal,
  signal,
  viewChildren,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  type FeedstuffListItem,
  HeaderService,
  loadState,
  reloadOnSignal,
  SharedItemName,
  ShareDataService,
} from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { type SortEvent, SortableDirective } from '@shared/directives/sortable.directive';
import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import {
  FeedingHeadingComponent,
  type FeedingCrumb,
} from '../../../components/feeding-heading/feeding-heading.component';
import { cellText, rawOrder } from '../../../feeding-list.utils';

/** The columns of the list after the name, with the narrow screens' choice. */
const COLUMNS = [
  { field: 'NumberOfFeedType', label: 'action-feedstuff-6' },
  { field: 'FeedTypeName', label: 'action-feedstuff-7' },
  { field: 'FeedDryMatterpercentage', label: 'action-feedstuff-8' },
  { field: 'Description', label: 'action-feedstuff-9' },
] as const;

/** The farm's feedstuffs; a row opens the feedstuff editor, the sidebar adds one. */
@Component({
  selector: 'app-feedstuff-list',
  imports: [
    FeedingHeadingComponent,
    LoadStateComponent,
    PermissionDirective,
    SortableDirective,
    TableFixedDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feedstuff-list.component.html',
  styleUrl: '../../../feeding-list.scss',
})
export class FeedstuffListComponent {
  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);
  private readonly shared = inject(ShareDataService);
  private readonly dialogs = inject(RegisteredDialogsService);
  private readonly translate = inject(TranslateService);
  private readonly headers = viewChildren(SortableDirective);

  protected readonly columns = COLUMNS;
  protected readonly crumbs: readonly FeedingCrumb[] = [
    { label: 'action-feedstuff-4', link: '/q6dnext/feed-table-list' },
    { label: 'action-feedstuff-5' },
  ];
  protected readonly cellText = cellText;
  private readonly rows = signal<FeedstuffListItem[]>([]);
  /** The rows as shown: a load shows the answer's order until a header is clicked. */
  protected readonly shown = linkedSignal<readonly FeedstuffListItem[]>(() => this.rows());
  /** The list's load: a refused one is said as failed, never as a farm without feedstuffs. */
  protected readonly loadState = loadState(() => this.load());

  constructor() {
    inject(HeaderService).setTitle(this.translate.instant('action-feedstuff-5') as string);
    inject(DestroyRef).onDestroy(() => this.shared.setItem(SharedItemName.libraryPage, ''));
    reloadOnSignal(() => this.load());
    this.load();
  }

  /** Names the page for the sidebar's add button, then loads the feedstuffs. */
  load(): void {
    this.shared.setItem(SharedItemName.libraryPage, 'feedstuff-list');
    this.saves.load<FeedstuffListItem[]>({
      send: () => this.api.getAllFeedstuff(),
      state: this.loadState,
      accept: () => true,
      loaded: (list) => {
        this.rows.set(Array.isArray(list) ? list : []);
        // The rows are in the server's order again: no arrow may claim a sort.
        for (const header of this.headers()) header.direction.set('');
      },
    });
  }

  /** A header was clicked: the others lose their arrow, the rows follow. */
  protected onSort({ column, direction }: SortEvent): void {
    for (const header of this.headers()) if (header.sortable() !== column) header.direction.set('');
    this.shown.set(rawOrder(this.shown(), column, direction));
  }

  /** Opens the editor on a row; a save or delete loads the list again. */
  protected async open(row: FeedstuffListItem, event?: Event): Promise<void> {
    event?.stopPropagation();
    const ref = await this.dialogs.openForPress('ModalFeedstuffComponent', { inputId: row.Id });
    ref?.closed.subscribe((answer) => {
      if (answer === 'edited') this.load();
    });
  }

  protected field(row: FeedstuffListItem, field: (typeof COLUMNS)[number]['field']): unknown {
    return row[field];
  }
}
