/*
 * Runs tables of server texts through `cleanServerMessage` and compares each result as an exact
 * string, so a lost or added space fails a case. The first group leaves the cleaning way out and
 * so pins the default, the second names a way in each row, and the third checks that markup
 * survives. The cases share no state and can run in any order.
 */
import { cleanServerMessage } from './server-message.utils';

describe('cleanServerMessage', () => {
  // A line feed alone does not cut an exception; only CR LF does. With both prefix and exception,
  // the text is cut first and the prefix dropped after, which leaves "System.Exception: No cow".
  it.each([
    ['trims white space', '  Not allowed \n', 'Not allowed'],
    [
      'cuts a server exception at its first CR LF',
      'System.Exception: Cow is dry\r\n   at Farm.Service.Run()\r\n   at X',
      'System.Exception: Cow is dry',
    ],
    [
      'keeps a server exception without CR LF whole',
      'System.Exception: Cow is dry\n   at Farm.Service.Run()',
      'System.Exception: Cow is dry\n   at Farm.Service.Run()',
    ],
    ['keeps CR LF when there is no exception', 'one\r\ntwo', 'one\r\ntwo'],
    ['turns every <br/> into a line feed', 'one<br/>two<br/>three', 'one\ntwo\nthree'],
    ["drops the server's own prefix", 'Meridel mobile Server Error => Disk full', 'Disk full'],
    [
      'cuts a prefixed exception and drops the prefix',
      'Meridel mobile Server Error => System.Exception: No cow\r\n   at Farm.Server.Run()',
      'System.Exception: No cow',
    ],
    ['reads a missing text as empty', null, ''],
    ['reads an undefined text as empty', undefined, ''],
  ])('%s', (_case, message, expected) => {
    expect(cleanServerMessage(message)).toBe(expected);
  });
});

describe('cleanServerMessage, per way of cleaning', () => {
  // The prefix sits between two spaces, so `cleanErrorDescription` leaves both behind the marker:
  // "System.Exception:  Cow is sold". `stripServerException` slices the marker off first, and its
  // trim then removes them.
  const stack = 'System.Exception: Meridel mobile Server Error => Cow is sold\r\n   at Farm.Run()';
  const prefixed = 'Meridel mobile Server Error => Cow is sold';
  // Without a CR LF, the first two ways give "" for an exception, while `exceptionReason` keeps
  // the whole rest. Text without the marker skips the trim in `stripServerException` and
  // `exceptionReason`, so outer spaces stay.
  it.each([
    ['cleanErrorDescription', stack, 'System.Exception:  Cow is sold'],
    ['stripServerException', stack, 'Cow is sold'],
    ['cleanErrorDescription', 'System.Exception: no line end', ''],
    ['stripServerException', 'System.Exception: no line end', ''],
    ['cleanErrorDescription', prefixed, 'Cow is sold'],
    ['stripServerException', ` ${prefixed} `, ` ${prefixed} `],
    ['cleanErrorDescription', ' one<br/>two ', 'one\ntwo'],
    ['stripServerException', 'one<br/>two', 'one\ntwo'],
    ['exceptionReason', stack, 'Cow is sold'],
    [
      'exceptionReason',
      `Meridel mobile Server Error => System.Exception: Cow is sold\r\n at X`,
      'Cow is sold',
    ],
    ['exceptionReason', 'System.Exception: no line end<br/>second', 'no line end\nsecond'],
    ['exceptionReason', ` ${prefixed} `, '  Cow is sold '],
    ['exceptionReason', 'one<br/>two', 'one\ntwo'],
    ['lineBreaks', 'one<br/>two<br/ >three<br>', 'one\ntwo\nthree<br>'],
    ['asItCame', ' <b>as</b> it came ', ' <b>as</b> it came '],
  ] as const)('%s of %j', (cleaning, text, expected) => {
    expect(cleanServerMessage(text, cleaning)).toBe(expected);
  });
});

describe('cleanServerMessage keeps markup as the farm wrote it', () => {
  // `asItCame` is left out because it would return "<br/>" unchanged, against the line feed
  // expected below.
  const ways = [
    'message',
    'cleanErrorDescription',
    'stripServerException',
    'exceptionReason',
    'lineBreaks',
  ] as const;
  // No text here has an exception marker, a server prefix or outer spaces, so one expected value
  // holds for all the ways.
  const texts = [
    ['a lone "<"', 'Scan interval must be <30 minutes', 'Scan interval must be <30 minutes'],
    [
      'a tag',
      'Interval for <b>heifers</b> <img src=x onerror=alert(1)> too short',
      'Interval for <b>heifers</b> <img src=x onerror=alert(1)> too short',
    ],
    ['"<br/>"', 'First<br/>second', 'First\nsecond'],
    ['"a < b > c"', 'a < b > c', 'a < b > c'],
  ] as const;
  // Pairs each way with each text: 5 ways times 4 texts make 20 cases.
  const cases = ways.flatMap((way) =>
    texts.map(([name, text, shown]) => [way, name, text, shown] as const),
  );
  it.each(cases)('%s keeps every character of %s', (way, _name, text, shown) => {
    expect(cleanServerMessage(text, way)).toBe(shown);
  });

  it.each([
    [
      'cuts an exception after its markup',
      'System.Exception: <b>Cow</b> < 2 days\r\n   at Farm.Run()',
      'stripServerException',
      '<b>Cow</b> < 2 days',
    ],
    [
      'drops the prefix before a lone "<"',
      'Meridel mobile Server Error => Value <0',
      'cleanErrorDescription',
      'Value <0',
    ],
  ] as const)('%s', (_name, text, way, shown) => {
    expect(cleanServerMessage(text, way)).toBe(shown);
  });
});
