import { Injectable } from '@angular/core';

/**
 * Closes every open dialog without loading the dialog kit: the root frame closes dialogs on
 * each navigation, but the kit should only load with the first dialog a page opens.
 */
@Injectable({ providedIn: 'root' })
export class OpenDialogsService {
  private closeEveryDialog: (() => void) | null = null;

  /** Called by the dialog service once it exists. */
  register(closeAll: () => void): void {
    this.closeEveryDialog = closeAll;
  }

  /** Closes every open dialog; before the first dialog there is nothing to close. */
  closeAll(): void {
    this.closeEveryDialog?.();
  }
}
