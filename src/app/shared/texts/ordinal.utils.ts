/** The message id of the ordinal of a whole number: 1st, 2nd, 3rd, 11th, 21st, ... */
export function ordinalKey(value: unknown): string | null {
  const number = Number(value);
  if (value === null || value === '' || !Number.isInteger(number)) return null;
  const lastTwo = Math.abs(number) % 100;
  const last = Math.abs(number) % 10;
  if (lastTwo >= 11 && lastTwo <= 13) return 'cow-card-desktop-ts-4';
  if (last === 1) return 'cow-card-desktop-ts-1';
  if (last === 2) return 'cow-card-desktop-ts-2';
  if (last === 3) return 'cow-card-desktop-ts-3';
  return 'cow-card-desktop-ts-4';
}
