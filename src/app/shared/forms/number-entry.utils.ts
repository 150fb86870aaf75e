/** A number field holds a whole number (a count, an address) or a decimal one (a price). */
export type NumberKind = 'whole' | 'decimal';

/** What a number field takes: its kind, its bounds (both inclusive) and whether it is required. */
export interface NumberRule {
  kind: NumberKind;
  min?: number | null;
  max?: number | null;
  isRequired?: boolean;
  /** At most this many digits after the decimal sign; any number when left out. */
  decimals?: number | null;
  /** A whole-number field that also takes a whole number written with zero decimals ("3.0"). */
  allowsZeroDecimals?: boolean;
}

/** Why a typed value was refused. */
export type NumberRefusal = 'required' | 'not-a-number' | 'fraction' | 'out-of-range' | 'decimals';

/** A typed value as read: a number, an emptied optional field, or a refusal. */
export type NumberReading =
  | { kind: 'number'; value: number }
  | { kind: 'empty' }
  | { kind: 'refused'; reason: NumberRefusal };

/** A value a page hands the entry: numbers, or a loaded text such as "3.0". */
export type NumberEntryValue = number | string | null | undefined;

/** A message id with the values its text names. */
export interface EntryMessage {
  id: string;
  params: Record<string, string | number>;
}

// An optional sign, digits with at most one decimal sign (a point or a comma), nothing else:
// no exponent, no thousands separator, no second sign.
const NUMBER_TEXT = /^([+-]?)(\d*)(?:[.,](\d*))?$/;

/**
 * Reads what a person typed into a number field. A decimal comma and a decimal point both
 * mean the decimal sign, whatever the page language, so no thousands separator is read;
 * blanks around the value are trimmed. A whole-number field refuses any decimal sign.
 */
export function readNumberEntry(text: string | null | undefined, rule: NumberRule): NumberReading {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return rule.isRequired ? refused('required') : { kind: 'empty' };
  const parts = NUMBER_TEXT.exec(trimmed);
  if (!parts) return refused('not-a-number');
  const [, sign, whole, fraction] = parts;
  if (whole === '' && !fraction) return refused('not-a-number');
  if (fraction !== undefined && rule.kind === 'whole' && !isZeroDecimals(fraction, rule))
    return refused('fraction');
  if (fraction && rule.decimals != null && fraction.length > rule.decimals)
    return refused('decimals');
  const magnitude = Number(`${whole || '0'}.${fraction || '0'}`);
  // A number past the safe range would be stored rounded.
  if (!Number.isSafeInteger(Math.trunc(magnitude))) return refused('out-of-range');
  // "-0" is 0: a sign alone never makes a value of its own.
  const value = sign === '-' && magnitude !== 0 ? -magnitude : magnitude;
  if ((rule.min != null && value < rule.min) || (rule.max != null && value > rule.max))
    return refused('out-of-range');
  return { kind: 'number', value };
}

function isZeroDecimals(fraction: string, rule: NumberRule): boolean {
  return rule.allowsZeroDecimals === true && /^0+$/.test(fraction);
}

function refused(reason: NumberRefusal): NumberReading {
  return { kind: 'refused', reason };
}

/**
 * What the field says next to itself when it refuses: what to enter, in words
 * ("Enter a whole number from 1 to 200"), or how many decimals it takes.
 */
export function numberEntryMessage(rule: NumberRule, reason: NumberRefusal): EntryMessage {
  if (reason === 'decimals' && rule.decimals != null)
    return { id: 'form-entry-ts-9', params: { decimals: rule.decimals } };
  const hasMin = rule.min != null;
  const hasMax = rule.max != null;
  const shape = hasMin && hasMax ? 0 : hasMin ? 1 : hasMax ? 2 : 3;
  // Whole-number texts are 1 to 4, decimal ones 5 to 8, in the order both, min, max, none.
  const id = `form-entry-ts-${(rule.kind === 'whole' ? 1 : 5) + shape}`;
  const params: Record<string, string | number> = {};
  if (hasMin) params['min'] = rule.min as number;
  if (hasMax) params['max'] = rule.max as number;
  return { id, params };
}

/** A model's number as the field shows it; an empty value as the empty text. */
export function numberEntryText(value: NumberEntryValue): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value;
}

/** Whether the field's text already reads as the model's value, so it need not be rewritten. */
export function readsAs(
  reading: NumberReading,
  value: number | string | null | undefined,
): boolean {
  if (reading.kind === 'empty') return value === null || value === undefined || value === '';
  if (reading.kind === 'number')
    return typeof value === 'number'
      ? reading.value === value
      : typeof value === 'string' && value.trim() !== '' && Number(value) === reading.value;
  return false;
}
