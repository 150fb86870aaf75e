/*
 * Checks that the list gives its cows the same feeds in the same order, and that a save posted for
 * one cow shows when the list is read again.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';

describe('fixed feeding list', () => {
  const app = useTestApp();
  const get = (url: string) => app.inject(url).then((r) => r.json());
  const post = (url: string, payload: unknown) =>
    app.inject({ method: 'POST', url, payload: payload as object }).then((r) => r.json());

  it('lists cows with the same feeds in the same order, and holds a save', async () => {
    const { Data } = await get('/api/fixedfeedings?userId=1');
    const animals = Data.Animals as { AnimalId: number; FixedFeeds: { Id: number }[] }[];
    expect(animals.length).toBeGreaterThan(2);
    // Feed ids are joined into one text per cow, so a different order counts as a difference and a
    // set of size one means all agree.
    const ids = animals.map((a) => a.FixedFeeds.map((f) => f.Id).join());
    expect(new Set(ids).size).toBe(1);
    expect(Data.Animals.some((a: { PeriodUntilDate: string }) => a.PeriodUntilDate !== '')).toBe(
      true,
    );
    const cow = animals[0]!;
    // The amount goes out as the text "1.5" and must come back as the number 1.5, with the feed
    // selected.
    expect(
      await post('/api/fixedfeedings', [
        { AnimalId: cow.AnimalId, FeedId: 2, Amount: '1.5', UntilDay: 4 },
      ]),
    ).toMatchObject({ Meta: { Code: 200 } });
    const again = (await get('/api/fixedfeedings?userId=1')).Data.Animals.find(
      (a: { AnimalId: number }) => a.AnimalId === cow.AnimalId,
    );
    expect(again.FixedFeeds.find((f: { Id: number }) => f.Id === 2)).toMatchObject({
      Selected: true,
      Value: 1.5,
    });
    expect(again.PeriodUntilDate).not.toBe('');
  });
});
