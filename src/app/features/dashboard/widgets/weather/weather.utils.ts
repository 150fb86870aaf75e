/** The forecast answer as the widget reads it: days in order, today first. */
export interface DailyForecast {
  list?: { dt: number; temp?: { day?: number } }[];
}

/** One day as the widget shows it. */
export interface ForecastDay {
  day: string;
  temperature: string;
}

/** How long a stored forecast is shown instead of asking again. */
export const FORECAST_KEPT_MS = 5 * 60 * 1000;

const SHORT_DAYS = ['Sun', 'Mon', 'Tues', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The short weekday of a unix time in local time. */
export function shortDayName(unixSeconds: number): string {
  return SHORT_DAYS[new Date(unixSeconds * 1000).getDay()]!;
}

/** Whether the stored time lies less than 5 minutes from now, in either direction. */
export function isRecent(storedIso: string | null, now: number): boolean {
  const stored = storedIso ? Date.parse(storedIso) : NaN;
  return Number.isFinite(stored) && Math.abs(now - stored) < FORECAST_KEPT_MS;
}

/** A temperature rounded to whole degrees. */
export function degrees(value: number | undefined): string {
  return `${Math.round(Number(value ?? 0))}°`;
}

/** Today and the six days after it, as far as the answer reaches. */
export function forecastDays(
  forecast: DailyForecast,
): { today: string; days: ForecastDay[] } | null {
  const list = forecast.list ?? [];
  if (!list.length) return null;
  return {
    today: degrees(list[0]!.temp?.day),
    days: list.slice(1, 7).map((entry) => ({
      day: shortDayName(entry.dt),
      temperature: degrees(entry.temp?.day),
    })),
  };
}

/** Whether a position can be asked for: a latitude or longitude of 0 or none is no position. */
export function isUsablePosition(latitude: unknown, longitude: unknown): boolean {
  return (
    Number.isFinite(Number(latitude)) &&
    Number.isFinite(Number(longitude)) &&
    !!Number(latitude) &&
    !!Number(longitude)
  );
}
