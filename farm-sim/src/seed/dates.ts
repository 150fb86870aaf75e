const DAY_MS = 86_400_000;

/** Parses YYYY-MM-DD as a day count since the epoch, free of time zones and daylight saving. */
export function dayNumber(date: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  if (!match) throw new Error(`not a date: ${date}`);
  return Math.round(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) / DAY_MS);
}

/** The day `offset` days from the reference day, as the farm server writes dates. */
export function farmDate(referenceDay: number, offset: number): string {
  return `${new Date((referenceDay + offset) * DAY_MS).toISOString().slice(0, 10)}T00:00:00`;
}

/** Days from `from` to `to`, both in the farm server's date form. */
export function daysBetween(from: string, to: string): number {
  return dayNumber(to) - dayNumber(from);
}
