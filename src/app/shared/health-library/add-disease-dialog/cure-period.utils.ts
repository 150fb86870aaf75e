/** The cure period as the field shows it: the stored -1 (or any value below 0) means none. */
export function curePeriodShown(
  value: number | string | null | undefined,
): number | string | null | undefined {
  return value !== null && value !== undefined && value !== '' && Number(value) < 0 ? null : value;
}

/** The cure period as sent: -1 for an emptied field, else the number of days. */
export function curePeriodToSend(value: number | string | null | undefined): number | string {
  return value === null || value === undefined || value === '' ? -1 : value;
}
