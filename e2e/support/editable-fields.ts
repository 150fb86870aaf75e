import type { Locator } from 'playwright-core';

/** How many fields under a part of the page still take typing or a click: none for a view-only user. */
export function editableFields(scope: Locator): Promise<number> {
  return scope
    .locator('input, select, textarea')
    .evaluateAll(
      (fields) =>
        fields.filter(
          (field) => !(field as HTMLInputElement).disabled && !(field as HTMLInputElement).readOnly,
        ).length,
    );
}
