import type { ApiError, RoutingAreaRecord } from '@core';

/** The longest name and description an area takes. */
export const AREA_NAME_MAX = 50;
export const AREA_DESCRIPTION_MAX = 500;

// Missing and null read as "", every other plain value as its text: 0 and "0" are the same.
const asText = (_key: string, value: unknown) =>
  value === undefined || value === null
    ? ''
    : typeof value === 'object'
      ? value
      : String(value as string | number | boolean);

/** Whether the record differs from its snapshot as the user would see it. */
export function isChanged(snapshot: RoutingAreaRecord, record: RoutingAreaRecord): boolean {
  return JSON.stringify(snapshot, asText) !== JSON.stringify(record, asText);
}

/** The alert text of a refused save: one "Id:" line per field error, else the message. */
export function refusalText(
  message: string | null | undefined,
  errors: readonly ApiError[] | null | undefined,
  descriptionLabel: string,
): string {
  const text = errors?.length
    ? errors.map((e) => `Id:${e.Id}, ${descriptionLabel}: ${e.Description}\n`).join('')
    : String(message ?? '');
  return text.replaceAll('<br/>', '\n');
}
