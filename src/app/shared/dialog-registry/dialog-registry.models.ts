import type { ComponentType } from '@angular/cdk/portal';

/** The record id an editor dialog is opened with to add a record instead of changing one. */
export const NEW_RECORD_ID = 'new';

/** Loads a dialog's component when it is first opened. */
export type DialogLoader = () => Promise<ComponentType<unknown>>;

/** A dialog that menus open by name: its selector, and its component once it exists. */
export interface RegisteredDialog {
  readonly selector: string;
  /** Absent while the dialog is still to be built: a stand-in opens in its place. */
  readonly load?: DialogLoader;
}
