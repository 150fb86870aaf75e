import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  type OnInit,
  PendingTasks,
  TemplateRef,
  ViewContainerRef,
  inject,
  input,
} from '@angular/core';

import { CurrentUserService, DataStorageService, type PagePermission } from '@core/start-up';
import { AccessDeniedComponent } from './access-denied.component';

/** The kinds of right a guarded block asks for. */
export type PermissionKind = 'view' | 'action';

/**
 * Shows its template only when the user's role has the right of `itemType` on `itemKey`:
 * a "view" block without the right becomes the access-denied panel, an "action" block
 * without it shows nothing. Decided once, when the block is created.
 *
 * `<ng-template appPermission itemKey="authority-manage-task" itemType="action">`
 */
@Directive({ selector: '[appPermission]' })
export class PermissionDirective implements OnInit {
  /** The permission key of the guarded block. */
  readonly itemKey = input<string | null | undefined>('');
  /** "view" or "action". */
  readonly itemType = input<PermissionKind | string | null | undefined>('');

  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly currentUser = inject(CurrentUserService);
  private readonly storage = inject(DataStorageService);
  private readonly pendingTasks = inject(PendingTasks);
  private isDestroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.isDestroyed = true));
  }

  async ngOnInit(): Promise<void> {
    const user = this.currentUser.signedIn();
    const key = this.itemKey();
    const kind = this.itemType();
    if (!key || !kind) {
      this.show('content');
      return;
    }
    if (!user || user.RoleId === null) return;
    const roleId = user.RoleId;
    // Counted as pending work so that the page is not reported stable before it decides.
    await this.pendingTasks.run(async () => {
      const permission = await this.storage.getPermission(key, roleId);
      if (!this.isDestroyed) this.show(decide(kind, permission));
    });
  }

  private show(outcome: 'content' | 'denied' | 'nothing'): void {
    if (outcome === 'content') this.container.createEmbeddedView(this.template);
    else if (outcome === 'denied') this.container.createComponent(AccessDeniedComponent);
    this.changes.markForCheck();
  }
}

// Fails closed: no answer, a missing entry or an unknown kind never shows the block.
function decide(kind: string, permission: PagePermission | undefined) {
  if (!permission) return 'nothing';
  if (kind === 'view') return permission.view === true ? 'content' : 'denied';
  if (kind === 'action' && permission.action === true) return 'content';
  return 'nothing';
}
