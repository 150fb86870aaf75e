/*
 * Pins how server answers are sorted into outcomes by the pure readers, with no service or DOM
 * involved. Most tests are tables whose rows pair a `Meta.Code`, `Data` and message with the exact
 * outcome object expected. The same code can mean different things to different readers: 10404 is
 * a saved record with a notice for a dialog save, but an error for a delete and an alert for a
 * batch, so a change to one reader must not be copied blindly to another.
 */
import {
  holdsList,
  readBatchOutcome,
  loadRefusalText,
  readLoadOutcome,
  readRemoveOutcome,
  readSaveOutcome,
} from './save-answer.utils';

/**
 * The cast to `never` lets one helper feed readers of any `Data` type, malformed `Errors`
 * included.
 */
const answer = (Code: number, Data: unknown = null, Message = 'message', Errors: unknown = null) =>
  ({ Meta: { Code, Message, Errors }, Data }) as never;

describe('readSaveOutcome', () => {
  // Every row runs with the default arguments, so a 200 is saved even with null `Data`, and a 400
  // is an error even when it carries data. For 1105 the first item decides: its code 1101 makes a
  // question whose text is "Sure?", the item's description, while an empty list falls back to the
  // message "partly".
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

  // With the default `accept` this 200 would count as saved; the callback turns it into an error
  // that keeps the server's message.
  it('lets a dialog demand more of a 200 answer', () => {
    expect(
      readSaveOutcome(
        answer(200, { IsSaved: false }),
        (data) => !!(data as { IsSaved: boolean }).IsSaved,
      ),
    ).toEqual({ kind: 'error', text: 'message' });
  });

  // Passed as `accept`, which a 10404 consults only when `needsData` is true. The first row has
  // null `Data` and still saves because the test is skipped; the third has `false`, fails it and
  // becomes an error.
  const holds = (data: unknown) => data !== null && data !== false && data !== 0;
  it.each([
    ['without Data, read by its code', answer(10404), false, { kind: 'saved', notice: 'message' }],
    ['without Data, read by its Data', answer(10404), true, { kind: 'error', text: 'message' }],
    [
      'with false, read by its Data',
      answer(10404, false),
      true,
      { kind: 'error', text: 'message' },
    ],
    ['with Data, read by its Data', answer(10404, 7), true, { kind: 'saved', notice: 'message' }],
  ])('reads a 10404 notice %s', (_name, given, needsData, expected) => {
    expect(readSaveOutcome(given, holds, false, needsData)).toEqual(expected);
  });
});

describe('loadRefusalText', () => {
  it.each([
    ['a 200 answer without its record', answer(200, null, 'OK'), ''],
    ['a refusal', answer(1103, null, 'Locked'), 'Locked'],
    ['no answer', null, ''],
  ])('tells %s as %j', (_case, given, told) => {
    expect(loadRefusalText(given)).toBe(told);
  });
});

describe('readLoadOutcome', () => {
  // Shadows the outer helper with a default message of "no", so rows that leave the message out
  // expect that text.
  const answer = (code: number, data: unknown, message = 'no') => ({
    Meta: { Code: code, Message: message, Errors: null },
    Data: data,
  });
  // An `undefined` third column makes the default `holdsValue` apply. The refusal row carries a
  // record yet stays an error, since the code must succeed before `Data` counts. `{ Id: 1 }` loads
  // by default but is refused under `holdsList`, which takes an empty list.
  it.each([
    [
      'a 200 answer with a record',
      answer(200, { Id: 1 }),
      undefined,
      { kind: 'loaded', data: { Id: 1 } },
    ],
    ['a 200 answer without data', answer(200, null), undefined, { kind: 'error', text: 'no' }],
    [
      'a refusal',
      answer(1103, { Id: 1 }, 'refused'),
      undefined,
      { kind: 'error', text: 'refused' },
    ],
    ['no answer', null, undefined, { kind: 'error', text: '' }],
    [
      'an empty list where a list is asked',
      answer(200, []),
      holdsList,
      { kind: 'loaded', data: [] },
    ],
    [
      'a record where a list is asked',
      answer(200, { Id: 1 }),
      holdsList,
      { kind: 'error', text: 'no' },
    ],
  ])('reads %s', (_case, given, accept, expected) => {
    expect(readLoadOutcome(given as never, accept)).toEqual(expected);
  });
});

describe('readRemoveOutcome', () => {
  it.each([
    [200, { kind: 'removed' }],
    [10404, { kind: 'error', text: 'gone' }],
    [1104, { kind: 'error', text: 'gone' }],
  ])('reads the code %s', (code, expected) => {
    expect(
      readRemoveOutcome({ Meta: { Code: code, Message: 'gone', Errors: null }, Data: null }),
    ).toEqual(expected);
  });
});

describe('readBatchOutcome', () => {
  const errors = [{ Id: '7', Code: 1102, Description: 'Busy', IsRetryable: true }];
  // An empty error list stays `[]` while a missing one becomes null, so a dialog can tell them
  // apart. With `handleUnavailable` false, 503 drops out of the switch and ends as an alert with
  // the server's message.
  it.each([
    ['200', answer(200), true, { kind: 'saved' }],
    [
      '1105 with errors',
      answer(1105, null, '', errors),
      false,
      { kind: 'partial', errors, text: '' },
    ],
    [
      '1105 with an empty list',
      answer(1105, null, '', []),
      false,
      { kind: 'partial', errors: [], text: '' },
    ],
    [
      '1105 without errors',
      answer(1105, null, 'Half done'),
      true,
      { kind: 'partial', errors: null, text: 'Half done' },
    ],
    ['502 where it is handled', answer(502), true, { kind: 'unavailable' }],
    ['503 where it is handled', answer(503), true, { kind: 'unavailable' }],
    ['503 where it is not', answer(503, null, 'Down'), false, { kind: 'alert', text: 'Down' }],
    ['10404', answer(10404, null, 'Note'), true, { kind: 'alert', text: 'Note' }],
    ['a page-level 1101', answer(1101, null, 'Sure?'), true, { kind: 'alert', text: 'Sure?' }],
    ['400', answer(400, null, 'Refused'), true, { kind: 'alert', text: 'Refused' }],
    ['no answer', null, true, { kind: 'alert', text: '' }],
  ])('reads %s', (_name, given, handleUnavailable, expected) => {
    expect(readBatchOutcome(given, handleUnavailable)).toEqual(expected);
  });
});
