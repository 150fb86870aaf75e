import type { ComponentType } from '@angular/cdk/portal';

/** The record id an editor dialog is opened with to add a record instead of changing one. */
export const NEW_RECORD_ID = 'new';

/** Loads a dialog's component when it is first opened. */
export type DialogLoader = () => Promise<ComponentType<unknown>>;

/** A dialog that openers name by its key: its selector and the loader of its component. */
export interface RegisteredDialog {
  readonly selector: string;
  /** Absent for an entry with no component yet: opening it throws. */
  readonly load?: DialogLoader;
}
