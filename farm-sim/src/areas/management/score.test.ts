/*
 * Runs the score routes over HTTP against a test farm, following its first cow. The preset is both
 * the source of valid bodies and the way to see what a save or delete left behind.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';

describe('scores', () => {
  const app = useTestApp();

  const cow = () => app.farm.data.animals.find((a) => a.Kind === 'cow')!;
  const preset = async () =>
    (await app.inject(`/api/cowcard/score/preset?animalId=${cow().Id}`)).json().Data;
  const save = (body: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: '/api/cowcard/score/save', payload: body });

  it('answers two seeded scores with their instants and the farm contacts', async () => {
    const data = await preset();
    expect(data.Scores).toHaveLength(2);
    expect(data.Scores[0].ScoreDate).toMatch(/^\d{4}-\d{2}-\d{2}T09:30:00\.000Z$/);
    expect(data.Contacts.length).toBeGreaterThan(0);
  });

  it('keeps a score sent again with its stored instant unchanged, and deletes it', async () => {
    const [first] = (await preset()).Scores;
    // The whole record goes back with its Id, so the save replaces it. The equality below then
    // proves that Weight alone changed and that the stored instant came through unaltered.
    await save({ ...first, Weight: 700 });
    const again = (await preset()).Scores.find((s: { Id: number }) => s.Id === first.Id);
    expect(again).toEqual({ ...first, Weight: 700 });
    const removed = await app.inject({
      method: 'DELETE',
      url: `/api/cowcard/score/delete?scoreId=${first.Id}`,
    });
    expect(removed.json().Data).toBe(true);
    expect((await preset()).Scores).toHaveLength(1);
  });

  // Each case spoils one field of a score that is otherwise valid, so the other checks pass and
  // the message shows which one refused it.
  it.each([
    ['an unknown contact', { ContactId: 999 }, 'Unknown contact'],
    ['no date', { ScoreDate: 'soon' }, 'needs a date'],
    ['a score of another cow', { Id: 99999 }, 'has no score'],
  ])('refuses %s with 1103', async (_name, change, message) => {
    const [first] = (await preset()).Scores;
    const answer = (await save({ ...first, ...change })).json();
    expect(answer.Meta.Code).toBe(1103);
    expect(answer.Meta.Message).toContain(message);
  });
});
