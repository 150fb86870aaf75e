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
import { SortableDirective } from '@shared/directives/sortable.directive';
import { SortableRows } from '@shared/sortable-rows';
import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import {
  FeedingHeadingComponent,
  type FeedingCrumb,
} from '../../../components/feeding-heading/feeding-heading.component';
import { cellText } from '../../../feeding-list.utils';
import { FEEDSTUFF_DIALOG } from '../../../feeding-dialogs';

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
  /** The rows as shown: a load shows the answer's order until a header is clicked. */
  protected readonly sorted = new SortableRows<FeedstuffListItem>({ headers: this.headers });
  protected readonly shown = this.sorted.list;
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
        this.sorted.show(Array.isArray(list) ? list : []);
      },
    });
  }

  /** Opens the editor on a row; a save or delete loads the list again. */
  protected async open(row: FeedstuffListItem, event?: Event): Promise<void> {
    event?.stopPropagation();
    const ref = await this.dialogs.openForPress(FEEDSTUFF_DIALOG, { inputId: row.Id });
    ref?.closed.subscribe((answer) => {
      if (answer === 'edited') this.load();
    });
  }

  protected field(row: FeedstuffListItem, field: (typeof COLUMNS)[number]['field']): unknown {
    return row[field];
  }
}
