import {
  closedSummary,
  everyChoice,
  toggledChoice,
  type MultiSelectEntry,
} from './multi-select.utils';

const SHIFTS: MultiSelectEntry<number>[] = [
  { id: 1, text: 'Morning (06:00 - 14:00)', chipText: 'Morning' },
  { id: 2, text: 'Afternoon (14:00 - 22:00)', chipText: 'Afternoon' },
  { id: 3, text: 'Night (22:00 - 06:00)', chipText: 'Night' },
  { id: 4, text: 'Weekend' },
];

describe('closedSummary', () => {
  it.each([
    { chosen: [], limit: 3, chips: [], more: 0 },
    { chosen: [2, 1], limit: 3, chips: [2, 1], more: 0 },
    { chosen: [4, 3, 2, 1], limit: 3, chips: [4, 3, 2], more: 1 },
    { chosen: [1, 2], limit: 0, chips: [], more: 2 },
    { chosen: [9, 1], limit: 3, chips: [1], more: 0 },
  ])('$chosen with limit $limit shows $chips and $more more', ({ chosen, limit, chips, more }) => {
    const summary = closedSummary(SHIFTS, chosen, limit);
    expect(summary.chips.map((chip) => chip.id)).toEqual(chips);
    expect(summary.moreCount).toBe(more);
  });
});

describe('toggledChoice', () => {
  it.each([
    { chosen: [1], id: 3, tick: true, after: [1, 3] },
    { chosen: [1, 3], id: 1, tick: false, after: [3] },
    { chosen: [1, 3], id: 1, tick: true, after: [1, 3] },
    { chosen: [1], id: 2, tick: false, after: [1] },
  ])('$chosen, $id ticked $tick gives $after', ({ chosen, id, tick, after }) => {
    expect(toggledChoice(chosen, id, tick)).toEqual(after);
  });
});

describe('everyChoice', () => {
  it('chooses every entry in the list order', () => {
    expect(everyChoice(SHIFTS)).toEqual([1, 2, 3, 4]);
  });
});
