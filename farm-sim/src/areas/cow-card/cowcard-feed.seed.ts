import { keptPerFarm } from '../../plugins/kept-per-farm';
import type { FarmData } from '../../plugins/farm-state';
import { AnimalKind, type Animal } from '../../seed/animal.models';
import { demoCowOf } from './cowcard-events.seed';
import { noise } from './cowcard-records.seed';

/** One cell of the feed table. */
export interface FeedCell {
  Text: string;
  Value: string;
  UnitText: string;
  IsVisible: boolean;
  IsSelected: boolean;
  Options?: { Text: string; IsSelected: boolean }[];
}

/** One feed's column of the feed table. */
export type FeedColumn = { FeedId: number; Name: string; FeedingMethod: number } & Record<
  string,
  FeedCell | number | string
>;

/** One feed's settings as the card saves them. */
export interface FeedSetting {
  FeedId: number;
  AnimalId: number;
  TotalProgrammedToday: unknown;
  FixedFeedingPeriod: unknown;
  IsFixed: boolean;
  FeedingMethod: number;
}

const METHODS = ['Fixed amount', 'Lactation feed table', 'Milk feed table'];

const ROWS: readonly [string, string, string][] = [
  ['StartCredit', 'Start credit', 'kg'],
  ['TotalAvailableToday', 'Total available today', 'kg'],
  ['EatenToday', 'Eaten today', 'kg'],
  ['Calculation', 'Calculation', ''],
  ['FeedingOnGroupLevel', 'Feeding on group level', ''],
  ['LactationFeedTable', 'Lactation feed table', ''],
  ['MilkFeedTable', 'Milk feed table', ''],
  ['DayProduction', 'Day production', 'kg'],
  ['FatProteinCorrectedMikYield', 'Fat and protein corrected milk yield', 'kg'],
  ['AmountToBeFedMilkFeedTable', 'Amount to be fed by milk feed table', 'kg'],
  ['FixedAmount', 'Fixed amount', ''],
  ['Fixed', 'Fixed', 'kg'],
  ['Correction', 'Correction', ''],
  ['RestfeedYesterday', 'Rest feed yesterday', 'kg'],
  ['TotalYesterday', 'Total yesterday', 'kg'],
  ['MaxIncreasePerDay', 'Max increase per day', 'kg'],
  ['MaxDecreasePerDay', 'Max decrease per day', 'kg'],
  ['IgnoreMaxIncreaseDecrease', 'Ignore max increase/decrease', ''],
  ['TempIncreaseDecrease', 'Temporary increase/decrease', 'kg'],
  ['AmountToBeFed', 'Amount to be fed', 'kg'],
];

const cell = (Text: string, Value: string, UnitText = '', extra: Partial<FeedCell> = {}) => ({
  Text,
  Value,
  UnitText,
  IsVisible: true,
  IsSelected: false,
  ...extra,
});

const amount = (value: number) => value.toFixed(1);

/**
 * The seeded feed table of a cow: concentrate on a fixed amount and rest feed by the
 * lactation table. The demo cow has eaten 2.7 and 3,4 kg today, one with a decimal comma.
 */
function seedFeedTable(data: FarmData, animal: Animal): FeedColumn[] {
  if (animal.Kind !== AnimalKind.cow || animal.Id % 7 === 3) return [];
  const isDemo = animal.Id === demoCowOf(data)?.Id;
  const feeds = [
    { FeedId: 1, Name: 'Concentrate', method: 0, eaten: isDemo ? '2.7' : null },
    { FeedId: 2, Name: 'Rest feed', method: 1, eaten: isDemo ? '3,4' : null },
  ];
  return feeds.map((feed, f) => {
    const column: FeedColumn = { FeedId: feed.FeedId, Name: feed.Name, FeedingMethod: feed.method };
    column['Method'] = cell('Feeding method', '', '', {
      Options: METHODS.map((Text, i) => ({ Text, IsSelected: i === feed.method })),
    });
    column['ProgrammedToday'] = cell(
      'Programmed today',
      amount(3 + noise(animal.Id, 200 + f) * 3),
      'kg',
    );
    column['FixedFeedingPeriod'] = cell('Fixed feeding period', '', 'days');
    for (const [key, label, unit] of ROWS) {
      const value = unit ? amount(noise(animal.Id, 210 + f * 30 + key.length) * 5) : '';
      column[key] = cell(label, value, unit, {
        IsVisible: key !== 'FatProteinCorrectedMikYield' && key !== 'LactationFeedTable',
      });
    }
    (column['EatenToday'] as FeedCell).Value =
      feed.eaten ?? amount(1 + noise(animal.Id, 230 + f) * 3);
    return column;
  });
}

// Keyed by the farm's records, so a reset of the farm forgets what was saved.
const tablesOf = keptPerFarm(() => new Map<number, FeedColumn[]>());

/** The feed table the farm holds for a cow: the seeded one until a save. */
export function feedTableOf(data: FarmData, animal: Animal): FeedColumn[] {
  const tables = tablesOf(data);
  let table = tables.get(animal.Id);
  if (!table) tables.set(animal.Id, (table = seedFeedTable(data, animal)));
  return table;
}

/** An amount as the card sends it: digits with one decimal point or comma, else null. */
function readAmount(value: unknown): number | null {
  const text = String(value ?? '').trim();
  if (!/^\d+([.,]\d+)?$/.test(text)) return null;
  return Number(text.replace(',', '.'));
}

/** A period in whole days, -1 for none; anything else is null. */
function readPeriod(value: unknown): number | null {
  return Number.isInteger(value) && (value as number) >= -1 ? (value as number) : null;
}

/** Why the farm refuses the settings, or null when it takes them all. */
export function refusalOf(settings: readonly FeedSetting[]): string | null {
  for (const setting of settings) {
    if (readAmount(setting.TotalProgrammedToday) === null)
      return `The amount "${String(setting.TotalProgrammedToday)}" cannot be read.`;
    if (readPeriod(setting.FixedFeedingPeriod) === null)
      return `The fixed feeding period "${String(setting.FixedFeedingPeriod)}" cannot be read.`;
  }
  return null;
}

/** Keeps a cow's saved settings in her feed table. Call after `refusalOf` has passed them. */
export function saveFeedSettings(table: FeedColumn[], settings: readonly FeedSetting[]): void {
  for (const setting of settings) {
    const column = table.find((c) => c.FeedId === setting.FeedId);
    if (!column) continue;
    const options = (column['Method'] as FeedCell).Options ?? [];
    const current = options.findIndex((o) => o.IsSelected);
    const chosen = setting.IsFixed ? 0 : current > 0 ? current : 1;
    options.forEach((option, i) => (option.IsSelected = i === chosen));
    const programmed = readAmount(setting.TotalProgrammedToday)!;
    (column['ProgrammedToday'] as FeedCell).Value = amount(programmed);
    const period = readPeriod(setting.FixedFeedingPeriod)!;
    const periodCell = column['FixedFeedingPeriod'] as FeedCell;
    periodCell.IsSelected = period > 0;
    periodCell.Value = period > 0 ? String(period) : '';
  }
}

/**
 * The feed amounts over the lactation days: the demo cow has 45 points of concentrate
 * and 20 of rest feed; every seventh cow has none.
 */
export function feedGraphOf(data: FarmData, animal: Animal) {
  if (animal.Kind !== AnimalKind.cow || animal.Id % 7 === 3) return [];
  const isDemo = animal.Id === demoCowOf(data)?.Id;
  const points = (FeedName: string, count: number, salt: number) =>
    Array.from({ length: count }, (_, day) => ({
      FeedName,
      LactationDays: day + 1,
      Amount: Math.round((2 + noise(animal.Id, salt + day) * 4) * 10) / 10,
    }));
  return [...points('Concentrate', isDemo ? 45 : 20, 300), ...points('Rest feed', 20, 400)];
}
