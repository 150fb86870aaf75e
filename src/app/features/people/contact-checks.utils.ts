/** The lengths the farm keeps for the people texts; the fields take no more. */
export const PEOPLE_TEXT_LIMITS = Object.freeze({
  name: 50,
  loginName: 50,
  password: 100,
  company: 50,
  email: 100,
  phoneNumber: 20,
});

/** Digits a phone number holds: the shortest local number up to the longest international one. */
const PHONE_DIGITS = { min: 6, max: 15 };

/** Digits with an optional leading "+", grouped by blanks, dashes, dots or brackets. */
const PHONE_FORM = /^\+?[\d\s().-]+$/;

/**
 * One "@" between a local part and a domain with at least one dot; no blanks or markup.
 * Deliberately plain: the farm's mail server has the last word.
 */
const EMAIL_FORM = /^[^\s@<>"',;()]+@[^\s@<>"',;()]+\.[^\s@<>"',;().]{2,}$/;

/** The message id for a phone number the farm could not dial, or null (empty is fine). */
export function phoneNumberProblem(text: string | null | undefined): string | null {
  const value = (text ?? '').trim();
  if (value === '') return null;
  const digits = value.replace(/\D/g, '').length;
  if (!PHONE_FORM.test(value) || value.indexOf('+') > 0) return 'people-checks-ts-0';
  if (digits < PHONE_DIGITS.min || digits > PHONE_DIGITS.max) return 'people-checks-ts-0';
  return null;
}

/** The message id for an e-mail address that cannot be one, or null (empty is fine). */
export function emailProblem(text: string | null | undefined): string | null {
  const value = (text ?? '').trim();
  if (value === '') return null;
  if (value.length > PEOPLE_TEXT_LIMITS.email || !EMAIL_FORM.test(value))
    return 'people-checks-ts-1';
  return null;
}

/** A text longer than the farm keeps (a loaded or pasted one): its message id, or null. */
export function lengthProblem(text: string | null | undefined, limit: number): string | null {
  return (text ?? '').trim().length > limit ? 'people-checks-ts-2' : null;
}
