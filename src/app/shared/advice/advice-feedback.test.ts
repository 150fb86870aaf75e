/*
 * Pins down the feedback body that goes to the service for each kind of answer, and when none is
 * sent. The first block calls the pure `adviceFeedback` and checks values, field order and the
 * treatment of odd ids. The second passes a mocked `saveAdviceFeedback` to the quiet sender, to
 * see whether it is called and that a failure stays inside.
 */
import { of, throwError } from 'rxjs';

import { adviceFeedback, sendAdviceFeedbackQuietly, type AdviceAnswer } from './advice-feedback';

/**
 * The number and text ids differ, so a body that mixes up cow and advice shows.
 */
const TARGET = { licenseKey: 'LK-1', animalId: 42, adviceId: 'adv-9' };

describe('adviceFeedback', () => {
  // The last tuple is type, waiting period, response and agreement, in that order: plan 17 from
  // ketosis must give 0, 0, `HealthTreatment:17` and true.
  it.each<[string, AdviceAnswer, [number, number, string | number, boolean]]>([
    ['ketosis disagree', { kind: 'ketosis-disagree' }, [0, 0, 'Disagree', false]],
    ['ketosis registration', { kind: 'ketosis-registration' }, [0, 0, 'KetosisRegistration', true]],
    ['ketosis plan', { kind: 'ketosis-plan', planId: 17 }, [0, 0, 'HealthTreatment:17', true]],
    ['ketosis feeding', { kind: 'ketosis-feeding', feedId: 3 }, [0, 0, 'FixedFeeding:3', true]],
    [
      'other treatment from ketosis',
      { kind: 'other-treatment', planId: 8, adviceType: 0, waitingPeriod: 0 },
      [0, 0, 'OtherDiseaseTreatment:8', false],
    ],
    ['failure, 7 days', { kind: 'failure-disagree', waitingPeriod: 0 }, [1, 0, 'Disagree', false]],
    ['failure, never', { kind: 'failure-disagree', waitingPeriod: 2 }, [1, 2, 'Disagree', false]],
    ['milk less often saved', { kind: 'failure-less-often' }, [1, 0, 'Agree', true]],
    ['disagree reason', { kind: 'failure-reason', reasonId: 5 }, [1, 0, 5, false]],
    ['milk setting saved', { kind: 'milk-setting' }, [1, 0, 'Agree', true]],
    ['dry off saved', { kind: 'dry-off' }, [1, 2, 'DryOff', true]],
    ['keep open confirmed', { kind: 'keep-open' }, [2, 0, 'Agree', true]],
    [
      'keep open, 21 days',
      { kind: 'keep-open-disagree', waitingPeriod: 1 },
      [2, 1, 'Disagree', false],
    ],
    [
      'keep open, never',
      { kind: 'keep-open-disagree', waitingPeriod: 2 },
      [2, 2, 'Disagree', false],
    ],
  ])('%s', (_case, answer, [type, wait, response, agree]) => {
    const body = adviceFeedback(TARGET, answer);
    // For type 2, keep open, the cow's id 42 replaces `adv-9`. `toEqual` ignores the order of
    // keys, hence the separate check below.
    expect(body).toEqual({
      LicenseKey: 'LK-1',
      AnimalId: 42,
      AdviceId: type === 2 ? 42 : 'adv-9',
      AdviceType: type,
      WaitingPeriod: wait,
      FarmerResponse: response,
      IsAgree: agree,
    });
    // The order the service has always been sent.
    expect(Object.keys(body ?? {})).toEqual([
      'LicenseKey',
      'AnimalId',
      'AdviceId',
      'AdviceType',
      'WaitingPeriod',
      'FarmerResponse',
      'IsAgree',
    ]);
  });

  // The cast gets text past the type, and `Number` turns '4' into 4.
  it('sends a reason id as a JSON number even when it came as text', () => {
    const body = adviceFeedback(TARGET, {
      kind: 'failure-reason',
      reasonId: '4' as unknown as number,
    });
    // Checked in the JSON, where text would show as "4" in quotes and not match.
    expect(JSON.stringify(body)).toContain('"FarmerResponse":4');
  });

  // Each row fails another test: null is no id, although `Number` would make it 0; '1/../2'
  // becomes NaN; and 0 is a whole number but not above zero.
  it.each<[string, unknown]>([
    ['no cow', null],
    ['a cow id that is no id', '1/../2'],
    ['a cow id of 0', 0],
  ])('gives nothing for %s', (_case, animalId) => {
    expect(
      adviceFeedback({ licenseKey: 'LK', animalId, adviceId: 3 }, { kind: 'dry-off' }),
    ).toBeNull();
  });

  it.each([null, undefined, ''])(
    'leaves the AdviceId field out for an advice id of %j',
    (adviceId) => {
      const body = adviceFeedback(
        { licenseKey: 'LK', animalId: 7, adviceId },
        { kind: 'failure-disagree', waitingPeriod: 0 },
      );
      expect(body).not.toBeNull();
      // Looks at the keys, because a field present but undefined would read the same as one left
      // out.
      expect(Object.keys(body ?? {})).not.toContain('AdviceId');
    },
  );

  // Null has to skip the conversion, since `Number(null)` is 0 and would be sent as a reason.
  it('sends a reason of null when none could be chosen', () => {
    expect(
      adviceFeedback(TARGET, { kind: 'failure-reason', reasonId: null })?.FarmerResponse,
    ).toBeNull();
  });

  // The text '12' comes back as the number 12, because the advice id is taken from the converted
  // cow id.
  it('answers keep open with the cow as its advice, without an advice id', () => {
    expect(
      adviceFeedback({ licenseKey: 'LK', animalId: '12' }, { kind: 'keep-open' })?.AdviceId,
    ).toBe(12);
  });
});

describe('sendAdviceFeedbackQuietly', () => {
  it('posts to the cow of the body and swallows a failure', () => {
    // `throwError` fails during the subscribe itself, so the sender's error handler has already
    // run when the expectation ends.
    const saveAdviceFeedback = vi.fn(() => throwError(() => new Error('down')) as never);
    expect(() =>
      sendAdviceFeedbackQuietly({ saveAdviceFeedback }, TARGET, { kind: 'milk-setting' }),
    ).not.toThrow();
    expect(saveAdviceFeedback).toHaveBeenCalledWith(
      42,
      expect.objectContaining({ AdviceId: 'adv-9' }),
    );
  });

  // The cow is valid, so a body is built; it is its absent `AdviceId` that stops the call.
  it('sends nothing without an advice', () => {
    const saveAdviceFeedback = vi.fn(() => of({ Meta: { Code: 200 }, Data: null }) as never);
    sendAdviceFeedbackQuietly(
      { saveAdviceFeedback },
      { ...TARGET, adviceId: null },
      {
        kind: 'dry-off',
      },
    );
    expect(saveAdviceFeedback).not.toHaveBeenCalled();
  });
});
