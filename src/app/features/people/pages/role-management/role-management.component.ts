import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  CurrentUserService,
  DataStorageService,
  HeaderService,
  type PageEntry,
  type RightChange,
  PopupBoxesService,
  type RoleRight,
  type RoleRights,
  TSS_ROLE_ID,
  USER_ROLES_ENTRY,
  loadState,
} from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { pageRights } from '@shared/permissions/page-rights';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { PeopleHeadingComponent } from '../../components/people-heading/people-heading.component';
import { type RightKind, orderedEntries, rightChange, withRight } from './role-management.utils';

const PAGE_KEY = 'authority-role-management';

/** The rights of every role on every page key; a box changes one right at the farm. */
@Component({
  selector: 'app-role-management',
  imports: [LoadStateComponent, PeopleHeadingComponent, PermissionDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './role-management.component.html',
  styleUrl: './role-management.component.scss',
})
export class RoleManagementComponent {
  private readonly api = inject(ApiService);
  private readonly storage = inject(DataStorageService);
  private readonly saves = inject(SaveAnswerService);
  private readonly popups = inject(PopupBoxesService);
  private readonly ownRoleId = inject(CurrentUserService).stored()?.RoleId ?? null;
  private readonly translate = inject(TranslateService);
  private readonly rights = pageRights(PAGE_KEY);

  protected readonly pageKey = PAGE_KEY;
  protected readonly kinds: readonly RightKind[] = ['View', 'Action'];
  protected readonly matrix = signal<RoleRights | null>(null);
  protected readonly roles = computed(() => this.matrix()?.Roles ?? []);
  protected readonly entries = computed(() => this.matrix()?.Q6DNextPages ?? []);
  protected readonly canChange = computed(() => this.rights().action);
  /** The matrix's load: a refused one is said with "Try again", never as an empty table. */
  protected readonly loadState = loadState(() => this.loadRights());

  constructor() {
    inject(HeaderService).setTitle(this.text('people-navigation-2'));
    this.loadRights();
  }

  loadRights(): void {
    this.saves.load({
      send: () => this.api.getRoles(),
      state: this.loadState,
      accept: (data) => Array.isArray(data) && data.length > 0,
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
   * it, so a refusal or a failure puts the box back. A change of the user's own role is
   * asked first: one untick can take role management away from the user.
   */
  changeRight(page: PageEntry, roleId: number, kind: RightKind, event: Event): void {
    const box = event.target as HTMLInputElement;
    const restore = () => (box.checked = !box.checked);
    const change = this.canChange() ? rightChange(page, roleId, kind, box.checked) : null;
    if (!change) {
      restore();
      return;
    }
    if (roleId !== this.ownRoleId) {
      this.sendChange(change, restore);
      return;
    }
    const role = this.roles().find((each) => each.Id === roleId)?.Name ?? '';
    this.popups.setPopup(
      'confirm',
      this.text('role-management-3'),
      this.translate.instant('role-management-5', { role, key: page.Key }) as string,
      () => this.sendChange(change, restore),
      restore,
    );
  }

  private sendChange(change: RightChange, restore: () => void): void {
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
