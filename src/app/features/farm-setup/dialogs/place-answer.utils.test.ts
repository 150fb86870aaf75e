/*
 * Checks the text shown for a refused save against hand-made answers, without any Angular set-up.
 * Each row pairs one answer with the exact string expected, so line feeds, the open quote and
 * untouched markup all count. Listed item errors replace the message; a null or empty list falls
 * back to it.
 */
import type { ApiResponse } from '@core';
import { refusalText } from './place-answer.utils';

/**
 * `Errors` takes null as well as a list, since both forms without errors must lead to the message.
 */
const refusal = (Message: string, Errors: ApiResponse['Meta']['Errors']): ApiResponse => ({
  Meta: { Code: 1103, Message, Errors },
  Data: null,
});
/**
 * Only `Id` and `Description` reach the text; the other two fields just complete the type.
 */
const error = (Id: string, Description: string) => ({
  Id,
  Code: 1103,
  Description,
  IsRetryable: false,
});

describe('refusalText', () => {
  it.each([
    ['the message without errors', refusal('Not saved', null), 'Not saved'],
    ['the message with an empty error list', refusal('Not saved', []), 'Not saved'],
    ['line breaks of the message', refusal('One<br/>two', null), 'One\ntwo'],
    [
      'one line per error, the quote left open',
      refusal('ignored', [error('UCN', 'Taken'), error('TankNumber', 'Unknown')]),
      "Id:UCN, Description: 'Taken\nId:TankNumber, Description: 'Unknown",
    ],
    [
      'a bare server exception cut at its stack',
      refusal('System.Exception: Barn 9 does not exist\r\n   at Farm.Save()', null),
      'Barn 9 does not exist',
    ],
    [
      'a prefixed server exception without the prefix',
      refusal('Meridel mobile Server Error => System.Exception: In use\r\n   at X()', null),
      'In use',
    ],
    [
      'an exception without CR LF whole',
      refusal('System.Exception: In use\n   at X()', null),
      'In use\n   at X()',
    ],
    [
      'markup as it came, to be shown as text',
      refusal('<img src=x onerror=alert(1)>', null),
      '<img src=x onerror=alert(1)>',
    ],
    ['no answer', null, ''],
  ])('gives %s', (_case, answer, text) => {
    expect(refusalText(answer)).toBe(text);
  });

  // The empty message shows that the line comes from the error alone.
  it('uses the word it is given', () => {
    expect(refusalText(refusal('', [error('7', 'No')]), 'Omschrijving')).toBe(
      "Id:7, Omschrijving: 'No",
    );
  });
});
