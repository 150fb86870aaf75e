/*
 * Checks the transfer-in routes from the outside: the preset, a batch with mixed outcomes and a
 * scripted refusal. Saved animals are looked up again in the farm data, so the tests prove the
 * storing and not just the answer.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';

describe('transfer in', () => {
  const app = useTestApp();

  const post = (payload: object) =>
    app.inject({ method: 'POST', url: '/api/animal/transfer', payload }).then((r) => r.json());

  it('presets the farm country, the first contact and the reasons', async () => {
    const preset = (await app.inject({ url: '/api/animal/batchtransfer/preset?userId=1' })).json();
    // toMatchObject wants arrays of equal length, so this asks for exactly three reasons but pins
    // only the first one's id.
    expect(preset.Data).toMatchObject({ CountryCode: 'NL', Reasons: [{ Id: 1 }, {}, {}] });
    expect(preset.Data.SelectedContactId).toBe(preset.Data.Contacts[0].ContactId);
  });

  it('saves the new animals and names the refused ones by animal number, all in one 200', async () => {
    const taken = app.farm.data.animals[0]!.UserNumber;
    // The refused record stands in the middle, which shows that the batch goes on after a refusal.
    const answer = await post({
      Animals: [
        { UserNumber: 9701, Gender: 2, CalvingDate: '2024-03-05T14:30:00', LactationNumber: '1' },
        { UserNumber: taken, Gender: 2 },
        { UserNumber: 9702, Gender: 1 },
      ],
    });
    expect(answer.Meta.Code).toBe(200);
    expect(answer.Meta.Errors).toEqual([expect.objectContaining({ Id: String(taken) })]);
    // The failed list returns the number as it was sent, while the error above carries it as text.
    expect(answer.Data.FailedAnimals).toEqual([taken]);
    const saved = answer.Data.SucceededAnimals.map((id: number) =>
      app.farm.data.animals.find((a) => a.Id === id)!,
    );
    expect(
      saved.map((a: { UserNumber: number; Gender: string }) => [a.UserNumber, a.Gender]),
    ).toEqual([
      [9701, 'Female'],
      [9702, 'Male'],
    ]);
  });

  it('refuses an animal scripted through the batch errors', async () => {
    // The path has no leading slash because it must equal the key the transfer route hands to
    // batchErrors.take.
    await app.inject({
      method: 'POST',
      url: '/__sim/batch/errors',
      payload: { path: 'api/animal/transfer', Id: 9703, Code: 1103, Description: 'Not here' },
    });
    const answer = await post({ Animals: [{ UserNumber: 9703, Gender: 1 }] });
    expect(answer.Meta.Errors).toEqual([
      expect.objectContaining({ Id: '9703', Description: 'Not here' }),
    ]);
    expect(answer.Data.SucceededAnimals).toEqual([]);
  });
});
