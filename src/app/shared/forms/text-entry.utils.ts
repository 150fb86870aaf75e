import type { EntryMessage } from './number-entry.utils';

/**
 * What a text field takes: whether it is required, the farm's length limit, and whether it
 * is a code of digits (a life number, a charge number) kept as text for its leading zeros.
 */
export interface TextRule {
  isRequired?: boolean;
  maxLength?: number | null;
  isDigits?: boolean;
}

/** Why a typed text was refused. */
export type TextRefusal = 'required' | 'too-long' | 'not-digits';

/** A typed text as read: the text without blanks around it, an emptied field, or a refusal. */
export type TextReading =
  { kind: 'text'; value: string } | { kind: 'empty' } | { kind: 'refused'; reason: TextRefusal };

const DIGITS = /^\d+$/;

/** Reads a text field: blanks around it are trimmed, so a name of blanks is no name. */
export function readTextEntry(text: string | null | undefined, rule: TextRule): TextReading {
  const trimmed = (text ?? '').trim();
  if (trimmed === '')
    return rule.isRequired ? { kind: 'refused', reason: 'required' } : { kind: 'empty' };
  // A code is compared digit by digit on the farm: a blank, sign or decimal sign in it is
  // no part of it, and a code is never read as a number, which would drop its leading zeros.
  if (rule.isDigits && !DIGITS.test(trimmed)) return { kind: 'refused', reason: 'not-digits' };
  // The field's maxlength stops typing; a longer loaded or pasted text is still refused.
  if (rule.maxLength != null && trimmed.length > rule.maxLength)
    return { kind: 'refused', reason: 'too-long' };
  return { kind: 'text', value: trimmed };
}

/** What a refused text field says next to itself. */
export function textEntryMessage(rule: TextRule, reason: TextRefusal): EntryMessage {
  switch (reason) {
    case 'too-long':
      return rule.isDigits
        ? { id: 'form-entry-ts-13', params: { max: rule.maxLength ?? 0 } }
        : { id: 'form-entry-ts-11', params: { max: rule.maxLength ?? 0 } };
    case 'not-digits':
      return { id: 'form-entry-ts-12', params: {} };
    default:
      return { id: 'form-entry-ts-10', params: {} };
  }
}
