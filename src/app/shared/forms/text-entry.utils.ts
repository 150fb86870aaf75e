import type { EntryMessage } from './number-entry.utils';

/** What a text field takes: whether it is required and the farm's length limit. */
export interface TextRule {
  isRequired?: boolean;
  maxLength?: number | null;
}

/** Why a typed text was refused. */
export type TextRefusal = 'required' | 'too-long';

/** A typed text as read: the text without blanks around it, an emptied field, or a refusal. */
export type TextReading =
  { kind: 'text'; value: string } | { kind: 'empty' } | { kind: 'refused'; reason: TextRefusal };

/** Reads a text field: blanks around it are trimmed, so a name of blanks is no name. */
export function readTextEntry(text: string | null | undefined, rule: TextRule): TextReading {
  const trimmed = (text ?? '').trim();
  if (trimmed === '')
    return rule.isRequired ? { kind: 'refused', reason: 'required' } : { kind: 'empty' };
  // The field's maxlength stops typing; a longer loaded or pasted text is still refused.
  if (rule.maxLength != null && trimmed.length > rule.maxLength)
    return { kind: 'refused', reason: 'too-long' };
  return { kind: 'text', value: trimmed };
}

/** What a refused text field says next to itself. */
export function textEntryMessage(rule: TextRule, reason: TextRefusal): EntryMessage {
  return reason === 'too-long'
    ? { id: 'form-entry-ts-11', params: { max: rule.maxLength ?? 0 } }
    : { id: 'form-entry-ts-10', params: {} };
}
