/*
 * Checks that the seeded farm depends only on the seed and the reference date. The same pair
 * repeats the farm exactly, another seed changes the herd, and a later date moves the birth dates
 * by the same number of days.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { seedFarmData } from './farm-state';
import { buildTestApp, TEST_DATE, TEST_SEED, TEST_SETTINGS } from '../testing/test-app';

const seedOf = (seed: number, referenceDate = TEST_DATE) =>
  seedFarmData({ seed, referenceDate, settings: TEST_SETTINGS });

describe('farm state', () => {
  const apps: FastifyInstance[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list as it hands the apps over, so a later run does not close them
    // twice.
    await Promise.all(apps.splice(0).map((app) => app.close()));
  });

  it('gives byte-identical animal lists from two builds with the same seed and date', async () => {
    const bodies = await Promise.all(
      [0, 1].map(async () => {
        const app = await buildTestApp();
        apps.push(app);
        const answer = await app.inject('/api/animal/list?userId=1&isAnimalNumberFilter=false');
        // Compares `Data` alone, because the envelope's `ExecutionTime` is measured and differs
        // between runs.
        return JSON.stringify(answer.json().Data);
      }),
    );
    expect(bodies[0]).toBe(bodies[1]);
  });

  it('seeds the same farm, lactations and events for the same seed and date', () => {
    expect(JSON.stringify(seedOf(TEST_SEED))).toBe(JSON.stringify(seedOf(TEST_SEED)));
  });

  it('seeds another herd for another seed', () => {
    const names = (seed: number) => seedOf(seed).animals.map((a) => `${a.UserNumber}:${a.Name}`);
    expect(names(TEST_SEED + 1)).not.toEqual(names(TEST_SEED));
  });

  it('moves every seeded date with the reference date and keeps the rest', () => {
    const base = seedOf(TEST_SEED, '2024-06-11');
    const later = seedOf(TEST_SEED, '2024-06-21');
    // Adds the 10 days between the two reference dates in UTC, so the machine's time zone cannot
    // move the day: 2022-01-25 becomes 2022-02-04.
    const shift = (date: string) =>
      new Date(Date.parse(`${date.slice(0, 10)}T00:00:00Z`) + 10 * 86_400_000)
        .toISOString()
        .slice(0, 10);
    expect(later.animals.map((a) => a.BirthDate.slice(0, 10))).toEqual(
      base.animals.map((a) => shift(a.BirthDate)),
    );
    expect(later.events.map((e) => e.Type)).toEqual(base.events.map((e) => e.Type));
  });
});
