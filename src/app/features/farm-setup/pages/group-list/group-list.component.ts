import { ChangeDetectionStrategy, Component, computed, viewChildren } from '@angular/core';
import { inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { ApiService, type GroupRecord } from '@core';
import { SortableDirective } from '@shared/directives/sortable.directive';
import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { pageRights } from '@shared/permissions/page-rights';
import { SortableRows } from '@shared/sortable-rows';
import { orNotAvailable } from '../../farm-setup-list.utils';
import { SetupHeadingComponent } from '../../components/setup-heading/setup-heading.component';
import { statusWord } from '../../dialogs/group-dialog/group-dialog.utils';
import { byGroupNumber } from '../../groups.utils';
import { loadedListPage } from '../../components/setup-list/setup-list-page';
import { GROUP_ACTION_DIALOG } from '../../farm-setup-dialogs';

const PAGE_KEY = 'authority-group-list';

/** A listed group with its status word. */
export type GroupRow = GroupRecord & { Status: string };

/** The farm's groups by number; a row, its edit button or "Add group" opens the group dialog. */
@Component({
  selector: 'app-group-list',
  imports: [
    LoadStateComponent,
    PermissionDirective,
    RouterLink,
    SetupHeadingComponent,
    SortableDirective,
    TableFixedDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './group-list.component.html',
  styleUrl: '../../groups.scss',
})
export class GroupListComponent {
  private readonly api = inject(ApiService);
  private readonly rights = pageRights(PAGE_KEY);
  private readonly canAct = computed(() => this.rights().action);
  private readonly headers = viewChildren(SortableDirective);

  protected readonly pageKey = PAGE_KEY;
  protected readonly columns = [
    { field: 'GroupNumber', label: 'group-list-1' },
    { field: 'Name', label: 'group-list-2' },
    { field: 'Status', label: 'group-list-3', wide: true },
    { field: 'AnimalCount', label: 'group-list-4', wide: true },
  ] as const;
  protected readonly orNotAvailable = orNotAvailable;
  // The groups, each with its status word; no groups shows the empty line.
  protected readonly page = loadedListPage<GroupRow, GroupRecord>({
    title: 'group-list-ts-0',
    libraryPage: 'group-list',
    send: () => this.api.getGroups(),
    toRow: (group) => ({ ...group, Status: statusWord(group) }),
  });
  /** The rows as shown: each load by number, a header click reorders what is shown. */
  protected readonly sorted = new SortableRows<GroupRow>({
    headers: this.headers,
    source: () => byGroupNumber(this.page.rows()),
  });
  protected readonly shown = this.sorted.list;

  /** Opens the group dialog for a user who may change groups; its answer loads the list again. */
  async loadModal(id: number, event?: Event): Promise<void> {
    event?.stopPropagation();
    if (!this.canAct()) return;
    await this.page.openEditor(GROUP_ACTION_DIALOG, { modalGroupId: id });
  }
}
