import { Directive, PendingTasks, effect, inject, input, signal, untracked } from '@angular/core';

import { CurrentUserService, DataStorageService } from '@core/start-up';

/**
 * The one rule for a page's fields: inside `<fieldset [appActionRight]="key">` every field and
 * button takes input only when the user's role holds the action right of the key. A user who
 * may only view reads the values in fields that take no typing, with nothing to press that
 * could not be saved. Fails closed: off until the role's rights grant the key.
 *
 * `<fieldset [appActionRight]="'authority-farm-info'">…</fieldset>`
 */
@Directive({
  selector: 'fieldset[appActionRight]',
  host: {
    '[disabled]': '!mayAct()',
    '[attr.data-read-only]': 'mayAct() ? null : "true"',
    // A fieldset's own frame is no part of the page's look; set as properties, which the
    // page's content policy allows where it refuses style attributes.
    '[style.border]': '"0"',
    '[style.margin]': '"0"',
    '[style.padding]': '"0"',
    '[style.min-inline-size]': '"0"',
  },
})
export class ActionRightFieldsDirective {
  /** The page key whose action right opens the fields. */
  readonly appActionRight = input.required<string>();

  private readonly currentUser = inject(CurrentUserService);
  private readonly storage = inject(DataStorageService);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly granted = signal<string | null>(null);

  /** Whether the fields take input now. */
  readonly mayAct = (): boolean => this.granted() === this.appActionRight();

  constructor() {
    effect(() => {
      const key = this.appActionRight();
      // Pending work, so that the page is not reported stable before its fields are decided.
      untracked(() => void this.pendingTasks.run(() => this.ask(key)));
    });
  }

  private async ask(key: string): Promise<void> {
    this.granted.set(null);
    const roleId = this.currentUser.signedIn()?.RoleId;
    if (roleId === null || roleId === undefined) return;
    const permission = await this.storage.getPermission(key, roleId).catch(() => undefined);
    if (permission?.action === true && this.appActionRight() === key) this.granted.set(key);
  }
}
