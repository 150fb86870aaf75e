/*
 * Checks the table that buildTaskTable makes from a translate function: one record per task key,
 * with its columns, row actions and dialogs. The table is built once while the module loads, using
 * the real English texts, and most tests only read it. The last test changes a table and therefore
 * builds its own. Expected headers and tooltips are the English texts, so rewording one in the
 * JSON file can fail a test here.
 */
import english from './i18n/en.json';
import type { TaskColumnDef } from './task-model.models';
import { TaskModal, buildTaskTable } from './task-table';
import { TASK_KEYS } from './task-types';

const messages = english as Record<string, string>;
/**
 * Collects each id that was found, so a test can tell that the build really asked for texts.
 */
const resolved: string[] = [];
/**
 * Throws on a missing id instead of returning it, so a message without English text stops the
 * build of the table below and no test in this file runs.
 */
function t(id: string): string {
  const text = messages[id];
  if (text === undefined) throw new Error(`no English text for ${id}`);
  resolved.push(id);
  return text;
}

const table = buildTaskTable(t);
const fields = (columns: TaskColumnDef[]) => columns.map((column) => column.field);

describe('buildTaskTable', () => {
  it('holds one record per task key and an English text for every message it uses', () => {
    // Both sides are sorted because only the set of keys matters; the spread keeps sort() from
    // reordering TASK_KEYS itself.
    expect(Object.keys(table).sort()).toEqual([...TASK_KEYS].sort());
    // Guards against a build that passes because it hardly calls t; the bound is a rough floor,
    // not an exact count.
    expect(resolved.length).toBeGreaterThan(100);
  });

  it.each(['fetch-cows', 'dovrel'] as const)(
    '%s opens no dialog on a cell and has no row actions',
    (key) => {
      expect(table[key].defaultModalId).toBeUndefined();
      expect(table[key].rowActions).toEqual([]);
    },
  );

  it('opens only dialogs of the dialog table', () => {
    const ids = Object.values(TaskModal) as number[];
    for (const model of Object.values(table)) {
      // The cell dialog and the row buttons are checked in one list. A record without a cell
      // dialog adds undefined, which is skipped.
      for (const id of [model.defaultModalId, ...model.rowActions.map((a) => a.modalId)]) {
        if (id !== undefined) expect(ids).toContain(id);
      }
    }
  });

  it('opens the vet check from a click on a reproduction-check row', () => {
    expect(table['reproduction-check'].defaultModalId).toBe(TaskModal.reproductionCheck);
  });

  it('gives hoof trimming no columns of its own', () => {
    expect(table['hoof-trimming'].colDefs).toEqual([]);
  });

  it('draws the health attention in three columns with variants 1 to 3', () => {
    // The three columns share one field, so a lookup by field alone would find only the first;
    // filter keeps all of them in display order.
    const attention = table['health-report'].colDefs.filter((c) => c.field === 'HealthAttention');
    expect(attention.map((c) => [c.headerName, c.cellRendererId, c.rendererType])).toEqual([
      ['Sensor', 1, 1],
      ['Value', 1, 2],
      ['Severness', 1, 3],
    ]);
  });

  it('lists the expected milk of a fetch-cow row as a phone column and a grid column', () => {
    const expected = table['fetch-cows'].colDefs.filter((c) => c.field === 'ExpMilkYield');
    // The phone column is compared in full, so an added property fails the test, while the grid
    // column may carry more than the two properties named. The order counts too: phone column
    // first.
    expect(expected).toEqual([
      { field: 'ExpMilkYield', hide: true, isRivari: true, iconClass: 'quib-icon-milk' },
      expect.objectContaining({
        headerName: 'Milk yield expected',
        tooltipText: expect.any(String),
      }),
    ]);
  });

  it('puts one "Conductivity" header over the four quarters of udder health', () => {
    const [group] = table['udder-health'].colDefs;
    expect(group).toMatchObject({ headerName: 'Conductivity', hasChildren: true });
    expect(group.children?.map((c) => [c.headerName, c.field, c.cellRendererId])).toEqual([
      ['LF', 'MviLFConductivity', 6],
      ['LR', 'MviLRConductivity', 6],
      ['RF', 'MviRFConductivity', 6],
      ['RR', 'MviRRConductivity', 6],
    ]);
  });

  // Tooltips and icons are compared as whole lists, so adding, dropping or moving a button fails
  // here.
  it.each([
    ['dry-off', ['MilkNow', 'Routing', 'DryOff'], ['milk', 'routing', 'dry-off']],
    [
      'reminder',
      ['Health treatment', 'Routing', 'Reminder'],
      ['health-treatment', 'routing', 'reminder'],
    ],
    ['heat-calendar', ['Routing', 'Insemination', 'Heat'], ['routing', 'insemination', 'heat']],
    ['reproduction-check', ['Routing', 'Pregnancy Check'], ['routing', 'insemination']],
  ] as const)('offers the row actions of %s in order', (key, tooltips, icons) => {
    expect(table[key].rowActions.map((a) => a.tooltip)).toEqual(tooltips);
    expect(table[key].rowActions.map((a) => a.iconClass)).toEqual(
      icons.map((i) => `quib-icon-${i}`),
    );
  });

  // An absent tooltip and an empty one both show nothing, but toBe tells them apart: dovrel holds
  // an empty text, the others have no value.
  it.each([
    ['reminder', undefined],
    ['udder-health', undefined],
    ['hoof-trimming', undefined],
    ['heat-calendar', undefined],
    ['dovrel', ''],
  ] as const)('shows no name tooltip for %s', (key, tooltip) => {
    expect(table[key].infoTooltip).toBe(tooltip);
  });

  it('carries the phone texts of dated columns as hidden columns', () => {
    expect(fields(table['dry-off'].colDefs)).toContain('formattedExpectedDryOffDate');
    // The unit starts empty with dynamicUnit set, since it depends on the user's culture and is
    // filled in later.
    expect(table['dry-off'].colDefs.find((c) => c.field === 'DailyMilkProduction')).toMatchObject({
      unit: '',
      dynamicUnit: true,
    });
  });

  it('builds a fresh table each time, so a change to one leaves the next alone', () => {
    // Changes one array and one nested object, as a caller preparing the model might. If builds
    // shared column lists, AnimalId would come first in the second table too.
    const first = buildTaskTable(t);
    first.calving.colDefs.unshift({ field: 'AnimalId' });
    first['dry-off'].cowCardDesktopSelect.page = 'changed';
    const second = buildTaskTable(t);
    expect(fields(second.calving.colDefs)[0]).toBe('ExpectedCalvingDate');
    expect(second['dry-off'].cowCardDesktopSelect.page).toBe('tab1');
    // Reminder has the same page as dry-off, so this also catches one select object shared by both
    // records across builds: it would read "changed" here.
    expect(second['reminder'].cowCardDesktopSelect.page).toBe('tab1');
  });
});
