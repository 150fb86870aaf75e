/*
 * Checks the pure steps behind a task save: the date text, the choice between liner and part
 * record, and the task name.
 */
import { taskChangeDate, taskNameOf, taskSave } from './device-task.utils';

const DAY = new Date(2024, 2, 5);
const PRESET = {
  Barns: [],
  Tasks: [
    { Type: 21, Name: 'Liner change' },
    { Type: 23, Name: 'Brush change' },
  ],
  LineerTypes: [],
};

describe('taskChangeDate', () => {
  // Text after the minutes has no effect, so "02:30 pm" stays 02:30, and a missing time means
  // midnight.
  it.each([
    ['14:30', '2024-03-05T14:30:00.000Z'],
    ['00:05', '2024-03-05T00:05:00.000Z'],
    ['02:30 pm', '2024-03-05T02:30:00.000Z'],
    ['', '2024-03-05T00:00:00.000Z'],
    [null, '2024-03-05T00:00:00.000Z'],
  ])('sends the picked day at %s unchanged, marked UTC', (time, expected) => {
    expect(taskChangeDate(DAY, time)).toBe(expected);
  });
});

describe('taskSave', () => {
  const at = '2024-03-05T14:30:00.000Z';

  it.each([21, 47])('sends the liner type chosen for task %i', (type) => {
    const save = taskSave(type, 7, 3, at);
    expect(save?.kind).toBe('liner');
    // Comparing JSON text also pins the field order, which an object comparison would not.
    expect(JSON.stringify(save?.body)).toBe(
      '{"DeviceId":7,"LinerType":3,"ChangeDate":"' + at + '"}',
    );
  });

  it.each([21, 47])('records no liner change %i without a liner type', (type) => {
    expect(taskSave(type, 7, null, at)).toBeNull();
  });

  // The chosen type 3 is discarded for these tasks, device 0 is passed on as given, and 99, which
  // the preset does not list, counts as a part change too.
  it.each([22, 23, 28, 99])('sends task %i as a part change with liner type 0', (type) => {
    const save = taskSave(type, 0, 3, at);
    expect(save?.kind).toBe('part');
    expect(JSON.stringify(save?.body)).toBe(
      `{"DeviceId":0,"LinerType":0,"TaskId":${type},"ChangeDate":"${at}"}`,
    );
  });
});

describe('taskNameOf', () => {
  it.each([
    [21, 'Liner change'],
    [23, 'Brush change'],
    [99, ''],
  ])('names task %i %j', (type, name) => {
    expect(taskNameOf(PRESET, type)).toBe(name);
  });

  it('names nothing without a record', () => {
    expect(taskNameOf(null, 21)).toBe('');
  });
});
