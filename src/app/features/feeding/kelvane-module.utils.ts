import type { FunctionalitySetting } from '@core';

/** The farm module of the newer feeding system, which its pages and tabs follow. */
export const NEW_KELVANE_MODULE = 21;

/** Whether the farm's modules hold the newer feeding system switched on; absent counts as off. */
export function isKelvaneOn(settings: readonly FunctionalitySetting[] | null | undefined): boolean {
  if (!Array.isArray(settings)) return false;
  return settings.some(
    (entry) => entry?.FunctionalityId === NEW_KELVANE_MODULE && entry.Value === true,
  );
}

/** Whether the module answer holds any entry at all: without one, pages keep their first state. */
export function holdsModules(
  settings: readonly FunctionalitySetting[] | null | undefined,
): boolean {
  return Array.isArray(settings) && settings.length > 0;
}
