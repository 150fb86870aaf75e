/*
 * Checks how farm server text becomes the lines a batch dialog shows. The first table runs the
 * default cleaning, the second names a cleaning itself, and the last case joins the lines into one
 * text. Only breaks split the text; other markup has to come back letter for letter, because it is
 * shown as words.
 */
import { serverLines, serverText } from './server-lines.utils';

describe('serverLines', () => {
  // Null gives an empty list, not a list with one empty line, so a caller can loop over the result
  // without a check.
  it.each([
    [
      'line breaks',
      'Cow 12 is pregnant.<br/>Save anyway?',
      ['Cow 12 is pregnant.', 'Save anyway?'],
    ],
    [
      'breaks without a slash or with spaces',
      'one<br>two<BR />three<br/ >four',
      ['one', 'two', 'three', 'four'],
    ],
    [
      'markup as text',
      'Bad <img src=x onerror=alert(1)>name',
      ['Bad <img src=x onerror=alert(1)>name'],
    ],
    ['bold words', 'Notice <b>bold</b>', ['Notice <b>bold</b>']],
    ['an unclosed tag', 'Stop <script', ['Stop <script']],
    [
      'a lone "<" before a tag',
      'Scan interval must be <30 minutes for <b>heifers</b>',
      ['Scan interval must be <30 minutes for <b>heifers</b>'],
    ],
    ['"a < b > c"', 'a < b > c', ['a < b > c']],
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
  // Whatever a dialog's way of cleaning, its lines keep the farm's words, one per break.
  const marked = 'Cow <b>12</b><br/>is sold<br/ >today';
  // `as const` keeps the cleaning names as literals that fit the parameter's type. In the row with
  // a break inside the exception, "now" must survive on its own line while "at X" is cut.
  it.each([
    ['cleanErrorDescription', marked, ['Cow <b>12</b>', 'is sold', 'today']],
    ['stripServerException', marked, ['Cow <b>12</b>', 'is sold', 'today']],
    ['lineBreaks', marked, ['Cow <b>12</b>', 'is sold', 'today']],
    ['asItCame', marked, ['Cow <b>12</b>', 'is sold', 'today']],
    [
      'cleanErrorDescription',
      'Meridel mobile Server Error => System.Exception: Busy<br/>now\r\n   at X',
      ['System.Exception: Busy', 'now'],
    ],
    ['stripServerException', 'System.Exception: <b>Busy</b>\r\n   at X', ['<b>Busy</b>']],
  ] as const)('%s of %j', (cleaning, text, expected) => {
    expect(serverLines(text, cleaning)).toEqual(expected);
  });
});

describe('serverText', () => {
  it('joins the lines with line feeds, as an alert shows them', () => {
    // Each line is trimmed after the split, so the outer spaces go and the tags stay.
    expect(serverText(' Notice <b>bold</b><br/>and <i>more</i> ')).toBe(
      'Notice <b>bold</b>\nand <i>more</i>',
    );
  });
});
