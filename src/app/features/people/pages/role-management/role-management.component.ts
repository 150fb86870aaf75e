import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  DataStorageService,
  HeaderService,
  type PageEntry,
  type RoleRight,
  type RoleRights,
  TSS_ROLE_ID,
  USER_ROLES_ENTRY,
} from '@core';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { pageRights } from '@shared/permissions/page-rights';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { PeopleHeadingComponent } from '../../components/people-heading/people-heading.component';
import { type RightKind, orderedEntries, rightChange, withRight } from './role-management.utils';

const PAGE_KEY = 'authority-role-management';

/** The rights of every role on every page key; a box changes one right at the farm. */
@Component({
  selector: 'app-role-management',
  imports: [PeopleHeadingComponent, PermissionDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './role-management.component.html',
  styleUrl: './role-management.component.scss',
})
export class RoleManagementComponent {
  private readonly api = inject(ApiService);
  private readonly storage = inject(DataStorageService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  private readonly rights = pageRights(PAGE_KEY);

  protected readonly pageKey = PAGE_KEY;
  protected readonly kinds: readonly RightKind[] = ['View', 'Action'];
  protected readonly matrix = signal<RoleRights | null>(null);
  protected readonly roles = computed(() => this.matrix()?.Roles ?? []);
  protected readonly entries = computed(() => this.matrix()?.Q6DNextPages ?? []);
  protected readonly canChange = computed(() => this.rights().action);

  constructor() {
    inject(HeaderService).setTitle(this.text('people-navigation-2'));
    this.saves.load({
      send: () => this.api.getRoles(),
      accept: (data) => Array.isArray(data) && data.length > 0,
      errorTitle: this.text('role-management-3'),
      loaded: (answer) => {
        const first = answer[0]!;
        this.keep({ ...first, Q6DNextPages: orderedEntries(first.Q6DNextPages) });
      },
    });
  }

  protected rightOf(page: PageEntry, roleId: number): RoleRight | undefined {
    return page.RoleRights.find((entry) => entry.RoleId === roleId);
  }

  protected isLocked(roleId: number): boolean {
    return !this.canChange() || roleId === TSS_ROLE_ID;
  }

  /**
   * Sends one box's change; the matrix and `user-roles` change only once the farm accepts
   * it, so a refusal or a failure puts the box back.
   */
  changeRight(page: PageEntry, roleId: number, kind: RightKind, event: Event): void {
    const box = event.target as HTMLInputElement;
    const restore = () => (box.checked = !box.checked);
    const change = this.canChange() ? rightChange(page, roleId, kind, box.checked) : null;
    if (!change) {
      restore();
      return;
    }
    const sent = this.saves.write({
      send: () => this.api.postRoles(change),
      // Without the rights shown there is nothing to put the change into.
      accept: () => this.matrix() !== null,
      refusedIn: { alertTitle: this.text('role-management-3') },
      fallbackText: this.text('role-management-4'),
      written: () => {
        const matrix = this.matrix();
        if (matrix) this.keep(withRight(matrix, change));
      },
      refused: restore,
      unanswered: restore,
    });
    if (!sent) restore();
  }

  private keep(rights: RoleRights): void {
    this.matrix.set(rights);
    // The app's own checks read the rights from here.
    this.storage.setSessionStorage(USER_ROLES_ENTRY, JSON.stringify(rights));
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
