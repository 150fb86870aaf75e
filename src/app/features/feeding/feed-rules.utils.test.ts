/*
 * Pins how a refused answer becomes plain text, with `<br/>` turned into a line break.
 */
import { refusalText } from './feed-rules.utils';

describe('refusalText', () => {
  it('lists every error description on its own line, or the message without errors', () => {
    const error = (Description: string) => ({
      Id: '',
      Code: 1103,
      Description,
      IsRetryable: false,
    });
    const answer = (Errors: ReturnType<typeof error>[] | null) => ({
      Meta: { Code: 1103, Message: 'Refused<br/>now', Errors },
      Data: null,
    });
    expect(refusalText(answer([error('First<br/>half'), error('Second')]))).toBe(
      'First\nhalf\nSecond',
    );
    // An empty error list falls back to the message just as null does; otherwise the refusal would
    // show no text.
    expect(refusalText(answer([]))).toBe('Refused\nnow');
    expect(refusalText(answer(null))).toBe('Refused\nnow');
  });
});
