/*
 * Saves new animals through the batch route and checks both the answer and the herd it leaves
 * behind. User numbers are counted from the highest one in the herd, so they are free whatever was
 * seeded. Refusals come from two sources: errors scripted through `/__sim/batch/errors`, and the
 * farm's own check for numbers already in use.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';

describe('new animals in a batch', () => {
  const app = useTestApp();
  // Runs only once the whole describe body has been read, so `top` may be declared below it.
  beforeEach(() => {
    top = Math.max(...app.farm.data.animals.map((a) => a.UserNumber));
  });

  // Numbers no animal of the seeded herd has.
  let top = 0;
  // With 400 as the highest number, `n(1)` is 401. Call it inside a test, since `top` is still 0
  // while the tests are being declared.
  const n = (offset: number) => top + offset;
  // Resolves to the parsed body, so the tests judge an answer by its `Meta.Code` and not by the
  // HTTP status.
  const post = (url: string, payload: unknown) =>
    app.inject({ method: 'POST', url, payload: payload as object }).then((r) => r.json());
  // An animal that has not calved; `extra` comes last and overrides the defaults.
  const heifer = (UserNumber: number | string, extra: object = {}) => ({
    UserNumber,
    ResponderNumber: '',
    LifeNumber: null,
    BirthDate: '2024-01-10T00:00:00.000Z',
    LactationNumber: '',
    CalvingDate: null,
    InseminationDate: null,
    ...extra,
  });
  // A seeded herd animal with a number, a responder number and a life number.
  const held = () =>
    app.farm.data.animals.find((a) => a.UserNumber > 0 && a.ResponderNumber && a.LifeNumber)!;
  const batch = (...records: object[]) => ({
    CommonFields: { GroupId: 1, TransferReasonType: '2' },
    SpecificFields: records,
  });

  // A group sent as '2' must be stored as the number 2, since `toBe` does not convert. Without a
  // group the animal ends up in group 1.
  it.each([
    ['a group sent as text', '2', 2],
    ['no group', null, 1],
  ])('puts the animal of %s in its group', async (_case, GroupId, expected) => {
    const answer = await post('/api/batch/animal', {
      CommonFields: { GroupId, TransferReasonType: '2' },
      SpecificFields: [heifer(n(1))],
    });
    const stored = app.farm.data.animals.find((a) => a.Id === answer.Data[0]);
    expect(stored?.GroupId).toBe(expected);
  });

  it('offers the groups, reasons, contacts and the farm country', async () => {
    const preset = (await app.inject({ method: 'GET', url: '/api/batch/animal-preset' })).json();
    expect(preset.Data.CountryCode).toBe('NL');
    expect(preset.Data.Groups.length).toBeGreaterThan(0);
    expect(preset.Data.Contacts[0]).toHaveProperty('ContactId');
  });

  it('adds saved animals to the herd; a calving starts a separation followed by user number', async () => {
    const answer = await post(
      '/api/batch/animal',
      batch(
        heifer(n(1)),
        heifer(n(2), { LactationNumber: 1, CalvingDate: '2026-06-01T08:30:00.000Z' }),
      ),
    );
    expect(answer.Meta.Code).toBe(200);
    const list = (await app.inject({ method: 'GET', url: '/api/animal/list?userId=1' })).json();
    const numbers = list.Data.map((cow: { usernumber: number }) => cow.usernumber);
    // The list holds the whole herd, so the two new numbers need only be among the others.
    expect(numbers).toEqual(expect.arrayContaining([n(1), n(2)]));
    const statuses = [];
    // Both numbers are asked for, but each answer has one entry: the animal without a calving has
    // no separation. The other goes through 0, 1 and 2 and then stays at 2.
    for (let ask = 0; ask < 4; ask++) {
      const polled = await post('/api/milkseparation/status/usernumber', [
        { UserNumber: n(1) },
        { UserNumber: String(n(2)) },
      ]);
      statuses.push(polled.Data.map((entry: { status: number }) => entry.status));
    }
    expect(statuses).toEqual([[0], [1], [2], [2]]);
  });

  it('refuses by user number as scripted or for a number in use, and saves an approved question', async () => {
    const taken = app.farm.data.animals[0]!.UserNumber;
    // The question is scripted for two times, because it has to come up again in the second batch,
    // where the approval is tried. The first error applies once.
    await post('/__sim/batch/errors', [
      {
        path: 'api/batch/animal',
        Id: n(1),
        Code: 1102,
        Description: 'Robot busy',
        IsRetryable: true,
      },
      { path: 'api/batch/animal', Id: n(3), Code: 1101, Description: 'Sure?', times: 2 },
    ]);
    const answer = await post(
      '/api/batch/animal',
      batch(heifer(n(1)), heifer(taken), heifer(n(3)), heifer(n(4))),
    );
    expect(answer.Meta.Code).toBe(1105);
    // Errors keep the order of the records. `n(4)` is absent because it was saved, and 1103 is the
    // farm's own refusal of a number in use.
    expect(answer.Meta.Errors.map((e: { Id: string; Code: number }) => [e.Id, e.Code])).toEqual([
      [String(n(1)), 1102],
      [String(taken), 1103],
      [String(n(3)), 1101],
    ]);
    // The error for `n(1)` is used up by now, so the same record goes through; `n(3)` meets its
    // question again and passes because of `Answer`.
    const again = await post(
      '/api/batch/animal',
      batch(heifer(n(1)), heifer(n(3), { Answer: true })),
    );
    expect(again.Meta.Code).toBe(200);
    // Exactly one: the refused first attempt must not have left an animal behind.
    expect(app.farm.data.animals.filter((a) => a.UserNumber === n(3))).toHaveLength(1);
  });

  // The records are functions because `held()` and `n()` need the seeded herd, which is not there
  // yet when this table is built.
  it.each([
    ['its number', () => heifer(held().UserNumber), 'Animal number'],
    [
      'its responder number',
      () => heifer(n(1), { ResponderNumber: held().ResponderNumber }),
      'Responder number',
    ],
    [
      'its life number without blanks',
      () => heifer(n(1), { LifeNumber: held().LifeNumber.replace(' ', '') }),
      'Life number',
    ],
  ])('refuses an animal that shares %s with one of the herd', async (_, record, reason) => {
    const answer = await post('/api/batch/animal', batch(record()));
    expect(answer.Meta.Code).toBe(1105);
    expect(answer.Meta.Errors[0].Description).toContain(reason);
    expect(answer.Meta.Errors[0].Code).toBe(1103);
  });

  it('refuses the second of two animals with one number in the same batch', async () => {
    const answer = await post('/api/batch/animal', batch(heifer(n(1)), heifer(n(1))));
    // The refused and the saved animal share a number, so the error alone cannot show which was
    // kept; the count in the herd shows that just one was stored.
    expect(answer.Meta.Errors.map((e: { Id: string }) => e.Id)).toEqual([String(n(1))]);
    expect(app.farm.data.animals.filter((a) => a.UserNumber === n(1))).toHaveLength(1);
  });

  it('takes a responder number no animal of the herd carries', async () => {
    // `|| 0` replaces the NaN of a responder number that is not numeric, as a single NaN would
    // make the maximum NaN too.
    const free = Math.max(...app.farm.data.animals.map((a) => Number(a.ResponderNumber) || 0)) + 1;
    const answer = await post('/api/batch/animal', batch(heifer(n(1), { ResponderNumber: free })));
    expect(answer.Meta.Code).toBe(200);
  });
});
