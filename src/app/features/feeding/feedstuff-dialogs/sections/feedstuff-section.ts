import { type Provider, type Signal, type Type, forwardRef } from '@angular/core';

import type { FormEntry } from '@shared/forms/form-entry';

/**
 * A block of the feedstuff dialogs: the feedstuff dialog and the silo dialog show the same
 * blocks over the one editor, and a save checks the number fields of every block it shows.
 */
export abstract class FeedstuffSection {
  /** The number fields the block shows now. */
  abstract readonly entries: Signal<readonly FormEntry[]>;
}

/** Provides a block under FeedstuffSection, so that its dialog finds every block with one query. */
export function provideFeedstuffSection(block: () => Type<FeedstuffSection>): Provider {
  return { provide: FeedstuffSection, useExisting: forwardRef(block) };
}

/** Every number field a dialog shows: its fields all stand in its blocks. */
export function sectionEntries(sections: readonly FeedstuffSection[]): FormEntry[] {
  return sections.flatMap((section) => section.entries());
}
