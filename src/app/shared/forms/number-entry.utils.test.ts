/*
 * Checks the pure functions behind the entries with tables of input and expected result, without
 * rendering a page. Number cases cover reading a text under a rule, wording a refusal, turning a
 * value into field text and comparing a reading with a value; text cases cover reading and wording
 * for names and digit codes. The rules shared by the rows stand first as constants, and small
 * builders make the expected readings. Messages are checked against the English texts, so an id
 * and its parameters have to fit them.
 */
import english from './i18n/en.json';
import {
  type NumberReading,
  type NumberRule,
  numberEntryMessage,
  numberEntryText,
  readNumberEntry,
  readsAs,
} from './number-entry.utils';
import {
  type TextReading,
  type TextRefusal,
  type TextRule,
  readTextEntry,
  textEntryMessage,
} from './text-entry.utils';

/**
 * No bounds and no limit on decimals, so a row using it tests how the text itself is read.
 */
const decimal: NumberRule = { kind: 'decimal' };
const whole: NumberRule = { kind: 'whole' };
const count: NumberRule = { kind: 'whole', min: 0 };
/**
 * Both ends belong to the range: 0 and 10 are read as numbers, while -0,1 and 10,01 are refused.
 */
const milkings: NumberRule = { kind: 'decimal', min: 0, max: 10 };
/**
 * Two decimals at most, which is a limit on typing and not a way of showing: 1,25 passes and 1,255
 * is refused.
 */
const price: NumberRule = { kind: 'decimal', min: 0, decimals: 2 };
/**
 * Takes decimals in a whole-number field when they are zeros, so 3,00 reads as 3 while 3.5 is
 * still refused as a fraction.
 */
const dayOfTable: NumberRule = { kind: 'whole', min: 0, max: 999, takesZeroDecimals: true };
/**
 * The upper bound is compared with the whole part: 1000.5 has the whole part 1000 and passes, 1001
 * does not.
 */
const dosageOfPlan: NumberRule = { kind: 'decimal', min: 0, max: 1000, isMaxOfWholePart: true };
/**
 * The decimal count works both ways here: more than one is refused when typed, and a value with
 * fewer is filled up when shown, 10 becoming 10.0.
 */
const oneDecimal: NumberRule = { kind: 'decimal', min: 0, decimals: 1, isFixedDecimals: true };

const number = (value: number): NumberReading => ({ kind: 'number', value });
/**
 * The cast lets a plain string stand as the reason, so a misspelt reason is not caught by the
 * compiler but makes the comparison fail.
 */
const refused = (reason: string): NumberReading => ({ kind: 'refused', reason }) as NumberReading;
/**
 * A valid reading of its own, apart from a refusal: the directive turns it into null for the page,
 * while a refusal leaves the page's value alone.
 */
const empty: NumberReading = { kind: 'empty' };
/**
 * Typed by the union of text refusals, so a wrong reason already fails to compile.
 */
const refusedText = (reason: TextRefusal): TextReading => ({ kind: 'refused', reason });

describe('readNumberEntry', () => {
  // Each row gives a name, the typed text, the rule and the reading. The fifteen-digit limit
  // ignores leading zeros, so a 0 before fifteen nines still passes, and whole numbers of that
  // length are held exactly by a JavaScript number. A text with both a point and a comma, such as
  // 1.234,5, is refused and not guessed at.
  it.each<[string, string | null, NumberRule, NumberReading]>([
    // The decimal sign, whatever the page language
    ['a decimal comma', '3,75', decimal, number(3.75)],
    ['a decimal point', '3.75', decimal, number(3.75)],
    ['a comma before the only digits', ',5', decimal, number(0.5)],
    ['a point after the only digits', '7.', decimal, number(7)],
    ['a thousands separator and a decimal sign', '1.234,5', decimal, refused('not-a-number')],
    ['two decimal signs', '1,2,3', decimal, refused('not-a-number')],
    ['a grouping blank', '1 234', decimal, refused('not-a-number')],
    // Blanks
    ['blanks around the value', '  44,5 \t', decimal, number(44.5)],
    ['blanks only, optional', '   ', decimal, empty],
    ['nothing, optional', '', decimal, empty],
    ['no text at all, optional', null, decimal, empty],
    ['blanks only, required', '  ', { ...decimal, isRequired: true }, refused('required')],
    // Signs
    ['a minus sign', '-2', whole, number(-2)],
    ['a plus sign', '+2', whole, number(2)],
    ['minus zero as zero', '-0', whole, number(0)],
    ['a sign alone', '-', whole, refused('not-a-number')],
    ['two signs', '--2', whole, refused('not-a-number')],
    ['a sign after the digits', '2-', whole, refused('not-a-number')],
    ['a negative count', '-2', count, refused('out-of-range')],
    // Exponents and other text
    ['an exponent', '1e3', whole, refused('not-a-number')],
    ['a decimal exponent', '2.5E-1', decimal, refused('not-a-number')],
    ['letters', 'abc', decimal, refused('not-a-number')],
    ['digits with letters', '12kg', decimal, refused('not-a-number')],
    ['infinity', 'Infinity', decimal, refused('not-a-number')],
    ['a hexadecimal number', '0x10', whole, refused('not-a-number')],
    // Whole and decimal
    ['a whole number', '200', whole, number(200)],
    ['a fraction in a whole-number field', '2.5', count, refused('fraction')],
    ['a decimal comma in a whole-number field', '0,6', count, refused('fraction')],
    ['a whole number written with decimals', '2.0', whole, refused('fraction')],
    ['a number too long to store as typed', '12345678901234567890', count, refused('too-long')],
    ['fifteen digits', '999999999999999', count, number(999999999999999)],
    ['leading zeros before fifteen digits', '0999999999999999', count, number(999999999999999)],
    ['zero decimals where a whole field takes them', '3.0', dayOfTable, number(3)],
    ['a decimal comma and zeros where they are taken', '3,00', dayOfTable, number(3)],
    ['a real fraction where zero decimals are taken', '3.5', dayOfTable, refused('fraction')],
    ['a fixed decimal', '10,3', oneDecimal, number(10.3)],
    ['more than the fixed decimals', '10.25', oneDecimal, refused('decimals')],
    ['decimals within the limit', '1,25', price, number(1.25)],
    ['decimals past the limit', '1,255', price, refused('decimals')],
    ['a fraction past a bound of the whole part', '1000.5', dosageOfPlan, number(1000.5)],
    ['the next whole number past it', '1001', dosageOfPlan, refused('out-of-range')],
    // Bounds, both ends included
    ['the lower bound', '0', milkings, number(0)],
    ['the upper bound', '10', milkings, number(10)],
    ['below the lower bound', '-0,1', milkings, refused('out-of-range')],
    ['above the upper bound', '10,01', milkings, refused('out-of-range')],
    [
      'a bound of its own on a whole number',
      '201',
      { kind: 'whole', min: 1, max: 200 },
      refused('out-of-range'),
    ],
  ])('reads %s', (_case, text, rule, expected) => {
    // Equality here tells 0 from -0, so the row for minus zero fails if the sign survives the
    // reading.
    expect(readNumberEntry(text, rule)).toEqual(expected);
  });
});

describe('numberEntryMessage', () => {
  // The wording follows the kind of number and which bounds are set: both, the lower one, the
  // upper one or none. A refusal for decimals or length names that limit in place of the bounds.
  it.each<[NumberRule, 'out-of-range' | 'decimals' | 'too-long', string]>([
    [{ kind: 'whole', min: 1, max: 200 }, 'out-of-range', 'Enter a whole number from 1 to 200'],
    [count, 'out-of-range', 'Enter a whole number of 0 or more'],
    [{ kind: 'whole', max: 9 }, 'out-of-range', 'Enter a whole number of 9 or less'],
    [whole, 'out-of-range', 'Enter a whole number'],
    [milkings, 'out-of-range', 'Enter a number from 0 to 10'],
    [{ kind: 'decimal', min: 0.5 }, 'out-of-range', 'Enter a number of 0.5 or more'],
    [{ kind: 'decimal', max: 99.9 }, 'out-of-range', 'Enter a number of 99.9 or less'],
    [decimal, 'out-of-range', 'Enter a number'],
    [price, 'decimals', 'Enter a number with at most 2 decimals'],
    // The real limit, not the bound the number happens to pass.
    [count, 'too-long', 'This number is too long: use at most 15 digits'],
  ])('says what %j takes', (rule, reason, expected) => {
    // The function returns an id with parameters and no finished sentence, so the text has to be
    // put together before it can be compared.
    const { id, params } = numberEntryMessage(rule, reason);
    // Fills each name in double braces from the parameters, as the translation service would. A
    // parameter the function fails to give turns into the word undefined and breaks the
    // comparison.
    const text = (english as Record<string, string>)[id].replace(
      /\{\{(\w+)\}\}/g,
      (_match, name: string) => String(params[name]),
    );
    expect(text).toBe(expected);
  });
});

describe('numberEntryText', () => {
  // Filling up happens just for a fixed number of decimals: 10 becomes 10.0 under that rule, while
  // 2 stays 2 in a plain decimal field. A value that is already text is shown as it stands, and
  // null gives an empty field.
  it.each<[number | string | null, NumberRule | undefined, string]>([
    [10, oneDecimal, '10.0'],
    [10.3, oneDecimal, '10.3'],
    // A stored number with more decimals shows as stored, never rounded to one it is not.
    [10.25, oneDecimal, '10.25'],
    [10.25, price, '10.25'],
    [2, decimal, '2'],
    ['3.0', dayOfTable, '3.0'],
    [null, oneDecimal, ''],
  ])('shows %j in a field of %j as %j', (value, rule, expected) => {
    expect(numberEntryText(value, rule)).toBe(expected);
  });
});

describe('readsAs', () => {
  // The directive asks this before it rewrites a field, so a text such as 3,75 is left alone when
  // the page's value is 3.75. The value may itself be text, 3.0 matching a reading of 3. An empty
  // field matches null and empty text but not 0, or a stored 0 would not be shown.
  it.each<[NumberReading, number | string | null | undefined, boolean]>([
    [number(3.75), 3.75, true],
    [number(3), '3.0', true],
    [number(3), 4, false],
    [empty, null, true],
    [empty, '', true],
    [empty, 0, false],
    [refused('not-a-number'), 5, false],
  ])('%j reads as %j: %s', (reading, value, expected) => {
    expect(readsAs(reading, value)).toBe(expected);
  });
});

describe('readTextEntry', () => {
  // The text is trimmed before anything else is judged. Blanks alone therefore count as no text,
  // refused when required and empty otherwise, and five letters with a blank on each side still
  // fit a limit of 5.
  it.each([
    [
      'a name, trimmed',
      '  North barn ',
      { isRequired: true, maxLength: 50 },
      { kind: 'text', value: 'North barn' },
    ],
    ['a name of blanks', '   ', { isRequired: true }, { kind: 'refused', reason: 'required' }],
    ['no name', '', { isRequired: true }, { kind: 'refused', reason: 'required' }],
    ['an emptied optional text', ' ', {}, { kind: 'empty' }],
    ['a text past the limit', 'abcdef', { maxLength: 5 }, { kind: 'refused', reason: 'too-long' }],
    [
      'a text at the limit once trimmed',
      ' abcde ',
      { maxLength: 5 },
      { kind: 'text', value: 'abcde' },
    ],
  ])('reads %s', (_case, text, rule, expected) => {
    expect(readTextEntry(text, rule)).toEqual(expected);
  });

  // Not required, so an emptied code is a valid empty reading; the row that needs the other case
  // adds isRequired itself.
  const code = { isDigits: true, maxLength: 13 };
  // The value stays text, which keeps 0012 whole. Just the digits 0 to 9 are taken: signs, decimal
  // signs and exponents that belong to numbers are refused, and so are digits of another script.
  // Thirteen digits fit the limit and fourteen do not.
  it.each<[string, string | null, TextRule, TextReading]>([
    ['leading zeros, kept', '0012', code, { kind: 'text', value: '0012' }],
    ['blanks around the code, trimmed', ' 123456 ', code, { kind: 'text', value: '123456' }],
    ['an emptied optional code', '  ', code, { kind: 'empty' }],
    ['no code where one is required', '', { ...code, isRequired: true }, refusedText('required')],
    ['a letter', '12a4', code, refusedText('not-digits')],
    ['a blank inside', '12 34', code, refusedText('not-digits')],
    ['a decimal sign', '12,5', code, refusedText('not-digits')],
    ['a minus sign', '-12', code, refusedText('not-digits')],
    ['an exponent', '1e5', code, refusedText('not-digits')],
    ['digits of another script', '١٢٣', code, refusedText('not-digits')],
    ['a code past its length', '12345678901234', code, refusedText('too-long')],
    ['a code at its length', '1234567890123', code, { kind: 'text', value: '1234567890123' }],
  ])('reads a code of digits: %s', (_case, text, rule, expected) => {
    expect(readTextEntry(text, rule)).toEqual(expected);
  });

  // A text past its limit has two messages, one for ordinary text and one for digit codes, and
  // both need the limit as max. The other two reasons take no parameters.
  it.each<[TextRule, TextRefusal, string, Record<string, number>]>([
    [{ maxLength: 50 }, 'too-long', 'form-entry-ts-11', { max: 50 }],
    [{ isDigits: true, maxLength: 13 }, 'too-long', 'form-entry-ts-13', { max: 13 }],
    [{ isDigits: true }, 'not-digits', 'form-entry-ts-12', {}],
    [{ isDigits: true, isRequired: true }, 'required', 'form-entry-ts-10', {}],
  ])(
    'says what %j takes when it refuses as %s, in a text of its own',
    (rule, reason, id, params) => {
      expect(textEntryMessage(rule, reason)).toEqual({ id, params });
      // An id without an entry in the English texts would reach the person as a bare key, so its
      // presence is checked along with the id.
      expect((english as Record<string, string>)[id]).toBeTruthy();
    },
  );
});
