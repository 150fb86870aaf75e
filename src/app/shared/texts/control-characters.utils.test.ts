/*
 * Runs one table of texts through both the check and the replacement, so the two must agree on
 * which characters count. Space, "~" and the no-break space lie just outside the ranges and must
 * stay.
 */
import { hasControlCharacter, replaceControlCharacters } from './control-characters.utils';

describe('control characters', () => {
  // text, holds one, with each replaced by "_"
  it.each([
    ['', false, ''],
    ['plain text', false, 'plain text'],
    ['C:\\Backups\\Farm 1', false, 'C:\\Backups\\Farm 1'],
    ['café ü ñ 牛', false, 'café ü ñ 牛'],
    ['\u00a0no-break', false, '\u00a0no-break'],
    ['~ last printable', false, '~ last printable'],
    ['a\u0000b', true, 'a_b'],
    ['line\nbreak', true, 'line_break'],
    ['\r\n', true, '__'],
    ['tab\there', true, 'tab_here'],
    ['\u001funit', true, '_unit'],
    ['delete\u007f', true, 'delete_'],
    ['\u0001\u0002\u0003', true, '___'],
  ])('reads %j: holds one %s, replaced %j', (text, holds, replaced) => {
    expect(hasControlCharacter(text)).toBe(holds);
    // Each character is replaced singly, so '\r\n' gives two underscores.
    expect(replaceControlCharacters(text, '_')).toBe(replaced);
  });

  it('removes them when given no replacement', () => {
    expect(replaceControlCharacters('a\u0000b\nc\u007f')).toBe('abc');
  });

  it('answers alike however often it is asked, as one shared pattern must', () => {
    // With a global pattern, `test` would resume after the first match and miss the second 'x\n';
    // `search` doesn't.
    const answers = ['x\n', 'x\n', 'y', 'x\n', '\u0000'].map(hasControlCharacter);
    expect(answers).toEqual([true, true, false, true, true]);
  });
});
