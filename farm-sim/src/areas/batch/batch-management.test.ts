/*
 * Exercises the batch saves for routing, milk settings, transfer, milk separation, reminders and
 * cow general data through HTTP requests. A typical test picks cows from the farm's records, posts
 * a batch and checks its code, then confirms the effect through a cow card preset, a status poll
 * or the records themselves. In the answers 200 means everything was stored, 1105 that single
 * animals failed, and 1103 that the whole batch was refused. An error of 1101 inside a 1105 is a
 * question, which the same request gets past once its check is switched off.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';
import { separatedCowOf } from '../management/transfer.seed';

describe('management batch saves', () => {
  const app = useTestApp();

  const call = (method: 'GET' | 'POST', url: string, payload?: unknown) =>
    app.inject({ method, url, payload: payload as object }).then((r) => r.json());
  // A function, so the records are read while a test runs and not while the suite is declared.
  const cows = () => app.farm.data.animals.filter((a) => a.Kind === 'cow');
  // Passes the batch-wide checks as it stands, so a test can spoil one field and know which one
  // caused the refusal.
  const routing = (AnimalIds: number[], AreaId: number | string = '2') => ({
    AnimalIds,
    CommonFields: {
      AreaId,
      FromDate: '2024-03-03T00:00:00.000Z',
      TillDate: '2024-03-05T00:00:00.000Z',
      WholeDay: true,
      ActiveFrom: '00:00',
      ActiveTill: '23:59',
      PerformTimes: null,
      EndNow: false,
      RouteAfterMilking: false,
    },
  });

  it('routes every animal not refused, and the cow card lists the routing', async () => {
    const [first, second] = cows();
    await call('POST', '/__sim/batch/errors', {
      path: 'api/batch/routing',
      Id: second!.Id,
      Code: 1102,
      Description: 'Robot busy',
      IsRetryable: true,
    });
    const answer = await call('POST', '/api/batch/routing', routing([first!.Id, second!.Id]));
    expect(answer.Meta).toMatchObject({ Code: 1105, Errors: [{ Id: String(second!.Id) }] });
    // The refused second animal must not stop the first: her new routing is the last in the list,
    // its date without the milliseconds and zone that were sent.
    const preset = await call('GET', `/api/cowcard/routing/preset?animalId=${first!.Id}`);
    expect(preset.Data.routingListHistory.at(-1)).toMatchObject({
      AreaId: 2,
      AreaName: 'Vet box',
      FromDate: '2024-03-03T00:00:00',
    });
  });

  // Both bodies name animal 1 without checking that it exists, since the refusal comes before any
  // animal is looked up.
  it.each([
    ['an unknown area', routing([1], 99)],
    [
      'an end before the start',
      {
        ...routing([1]),
        CommonFields: { ...routing([1]).CommonFields, TillDate: '2024-03-01T00:00:00.000Z' },
      },
    ],
  ])('refuses %s for the whole batch', async (_name, body) => {
    const answer = await call('POST', '/api/batch/routing', body);
    expect(answer.Meta.Code).toBe(1103);
  });

  it('answers a farm without routing areas with a message', async () => {
    expect((await call('GET', '/api/batch/routing-preset')).Data.RoutingAreas).toHaveLength(3);
    await call('POST', '/__sim/batch/setup', { routingAreas: false });
    const answer = await call('GET', '/api/batch/routing-preset');
    expect(answer.Data.RoutingAreas).toEqual([]);
    expect(answer.Meta.Message).toMatch(/No routing areas/);
  });

  it('changes only the milk settings sent, and her next preset shows them', async () => {
    const [cow] = cows();
    // Read first so the training period can be sent as its opposite; a save that did nothing would
    // then show.
    const before = (await call('GET', `/api/cowcard/milksetting/preset?animalId=${cow!.Id}`)).Data;
    const answer = await call('POST', '/api/batch/milk-setting', {
      CommonFields: { MilkNow: true, TrainingPeriod: !before.trainingperiod },
      SpecificFields: [{ AnimalId: cow!.Id }],
    });
    expect(answer.Meta.Code).toBe(200);
    const after = (await call('GET', `/api/cowcard/milksetting/preset?animalId=${cow!.Id}`)).Data;
    // The whole preset is compared, so a setting that was not sent but changed fails the test.
    expect(after).toEqual({
      ...before,
      milknow: true,
      trainingperiod: !before.trainingperiod,
    });
  });

  it('asks about a separated cow until the check is bypassed, and lists the transfer', async () => {
    const validation = await call('POST', '/api/batch/transfer-validation', {
      animalIds: [cows()[0]!.Id],
    });
    const preset = await call('GET', `/api/batch/transfer-preset?transferType=${validation.Data}`);
    expect(preset.Data.Types).toHaveLength(9);
    expect(preset.Data.Types.filter((t: { Selected: boolean }) => t.Selected)).toHaveLength(1);
    // A set folds the nine flags into their distinct values: both enabled and disabled types must
    // occur.
    expect(new Set(preset.Data.Types.map((t: { Enabled: boolean }) => t.Enabled))).toEqual(
      new Set([true, false]),
    );
    const separated = separatedCowOf(app.farm.data)!;
    const save = (BypassSeparationCheck: boolean) =>
      call('POST', '/api/batch/transfer', {
        CommonFields: { ReasonType: 3, ReasonID: 31, TransferDate: '2024-03-05T00:00:00.000Z' },
        SpecificFields: [{ AnimalId: separated.Id, BypassSeparationCheck }],
      });
    const asked = await save(false);
    expect(asked.Meta.Errors).toMatchObject([{ Code: 1101, Id: String(separated.Id) }]);
    expect((await save(true)).Meta.Code).toBe(200);
    // Exactly one event may match, which also shows that the unanswered question stored none.
    const events = app.farm.data.events.filter(
      (e) => e.AnimalId === separated.Id && e.Date === '2024-03-05T00:00:00',
    );
    expect(events).toMatchObject([{ Type: 'TransferOut', Result: 'Sold' }]);
  });

  it.each([
    ['a disabled type', 2],
    ['Herd Change', 9],
  ])('refuses %s', async (_name, ReasonType) => {
    const answer = await call('POST', '/api/batch/transfer', {
      CommonFields: { ReasonType, TransferDate: '2024-03-05T00:00:00.000Z' },
      SpecificFields: [{ AnimalId: cows()[0]!.Id, BypassSeparationCheck: false }],
    });
    expect(answer.Meta.Code).toBe(1103);
  });

  it('starts a separation for every cow saved, which the status check then sees step to 2', async () => {
    const [cow] = cows();
    const answer = await call('POST', '/api/batch/milk-separation', {
      CommonFields: {
        StartDate: '2024-03-01T08:00:00.000Z',
        EndDate: '2024-03-04T08:00:00.000Z',
        TankId: '2',
      },
      SpecificFields: [{ AnimalId: cow!.Id }],
    });
    expect(answer.Meta.Code).toBe(200);
    const statuses: number[] = [];
    // Each poll moves the separation one step on, so the requests have to run one after another;
    // the fourth shows that it stays at 2.
    for (let i = 0; i < 4; i++) {
      const polled = await call('POST', '/api/milkseparation/status', [cow!.Id]);
      statuses.push(polled.Data?.[0]?.Status ?? polled.Data?.[0]?.status);
    }
    expect(statuses).toEqual([0, 1, 2, 2]);
  });

  it('stores a reminder for every cow, refusing an end before the start', async () => {
    const [cow] = cows();
    const reminder = (StartDate: string) =>
      call('POST', '/api/batch/reminder', {
        AnimalIds: [cow!.Id],
        CommonFields: {
          ReminderId: 0,
          Date: '2024-03-04T09:30:00.000Z',
          StartDate,
          RemindDaysBefore: 0,
          ReminderCategoryId: '2',
          Description: 'Check hoof',
        },
      });
    // The reminder is dated March 4: a start on the 5th is refused, one on the 3rd is stored.
    expect((await reminder('2024-03-05T09:30:00.000Z')).Meta.Code).toBe(1103);
    expect((await reminder('2024-03-03T09:30:00.000Z')).Meta.Code).toBe(200);
    const preset = await call('GET', `/api/cowcard/reminder/preset?animalId=${cow!.Id}`);
    expect(preset.Data.ActiveReminderList.at(-1)).toMatchObject({ Description: 'Check hoof' });
  });

  it('asks before moving a worn responder number, and moves it once told', async () => {
    const [cow, wearer] = cows();
    const worn = Number(wearer!.ResponderNumber);
    // The -1 values and the absent label leave the other fields alone, so only the responder is at
    // stake.
    const save = (CheckResponderNumber: boolean) =>
      call('POST', '/api/batch/cow-general', {
        CommonFields: { GroupId: -1, LocationId: -1 },
        SpecificFields: [
          {
            AnimalId: cow!.Id,
            ResponderNumber: worn,
            CheckResponderNumber,
          },
        ],
      });
    expect((await save(true)).Meta.Errors).toMatchObject([{ Code: 1101 }]);
    expect((await save(false)).Meta.Code).toBe(200);
    // Both cows are the farm's own record objects, so the save shows on them without a new lookup.
    expect(Number(cow!.ResponderNumber)).toBe(worn);
    expect(wearer!.ResponderNumber).toBe('');
  });
});
