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

/** A moment as the farm's wall clock reads it, with no zone: "2024-05-01T07:30:00". */
export function localWallClock(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** Seconds since 1970 of a farm date-time read on the local clock, as the app reads them. */
export function localUnixSeconds(date: string): number {
  // Read as UTC, the day would move for a user west of Greenwich.
  const [year = NaN, month = 1, day = 1, hour = 0, minute = 0, second = 0] = (
    date.match(/\d+/g) ?? []
  ).map(Number);
  return Math.floor(new Date(year, month - 1, day, hour, minute, second).getTime() / 1000);
}

/** A record's date as the farm server answers it: local digits without a zone. */
export function wallClock(text: unknown): string {
  const value = String(text ?? '');
  return value.replace(/\.\d+Z?$|Z$/, '');
}
