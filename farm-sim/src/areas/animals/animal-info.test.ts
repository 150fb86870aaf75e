/*
 * Checks reading, saving, refusing and resetting an animal's master data through HTTP requests.
 * Each test picks the same kind of cow, sends a save where it needs one, then reads the result
 * back through another endpoint or from the farm data. The expected texts and breed shares follow
 * the seeding and refusal rules of the animal store.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';

describe('animal record', () => {
  const app = useTestApp();

  // An id divisible by three is seeded with two breeds at `PercentageId` 5 each, which the first
  // test expects.
  const cow = () => app.farm.data.animals.find((a) => a.Kind === 'cow' && a.Id % 3 === 0)!;
  const save = (body: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: '/api/animal', payload: body });

  it('answers the record with a 50/50 breed share and the preset with "None" first', async () => {
    const animal = cow();
    const info = (await app.inject(`/api/animal?animalId=${animal.Id}`)).json().Data;
    expect(info).toMatchObject({
      Id: animal.Id,
      UserNumber: animal.UserNumber,
      BreedCountries: [
        { Id: 1, PercentageId: 5 },
        { Id: 2, PercentageId: 5 },
      ],
    });
    const preset = (await app.inject(`/api/animal/${animal.Id}/preset`)).json().Data;
    expect(preset.BreedCountries[0]).toEqual({ Id: 0, Name: 'None' });
    expect(preset.Groups.length).toBeGreaterThan(0);
  });

  it('holds a saved number, so the animal list and the next record show it', async () => {
    const animal = cow();
    // `BreedCountries` may be left out: the refusal check treats a missing list as empty.
    const answer = await save({ Id: animal.Id, UserNumber: 4321, Name: 'Renamed' });
    expect(answer.json().Data).toBe(animal.Id);
    const list = (await app.inject('/api/animal/list?userId=1')).json().Data as {
      id: number;
      usernumber: number;
      name: string;
    }[];
    // The list reads the same animal object the save wrote to, so the new number and name show at
    // once.
    expect(list.find((item) => item.id === animal.Id)).toMatchObject({
      usernumber: 4321,
      name: 'Renamed',
    });
    const info = (await app.inject(`/api/animal?animalId=${animal.Id}`)).json().Data;
    expect(info.UserNumber).toBe(4321);
  });

  it.each([
    [
      'a number another animal holds',
      (other: number) => ({ UserNumber: other }),
      'is already in use',
    ],
    ['no number', () => ({ UserNumber: 0 }), 'Number is required.'],
    ['an empty breed row', () => ({ BreedCountries: [{ Id: 0, PercentageId: 1 }] }), 'without'],
    [
      'a breed twice',
      () => ({
        BreedCountries: [
          { Id: 1, PercentageId: 5 },
          { Id: 1, PercentageId: 5 },
        ],
      }),
      'twice',
    ],
  ])('refuses %s with 1103 and keeps the record', async (_name, change, message) => {
    const animal = cow();
    const other = app.farm.data.animals.find((a) => a.Id !== animal.Id)!;
    // Starts from the cow's own valid number, because the number is checked before the breeds.
    // Without it, both breed cases would be refused with "Number is required." instead of their
    // own message.
    const body: Record<string, unknown> = { Id: animal.Id, UserNumber: animal.UserNumber };
    Object.assign(body, change(other.UserNumber));
    const answer = (await save(body)).json();
    expect(answer.Meta.Code).toBe(1103);
    expect(answer.Meta.Message).toContain(message);
    expect(app.farm.data.animals.find((a) => a.Id === animal.Id)!.UserNumber).toBe(
      animal.UserNumber,
    );
  });

  it('forgets saved master data on a reset', async () => {
    const animal = cow();
    // The unchanged number is sent along because a save without one is refused, and then there
    // would be nothing for the reset to forget.
    await save({ Id: animal.Id, UserNumber: animal.UserNumber, Description: 'Lame left' });
    await app.inject({ method: 'POST', url: '/__sim/reset' });
    const info = (await app.inject(`/api/animal?animalId=${animal.Id}`)).json().Data;
    // After the reset the master data is seeded anew on this read, with an empty description.
    expect(info.Description).toBe('');
  });
});
