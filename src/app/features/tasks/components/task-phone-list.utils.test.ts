/*
 * Checks what phone cards of the task list show: the text of their values, the ids of their check
 * boxes and the measures of the open card and breeding band. The functions under test are pure, so
 * each case passes a hand-made row and compares the result. Only the reminder case needs a step
 * before that: convertRowDates has to run first, as genericValues reads the display text held
 * beside the date.
 */
import { buildTaskColumns, type TaskColumnDef } from '@shared/tasks';

import { convertRowDates } from '../task-page/task-rows.utils';

import {
  breedingWindow,
  checkboxId,
  genericValues,
  swipeShift,
  treatmentValues,
} from './task-phone-list.utils';

/**
 * The first column has no isRivari, so genericValues passes over it and at most four values come
 * out.
 */
const fetchColumns: TaskColumnDef[] = [
  { field: 'LactatiOnNumber' },
  { field: 'ExpMilkYield', isRivari: true, iconClass: 'quib-icon-milk' },
  { field: 'Awaytime', isRivari: true, unit: 'h', iconClass: 'quib-icon-clock' },
  { field: 'IntervalExceed', isRivari: true, unit: '%' },
  { field: 'Failures', isRivari: true, unit: 'failure' },
];

describe('phone card values', () => {
  it('writes phone columns in order with icon and unit, "-" for empty or 0', () => {
    expect(
      genericValues(
        { ExpMilkYield: 12, Awaytime: '10:07', IntervalExceed: 0, Failures: 2 },
        fetchColumns,
      ),
    ).toEqual([
      { iconClass: 'quib-icon-milk', text: '12' },
      { iconClass: 'quib-icon-clock', text: '10:07h' },
      { text: '-%' },
      { text: '2failure' },
    ]);
  });

  it('writes a loaded reminder date as its display text, not its milliseconds', () => {
    const columns = buildTaskColumns((key) => key).reminder;
    const row = { Category: 'Vet', ReminderComment: 'Check', ReminderDate: '2026-12-30' };
    convertRowDates(row, columns, {
      dateFormat: () => '30-12-2026',
      dateTimeFormat: () => '30-12-2026 00:00',
      dateWithoutYear: () => '30-12',
    });
    expect(genericValues(row, columns).map((value) => value.text)).toEqual([
      'Vet',
      'Check',
      '30-12-2026',
    ]);
  });

  // Failures is the one field dropped when empty. The other three phone columns stay with a dash,
  // hence the length of 3.
  it.each([0, '', null, undefined])('leaves failures of %j out entirely', (failures) => {
    const values = genericValues({ Failures: failures }, fetchColumns);
    expect(values.map((v) => v.text)).not.toContain('-failure');
    expect(values).toHaveLength(3);
  });

  it('writes treatment values with a blank before the unit, the applied date apart', () => {
    const columns: TaskColumnDef[] = [
      { field: 'formattedMedicineAppliedDate', isRivari: true },
      { field: 'TplName', isRivari: true },
      { field: 'AppliedTeat', isRivari: true },
    ];
    expect(treatmentValues({ TplName: 'Plan', AppliedTeat: '' }, columns)).toEqual([
      { text: 'Plan' },
      { text: '-' },
    ]);
  });

  // Grouping by DacId gives row501 and row502, where AnimalId would give row1 twice.
  it('gives two treatments of one cow different check boxes', () => {
    expect(checkboxId({ AnimalId: 1, DacId: 501 }, 'DacId')).not.toBe(
      checkboxId({ AnimalId: 1, DacId: 502 }, 'DacId'),
    );
    expect(checkboxId({ AnimalId: 1 }, 'AnimalId')).toBe('row1');
  });

  it('slides a card by its actions and places the breeding window on 1500', () => {
    expect(swipeShift(3)).toBe(146);
    // 150 of 1500 is 10, the span of 450 is 30 and the rest is 60; the marker is 300 of 1500, so
    // 20, less 4.
    expect(
      breedingWindow({
        OptimumInseminationPeriodStart: 150,
        OptimumInseminationPeriodEnd: 600,
        OptimumInseminationPeriodCurrent: 300,
      }),
    ).toEqual({ before: 10, window: 30, after: 60, marker: 16 });
  });
});
