/*
 * Checks the farm-wide reminder report through HTTP requests against a test app. One test reads
 * the seeded reminders, the other saves a reminder through the cow card route and follows it in
 * the report as it changes and ends. The saves and the report share the app's farm data, which is
 * why a save shows up in the next report.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';
import { reminderCowOf, SEEDED_REMINDERS } from './reminder.seed';

interface Line {
  AnimalId: number;
  UserNumber: number;
  AnimalName: string;
  ReminderDate: string;
  Category: string;
  ReminderComment: string;
}

describe('reminder report', () => {
  const app = useTestApp();

  const report = async (url = '/api/report/reminders') => {
    const answer = (await app.inject(url)).json();
    expect(answer.Meta.Code).toBe(200);
    return answer.Data as Line[];
  };
  const save = (body: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: '/api/cowcard/reminder/save', payload: body });

  it('lists the running seeded reminders with their cow and category, soonest first', async () => {
    const cow = reminderCowOf(app.farm.data)!;
    const lines = await report();
    // The two earliest seeded reminders are ended and stay off the report.
    expect(lines).toHaveLength(SEEDED_REMINDERS - 2);
    // Holds because no reminder has been saved in this test, so the seeded cow is the only one
    // with lines.
    expect(lines.every((line) => line.AnimalId === cow.Id)).toBe(true);
    expect(lines[0]).toMatchObject({
      UserNumber: cow.UserNumber,
      AnimalName: cow.Name,
      ReminderComment: expect.stringMatching(/^Reminder \d+$/),
    });
    expect(['Veterinarian', 'Hoof trimmer', 'Own check']).toContain(lines[0]!.Category);
    const dates = lines.map((line) => line.ReminderDate);
    // The dates are fixed-width text with the year first, so a plain text sort is also a sort by
    // time. The copy matters: sorting in place would compare the list with itself.
    expect(dates).toEqual([...dates].sort());
  });

  it('follows a saved reminder, its change and its end, on both bases', async () => {
    // A cow without seeded reminders, so that filtering the report on her id leaves just the one
    // saved here.
    const cow = app.farm.data.animals.find(
      (a) => a.Kind === 'cow' && a.Id !== reminderCowOf(app.farm.data)!.Id,
    )!;
    const body = {
      ReminderId: 0,
      AnimalId: cow.Id,
      Date: '2024-06-20T08:00:00.000Z',
      StartDate: '2024-06-18T08:00:00.000Z',
      ReminderCategoryId: 2,
      Description: 'Trim <img src=x onerror=alert(1)>',
      EndNow: false,
    };
    const id = (await save(body)).json().Data as number;
    const mine = (lines: Line[]) => lines.filter((line) => line.AnimalId === cow.Id);
    expect(mine(await report())).toEqual([
      {
        AnimalId: cow.Id,
        UserNumber: cow.UserNumber,
        AnimalName: cow.Name,
        ReminderDate: '2024-06-20T08:00:00',
        Category: 'Hoof trimmer',
        ReminderComment: 'Trim <img src=x onerror=alert(1)>',
      },
    ]);
    await save({ ...body, ReminderId: id, ReminderCategoryId: 1, Description: 'Vet visit' });
    // The second base path must answer from the same data as the first, so the change made through
    // one is visible through the other.
    expect(mine(await report('/cloud/api/report/reminders'))).toMatchObject([
      { Category: 'Veterinarian', ReminderComment: 'Vet visit' },
    ]);
    await save({ ...body, ReminderId: id, EndNow: true });
    expect(mine(await report())).toEqual([]);
  });
});
