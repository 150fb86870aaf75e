/*
 * Tables pair a typed text with the message id its check returns, null meaning accepted. Blank
 * text passes the phone and e-mail checks because both trim first and treat empty as fine.
 */
import { emailProblem, lengthProblem, phoneNumberProblem } from './contact-checks.utils';

describe('people checks', () => {
  // Digits are counted without separators: "12345" has 5, under the minimum of 6, and "+1 234 567
  // 890 123 456" has 16, over the maximum of 15. A plus is accepted only once, in front.
  it.each([
    ['', null],
    ['  ', null],
    ['+31 6 1234 5678', null],
    ['(0513) 45-67-89', null],
    ['020.123.4567', null],
    ['0612345678', null],
    ['12345', 'people-checks-ts-0'],
    ['+1 234 567 890 123 456', 'people-checks-ts-0'],
    ['06-1234abcd', 'people-checks-ts-0'],
    ['06 12 + 34 56 78', 'people-checks-ts-0'],
    ['++31612345678', 'people-checks-ts-0'],
    ['<img src=x>', 'people-checks-ts-0'],
    ['0612345678; drop', 'people-checks-ts-0'],
  ])('reads the phone number %j as %s', (text, problem) => {
    expect(phoneNumberProblem(text)).toBe(problem);
  });

  // The last case is well formed but 95 + 8 = 103 characters long, over the limit of 100.
  it.each([
    ['', null],
    ['harm@demo-farm.nl', null],
    [' vera.vet+farm@clinic.co.uk ', null],
    ['harm', 'people-checks-ts-1'],
    ['harm@farm', 'people-checks-ts-1'],
    ['harm@@farm.nl', 'people-checks-ts-1'],
    ['harm @farm.nl', 'people-checks-ts-1'],
    ['harm@farm.n', 'people-checks-ts-1'],
    ['harm@farm.nl.', 'people-checks-ts-1'],
    ['"<b>"@farm.nl', 'people-checks-ts-1'],
    [`${'a'.repeat(95)}@farm.nl`, 'people-checks-ts-1'],
  ])('reads the e-mail address %j as %s', (text, problem) => {
    expect(emailProblem(text)).toBe(problem);
  });

  it('refuses a text longer than the farm keeps, blanks around it aside', () => {
    // 52 characters with the blanks, 50 once trimmed: a text exactly at the limit passes.
    expect(lengthProblem(` ${'a'.repeat(50)} `, 50)).toBeNull();
    expect(lengthProblem('a'.repeat(51), 50)).toBe('people-checks-ts-2');
  });
});
