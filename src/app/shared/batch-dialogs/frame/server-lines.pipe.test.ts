/*
 * Checks how server text is split into an array of lines, first with the text alone, then with a
 * named way of cleaning.
 */
import { serverLines } from './server-lines.pipe';

describe('serverLines', () => {
  // Each entry holds the test's name, the input and the expected lines; null is expected to give
  // an empty array.
  it.each([
    [
      'line breaks',
      'Cow 12 is pregnant.<br/>Save anyway?',
      ['Cow 12 is pregnant.', 'Save anyway?'],
    ],
    ['markup as text', 'Bad <img src=x onerror=alert(1)>name', ['Bad name']],
    ['an unclosed tag', 'Stop <script', ['Stop']],
    [
      'a server exception',
      'System.Exception: Busy\r\n   at Farm.Server',
      ['System.Exception: Busy'],
    ],
    ['the server prefix', 'Meridel mobile Server Error => Down', ['Down']],
    ['nothing', null, []],
  ])('reads %s', (_name, text, expected) => {
    expect(serverLines(text)).toEqual(expected);
  });
});

describe('serverLines with a way of cleaning', () => {
  // Near-identical texts show the differences: `stripTags` drops the break without splitting,
  // hence "Cowis sold", while `lineBreaks` splits there but keeps the b tags.
  it.each([
    ['cleanErrorDescription', 'Cow<br/>is sold', ['Cow', 'is sold']],
    ['lineBreaks', 'Cow<br/ >is <b>sold</b>', ['Cow', 'is <b>sold</b>']],
    ['stripTags', 'Cow<br/>is sold', ['Cowis sold']],
    ['asItCame', 'Cow<br/>is sold', ['Cow<br/>is sold']],
  ] as const)('%s', (cleaning, text, expected) => {
    expect(serverLines(text, cleaning)).toEqual(expected);
  });
});
