/*
 * Checks reading, saving and refusing the fetch-cows criteria through HTTP calls to a test app.
 * The save helper reads the criteria in force first and lays the change over them, so each case
 * names just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';

const PATH = '/api/settings/milking/collect-cows';

describe('fetch-cows criteria', () => {
  const app = useTestApp();

  const read = async (path = PATH) => (await app.inject(`${path}?userId=1`)).json();
  const save = async (change: Record<string, unknown>) => {
    // TimePeriodMid is taken out because a save does not send it. Its later value of '5' therefore
    // shows that the store's merge kept it.
    const { TimePeriodMid: _mid, ...body } = (await read()).Data as Record<string, unknown>;
    return (
      await app.inject({ method: 'POST', url: PATH, payload: { ...body, ...change } })
    ).json();
  };

  it('gives targets with a decimal comma, counts as text and the defaults apart', async () => {
    expect((await read()).Data).toMatchObject({
      AvgMilkingStart: '1,6',
      LastMilkingFailedCowCount: '2',
      TimePeriodMid: '5',
    });
    expect((await read(`${PATH}/default`)).Data).toMatchObject({
      IntervalAttHour: 6,
      AvgMilkingStart: '3',
    });
  });

  it('keeps a save as sent, text and numbers alike, and keeps the counted band', async () => {
    expect((await save({ AvgMilkingStart: '1.6', DaysAfterCalving: 100 })).Meta.Code).toBe(200);
    expect((await read()).Data).toMatchObject({
      AvgMilkingStart: '1.6',
      DaysAfterCalving: 100,
      TimePeriodMid: '5',
    });
  });

  it.each([
    ['hour bounds the wrong way round', { IntervalAttHour: 14, MaxTimeBetweenVisits: 13 }],
    ['a target that is no number', { AvgMilkingsMid: 'two' }],
  ])('refuses %s and keeps what it held', async (_, change) => {
    const before = (await read()).Data;
    // The hour bounds fail the handler's comparison, 14 > 13, while 'two' fails the schema's
    // pattern.
    expect((await save(change)).Meta.Code).not.toBe(200);
    expect((await read()).Data).toEqual(before);
  });
});
