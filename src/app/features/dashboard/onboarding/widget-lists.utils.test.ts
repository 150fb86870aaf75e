/*
 * Pins down how saved widget records and the default kinds become the available, left and main
 * lists, and how those lists are numbered, saved, moved and reset. A widget's kind is its
 * Category, by which saved records are matched to defaults. An Id of 0 stands for a widget without
 * a stored record.
 */
import type { Widget } from '@core';
import { defaultWidgets } from './onboarding.models';
import {
  mergeWidgets,
  moveItem,
  orderWidgets,
  resetToFirstLoad,
  separateWidgets,
  widgetSaveBody,
  withSavedIds,
} from './widget-lists.utils';

/**
 * The name ends in "saved" so that a test can tell a stored record from the default of the same
 * kind.
 */
const saved = (Id: number, Category: string, Direction: string, SortOrder: number): Widget => ({
  Id,
  Name: `${Category} saved`,
  Category,
  Direction,
  SortOrder,
  Type: 1,
  UserId: 5,
});
const names = (list: readonly { Category: string }[]) => list.map((w) => w.Category);

describe('mergeWidgets and separateWidgets', () => {
  it('puts all nine kinds among the available ones in the default order without saved widgets', () => {
    const lists = separateWidgets(mergeWidgets(defaultWidgets(5), []));
    expect(lists.available.map((w) => w.SortOrder)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(lists.left).toEqual([]);
    expect(lists.main).toEqual([]);
  });

  it('takes the first saved record of a kind and leaves cow-card records out', () => {
    const merged = mergeWidgets(defaultWidgets(5), [
      saved(11, 'Task', 'Left', 1),
      saved(12, 'Task', 'Main', 0),
      saved(13, 'ActualInformation', 'Left', 0),
      saved(14, 'Advice', 'Left', 0),
      saved(15, 'WeatherBox', 'Main', 0),
    ]);
    const lists = separateWidgets(merged);
    // Record 11 wins over 12 because it comes first in the input, although 12 has the lower
    // SortOrder. Advice has order 0 and so stands above Task with order 1.
    expect(lists.left.map((w) => [w.Category, w.Id, w.Name])).toEqual([
      ['Advice', 14, 'Advice saved'],
      ['Task', 11, 'Task saved'],
    ]);
    expect(names(lists.main)).toEqual(['WeatherBox']);
    // Nine kinds less the three placed ones leave six, numbered afresh from 0. ActualInformation
    // matches no default kind, so the merged list stays at nine.
    expect(lists.available.map((w) => w.SortOrder)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(merged.length).toBe(9);
  });

  it('keeps widgets of equal order in the given order', () => {
    const lists = separateWidgets(
      mergeWidgets(defaultWidgets(5), [
        saved(2, 'Advice', 'Left', 1),
        saved(1, 'Attentions', 'Left', 1),
      ]),
    );
    // Both have order 1, so the merged list decides: Attentions is the first default and leads,
    // although its record was given second.
    expect(names(lists.left)).toEqual(['Attentions', 'Advice']);
  });
});

describe('orderWidgets and the save body', () => {
  it('numbers each list by position and sends the left column before the main one', () => {
    // These are Attentions, IncomeOverFeedCost and MilkYieldsPrediction; placing c before b below
    // shows that the new position sets the number.
    const [a, b, c] = defaultWidgets(5);
    const lists = orderWidgets({ available: [a!], left: [c!, b!], main: [] });
    expect(lists.left.map((w) => [w.Direction, w.SortOrder])).toEqual([
      ['Left', 0],
      ['Left', 1],
    ]);
    expect(lists.available[0]).toMatchObject({ Direction: '', SortOrder: 0 });
    // The body holds c and b from the left column, then a from the main one. The available list
    // also holds a, yet a appears once, so available widgets are not sent.
    expect(names(widgetSaveBody({ ...lists, main: [{ ...a!, Direction: 'Main' }] }))).toEqual([
      'MilkYieldsPrediction',
      'IncomeOverFeedCost',
      'Attentions',
    ]);
  });
});

describe('withSavedIds', () => {
  it('gives placed widgets the last id answered for their kind and leaves available ones alone', () => {
    const [a, b, c] = defaultWidgets(5);
    const lists = withSavedIds({ available: [{ ...c!, Id: 9 }], left: [a!], main: [b!] }, [
      saved(21, 'Attentions', 'Left', 0),
      saved(22, 'Attentions', 'Left', 0),
      saved(23, 'MilkYieldsPrediction', 'Main', 0),
    ]);
    // Two answers name Attentions and the later id, 22, replaces 21. No answer names the main
    // widget's kind, so it keeps 0, and the available one keeps 9 although 23 was answered for its
    // kind.
    expect(lists.left[0]!.Id).toBe(22);
    expect(lists.main[0]!.Id).toBe(0);
    expect(lists.available[0]!.Id).toBe(9);
  });
});

describe('resetToFirstLoad', () => {
  it('restores the first placement with the ids held now', () => {
    const first = mergeWidgets(defaultWidgets(5), [saved(11, 'Task', 'Left', 0)]);
    const now = separateWidgets(first);
    // Tasks was taken off and deleted (id 0 now); Advice was added and got id 40.
    const task = now.left.pop()!;
    // The spread makes a copy, so the first placement stays intact even if the lists share its
    // records.
    now.available.push({ ...task, Id: 0, Direction: '' });
    const advice = now.available.findIndex((w) => w.Category === 'Advice');
    now.main.push({ ...now.available.splice(advice, 1)[0]!, Id: 40, Direction: 'Main' });
    const reset = resetToFirstLoad(first, now);
    // Placement comes from the first load and ids from the present lists: Task returns to the left
    // with 0 instead of its old 11, and Advice goes back to the available ones with 40.
    expect(reset.left.map((w) => [w.Category, w.Id])).toEqual([['Task', 0]]);
    expect(reset.main).toEqual([]);
    expect(reset.available.find((w) => w.Category === 'Advice')!.Id).toBe(40);
  });
});

describe('moveItem', () => {
  // A null target means a move within one list, and a null last column skips the target check. In
  // the last row, place 5 lies past the end of an empty list, and the item simply becomes its only
  // entry.
  it.each([
    [[1, 2, 3], null, 2, 0, [3, 1, 2], null],
    [[1, 2, 3], null, 0, 0, [1, 2, 3], null],
    [[1, 2], [9], 1, 0, [1], [2, 9]],
    [[1], [], 0, 5, [], [1]],
  ])('moves in %j / %j from %s to %s', (source, target, from, to, left, right) => {
    // For a move within one list the same array is passed twice, as the task store does on a drop,
    // and source then holds the new order.
    const result = moveItem(source, target ?? source, from, to);
    expect(result.source).toEqual(left);
    if (right) expect(result.target).toEqual(right);
  });
});
