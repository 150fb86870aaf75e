import { type IofcSetting, type PriceSetting, type PriceSettingRow, buildIsoDateTime } from '@core';

/** A price field's value: a text with two decimals when filled in, a number once typed. */
export type PriceValue = string | number | null;

/** The dialog's five price fields. */
export interface PriceForm {
  readonly ReceivedPrice: PriceValue;
  readonly FatPrice: PriceValue;
  readonly ProteinPrice: PriceValue;
  readonly GZWconcentrate: PriceValue;
  readonly RoughagePrice: PriceValue;
}

/** The request field of each form field. */
export const PRICE_FIELDS: Readonly<Record<keyof PriceForm, keyof PriceSetting>> = Object.freeze({
  ReceivedPrice: 'DgsBaseMilkPrice',
  FatPrice: 'DgsFatPrice',
  ProteinPrice: 'DgsProteinPrice',
  GZWconcentrate: 'DgsConcentratePrice',
  RoughagePrice: 'DgsRoughagePrice',
});

export const EMPTY_PRICE_FORM: PriceForm = Object.freeze({
  ReceivedPrice: null,
  FatPrice: null,
  ProteinPrice: null,
  GZWconcentrate: null,
  RoughagePrice: null,
});

const pad2 = (value: number) => String(value).padStart(2, '0');

/** A day as YYYY-MM-DD on the local calendar. */
export function localDayText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * The calendar day a price set applies to, as YYYY-MM-DD. The day is the text's own: read
 * as an instant, a day saved at midnight with a zone mark would fall on the day before for
 * a user west of Greenwich.
 */
export function priceDay(date: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date ?? '');
  return match ? `${match[1]}-${match[2]}-${match[3]}` : '';
}

/** The calendar day of a price set as a local date at midnight; null for no day. */
export function priceDate(date: string | null | undefined): Date | null {
  const day = priceDay(date);
  if (!day) return null;
  const [year, month, dayOfMonth] = day.split('-').map(Number);
  return new Date(year ?? 0, (month ?? 1) - 1, dayOfMonth ?? 1);
}

/**
 * The price sets of a load, newest first: the list inside the record is reversed in place,
 * so the record the dialog reads holds the same order, and each entry learns whether it is
 * the newest, whether it is today's, and its shown date.
 */
export function preparePriceRows(
  setting: IofcSetting,
  today: string,
  formatDate: (date: Date | null) => string,
): PriceSettingRow[] {
  const list = (setting.RecentPriceSetting ??= []);
  list.reverse();
  list.forEach((entry, index) => {
    const row = entry as PriceSettingRow;
    row.isLastRecord = index === 0;
    row.Editable = priceDay(entry.DgsDate) === today;
    row.formattedDgsDate = formatDate(priceDate(entry.DgsDate));
  });
  return list as PriceSettingRow[];
}

/** Sort key of a price column. */
export type PriceSortKey =
  | 'DgsDate'
  | 'DgsBaseMilkPrice'
  | 'DgsFatPrice'
  | 'DgsProteinPrice'
  | 'DgsConcentratePrice'
  | 'DgsRoughagePrice';

/** A sorted copy of the rows; a value that is neither smaller nor greater keeps its place. */
export function sortPriceRows<T extends PriceSetting>(
  rows: readonly T[],
  column: PriceSortKey,
  direction: 'asc' | 'desc',
): T[] {
  const sign = direction === 'asc' ? 1 : -1;
  const valueOf = (row: T) => {
    const value = row[column];
    return typeof value === 'string' && column !== 'DgsDate' ? Number(value) : value;
  };
  return [...rows].sort((a, b) => {
    const left = valueOf(a);
    const right = valueOf(b);
    if (left === null || left === undefined || right === null || right === undefined) return 0;
    if (left < right) return -sign;
    if (left > right) return sign;
    return 0;
  });
}

/** A price with exactly two decimals; null for none. */
export function twoDecimals(value: number | string | null | undefined): string | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number.toFixed(2) : null;
}

// The app writes numbers in the English form: a point for decimals, commas between thousands.
const PRICE_FORMAT = new Intl.NumberFormat('en-US', {
  minimumIntegerDigits: 1,
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** A price as the list shows it: two decimals, thousands grouped; empty for none. */
export function priceText(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const number = Number(value);
  return Number.isFinite(number) ? PRICE_FORMAT.format(number) : '';
}

/** The form of an existing price set: each price with two decimals, 0 as 0.00. */
export function formOfEntry(entry: PriceSetting, hasConcentrate: boolean): PriceForm {
  return {
    ReceivedPrice: twoDecimals(entry.DgsBaseMilkPrice),
    FatPrice: twoDecimals(entry.DgsFatPrice),
    ProteinPrice: twoDecimals(entry.DgsProteinPrice),
    GZWconcentrate: hasConcentrate ? twoDecimals(entry.DgsConcentratePrice) : null,
    RoughagePrice: twoDecimals(entry.DgsRoughagePrice),
  };
}

/** The form of a new price set, prefilled from the newest one; 0 leaves a field empty. */
export function formOfNewSet(newest: PriceSetting | undefined): PriceForm {
  const prefill = (value: number | string | null | undefined) =>
    Number(value) === 0 ? null : twoDecimals(value);
  if (!newest) return EMPTY_PRICE_FORM;
  return {
    ReceivedPrice: prefill(newest.DgsBaseMilkPrice),
    FatPrice: prefill(newest.DgsFatPrice),
    ProteinPrice: prefill(newest.DgsProteinPrice),
    GZWconcentrate: prefill(newest.DgsConcentratePrice),
    RoughagePrice: prefill(newest.DgsRoughagePrice),
  };
}

/** The preview and save body of a price set. */
export function priceSetRequest(
  form: PriceForm,
  options: { id: number; day: Date; hasConcentrate: boolean; hasRoughage: boolean },
): PriceSetting {
  return {
    DgsId: options.id,
    DgsDate: buildIsoDateTime('local', options.day),
    DgsBaseMilkPrice: form.ReceivedPrice,
    DgsFatPrice: form.FatPrice,
    DgsProteinPrice: form.ProteinPrice,
    DgsTaxRate: 1,
    DgsAvgFatPercent: 0,
    DgsAvgProteinPercent: 0,
    DgsConcentratePrice: options.hasConcentrate ? form.GZWconcentrate : null,
    DgsRoughagePrice: options.hasRoughage ? form.RoughagePrice : null,
    DgsRoughageIntake: 15,
    DgsDurationMax: 0,
    DgsUseActualRoughageIntake: 'true',
  };
}

/** The weight unit of the price texts. */
export function weightUnitOf(cultureId: number | null | undefined): string {
  return cultureId === 1 ? 'Kg' : 'Pound';
}

/** The currency of the price texts: the user's, or the euro sign without one. */
export function currencyOf(currency: string | null | undefined): string {
  return typeof currency === 'string' && currency !== '' ? currency : '€';
}
