/*
 * Checks the animal list that the API serves and the rules the seeded herd behind it must keep.
 * The first test sends requests into one test app and compares the answers with `app.farm.data`;
 * the next ones read that data directly. The last test goes past the app and calls `seedFarmData`
 * with several seeds, so what it proves about events does not rest on a single seed.
 */
import { describe, expect, it } from 'vitest';
import { seedFarmData } from '../../plugins/farm-state';
import { useTestApp, TEST_DATE, TEST_SEED, TEST_SETTINGS } from '../../testing/test-app';
import { AnimalKind, EventType, RECORDED_ONLY_EVENT_TYPES } from '../../seed/animal.models';

describe('animal area', () => {
  // The seeds with the texts that carry markup, which these tests show come out as seeded.
  const app = useTestApp({ markupTexts: true });

  it.each([
    '/api/animal/list?userId=1&isAnimalNumberFilter=false',
    '/cloud/api/animal/list?userId=1',
  ])('lists every animal with its five list fields, by user number (%s)', async (url) => {
    const answer = await app.inject(url);
    const list = answer.json().Data as Record<string, unknown>[];
    expect(list).toHaveLength(app.farm.data.animals.length);
    // The keys are compared as a full list, so an extra field fails as well as a missing one. The
    // default sort puts capitals first, which is why `LifeNumber` stands before `id`.
    for (const item of list)
      expect(Object.keys(item).sort()).toEqual([
        'LifeNumber',
        'ResponderNumber',
        'id',
        'name',
        'usernumber',
      ]);
    const numbers = list.map((item) => item['usernumber'] as number);
    // Sorts a copy: `sort` works in place, and sorting `numbers` itself would compare the list
    // with itself and pass in any order.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
  });

  it('seeds at least 300 animals of every kind with unique ids and numbers', () => {
    const { animals } = app.farm.data;
    expect(animals.length).toBeGreaterThanOrEqual(300);
    expect(new Set(animals.map((a) => a.Kind))).toEqual(new Set(Object.values(AnimalKind)));
    expect(new Set(animals.map((a) => a.Id)).size).toBe(animals.length);
    expect(new Set(animals.map((a) => a.UserNumber)).size).toBe(animals.length);
    // Animals may lack a life number; only the ones that are filled in must differ.
    const lifeNumbers = animals.map((a) => a.LifeNumber).filter(Boolean);
    expect(new Set(lifeNumbers).size).toBe(lifeNumbers.length);
    const cows = animals.filter((a) => a.Kind === AnimalKind.cow);
    expect(new Set(cows.map((c) => c.LactationNumber)).size).toBeGreaterThanOrEqual(4);
    expect(cows.some((c) => c.IsDry)).toBe(true);
  });

  it('seeds names that are empty, hold markup, and hold "+" and "("', () => {
    const names = app.farm.data.animals.map((a) => a.Name);
    expect(names).toContain('');
    expect(names).toContain('<b>Bella</b>');
    expect(names.some((n) => n.includes('+'))).toBe(true);
    expect(names.some((n) => n.includes('('))).toBe(true);
  });

  it('gives every cow one lactation per calving, with a yield for each day in milk', () => {
    const { animals, lactations } = app.farm.data;
    const today = Date.parse(`${TEST_DATE}T00:00:00Z`);
    for (const cow of animals.filter((a) => a.Kind === AnimalKind.cow)) {
      const own = lactations.filter((l) => l.AnimalId === cow.Id);
      // Order counts too: a cow with LactationNumber 3 must have exactly 1, 2, 3 in that order.
      expect(own.map((l) => l.LactationNumber)).toEqual(
        Array.from({ length: cow.LactationNumber }, (_, i) => i + 1),
      );
      for (const lactation of own) {
        // A lactation without a dry-off date is still running and counts up to the reference date.
        // The added `Z` reads the times as UTC, so no clock change shifts the day count.
        const end = lactation.DryOffDate ? Date.parse(`${lactation.DryOffDate}Z`) : today;
        // Rounding absorbs the hour of calving: from 06:00 to midnight ten days later is 9.75
        // days, so ten yields are expected.
        expect(lactation.DailyMilk).toHaveLength(
          Math.round((end - Date.parse(`${lactation.CalvingDate}Z`)) / 86_400_000),
        );
      }
    }
    const yields = lactations.flatMap((l) => l.DailyMilk);
    expect(yields.every((y) => y > 0 && y < 70)).toBe(true);
  });

  it.each([1, TEST_SEED, 42, 20240611])(
    'seeds every kind of event, none in the future or before birth (seed %i)',
    (seed) => {
      const { animals, events } = seedFarmData({
        seed,
        referenceDate: TEST_DATE,
        settings: TEST_SETTINGS,
      });
      // The sets must be equal, so seeding a type that is listed as recorded only fails here too.
      const seededKinds = Object.values(EventType).filter(
        (type) => !RECORDED_ONLY_EVENT_TYPES.includes(type),
      );
      expect(new Set(events.map((e) => e.Type))).toEqual(new Set(seededKinds));
      const birthOf = new Map(animals.map((a) => [a.Id, a.BirthDate]));
      // Dates are compared as ISO text. The slice drops the time, because a text with a time sorts
      // after the bare date and an event on the reference day itself would count as future.
      const misplaced = events.filter(
        (e) => e.Date.slice(0, 10) > TEST_DATE || e.Date < (birthOf.get(e.AnimalId) ?? ''),
      );
      expect(misplaced).toEqual([]);
    },
  );
});
