/*
 * Checks the cow card's reminder routes through HTTP requests: how the preset splits seeded
 * reminders, how a saved one moves between the two lists, and which saves are refused. The helpers
 * send the requests, and the tests read the outcome back through the preset or from the save's own
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';
import { reminderCowOf, SEEDED_REMINDERS } from './reminder.seed';

describe('reminders', () => {
  const app = useTestApp();

  const preset = async (animalId: number) =>
    (await app.inject(`/api/cowcard/reminder/preset?animalId=${animalId}`)).json().Data;
  const save = (body: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: '/api/cowcard/reminder/save', payload: body });

  it('seeds twelve reminders on one cow, the ended ones apart', async () => {
    const cow = reminderCowOf(app.farm.data)!;
    const data = await preset(cow.Id);
    // The seeded count covers both lists together, so a reminder missing from both, or present in
    // both, would shift the sum.
    expect(data.ActiveReminderList.length + data.InActiveReminders.length).toBe(SEEDED_REMINDERS);
    expect(data.InActiveReminders.every((r: { EndNow: boolean }) => r.EndNow)).toBe(true);
    expect(data.ContactList[0]).toEqual({
      ReminderCategoryId: 1,
      ReminderCategoryName: 'Veterinarian',
    });
  });

  it('holds a new reminder and a change of it, so the next preset shows both', async () => {
    const cow = app.farm.data.animals.find((a) => a.Kind === 'cow')!;
    // The body also carries RemindDaysBefore, which the route does not pass to the store; the
    // exact match below shows that the preset does not return it.
    const body = {
      ReminderId: 0,
      AnimalId: cow.Id,
      Date: '2024-05-11T09:30:00.000Z',
      StartDate: '2024-05-01T09:30:00.000Z',
      RemindDaysBefore: 10,
      ReminderCategoryId: 2,
      Description: 'Check <b>hoof</b>',
      EndNow: false,
    };
    const id = (await save(body)).json().Data as number;
    expect((await preset(cow.Id)).ActiveReminderList).toContainEqual({
      ReminderId: id,
      StartDate: '2024-05-01T09:30:00',
      Date: '2024-05-11T09:30:00',
      Description: 'Check <b>hoof</b>',
      ReminderCategoryId: 2,
      EndNow: false,
    });
    // Saving again with the returned id changes the same reminder. Setting the end flag must move
    // it from the running list to the ended one, so both lists are checked.
    await save({ ...body, ReminderId: id, EndNow: true });
    const after = await preset(cow.Id);
    expect(after.ActiveReminderList.some((r: { ReminderId: number }) => r.ReminderId === id)).toBe(
      false,
    );
    expect(after.InActiveReminders.map((r: { ReminderId: number }) => r.ReminderId)).toContain(id);
  });

  it.each([
    ['another cow\u2019s reminder', (other: number) => ({ ReminderId: other }), 'has no reminder'],
    [
      'an end before the start day',
      () => ({ StartDate: '2024-05-12T08:00:00.000Z' }),
      'ends before',
    ],
  ])('refuses %s with 1103', async (_name, change, message) => {
    const owner = reminderCowOf(app.farm.data)!;
    // This id does exist, but on the seeded cow; saving it for a different cow must fail on
    // ownership, not because the id is unknown.
    const other = (await preset(owner.Id)).ActiveReminderList[0].ReminderId as number;
    const cow = app.farm.data.animals.find((a) => a.Kind === 'cow' && a.Id !== owner.Id)!;
    // The start is an hour later than the due time but on the same day, which is allowed, so the
    // first case fails on its id alone. The second case moves the start to 12 May, one day past
    // the due day of 11 May.
    const answer = await save({
      ReminderId: 0,
      AnimalId: cow.Id,
      Date: '2024-05-11T08:00:00.000Z',
      StartDate: '2024-05-11T09:00:00.000Z',
      ReminderCategoryId: 1,
      ...change(other),
    });
    expect(answer.json().Meta).toMatchObject({ Code: 1103 });
    expect(answer.json().Meta.Message).toContain(message);
  });
});
