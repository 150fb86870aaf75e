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
  /** The field shows its numbers with exactly `decimals` digits after the sign (10 as "10.0"). */
  isFixedDecimals?: boolean;
  /** A whole-number field reads a whole number written with zero decimals ("3.0") as it. */
  takesZeroDecimals?: boolean;
  /** The upper bound holds for the whole part only: 1000.5 passes a bound of 1000, 1001 not. */
  isMaxOfWholePart?: boolean;
}

/** The most digits a number's whole part may have: past them the farm would store it rounded. */
export const MAX_WHOLE_DIGITS = 15;

/** Why a typed value was refused. */
export type NumberRefusal =
  'required' | 'not-a-number' | 'fraction' | 'out-of-range' | 'decimals' | 'too-long';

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
  const isZeroFraction = rule.takesZeroDecimals === true && /^0*$/.test(fraction ?? '');
  if (fraction !== undefined && rule.kind === 'whole' && !isZeroFraction)
    return refused('fraction');
  if (fraction && !isZeroFraction && rule.decimals != null && fraction.length > rule.decimals)
    return refused('decimals');
  if (whole.replace(/^0+/, '').length > MAX_WHOLE_DIGITS) return refused('too-long');
  const magnitude = Number(`${whole || '0'}.${(!isZeroFraction && fraction) || '0'}`);
  // "-0" is 0: a sign alone never makes a value of its own.
  const value = sign === '-' && magnitude !== 0 ? -magnitude : magnitude;
  const bounded = rule.isMaxOfWholePart ? Math.trunc(value) : value;
  if ((rule.min != null && value < rule.min) || (rule.max != null && bounded > rule.max))
    return refused('out-of-range');
  return { kind: 'number', value };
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
  if (reason === 'too-long')
    return { id: 'form-entry-ts-14', params: { digits: MAX_WHOLE_DIGITS } };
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

/**
 * A model's number as the field shows it; an empty value as the empty text. A field of fixed
 * decimals shows that many, but never rounds a stored number that has more: it shows as stored.
 */
export function numberEntryText(value: NumberEntryValue, rule?: NumberRule): string {
  if (value === null || value === undefined) return '';
  if (typeof value !== 'number') return value;
  if (!Number.isFinite(value)) return '';
  const decimals = rule?.isFixedDecimals ? rule.decimals : null;
  if (decimals == null || Number(value.toFixed(decimals)) !== value) return String(value);
  return value.toFixed(decimals);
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
