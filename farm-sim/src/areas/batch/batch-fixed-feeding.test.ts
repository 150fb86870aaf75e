/*
 * Drives the fixed feeding batch over HTTP on a test app and checks the answer codes and what the
 * cow's feeding shows afterwards. The helpers send requests, read one feed of one cow back and
 * build a pair of settings in which feed 1 is kept and feed 2 is changed. Setup changes and
 * scripted errors go in through the /__sim routes before the request they should affect.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';
import { demoCowOf } from '../cow-card/cowcard-events.seed';

describe('batch fixed feeding', () => {
  const app = useTestApp();

  const call = (method: 'GET' | 'POST', url: string, payload?: unknown) =>
    app.inject({ method, url, payload: payload as object }).then((r) => r.json());
  const feedOf = async (animalId: number, feedId: number) =>
    (await call('GET', `/api/fixedfeedings/${animalId}`)).Data.FixedFeeds.find(
      (f: { Id: number }) => f.Id === feedId,
    );
  // An amount of 0 marks feed 2 as kept as well, so settings(0) changes no amount at all.
  const settings = (amount1: number | string, untilDay: number | string = -1) => [
    { FeedId: 1, Amount: 0, UntilDay: untilDay, NoChange: true },
    { FeedId: 2, Amount: amount1, UntilDay: untilDay, NoChange: amount1 === 0 },
  ];

  it('offers the farm feeds, and none on a farm without them', async () => {
    const preset = await call('POST', '/api/batch/fixed-feeding-preset', { animalIds: [1] });
    expect(preset.Data[0].Preset.FixedFeeds.map((f: { Id: number }) => f.Id)).toEqual([1, 2, 3]);
    await call('POST', '/__sim/batch/setup', { fixedFeeds: false });
    const none = await call('POST', '/api/batch/fixed-feeding-preset', { animalIds: [1] });
    expect(none.Data[0].Preset.FixedFeeds).toEqual([]);
  });

  it('asks about a kept feed that runs fixed until CheckPeriod is false', async () => {
    const cow = demoCowOf(app.farm.data)!;
    const body = (CheckPeriod: boolean) => ({
      CommonFields: { FeedSettings: settings('1.5', 4) },
      SpecificFields: [{ AnimalId: cow.Id, Confirmations: [{ Id: 1, FeedId: 1, CheckPeriod }] }],
    });
    // Feed 1 is kept but runs fixed for this cow, so its confirmation is asked about and the batch
    // answers 1105.
    const asked = await call('POST', '/api/batch/fixed-feeding', body(true));
    expect(asked.Meta.Code).toBe(1105);
    expect(asked.Meta.Errors).toMatchObject([{ Id: '1', Code: 1101 }]);
    // Feed 2 was stored all the same: "1.5" comes back as the number 1.5.
    expect((await feedOf(cow.Id, 2)).Value).toBe(1.5);
    const confirmed = await call('POST', '/api/batch/fixed-feeding', body(false));
    expect(confirmed.Meta.Code).toBe(200);
    expect((await call('GET', `/api/fixedfeedings/${cow.Id}`)).Data.PeriodUntilDate).not.toBe('');
  });

  it('refuses scripted confirmations by their id, not by animal', async () => {
    // The demo cow is left out because her feed 1 runs fixed and would add a question of its own.
    const [a, b] = app.farm.data.animals.filter(
      (x) => x.Kind === 'cow' && x.Id !== demoCowOf(app.farm.data)!.Id,
    );
    await call('POST', '/__sim/batch/errors', [
      { path: 'api/batch/fixed-feeding', Id: 2, Code: 1102, Description: 'Busy<br/>again' },
    ]);
    const answer = await call('POST', '/api/batch/fixed-feeding', {
      CommonFields: { FeedSettings: settings(0) },
      SpecificFields: [
        { AnimalId: a!.Id, Confirmations: [{ Id: 1, FeedId: 1, CheckPeriod: true }] },
        { AnimalId: b!.Id, Confirmations: [{ Id: 2, FeedId: 1, CheckPeriod: true }] },
      ],
    });
    // One error only: the confirmation for cow a passes, and IsRetryable comes back false although
    // the script did not name it.
    expect(answer.Meta.Errors).toEqual([
      { Id: '2', Code: 1102, Description: 'Busy<br/>again', IsRetryable: false },
    ]);
  });

  // Both 0 and "0" are read as 0, and the amount check refuses the batch before any cow is looked
  // up.
  it.each([0, '', '0'])('refuses a fixed amount of %o', async (amount) => {
    const answer = await call('POST', '/api/batch/fixed-feeding', {
      CommonFields: {
        FeedSettings: [{ FeedId: 2, Amount: amount, UntilDay: -1, NoChange: false }],
      },
      SpecificFields: [{ AnimalId: app.farm.data.animals[0]!.Id, Confirmations: [] }],
    });
    expect(answer.Meta.Code).toBe(1103);
  });
});
