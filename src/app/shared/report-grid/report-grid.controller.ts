import {
  type DateService,
  type ReportDetail,
  type ReportRow,
  type ReportUserSettings,
  layoutFor,
} from '@core';
import type { DataGridHandle } from '@shared/grid/data-grid-handle';
import type {
  DataGridColumnResized,
  DataGridColumnState,
  DataGridOptions,
} from '@shared/grid/data-grid.models';

import {
  type CustomizeColumnEntry,
  customizeEntries,
  entriesAsState,
  isOwnGridColumn,
  userSettingsOf,
} from './column-state.utils';
import type { ReportDateFormats } from './report-cells.utils';
import type { ReportGridOptions } from './report-grid.options';
import type { ReportColumn } from './report-columns.utils';
import type { ReportRowOrder, SortColumn } from './report-values.utils';
import { headerHeights, shownHeaderTexts } from './report-header.utils';

/** What a report grid needs of its host: where the column state goes. */
export interface ReportGridHost {
  reportId: number | string;
  userId: number | string | undefined;
  /** Sends the column state; `done` runs on any answer, never on a transport failure. */
  save(settings: ReportUserSettings, done: () => void): void;
}

const HEADER_DELAY_MS = 100;
/**
 * Rows drawn beyond the visible ones. A sort or a new answer draws every one of them
 * anew, so the grid's own ten cost a third more than the eye sees; a few keep a scroll
 * by the wheel free of empty rows.
 */
const ROW_BUFFER = 3;
/** Rows on a phone are as high as a finger needs to hit their check box. */
const PHONE_ROW_HEIGHT = 44;

/** The grid's sort, first column first. */
export function sortColumnsOf(api: {
  getColumnState(): readonly DataGridColumnState[];
}): SortColumn[] {
  return api
    .getColumnState()
    .filter((state) => state.sort === 'asc' || state.sort === 'desc')
    .sort((a, b) => (a.sortIndex ?? 0) - (b.sortIndex ?? 0))
    .map((state) => ({ colId: state.colId, sort: state.sort as SortColumn['sort'] }));
}

/** The user's date formats for the grid's date cells. */
export function dateFormatsOf(dates: DateService): ReportDateFormats {
  return {
    date: (milliseconds) => dates.dateFormat(milliseconds),
    dateTime: (milliseconds) => dates.dateTimeFormat(milliseconds),
    dateTimeSecond: (milliseconds) => dates.dateTimeSecondFormat(milliseconds),
  };
}

/** Settings every report grid shares, around the events the column state follows. */
export function reportGridSettings(
  controller: ReportGridController,
  report: ReportDetail,
  pinnedRows: ReportRow[],
  animateRows: boolean,
  columns: readonly ReportColumn[] = [],
  order?: ReportRowOrder,
): DataGridOptions<ReportRow> {
  // The headers' heights follow from their texts alone: set before the first draw, the
  // rows do not move when the heights are checked again after it.
  const heights = controller.headerHeightsOf(columns);
  return {
    headerHeight: heights.header,
    groupHeaderHeight: heights.group,
    ...(layoutFor(window.innerWidth) === 'phone' ? { rowHeight: PHONE_ROW_HEIGHT } : {}),
    suppressFieldDotNotation: true,
    rowBuffer: ROW_BUFFER,
    multiSortKey: 'ctrl',
    enableBrowserTooltips: true,
    suppressDragLeaveHidesColumns: true,
    unSortIcon: true,
    animateRows,
    suppressNoRowsOverlay: report.Data.length > 0,
    pinnedTopRowData: pinnedRows,
    // The check boxes stay at the left edge with the pinned animal columns.
    selectionColumnDef: { pinned: 'left', lockPinned: true, suppressMovable: true },
    onColumnMoved: () => controller.markDirty(),
    onDragStopped: () => controller.markDirtyAndSave(),
    onFirstDataRendered: () => controller.setHeaderHeightsSoon(),
    ...(order ? { postSortRows: ({ api, nodes }) => order.sort(nodes, sortColumnsOf(api)) } : {}),
  };
}

/**
 * The column-state side of one report grid, shared by the report page and the reusable grid:
 * the dirty flag, saving, header heights and the customize-columns entries.
 */
export class ReportGridController {
  private handle: DataGridHandle<ReportRow> | null = null;
  private dirty = false;
  private headerTimer: ReturnType<typeof setTimeout> | undefined;
  /** Sort states read but not yet sent, oldest first; see `sortChanged`. */
  private unsent: ReportUserSettings[] = [];
  private isSendScheduled = false;
  /** The header heights the grid has, so that the same heights are not set again. */
  private heights: { header: number; group: number } | null = null;

  constructor(
    private readonly report: ReportDetail,
    private readonly options: ReportGridOptions,
    private readonly host: ReportGridHost,
  ) {}

  /** Whether a column change waits to be saved. */
  get isDirtyColumn(): boolean {
    return this.dirty;
  }

  attach(handle: DataGridHandle<ReportRow>): void {
    this.handle = handle;
  }

  detach(): void {
    // A sort just before leaving is still saved: its state was read while the grid stood.
    this.sendUnsent();
    this.handle = null;
    clearTimeout(this.headerTimer);
  }

  markDirty(): void {
    this.dirty = true;
  }

  markDirtyAndSave(): void {
    this.dirty = true;
    this.saveUserSettings();
  }

  /**
   * A sort change saves the whole column state. The grid draws the rows in their new order
   * by itself; drawing them once more would only double the cost of a sort. The state is
   * read at once and sent after the next frame, so the request's work does not hold back
   * the drawing of the sorted rows.
   */
  sortChanged(): void {
    this.dirty = true;
    const settings = this.currentSettings();
    if (!settings) return;
    this.unsent.push(settings);
    if (this.isSendScheduled) return;
    this.isSendScheduled = true;
    requestAnimationFrame(() => setTimeout(() => this.sendUnsent()));
  }

  /** A finished resize sets the header heights again. */
  columnResized(event: DataGridColumnResized<ReportRow>): void {
    if (event.finished) this.setHeaderHeightsSoon();
  }

  /** Sends the column state when it changed; any answer clears the flag. */
  saveUserSettings(): void {
    if (!this.dirty) return;
    const settings = this.currentSettings();
    if (!settings) return;
    // Earlier sorts go first, so the server ends with the state as it stands now.
    this.sendUnsent();
    this.send(settings);
  }

  private currentSettings(): ReportUserSettings | null {
    if (!this.handle) return null;
    const settings = userSettingsOf(
      this.host.reportId,
      this.host.userId,
      this.handle.columnState(),
    );
    return settings.Fields.length === 0 ? null : settings;
  }

  private send(settings: ReportUserSettings): void {
    this.host.save(settings, () => (this.dirty = false));
  }

  private sendUnsent(): void {
    this.isSendScheduled = false;
    const unsent = this.unsent;
    this.unsent = [];
    for (const settings of unsent) this.send(settings);
  }

  /** The customize-columns entries as the grid stands now. */
  customizeEntries(): CustomizeColumnEntry[] {
    return this.handle ? customizeEntries(this.handle.columnState(), this.report.Fields) : [];
  }

  /** Carries the dialog's entries over to the grid and saves. */
  applyEntries(entries: readonly CustomizeColumnEntry[]): void {
    if (!this.handle) return;
    this.dirty = true;
    this.handle.applyColumnState(entriesAsState(entries));
    this.saveUserSettings();
  }

  /** The header heights of the columns as built; the grid starts with them. */
  headerHeightsOf(columns: readonly ReportColumn[]): { header: number; group: number } {
    const texts = shownHeaderTexts(columns);
    this.heights = headerHeights(texts.headers, texts.groups, this.heightRule());
    return this.heights;
  }

  setHeaderHeightsSoon(): void {
    clearTimeout(this.headerTimer);
    this.headerTimer = setTimeout(() => this.setHeaderHeights(), HEADER_DELAY_MS);
  }

  private setHeaderHeights(): void {
    const api = this.handle?.api;
    if (!api || api.isDestroyed()) return;
    const shown = api
      .getAllDisplayedColumns()
      .filter((column) => !isOwnGridColumn(column.getColId()));
    const headers = shown.map((column) => column.getColDef().headerName ?? '').filter(Boolean);
    const groups = [
      ...new Set(
        shown
          .map((column) => column.getParent()?.getColGroupDef()?.headerName ?? '')
          .filter(Boolean),
      ),
    ];
    const heights = headerHeights(headers, groups, this.heightRule());
    // Unchanged heights leave the rows where they are: nothing to lay out again.
    const current = this.heights;
    if (current && current.header === heights.header && current.group === heights.group) return;
    this.heights = heights;
    this.handle!.setHeaderHeight(heights.header);
    api.setGridOption('groupHeaderHeight', heights.group);
    this.handle!.resetRowHeights();
  }

  private heightRule() {
    return {
      wordPixels: this.options.headerWordPixels,
      extraPixels: this.options.headerExtraPixels,
      groupPixels: this.options.groupHeaderPixels,
    };
  }
}
