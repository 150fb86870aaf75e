import type { DialogEntries } from './dialog-entries';

export type { DialogLoader, RegisteredDialog } from './dialog-registry.models';
export {
  DIALOG_DOMAINS,
  DIALOG_ENTRIES,
  type DialogDomainsLoader,
  type DialogEntries,
  provideDialogDomains,
  provideDialogEntries,
} from './dialog-entries';

/** The registry: every name with its entry, a later registration over an earlier one. */
export function mergeEntries(registered: readonly DialogEntries[]): DialogEntries {
  return Object.freeze(Object.assign({}, ...registered));
}
