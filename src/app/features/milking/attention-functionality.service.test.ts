/*
 * Checks how the reader turns an answer into flags or null, and how a single flag is judged. Each
 * reader test feeds one prepared observable through a fake API and looks at both the emitted value
 * and the banner mock. The reader is called without a callback, so refusals go to the banner.
 */
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom, of, throwError } from 'rxjs';

import { type ApiResponse, HeaderService } from '@core';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { fakeApi, untypedAnswer } from '@testing/fake-api';
import { AttentionFunctionalityReader, isFlagOn } from './attention-functionality.service';

function setUp(answer: Observable<ApiResponse>) {
  // Provided after the core testing providers, because the last provider of a token wins.
  const header = { setCandyMessage: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...provideCoreTesting(),
      fakeApi({ getFunctionalitySetting: () => untypedAnswer(answer) }).provider,
      { provide: HeaderService, useValue: header },
    ],
  });
  return { reader: TestBed.inject(AttentionFunctionalityReader), header };
}

const answer = (Code: number, Data: unknown, Message = '') =>
  of({ Meta: { Code, Message, Errors: null }, Data });

describe('AttentionFunctionalityReader', () => {
  it('gives the flags of a 200 answer and tells nothing', async () => {
    const { reader, header } = setUp(answer(200, { IsWeightActive: false }));
    expect(await firstValueFrom(reader.read())).toEqual({ IsWeightActive: false });
    expect(header.setCandyMessage).not.toHaveBeenCalled();
  });

  // The second row reaches the refusal path because typeof null is 'object': only the reader's
  // extra truthiness check rejects it.
  it.each([
    ['a refusal', answer(400, null, 'No flags for you.'), 'No flags for you.'],
    ['a 200 without a record', answer(200, null, ''), ''],
  ])('gives null for %s, with the message as a critical banner', async (_, sent, message) => {
    const { reader, header } = setUp(sent);
    expect(await firstValueFrom(reader.read())).toBeNull();
    expect(header.setCandyMessage).toHaveBeenCalledExactlyOnceWith(message, 'critical');
  });

  // The error skips the reader's map step and lands in catchError, which gives null without
  // touching the header.
  it('gives null for a failed request, which the transport has already told', async () => {
    const { reader, header } = setUp(throwError(() => new Error('500')));
    expect(await firstValueFrom(reader.read())).toBeNull();
    expect(header.setCandyMessage).not.toHaveBeenCalled();
  });
});

describe('isFlagOn', () => {
  // The comparison is strict, so null and undefined count as on although they are falsy like 0.
  it.each([
    [false, false],
    [0, false],
    [true, true],
    [1, true],
    [null, true],
    [undefined, true],
  ])('reads %j as %j', (value, on) => {
    expect(isFlagOn({ IsCTOActive: value }, 'IsCTOActive')).toBe(on);
  });

  it('counts every flag on without a record', () => {
    expect(isFlagOn(null, 'IsVXNCActive')).toBe(true);
  });
});
