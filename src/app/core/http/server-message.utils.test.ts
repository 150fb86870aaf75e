import { cleanServerMessage } from './server-message.utils';

describe('cleanServerMessage', () => {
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
