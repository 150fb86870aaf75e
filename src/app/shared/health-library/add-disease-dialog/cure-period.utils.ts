/** The cure period as the field shows it: the stored -1 (or any value below 0) means none. */
export function curePeriodShown(
  value: number | string | null | undefined,
): number | string | null | undefined {
  return value !== null && value !== undefined && value !== '' && Number(value) < 0 ? null : value;
}

/**
 * The cure period as sent: -1 for a field without a character, the blanks as typed for a
 * field of blanks (the farm reads them), else the number of days.
 */
export function curePeriodToSend(
  value: number | string | null | undefined,
  typed?: string,
): number | string {
  if (value !== null && value !== undefined && value !== '') return value;
  return typed !== undefined && typed !== '' && typed.trim() === '' ? typed : -1;
}
