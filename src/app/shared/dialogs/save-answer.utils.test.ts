import { cleanServerText, readSaveOutcome } from './save-answer.utils';

const answer = (Code: number, Data: unknown = null, Message = 'message', Errors: unknown = null) =>
  ({ Meta: { Code, Message, Errors }, Data }) as never;

describe('readSaveOutcome', () => {
  it.each([
    ['200 without data', answer(200), { kind: 'saved', notice: null }],
    ['10404', answer(10404), { kind: 'saved', notice: 'message' }],
    ['a 400 carrying data', answer(400, 12), { kind: 'error', text: 'message' }],
    ['1101', answer(1101), { kind: 'question', text: 'message' }],
    ['1104', answer(1104), { kind: 'error', text: 'message' }],
    ['1105 without errors', answer(1105, null, 'partly', []), { kind: 'error', text: 'partly' }],
    [
      '1105 with 1101',
      answer(1105, null, '', [{ Code: 1101, Description: 'Sure?' }]),
      { kind: 'question', text: 'Sure?' },
    ],
    ['null', null, { kind: 'error', text: '' }],
    ['no Meta', { Data: 1 } as never, { kind: 'error', text: '' }],
  ])('reads %s', (_name, given, expected) => {
    expect(readSaveOutcome(given)).toEqual(expected);
  });

  it('lets a dialog demand more of a 200 answer', () => {
    expect(
      readSaveOutcome(
        answer(200, { IsSaved: false }),
        (data) => !!(data as { IsSaved: boolean }).IsSaved,
      ),
    ).toEqual({ kind: 'error', text: 'message' });
  });
});

describe('cleanServerText', () => {
  it.each([
    ['Meridel mobile Server Error => Disk full', 'Disk full'],
    ['System.Exception: No cow\r\n   at Farm.Server.Run()', 'System.Exception: No cow'],
    ['System.Exception: No line break', 'System.Exception: No line break'],
    [null, ''],
  ])('cleans %j', (text, expected) => {
    expect(cleanServerText(text)).toBe(expected);
  });
});
