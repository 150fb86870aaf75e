import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';

import { TranslateService } from '@ngx-translate/core';

import { ApiService, type PeopleChoice, type UserPreset, type UserRecord } from '@core';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import {
  type LibraryListColumn,
  type LibraryListFrame,
  LibraryListComponent,
} from '@shared/library-list/library-list.component';
import { startListPage } from '@shared/library-list/library-list-page';
import { nameById } from '@shared/library-list/library-list.utils';
import { pageRights } from '@shared/permissions/page-rights';
import { PeopleHeadingComponent } from '../../components/people-heading/people-heading.component';
import { USER_ACTION_DIALOG } from '../../people-dialogs';

/** A user row with the name of its role. */
export type UserRow = UserRecord & { RoleName: string };

const PAGE_KEY = 'authority-user-management';

/** The farm's users; a row or the add button opens the user editor. */
@Component({
  selector: 'app-user-management',
  imports: [LibraryListComponent, PeopleHeadingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-library-list
      [frame]="frame"
      [columns]="columns"
      [rows]="users()"
      [state]="loadState"
      [rowId]="rowId"
      [rowName]="rowName"
      (opened)="openUser($event)"
    >
      <app-people-heading listHeading currentLabel="people-navigation-1" />
    </app-library-list>
  `,
})
export class UserManagementComponent {
  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  private readonly rights = pageRights(PAGE_KEY);
  protected readonly canAct = computed(() => this.rights().action);

  private readonly roles = signal<PeopleChoice[]>([]);
  protected readonly frame: LibraryListFrame = {
    testId: 'user-management',
    rightKey: PAGE_KEY,
    activeLabel: 'user-dialog-16',
    addLabel: 'sidebar-56',
  };
  protected readonly columns: readonly LibraryListColumn<UserRow>[] = [
    { field: 'Name', label: 'user-dialog-5', text: (row) => row.Name },
    { field: 'LoginName', label: 'user-dialog-6', wide: true, text: (row) => row.LoginName },
    { field: 'RoleName', label: 'user-dialog-9', text: (row) => row.RoleName },
  ];
  protected readonly rowId = (row: UserRow) => row.UserId;
  protected readonly rowName = (row: UserRow) => row.Name;
  private readonly page = startListPage<UserRow>({
    title: 'people-navigation-1',
    order: { key: 'user-settings', sortId: 'userList', field: 'Name' },
    libraryPage: '',
    load: () => this.loadUsers(),
  });
  protected readonly users = this.page.rows;
  protected readonly loadState = this.page.state;

  constructor() {
    this.loadUsers();
  }

  /** The roles' names, then the users with them. */
  loadUsers(): void {
    this.saves.load<UserPreset>({
      send: () => this.api.getUserPreset(),
      // Without the role names no users come: the list says it failed, with "Try again".
      state: this.page.state,
      accept: (data) => Array.isArray(data?.Roles),
      loaded: (preset) => {
        this.roles.set(preset.Roles);
        this.page.loadRows(
          () => this.api.getUsers(),
          (user) => ({ ...user, RoleName: this.roleName(user.RoleId) }),
        );
      },
      failed: () => this.page.show([]),
      unanswered: () => this.page.show([]),
    });
  }

  /** A role the farm does not list (given elsewhere) is still named, by its number. */
  private roleName(roleId: number): string {
    return (
      nameById(this.roles(), roleId) ??
      (this.translate.instant('user-dialog-role-other', { id: roleId }) as string)
    );
  }

  /** Opens the editor for a user who may change users; a save loads the list again. */
  async openUser(id: number | null): Promise<void> {
    if (!this.canAct()) return;
    await this.page.openEditor(USER_ACTION_DIALOG, { modalUserId: id ?? 0 });
  }
}
