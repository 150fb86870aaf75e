/*
 * Table-driven checks of the pure helpers behind the data-exchange dialogs and pages: path
 * refusal, download names, time cutting, option collecting and cell text. The helpers share no
 * state, so each case stands alone.
 */
import {
  type PathRefusal,
  collectOptions,
  fileBaseName,
  minuteInUtc,
  orNotAvailable,
  pathRefusal,
} from './exchange.utils';

describe('pathRefusal', () => {
  // The order of the checks decides the reason: blank, control character, not absolute, then
  // parent. 'C:link.dll' is relative because no slash follows the drive, and a leading double
  // backslash is refused likewise. 'a..b.dll' passes, since only a whole part equal to '..'
  // counts.
  it.each<[string, PathRefusal | null]>([
    ['C:\\Plugins\\link.dll', null],
    ['D:/Backups/farm', null],
    ['/srv/plugins/link.so', null],
    ['', 'empty'],
    ['   ', 'empty'],
    ['plugins\\link.dll', 'relative'],
    ['.\\link.dll', 'relative'],
    ['\\\\server\\share\\link.dll', 'relative'],
    ['C:link.dll', 'relative'],
    ['C:\\Plugins\\..\\Windows\\evil.dll', 'parent'],
    ['/srv/../etc/passwd', 'parent'],
    ['C:\\Plugins\\..', 'parent'],
    ['C:\\Plugins\\a..b.dll', null],
    ['C:\\Plugins\\link\u0000.dll', 'control'],
    ['C:\\Plugins\\line\nbreak', 'control'],
  ])('%j gives %j', (path, refusal) => {
    expect(pathRefusal(path)).toBe(refusal);
  });
});

describe('fileBaseName', () => {
  // 'exports/' splits into 'exports' and an empty last part, so the fallback name is used.
  it.each([
    ['MilkSampling_2024.csv', 'MilkSampling_2024.csv'],
    ['..\\exports\\MilkSampling.csv', 'MilkSampling.csv'],
    ['/tmp/../../x.txt', 'x.txt'],
    ['exports/', 'export'],
    ['..', 'export'],
    [null, 'export'],
  ])('%j is saved as %j', (name, base) => {
    expect(fileBaseName(name)).toBe(base);
  });
});

describe('minuteInUtc', () => {
  it('cuts seconds and milliseconds in UTC', () => {
    // Date.UTC counts months from zero, so 4 is May.
    expect(minuteInUtc(new Date(Date.UTC(2024, 4, 6, 10, 20, 37, 512)))).toBe(
      '2024-05-06T10:20:00.000Z',
    );
  });
});

describe('collectOptions', () => {
  it('keeps untouched values with their type and sends edited ones as text', () => {
    const options = [
      { Name: 'Farm number', Value: 1234, Key: 'farm' },
      { Name: 'Mail', Value: 'lab@example.org' },
      { Name: 'Days', Value: 7 },
    ];
    // The map is keyed by position: entry 2 turns the number 7 into the text '14'.
    const sent = collectOptions(options, new Map([[2, '14']]));
    expect(sent).toEqual([
      { Name: 'Farm number', Value: 1234, Key: 'farm' },
      { Name: 'Mail', Value: 'lab@example.org' },
      { Name: 'Days', Value: '14' },
    ]);
    // The dialog's own list must stay as the server gave it, so the edit lands on a copy.
    expect(options[2]?.Value).toBe(7);
  });
});

describe('orNotAvailable', () => {
  // Zero is a real value and must not be taken for an empty cell.
  it.each([
    ['', 'n/a'],
    [null, 'n/a'],
    [0, '0'],
    ['Lab', 'Lab'],
  ])('%j shows as %j', (value, text) => {
    expect(orNotAvailable(value)).toBe(text);
  });
});
