/*
 * Checks what the preset routes answer once a farm list is switched off, and that a reminder save
 * is then refused too. The table's cases first see the list filled, then turn its flag off through
 * /__sim/batch/setup and ask again.
 */
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../testing/test-app';

describe('management batch presets on a farm without their lists', () => {
  const app = useTestApp();

  const call = (method: 'GET' | 'POST', url: string, payload?: unknown) =>
    app.inject({ method, url, payload: payload as object }).then((r) => r.json());

  it.each([
    [
      'reminderCategories',
      '/api/batch/reminder-preset',
      'ReminderCategories',
      /reminder categories/,
    ],
    [
      'separationTanks',
      '/api/batch/milk-separation-preset',
      'MilkSeparationTanks',
      /separation tanks/,
    ],
  ])('%s off: an empty list with a message', async (flag, url, key, message) => {
    expect((await call('GET', url)).Data[key].length).toBeGreaterThan(0);
    // The flag's name is the key of the body, so only that one list is switched off.
    await call('POST', '/__sim/batch/setup', { [flag]: false });
    const answer = await call('GET', url);
    expect(answer.Data[key]).toEqual([]);
    expect(answer.Meta.Message).toMatch(message);
  });

  it('refuses a reminder once the farm has no categories', async () => {
    const [cow] = app.farm.data.animals.filter((a) => a.Kind === 'cow');
    // The dates are in order on purpose, because a start after the reminder's date would answer
    // the same 1103.
    const reminder = {
      AnimalIds: [cow!.Id],
      CommonFields: {
        ReminderId: 0,
        Date: '2024-03-04T09:30:00.000Z',
        StartDate: '2024-03-03T09:30:00.000Z',
        RemindDaysBefore: 0,
        ReminderCategoryId: 1,
        Description: '',
      },
    };
    await call('POST', '/__sim/batch/setup', { reminderCategories: false });
    expect((await call('POST', '/api/batch/reminder', reminder)).Meta.Code).toBe(1103);
  });
});
