/*
 * Gathers the four kinds for import from one place and maps each path word to its kind. A lookup
 * with an unknown word is typed as possibly undefined, so callers must handle that.
 */
import type { MilkingKind } from './milking-settings.models';
import { DURING_MILKING } from './kinds/during-milking.kind';
import { GENERAL_MILKING } from './kinds/general-milking.kind';
import { POST_MILKING } from './kinds/post-milking.kind';
import { PRE_MILKING } from './kinds/pre-milking.kind';

export { DURING_MILKING, GENERAL_MILKING, POST_MILKING, PRE_MILKING };

/** Every kind by its path word. */
export const MILKING_KINDS: Readonly<Partial<Record<string, MilkingKind>>> = {
  pre: PRE_MILKING,
  general: GENERAL_MILKING,
  post: POST_MILKING,
  during: DURING_MILKING,
};
