/*
 * Drives the controller with a fake grid handle and a host that records what it is asked to save.
 * The tests cover when column state is read, when it is sent and what clears the dirty flag, then
 * how header heights are computed up front and checked again after the first rows. Sorts and
 * height checks are deferred, so those tests use fake timers and advance them by hand.
 */
import type { ReportDetail, ReportUserSettings } from '@core';
import type { DataGridHandle } from '@shared/grid/data-grid-handle';
import type { DataGridColumnState } from '@shared/grid/data-grid.models';

import type { ReportColumn } from './report-columns.utils';
import { ReportGridController, reportGridSettings } from './report-grid.controller';
import { pageGridOptions } from './report-grid.options';

const report: ReportDetail = { Id: 5, Fields: [{ Id: 'AnimalID' }, { Id: 'Milk' }], Data: [] };

function setUp() {
  // `columnState` hands out this same array, so a test that edits `state` changes what the
  // controller reads next.
  const state: DataGridColumnState[] = [
    { colId: 'AnimalID', hide: true, flex: 1, width: 80 },
    { colId: 'Milk', hide: false, flex: null, width: 140, sort: 'asc', sortIndex: 0 },
  ];
  const sent: ReportUserSettings[] = [];
  const answers: (() => void)[] = [];
  const controller = new ReportGridController(report, pageGridOptions('5', report), {
    reportId: '5',
    userId: 3,
    // The `done` callback is kept instead of run, which leaves the save unanswered until a test
    // calls it.
    save: (settings, done) => {
      sent.push(settings);
      answers.push(done);
    },
  });
  const applied: DataGridColumnState[][] = [];
  controller.attach({
    columnState: () => state,
    applyColumnState: (next: DataGridColumnState[]) => applied.push(next),
  } as unknown as DataGridHandle<Record<string, unknown>>);
  return { controller, sent, answers, applied, state };
}

describe('ReportGridController', () => {
  // Marking alone sends nothing, and a sort waits for a frame and then a timeout, both covered by
  // the 50 ms. Fake timers must be on before `sortChanged`, or advancing them would not run what
  // it scheduled.
  it('saves nothing until a column changes, then the whole state with any answer clearing the flag', () => {
    const { controller, sent, answers } = setUp();
    controller.saveUserSettings();
    expect(sent).toEqual([]);
    controller.markDirty();
    expect(sent).toEqual([]);
    vi.useFakeTimers();
    controller.sortChanged();
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(50);
    vi.useRealTimers();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ ReportId: '5', UserId: 3 });
    // AnimalID still has a flexible width, so its 80 pixels are not sent; Milk has `flex: null`
    // and sends its 140.
    expect(sent[0]!.Fields.map((field) => [field.Id, field.Width])).toEqual([
      ['AnimalID', undefined],
      ['Milk', 140],
    ]);
    expect(controller.isDirtyColumn).toBe(true);
    answers[0]!();
    expect(controller.isDirtyColumn).toBe(false);
  });

  // No `done` runs here, as after a transport failure, so the second save still finds the flag
  // set.
  it('keeps the flag while no answer came, so the next change sends the state again', () => {
    const { controller, sent } = setUp();
    controller.markDirtyAndSave();
    controller.saveUserSettings();
    expect(sent).toHaveLength(2);
    expect(controller.isDirtyColumn).toBe(true);
  });

  describe('a sort', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Both states are read when `sortChanged` is called, so the later edit to undefined never
    // reaches the host. The two calls share one scheduled send, which empties the queue in order;
    // the second advance finds nothing left.
    it('sends the state it had once the sorted rows are drawn, one write per sort', () => {
      const { controller, sent, state } = setUp();
      controller.sortChanged();
      state[1]!.sort = 'desc';
      controller.sortChanged();
      state[1]!.sort = undefined;
      expect(sent).toEqual([]);
      vi.advanceTimersByTime(50);
      expect(sent.map((settings) => settings.Fields[1]!.SortDirection)).toEqual(['asc', 'desc']);
      vi.advanceTimersByTime(50);
      expect(sent).toHaveLength(2);
    });

    // `detach` only flushes the queue, so the newer 'desc' is not read. `markDirtyAndSave` reads
    // the current state too, but sends the queued 'asc' first so that the server ends with 'desc'.
    it.each([
      ['the grid is left', (controller: ReportGridController) => controller.detach(), ['asc']],
      [
        'a column is dropped',
        (controller: ReportGridController) => controller.markDirtyAndSave(),
        ['asc', 'desc'],
      ],
    ])('is sent at once, before anything newer, when %s', (_, next, directions) => {
      const { controller, sent, state } = setUp();
      controller.sortChanged();
      state[1]!.sort = 'desc';
      next(controller);
      expect(sent.map((settings) => settings.Fields[1]!.SortDirection)).toEqual(directions);
      // The frame scheduled by the sort still fires, but the queue is already empty, so nothing is
      // sent twice.
      vi.advanceTimersByTime(50);
      expect(sent).toHaveLength(directions.length);
    });
  });

  it('applies the dialog entries in their order and saves', () => {
    const { controller, sent, applied } = setUp();
    controller.applyEntries([
      { colId: 'AnimalID', hide: true, pinned: false, columnText: 'Id' },
      { colId: 'Milk', hide: true, pinned: false, columnText: 'Milk' },
    ]);
    // Only the id and visibility reach the grid for these entries; the column text serves the
    // dialog.
    expect(applied).toEqual([
      [
        { colId: 'AnimalID', hide: true },
        { colId: 'Milk', hide: true },
      ],
    ]);
    expect(sent).toHaveLength(1);
  });

  describe('header heights', () => {
    const GROUP = 'teats of the cow in the robot box';
    const columns: ReportColumn[] = [
      { colId: 'AnimalID', headerName: 'the hidden first column of the report', hide: true },
      { colId: 'Milk', headerName: 'Milk today' },
      {
        headerName: GROUP,
        children: [{ colId: 'LF', headerName: 'LF' }],
      },
    ];
    // The grid's displayed columns; "LF" stands under the group header.
    const displayed = (headers: string[]) =>
      headers.map((headerName) => ({
        // The header text doubles as the column id, which the controller uses to filter out the
        // grid's own columns.
        getColId: () => headerName,
        getColDef: () => ({ headerName }),
        getParent: () =>
          headerName === 'LF' ? { getColGroupDef: () => ({ headerName: GROUP }) } : null,
      }));

    function gridWith(shown: string[]) {
      const { controller } = setUp();
      // Building the settings stores the starting heights in the controller, and the later check
      // compares against them. Without this call there would be nothing to compare, and even
      // unchanged headers would be set again.
      const settings = reportGridSettings(controller, report, [], false, columns);
      const grid = {
        api: {
          isDestroyed: () => false,
          getAllDisplayedColumns: () => displayed(shown),
          setGridOption: vi.fn(),
        },
        setHeaderHeight: vi.fn(),
        resetRowHeights: vi.fn(),
      };
      // Replaces the handle from `setUp`, which has no `api` and would end the height check early.
      controller.attach(grid as unknown as DataGridHandle<Record<string, unknown>>);
      return { controller, settings, grid };
    }

    afterEach(() => vi.useRealTimers());

    it("start the grid at the heights of the shown columns' texts", () => {
      const { settings } = gridWith([]);
      // Eight words of the group header: 64 pixels; the hidden column's words do not count.
      expect([settings.headerHeight, settings.groupHeaderHeight]).toEqual([36, 64]);
    });

    // The five-word header raises the header height from 36 to 40, so the heights are set and the
    // rows laid out once. The same headers give the starting heights again, and the grid is left
    // alone.
    it.each([
      ['the same headers', ['Milk today', 'LF'], 0],
      ['a header of five words', ['one two three four five', 'LF'], 1],
    ])('after the first rows, with %s, are set again only when they change', (_, shown, sets) => {
      vi.useFakeTimers();
      const { controller, grid } = gridWith(shown);
      controller.setHeaderHeightsSoon();
      vi.advanceTimersByTime(100);
      expect(grid.setHeaderHeight).toHaveBeenCalledTimes(sets);
      expect(grid.resetRowHeights).toHaveBeenCalledTimes(sets);
      if (sets) expect(grid.setHeaderHeight).toHaveBeenCalledWith(40);
    });
  });
});
