import type { ReportDetail } from '@core';

/** Where one report grid differs from another: the report page or a reusable grid. */
export interface ReportGridOptions {
  /** The report id as text; the fixed report numbers are compared as text. */
  reportId: string;
  isDefault: boolean;
  /** Field-id parts that pin a column; on default reports only when `namesOnDefaultOnly`. */
  pinnedNames: readonly string[];
  namesOnDefaultOnly: boolean;
  /** Field-id parts pinned on default reports only (a host's own list). */
  fixedColumns: readonly string[];
  /** Field ids whose columns are hidden whatever the user saved. */
  hiddenIds: readonly string[];
  /** Whether a saved pin of a top-level column applies. */
  userPinApplies: boolean;
  /** "page": a grouped column's tooltip is its group header; "reusable": text lines only. */
  tooltips: 'page' | 'reusable';
  /** Header classes of every column, and whether columns stay out of fitting to width. */
  headerClass?: string;
  /** The `Index` whose field is never right-aligned. */
  unalignedIndex: number;
  /** Whether "Integer" fields other than the animal columns also take the right-aligned type. */
  rightAlignedType: boolean;
  /** The server position of the field that carries the "AVG" and "SUM" labels. */
  aggregateLabelAt: number;
  /** Whether "Gestation" becomes a whole-number field before its values are normalised. */
  gestationFirst: boolean;
  /** Whether an empty insemination window draws the default bar. */
  defaultBarWhenEmpty: boolean;
  /** Whether a date-time value that is not a number is shown as it came. */
  dateTimeTextShown: boolean;
  /** Header height rule: pixels per word, added pixels, fixed group header height. */
  headerWordPixels: number;
  headerExtraPixels: number;
  groupHeaderPixels: number | null;
}

/** The report numbers that pin their "DateTime" and "Location" fields. */
export const DATE_LOCATION_PINNED_REPORTS: readonly string[] = ['381', '398', '378'];
/** The field ids these reports pin. */
export const DATE_LOCATION_FIELDS: readonly string[] = ['DateTime', 'Location'];

const PAGE_PINNED_NAMES = [
  'UserNumber',
  'AnimalName',
  'DevAddress',
  'iAddress',
  'dDate',
  'HerName',
];
const STANDARD_PINNED_NAMES = ['UserNumber', 'AnimalName', 'iAddress', 'dDate', 'HerName'];

/** The host name of the cow card. */
export const COW_CARD_HOST = 'cowcard';

/** The options of the report page for one report. */
export function pageGridOptions(reportId: string, report: ReportDetail): ReportGridOptions {
  return {
    reportId,
    isDefault: report.IsDefault === true,
    pinnedNames: PAGE_PINNED_NAMES,
    namesOnDefaultOnly: true,
    fixedColumns: [],
    hiddenIds: [],
    userPinApplies: true,
    tooltips: 'page',
    unalignedIndex: 1,
    rightAlignedType: false,
    aggregateLabelAt: 1,
    gestationFirst: false,
    defaultBarWhenEmpty: false,
    dateTimeTextShown: false,
    headerWordPixels: 8,
    headerExtraPixels: 0,
    groupHeaderPixels: null,
  };
}

/** What a host hands the reusable grid besides the report. */
export interface ReusableGridHost {
  cameFromPage?: string | null;
  fixedColumns?: readonly string[];
  hideColumns?: readonly string[];
}

/** The options of the reusable grid for one report and host. */
export function reusableGridOptions(
  report: ReportDetail,
  host: ReusableGridHost,
): ReportGridOptions {
  const onCowCard = host.cameFromPage === COW_CARD_HOST;
  return {
    reportId: String(report.Id),
    isDefault: report.IsDefault === true,
    pinnedNames: onCowCard ? STANDARD_PINNED_NAMES : [...STANDARD_PINNED_NAMES, 'DevAddress'],
    namesOnDefaultOnly: false,
    fixedColumns: host.fixedColumns ?? [],
    hiddenIds: [...(host.hideColumns ?? []), ...(onCowCard ? ['UserNumber'] : [])],
    userPinApplies: !onCowCard,
    tooltips: 'reusable',
    headerClass: 'px-2 font-weight-bold',
    unalignedIndex: 2,
    rightAlignedType: true,
    aggregateLabelAt: 2,
    gestationFirst: true,
    defaultBarWhenEmpty: true,
    dateTimeTextShown: true,
    headerWordPixels: 10,
    headerExtraPixels: 15,
    groupHeaderPixels: 30,
  };
}
