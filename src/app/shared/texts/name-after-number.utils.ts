/**
 * What follows a cow's number in a title or a list line: ", " and her name. The comma stays
 * for a cow without a name, so every title reads the same way; `missing` stands in for an
 * empty name where a screen shows a placeholder instead.
 */
export function nameAfterNumber(name: string | null | undefined, missing = ''): string {
  return `, ${name || missing}`;
}

/**
 * What follows a cow's number in a dialog's title: ", " and her name, or nothing for a cow
 * without one, so that a title never ends in a bare comma.
 */
export function nameInTitle(name: string | null | undefined): string {
  return name?.trim() ? nameAfterNumber(name) : '';
}
