/**
 * What follows a cow's number in a title or a list line: ", " and her name. The comma stays
 * for a cow without a name, so every title reads the same way; `missing` stands in for an
 * empty name where a screen shows a placeholder instead.
 */
export function nameAfterNumber(name: string | null | undefined, missing = ''): string {
  return `, ${name || missing}`;
}
