import { reminderDaysBefore } from './reminder-days.utils';

describe('reminderDaysBefore', () => {
  it.each([
    ['no start', null, '2024-05-11T09:30:00.000Z', 0],
    ['an empty start', '', '2024-05-11T09:30:00.000Z', 0],
    ['the same day', '2024-05-11T09:30:00.000Z', '2024-05-11T09:30:00.000Z', 0],
    ['two days at the same time', '2024-05-09T09:30:00.000Z', '2024-05-11T09:30:00.000Z', 2],
    ['1 May to 11 May', '2024-05-01T23:59:00.000Z', '2024-05-11T00:01:00.000Z', 10],
    ['over a month end', '2024-01-31T08:00:00.000Z', '2024-03-01T08:00:00.000Z', 30],
    ['over the spring clock change', '2024-03-30T12:00:00.000Z', '2024-04-01T12:00:00.000Z', 2],
    ['with an offset zone', '2024-10-26T22:00:00-05:00', '2024-10-28T01:00:00-05:00', 2],
    ['an invalid stamp', 'soon', '2024-05-11T09:30:00.000Z', 0],
  ])('counts %s as %i', (_case, start, end, days) => {
    expect(reminderDaysBefore(start, end)).toBe(days);
  });

  it('counts Date values by their local calendar day', () => {
    expect(reminderDaysBefore(new Date(2024, 2, 30, 23, 0), new Date(2024, 2, 31, 1, 0))).toBe(1);
    expect(reminderDaysBefore(new Date(2024, 9, 26, 1, 0), new Date(2024, 9, 28, 23, 0))).toBe(2);
  });
});
