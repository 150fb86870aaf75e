// A decimal number with optional sign, fraction and exponent, blanks around; or blanks only.
const CURE_PERIOD = /^\s*(?:[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)?\s*$/;

/** Whether a typed cure period reads as a number; an empty field or blanks pass. */
export function isCurePeriod(value: unknown): boolean {
  if (value === null || value === undefined || typeof value === 'number') return true;
  return CURE_PERIOD.test(String(value));
}

/** The cure period as sent: -1 for a field without characters, else as entered. */
export function curePeriodToSend(value: number | string | null | undefined): number | string {
  return value === null || value === undefined || value === '' ? -1 : value;
}
