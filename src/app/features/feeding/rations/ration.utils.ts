import type { FeedstuffListItem, RationFeedEntry, RationRecord, RationStep } from '@core';

/** One choice of a ration entry's feed list. */
export interface RationFeedOption {
  Id: number;
  Text: string;
  DryMatter: number;
  Type: number;
}

/** The ration's warning limits by the user's culture. */
export interface RationThresholds {
  concentrate: number;
  concentrateUnit: string;
  mineral: number;
  mineralUnit: string;
}

/** The limits: kilograms for culture 1 or no user, pounds otherwise. */
export function rationThresholds(cultureId: unknown): RationThresholds {
  const isMetric = cultureId === undefined || cultureId === null || Number(cultureId) === 1;
  return isMetric
    ? { concentrate: 10, concentrateUnit: 'Kg', mineral: 0.5, mineralUnit: 'Kg' }
    : { concentrate: 22, concentrateUnit: 'Pound', mineral: 0.5, mineralUnit: 'Pound' };
}

/** The active feedstuffs as choices, by name ignoring case; equal names keep their order. */
export function feedOptions(list: readonly FeedstuffListItem[]): RationFeedOption[] {
  return list
    .map((feed) => ({
      Id: Number(feed.Id),
      Text: feed.Name ?? '',
      DryMatter: Number(feed.FeedDryMatterpercentage ?? 0),
      Type: Number(feed.FtyId),
    }))
    .sort((a, b) => {
      const left = a.Text.toLowerCase();
      const right = b.Text.toLowerCase();
      return left < right ? -1 : left > right ? 1 : 0;
    });
}

const round3 = (value: number) => Math.round(value * 1000) / 1000;
const finiteOr0 = (value: number) => (Number.isFinite(value) ? value : 0);

/** The dry-matter amount of a fresh amount. */
export function dryMatterAmount(amount: unknown, dryMatter: unknown): number {
  return finiteOr0(round3((Number(amount) * Number(dryMatter)) / 100));
}

/** The fresh amount of a dry-matter amount; 0 without dry matter. */
export function freshAmount(amountDm: unknown, dryMatter: unknown): number {
  return finiteOr0(round3((100 * Number(amountDm)) / Number(dryMatter)));
}

/**
 * A feed chosen in an entry: "None" clears it; a feedstuff copies its dry matter, type and
 * name, and the dry-matter amount follows the fresh amount with the new dry matter.
 */
export function chooseFeed(
  entry: RationFeedEntry,
  value: number,
  options: readonly RationFeedOption[],
): void {
  entry.Id = value;
  if (value === 0) {
    entry.DryMatter = 0;
    entry.AmountDM = 0;
    entry.Amount = 0;
    entry.Type = { Id: 0 };
    return;
  }
  const option = options.find((o) => o.Id === value);
  if (!option) return;
  entry.DryMatter = option.DryMatter;
  entry.Type = { Id: option.Type };
  entry.Name = option.Text;
  // Else the old feed's dry matter would stay in the dry-matter amount.
  if (entry.Amount !== null && entry.Amount !== undefined)
    entry.AmountDM = dryMatterAmount(entry.Amount, option.DryMatter);
}

/** Four empty steps of a new ration. */
export function emptySteps(): RationStep[] {
  return [1, 2, 3, 4].map(() => ({ Feeds: [], Type: '' }));
}

/** The form's fields that the ration record takes. */
export interface RationFields {
  Name: string | null;
  AdditionalMixingTime: number | string | null;
  ConcentratesRatio: number | string | null;
  PostMixingTime: number | string | null;
  MaximumLoad: number | string | null;
  CounterKnife: number | string | null;
  Active: boolean;
}

/** An entry added but never given a feed: it still holds the number 0 it was made with. */
const isNeverChosen = (entry: RationFeedEntry) => entry.Id === 0;

/**
 * Writes the form into the record, drops entries whose feed was never chosen and numbers
 * the steps 1 to 4. Works in place: such entries leave the screen too.
 */
export function prepareRation(record: RationRecord, fields: RationFields, isAdd: boolean): void {
  record.Id = isAdd ? 0 : record.Id;
  record.Name = fields.Name;
  record.AdditionalMixingTime = fields.AdditionalMixingTime;
  record.ConcentratesRatio = fields.ConcentratesRatio;
  record.PostMixingTime = fields.PostMixingTime;
  record.MaximumLoad = fields.MaximumLoad;
  record.CounterKnife = fields.CounterKnife;
  record.Active = fields.Active;
  record.Steps.forEach((step, index) => {
    const feeds = step.Feeds;
    if (Array.isArray(feeds)) {
      for (let i = feeds.length - 1; i >= 0; i--) if (isNeverChosen(feeds[i]!)) feeds.splice(i, 1);
    }
    // Every step goes out numbered, so the server always reads 1 to 4.
    step.Type = index + 1;
  });
}

/**
 * The ration as a save would send it: what an untouched form is compared with, so that a
 * step the farm sent without a number is not taken for a change.
 */
export function rationSnapshot(record: RationRecord, fields: RationFields, isAdd: boolean): string {
  const copy = structuredClone(record);
  prepareRation(copy, fields, isAdd);
  return JSON.stringify(copy);
}

/** What "Apply changes" does after its tests. */
export type RationCheck =
  | { kind: 'alert'; text: string }
  | { kind: 'banner'; text: string }
  | { kind: 'confirm'; lines: string[] }
  | { kind: 'save' };

/** The texts of the checks, by id, already translated. */
export type RationTexts = (id: string) => string;

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** Whether a field fails its range: a non-number fails, an empty field passes. */
function outOfRange(value: unknown, min: number, max: number): boolean {
  if (isEmpty(value)) return false;
  const number = Number(value);
  return !Number.isFinite(number) || number < min || number > max;
}

/**
 * Whether a part is more than a percentage of a whole. Amounts hold three decimals, so they
 * are compared as whole thousandths: 0.3 × 3 is 0.8999… in floating point, which would take
 * a share of exactly 30 % for more.
 */
export function isAboveShare(part: number, whole: number, percent: number): boolean {
  const thousandths = (value: number) => Math.round(value * 1000);
  return thousandths(part) * 100 > thousandths(whole) * percent;
}

/** The tests and advisory warnings of a prepared ration, in their order. */
export function checkRation(
  record: RationRecord,
  limits: RationThresholds,
  text: RationTexts,
): RationCheck {
  const steps = record.Steps;
  if (!steps.some((step) => (step.Feeds?.length ?? 0) > 0))
    return { kind: 'alert', text: text('kelvane-ration-form-ts-3') };
  if (outOfRange(record.AdditionalMixingTime, 0, 60))
    return { kind: 'banner', text: text('kelvane-ration-form-ts-4') };
  if (outOfRange(record.ConcentratesRatio, 0, 100))
    return { kind: 'banner', text: text('kelvane-ration-form-ts-5') };
  if (outOfRange(record.PostMixingTime, 0, 60))
    return { kind: 'banner', text: text('kelvane-ration-form-ts-6') };
  const warnings: string[] = [];
  let error: string | null = null;
  let hasRoughage = false;
  let concentrate = 0;
  let mineral = 0;
  let total = 0;
  steps.forEach((step) => {
    const feeds = step.Feeds ?? [];
    if (feeds.length > 1 && step.Type === 1) warnings.push(text('kelvane-ration-form-ts-8'));
    for (const entry of feeds) {
      if (entry.Amount === null || entry.Amount === undefined)
        error = text('kelvane-ration-form-ts-9');
      if (!(Number(entry.Id) > 0)) error = text('kelvane-ration-form-ts-10');
      const amount = Number(entry.Amount) || 0;
      if (entry.Type?.Id === 1) hasRoughage = true;
      if (entry.Type?.Id === 2) concentrate += amount;
      if (entry.Type?.Id === 5) mineral += amount;
      total += amount;
    }
  });
  if (error) return { kind: 'alert', text: error };
  if (!hasRoughage) warnings.push(text('kelvane-ration-form-ts-11'));
  if (concentrate > limits.concentrate) {
    warnings.push(
      `${text('kelvane-ration-form-ts-12')} ${limits.concentrate} ${limits.concentrateUnit}`,
    );
  }
  if (mineral > limits.mineral)
    warnings.push(`${text('kelvane-ration-form-ts-13')} ${limits.mineral} ${limits.mineralUnit}`);
  if (isAboveShare(concentrate, total, 30)) warnings.push(text('kelvane-ration-form-ts-14'));
  if (!warnings.length) return { kind: 'save' };
  return { kind: 'confirm', lines: [...new Set(warnings)].map((line) => `• ${line}`) };
}
