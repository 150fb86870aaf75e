/*
 * Checks the data taskCellContent returns for drawings 1 to 6, without rendering anything. The
 * `cell` helper fills in a minimal cell, a stub stands in for the page's dates, and each result is
 * compared as a whole object, so a wrong kind fails as well as a wrong value. The expected texts,
 * thresholds and widths are written out by hand, so a change to them in the code has to be made
 * here too.
 */
import { taskCellContent, type TaskCell, type TaskCellDates } from './task-cells.utils';

const dates: TaskCellDates = {
  // The prefix shows that the text went through the formatter, and the fixed word in the next stub
  // keeps the cases free of the clock.
  dateTimeFormat: (value) => `date ${String(value)}`,
  isPastDay: (value) => value === 'yesterday',
};
const cell = (drawing: number, value: unknown, extra: Partial<TaskCell> = {}): TaskCell => ({
  drawing,
  field: 'Field',
  value,
  row: {},
  ...extra,
});
/**
 * A function, because variant 2 writes into the entries it reads: a shared array would carry the
 * "-" into other cases.
 */
const attentions = () => [
  { HealthAttentionName: 'Activity', HealthAttentionValue: '12', HealthAttentionLine: 10 },
  {
    HealthAttentionName: '<img src=x onerror=alert(1)>',
    HealthAttentionValue: '',
    HealthAttentionLine: 25,
  },
];

describe('taskCellContent', () => {
  it('lists sensor names as text lines, markup and all', () => {
    expect(taskCellContent(cell(1, attentions(), { variant: 1 }), dates)).toEqual({
      kind: 'lines',
      lines: ['Activity', '<img src=x onerror=alert(1)>'],
    });
  });

  it('writes "-" for an empty sensor value, into the entry as well', () => {
    // Held in a variable so the same entry can be read after the call; a fresh `attentions()`
    // would still have the empty text.
    const value = attentions();
    expect(taskCellContent(cell(1, value, { variant: 2 }), dates)).toEqual({
      kind: 'lines',
      lines: ['12', '-'],
    });
    expect(value[1]!.HealthAttentionValue).toBe('-');
  });

  it('fills severity bars with 20 as full', () => {
    // 100 * 10 / 20 gives 50 and 100 * 25 / 20 gives 125: a line above 20 is not capped.
    expect(taskCellContent(cell(1, attentions(), { variant: 3 }), dates)).toEqual({
      kind: 'severity',
      widths: ['50%', '125%'],
    });
  });

  // 9.9 and 10 sit on either side of the colour threshold.
  it.each([
    [9.9, 'orange', 1, true],
    [10, 'red', '1', true],
    [55, 'red', true, true],
    [3, 'orange', 0, false],
    [3, 'orange', '0', false],
  ])('draws a sick chance of %s %s, treated by %j: %s', (chance, tone, hasTreatment, isTreated) => {
    // Variant 4 takes the chance and the treatment from the row, not from the cell's value.
    const row = { HealthSickChance: chance, HasTreatment: hasTreatment };
    expect(taskCellContent(cell(1, chance, { variant: 4, row }), dates)).toEqual({
      kind: 'sickChance',
      percent: chance,
      tone,
      isTreated,
    });
  });

  // Variant 5 falls to the default branch, while variant 1 reads a missing value as an empty list
  // and so keeps its kind.
  it.each([
    [5, undefined],
    [1, undefined],
  ])('draws nothing for variant %s of another kind or a row without attentions', (variant) => {
    expect(taskCellContent(cell(1, undefined, { variant: variant === 5 ? 5 : 1 }), dates)).toEqual(
      variant === 5 ? { kind: 'empty' } : { kind: 'lines', lines: [] },
    );
  });

  // The flags are ordered mastitis;weight;planned, but weight is tested first, so "1;1;0" gives
  // the weight text. A value without a semicolon counts as no remark.
  it.each([
    ['1;1;0', 'Cow had weight attentions in the past 7 days'],
    ['1;0;0', 'Cow had mastitis in the past 7 days'],
    ['0;0;1', 'Planned'],
    ['0;0;0', undefined],
    ['1', undefined],
    [null, undefined],
  ])('says remark %j as %j', (value, text) => {
    expect(taskCellContent(cell(3, value), dates)).toEqual(
      text ? { kind: 'text', text, isCritical: false } : { kind: 'empty' },
    );
  });

  it('places the insemination window, or none for an empty period', () => {
    expect(
      taskCellContent(cell(2, '<div nstart="180" nEnd="1080" nCurrent="600"></div>'), dates),
    ).toEqual({
      kind: 'window',
      placement: { start: '12%', width: '60%', marker: '40%' },
    });
    expect(taskCellContent(cell(2, undefined), dates)).toEqual({
      kind: 'window',
      placement: undefined,
    });
  });

  it('draws the close icon only for an udder-health "True"', () => {
    expect(taskCellContent(cell(4, 'True'), dates)).toEqual({
      kind: 'icon',
      iconClass: 'quib-icon-close',
    });
    // The comparison is with the text "True", so a boolean draws nothing.
    expect(taskCellContent(cell(4, true), dates)).toEqual({ kind: 'empty' });
  });

  it('puts a medicine date before today in a critical label', () => {
    expect(taskCellContent(cell(5, 'yesterday'), dates)).toEqual({
      kind: 'text',
      text: 'date yesterday',
      isCritical: true,
    });
    expect(taskCellContent(cell(5, 'today'), dates)).toEqual({
      kind: 'text',
      text: 'date today',
      isCritical: false,
    });
  });

  // The two characters after "Mvi" pick the mark: "MviRRConductivity" reads "RRCondSigned", so a
  // mark on LF leaves it plain. The mark must be the number 1, not the text "1".
  it.each([
    ['MviLFConductivity', { LFCondSigned: 1 }, true],
    ['MviRRConductivity', { RRCondSigned: 1, LFCondSigned: 1 }, true],
    ['MviRRConductivity', { LFCondSigned: 1 }, false],
    ['MviLRConductivity', { LRCondSigned: '1' }, false],
  ])('marks the quarter of %s in %j: %s', (field, row, isCritical) => {
    expect(taskCellContent(cell(6, 4.2, { field, row }), dates)).toEqual({
      kind: 'text',
      text: '4.2',
      isCritical,
    });
  });
});
