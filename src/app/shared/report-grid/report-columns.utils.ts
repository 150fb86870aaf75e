import type { ReportField, ReportRow } from '@core';
import type { DataGridColumn, DataGridColumnGroup } from '@shared/grid/data-grid.models';

import {
  drawConcentrateAdvice,
  drawHealthRemarks,
  drawInseminationWindow,
} from './report-cell-elements';
import {
  DEFAULT_INSEMINATION_WINDOW,
  type ReportDateFormats,
  cellKindOf,
  cellText,
  hasConcentrateAdvice,
  healthRemarksText,
  inseminationWindowOf,
  warningStyle,
} from './report-cells.utils';
import {
  DATE_LOCATION_FIELDS,
  DATE_LOCATION_PINNED_REPORTS,
  type ReportGridOptions,
} from './report-grid.options';
import { ReportRowOrder, fieldKey } from './report-values.utils';

/** One grid column or a group of columns under a shared header. */
export type ReportColumn = DataGridColumn<ReportRow> | DataGridColumnGroup<ReportRow>;
type ColDef = DataGridColumn<ReportRow>;

/** What a cell is drawn from. */
interface CellParams {
  value?: unknown;
  data?: ReportRow;
}

/** What drawing the cells needs besides the report. */
export interface ReportCellContext {
  formats: ReportDateFormats;
  rightToLeft: boolean;
}

const NO_GROUP = 'None';

/** Whether any field stands in a teat or field group. */
export function hasGroups(fields: readonly ReportField[]): boolean {
  return fields.some(isChild);
}

/** Whether a field stands in a teat or field group. */
export function isChild(field: ReportField): boolean {
  return (
    (field.ReportFieldGroup ?? NO_GROUP) !== NO_GROUP ||
    (field.ReportTeatGroup ?? NO_GROUP) !== NO_GROUP
  );
}

/** Whether `text` contains any of the parts (case-sensitive). */
export function containsAny(text: string, parts: readonly string[]): boolean {
  return parts.some((part) => text.includes(part));
}

/**
 * The fields in column order: each saved position applied in the server's order, padding
 * past the end, then the server's first field first.
 */
export function orderFields(fields: readonly ReportField[]): ReportField[] {
  const list: (ReportField | undefined)[] = [...fields];
  for (const field of fields) {
    const saved = field.UserSetting?.SortOrder;
    if (saved === undefined || saved === null || saved === '') continue;
    const to = Math.max(0, Math.trunc(Number(saved)) || 0);
    while (list.length <= to) list.push(undefined);
    list.splice(list.indexOf(field), 1);
    list.splice(to, 0, field);
  }
  const first = fields[0];
  if (first) {
    list.splice(list.indexOf(first), 1);
    list.unshift(first);
  }
  return list.filter((field): field is ReportField => field !== undefined);
}

function textLines(first: string, field: ReportField): string {
  return [first, field.CalculationText, field.UnitText].filter((line) => line).join('\n');
}

function tooltipOf(
  field: ReportField,
  options: ReportGridOptions,
  child: boolean,
): string | undefined {
  if (options.tooltips === 'reusable')
    return field.CalculationText || field.UnitText ? textLines(field.Text ?? '', field) : undefined;
  const group = field.GroupItem;
  if (!child) return group ? (group.HeaderText ?? '') : textLines(field.Text ?? '', field);
  return textLines((group ? group.ChildText : field.Text) ?? '', field);
}

function isNumericType(dataType: string | null | undefined): boolean {
  return dataType === 'Integer' || dataType === 'DecimalNo';
}

function isPinnedByName(field: ReportField, options: ReportGridOptions): boolean {
  if (
    DATE_LOCATION_PINNED_REPORTS.includes(options.reportId) &&
    DATE_LOCATION_FIELDS.includes(field.Id)
  )
    return true;
  if (
    (!options.namesOnDefaultOnly || options.isDefault) &&
    containsAny(field.Id, options.pinnedNames)
  )
    return true;
  return options.isDefault && containsAny(field.Id, options.fixedColumns);
}

const PINNED: Partial<ColDef> = { pinned: 'left', lockPosition: 'left', lockPinned: true };
/** A pinned column's width unless the user gave one: flexible widths only share the rest. */
const PINNED_WIDTH = 120;

/** The part of a column every column shares: key, sorting, drawing and warning colour. */
function baseColumn(
  field: ReportField,
  options: ReportGridOptions,
  context: ReportCellContext,
  advice: boolean,
  order: ReportRowOrder,
): ColDef {
  const key = fieldKey(field.Id);
  const dataType = field.DataType;
  const kind = cellKindOf(field.Id, dataType, advice);
  const warningKey = `${key}-SetColor`;
  const column: ColDef = {
    colId: key,
    field: key,
    sortable: true,
    resizable: true,
    flex: 1,
    minWidth: 30,
    wrapHeaderText: true,
    // The rows' places in the column's order are worked out once per answer.
    comparator: order.comparator(key),
  };
  if (kind === 'inseminationWindow') {
    column.cellRenderer = (params: CellParams) =>
      drawInseminationWindow(
        document,
        inseminationWindowOf(params.value) ??
          (options.defaultBarWhenEmpty ? DEFAULT_INSEMINATION_WINDOW : null),
        context.rightToLeft,
      );
  } else if (kind === 'healthRemarks') {
    column.cellRenderer = (params: CellParams) => drawHealthRemarks(document, params.value);
    // An export writes what the cell shows, never the remark markup it is drawn from.
    column.valueFormatter = (params: CellParams) => healthRemarksText(params.value);
  } else if (kind === 'concentrateAdvice') {
    column.cellRenderer = (params: CellParams) =>
      drawConcentrateAdvice(document, params.value, params.data);
  } else {
    column.valueFormatter = (params: CellParams) =>
      cellText(kind, params.value, params.data, context.formats, options.dateTimeTextShown);
  }
  if (field.IsSignOwner) column.cellStyle = (params) => warningStyle(params.data, warningKey);
  if (options.headerClass) {
    column.headerClass = options.headerClass;
    column.suppressSizeToFit = true;
  }
  return column;
}

/** Pinned columns that took the default width because no width was stored for them. */
const defaultPinnedWidths = new WeakSet<ColDef>();

/** Whether a column's width is the grid's to choose: no width was stored for it. */
export function takesNaturalWidth(column: ColDef): boolean {
  return column.flex === 1 || defaultPinnedWidths.has(column);
}

function pin(column: ColDef): void {
  Object.assign(column, PINNED);
  column.suppressSizeToFit = true;
  column.maxWidth = undefined;
  if (column.flex === 1) {
    column.flex = null;
    column.width = PINNED_WIDTH;
    defaultPinnedWidths.add(column);
  }
}

function addClass(column: ColDef, className: string): void {
  const current = typeof column.cellClass === 'string' ? column.cellClass : '';
  column.cellClass = current ? `${current} ${className}` : className;
}

function applyUserSetting(
  column: ColDef,
  field: ReportField,
  options: ReportGridOptions,
  topLevel: boolean,
): void {
  const setting = field.UserSetting;
  if (!setting) return;
  if (setting.Width !== undefined && setting.Width !== null && setting.Width !== '') {
    const width = Math.trunc(Number(setting.Width));
    if (Number.isFinite(width)) {
      column.width = width;
      column.flex = null;
      column.maxWidth = undefined;
      defaultPinnedWidths.delete(column);
    }
  }
  if (setting.SortDirection) {
    column.sort = setting.SortDirection;
    const rank = Number(setting.SortIndex);
    column.sortIndex =
      setting.SortIndex === '' || setting.SortIndex === null || Number.isNaN(rank) ? null : rank;
  }
  if (setting.IsVisible !== undefined && setting.IsVisible !== null)
    column.hide = !setting.IsVisible;
  if (setting.IsPinned === true && (!topLevel || options.userPinApplies)) pin(column);
}

/**
 * The grid's columns of a report, in column order, with groups under their shared headers;
 * `order` holds the answer's rows, whose values the columns' sorts rank once; without
 * one, the columns sort by value.
 */
export function buildReportColumns(
  fields: readonly ReportField[],
  options: ReportGridOptions,
  context: ReportCellContext,
  order: ReportRowOrder = new ReportRowOrder([], fields),
): ReportColumn[] {
  const ordered = orderFields(fields);
  const grouped = hasGroups(fields);
  const advice = hasConcentrateAdvice(fields);
  const anySavedSort = fields.some(
    (field) => field.UserSetting && 'SortDirection' in field.UserSetting,
  );
  const columns: ReportColumn[] = [];
  let pending: ColDef[] = [];
  ordered.forEach((field, position) => {
    if (grouped && isChild(field)) {
      pending.push(childColumn(field, options, context, advice, order));
      const next = ordered[position + 1];
      if (next?.GroupItem && next.GroupItem.HeaderText === (field.GroupItem?.HeaderText ?? ''))
        return;
    }
    const column = topColumn(field, position, options, context, advice, order);
    if (pending.length > 0) {
      columns.push({
        headerName: column.headerName,
        headerTooltip: column.headerTooltip,
        headerClass: column.headerClass,
        marryChildren: true,
        children: pending,
      });
    } else {
      if (!anySavedSort && Number(field.SortOrder ?? 0) !== 0) column.sort = 'asc';
      applyUserSetting(column, field, options, true);
      if (options.hiddenIds.includes(field.Id)) column.hide = true;
      columns.push(column);
    }
    pending = [];
  });
  return columns;
}

function topColumn(
  field: ReportField,
  position: number,
  options: ReportGridOptions,
  context: ReportCellContext,
  advice: boolean,
  order: ReportRowOrder,
): ColDef {
  const column = baseColumn(field, options, context, advice, order);
  column.hide = position === 0;
  column.headerName = field.GroupItem ? (field.GroupItem.HeaderText ?? '') : (field.Text ?? '');
  if (options.tooltips === 'reusable' && !field.GroupItem?.HeaderText)
    column.headerName = field.Text ?? '';
  column.headerTooltip = tooltipOf(field, options, false);
  if (field.Index !== options.unalignedIndex && isNumericType(field.DataType))
    addClass(column, 'justify-content-end');
  if (
    options.rightAlignedType &&
    field.DataType === 'Integer' &&
    field.Id !== 'AnimalID' &&
    field.Id !== 'UserNumber'
  )
    column.type = 'rightAligned';
  if (field.Id === 'UserNumber') addClass(column, 'cursor-pointer');
  if (isPinnedByName(field, options)) pin(column);
  return column;
}

function childColumn(
  field: ReportField,
  options: ReportGridOptions,
  context: ReportCellContext,
  advice: boolean,
  order: ReportRowOrder,
): ColDef {
  const column = baseColumn(field, options, context, advice, order);
  column.headerName = field.GroupItem?.ChildText ?? '';
  if (options.tooltips === 'reusable' && !field.GroupItem?.ChildText)
    column.headerName = field.Text ?? '';
  column.headerTooltip = tooltipOf(field, options, true);
  if (isNumericType(field.DataType)) addClass(column, 'justify-content-end');
  applyUserSetting(column, field, options, false);
  if (options.hiddenIds.includes(field.Id)) column.hide = true;
  return column;
}
