/*
 * Checks the keep-open list, the weekly milk model and the cow's rank that the keep-open advice
 * shows. Actions are posted to the farm base, while the model and the ranks are read from the
 * cloud base. What the simulator kept is then read through the /__sim/keep-open control route.
 */
import { describe, expect, it } from 'vitest';
import { AnimalKind } from '../../seed/animal.models';
import { demoCowOf } from '../cow-card/cowcard-events.seed';
import { useTestApp } from '../../testing/test-app';

describe('keep-open list and milk model', () => {
  const app = useTestApp();
  // Returns the HTTP status beside the body, because a malformed request fails with a 400 while a
  // refused action comes back with a code inside the envelope.
  const keep = (payload: object) =>
    app
      .inject({ method: 'POST', url: '/api/keepopen/action', payload })
      .then((r) => ({ status: r.statusCode, body: r.json() }));
  const told = () => app.inject('/__sim/keep-open').then((r) => r.json());

  it('adds a cow once however often she is kept open, and refuses what it does not know', async () => {
    const id = demoCowOf(app.farm.data)!.Id;
    expect((await keep({ actionType: 1, animalId: id })).body.Meta.Code).toBe(200);
    expect((await keep({ actionType: 1, animalId: id })).body.Meta.Code).toBe(200);
    // Action 9 is a valid integer but not one of 1, 2 and 3, so the route itself refuses it; the
    // text value further down is stopped by the body schema before the handler runs.
    expect((await keep({ actionType: 9, animalId: id })).body.Meta.Code).toBe(1103);
    expect((await keep({ actionType: 1, animalId: 999999 })).body.Meta.Code).toBe(1103);
    expect((await keep({ actionType: '1; drop', animalId: id })).status).toBe(400);
    // The list holds the cow once, yet both accepted actions are recorded. The three refused
    // requests must leave no trace in either.
    expect(await told()).toEqual({
      list: [id],
      actions: [
        { actionType: 1, animalId: id },
        { actionType: 1, animalId: id },
      ],
    });
  });

  it("gives a milking cow's weekly model by day in lactation, and none for a dry cow", async () => {
    const id = demoCowOf(app.farm.data)!.Id;
    const answer = (await app.inject(`/cloud/api/modelling/animal?animalId=${id}`)).json();
    const [model] = answer.Data;
    const points = model.MilkModelResults;
    expect(points[0]).toMatchObject({ DaysInLactation: 1, MilkYieldCount: 7 });
    // Points lie a week apart: the first is day 1, so the second is day 8.
    expect(points[1].DaysInLactation).toBe(8);
    // The first point has no predecessor and passes through !i; each later date must be strictly
    // greater than the one before it.
    expect(
      points.every((p: { Date: number }, i: number) => !i || p.Date > points[i - 1].Date),
    ).toBe(true);
    expect(points[0].ParityMilkYield).toBeGreaterThan(0);
    expect(model.CowRankingResult.CurrentMilkProductionValue).toBeGreaterThan(0);

    const dry = app.farm.data.animals.find((a) => a.Kind === AnimalKind.cow && a.IsDry)!;
    const none = (await app.inject(`/cloud/api/modelling/animal?animalId=${dry.Id}`)).json();
    expect(none.Meta).toMatchObject({ Code: 1103, Message: 'No milk model for this cow.' });
  });

  it("names the cow and her lactation in her own rank, as in the farm's rank list", async () => {
    const demo = demoCowOf(app.farm.data)!;
    const own = (await app.inject(`/cloud/api/modelling/animal/${demo.Id}/cowranks`)).json().Data;
    const list = (await app.inject('/cloud/api/modelling/animal/cowranks')).json().Data;
    const listed = list.find((entry: { AnimalId: number }) => entry.AnimalId === demo.Id);
    expect(own.CowRankingResult).toMatchObject({
      AnimalUserNumber: demo.UserNumber,
      AnimalName: demo.Name,
      KeepOpen: true,
    });
    // The farm's list must repeat the cow's own rank field for field and add only TransferOut, so
    // the two answers cannot drift apart.
    expect(listed.CowRankingResult).toEqual({ ...own.CowRankingResult, TransferOut: true });
  });
});
