/** A date bound the server gave in seconds: a text of more than seven characters. */
const isSecondsBound = (value: unknown) => typeof value === 'string' && value.length > 7;

/**
 * The settings record to send back with the favourite flag changed: each asked
 * "BetweenDate" bound that the server gave in seconds goes back in milliseconds, on its own,
 * so a day count beside it ("-7", "0") is sent as it came.
 */
export function withFavorite<T extends { IsFavorite?: boolean; AskFilters?: unknown[] | null }>(
  settings: T,
  isFavorite: boolean,
): T {
  const askFilters = (settings.AskFilters ?? []).map((filter) => {
    const entry = filter as Record<string, unknown>;
    if (entry['ControlType'] !== 'BetweenDate') return filter;
    const bound = (value: unknown) => (isSecondsBound(value) ? Number(value) * 1000 : value);
    return { ...entry, Min: bound(entry['Min']), Max: bound(entry['Max']) };
  });
  return {
    ...settings,
    IsFavorite: isFavorite,
    AskFilters: settings.AskFilters ? askFilters : settings.AskFilters,
  };
}
