import { dayNumber, farmDate } from '../../seed/dates';
import { AnimalKind, type Animal } from '../../seed/animal.models';
import { unixOf } from './cowcard-events.seed';
import { noise } from './cowcard-records.seed';

/** Ids of the cow card's reports and graphs; the milk daily report asks for a date range. */
export const CowCardReportId = Object.freeze({
  feedDaily: 101,
  feedVisits: 102,
  milkDaily: 103,
  milkQuality: 104,
  milkVisits: 105,
  lactationOverview: 106,
  milkDailyGraph: 201,
  milkQualityGraph: 202,
  behaviourGraph: 203,
});

const NAMES: Readonly<Record<number, string>> = {
  101: 'Feeding daily',
  102: 'Feeding visits',
  103: 'Milk daily',
  104: 'Milk quality',
  105: 'Milk visits',
  106: 'Lactation overview',
  201: 'Milk daily graph',
  202: 'Milk quality graph',
  203: 'Behaviour graph',
};

type FieldDefinition = readonly [id: string, text: string, dataType?: string];

/** A report record as the farm server sends one: the first field is the hidden row id. */
export function reportRecord(id: number, fields: readonly FieldDefinition[], rows: object[]) {
  return {
    Id: id,
    Name: NAMES[id] ?? '',
    IsGraph: false,
    IsDefault: true,
    Fields: [['AnimalID', 'Animal', 'Integer'] as FieldDefinition, ...fields].map(
      ([Id, Text, DataType = 'Text'], Index) => ({
        Id,
        Text,
        DataType,
        DecimalDigit: DataType === 'DecimalNo' ? 1 : 0,
        Index: Index + 1,
        SortOrder: 0,
        ReportTeatGroup: 'None',
        ReportFieldGroup: 'None',
        CalculationText: '',
        UnitText: '',
        IsSignOwner: false,
      }),
    ),
    Data: rows,
    AggregateData: [],
  };
}

interface Axis {
  Series: { TemplateField: { Id: string; Text: string } }[];
}
const axis = (...series: [string, string][]): Axis => ({
  Series: series.map(([Id, Text]) => ({ TemplateField: { Id, Text } })),
});

/** A graph record as the farm server sends one. */
export function graphRecord(
  id: number,
  axes: { YAxisLeft1: Axis; YAxisLeft2?: Axis; YAxisRight1?: Axis; YAxisRight2?: Axis },
  xField: string,
  rows: object[],
) {
  return {
    Id: id,
    Name: NAMES[id] ?? '',
    IsGraph: true,
    IsDefault: true,
    ShowLegend: true,
    ...axes,
    XAxisDefault: { TemplateField: { Id: xField, Text: 'Date' } },
    XAxisCustom: { TemplateField: { Id: xField, Text: 'Date' } },
    Grouping: null,
    Data: rows,
  };
}

const milked = (animal: Animal) =>
  animal.Kind === AnimalKind.cow && !animal.IsDry && animal.Id % 7 !== 3;
const comma = (value: number) => value.toFixed(1).replace('.', ',');

/** Daily milk rows, weights with a decimal comma as the farm server writes them. */
function milkDays(animal: Animal, referenceDate: string) {
  if (!milked(animal)) return [];
  const day = dayNumber(referenceDate);
  return Array.from({ length: 14 }, (_, d) => ({
    AnimalID: animal.Id,
    MdpProductionDate: farmDate(day, -d),
    MdpProductionDateUnixTime: unixOf(farmDate(day, -d)),
    LacDays_2: 100 - d,
    // The first day weighs 12,5 kg, so a reader can see the comma go.
    MdpWeight: d === 0 ? '12,5' : comma(20 + noise(animal.Id, 500 + d) * 15),
    MdpMilkings: 2 + (d % 2),
  }));
}

/** The milk daily report. */
export function milkDailyReportOf(animal: Animal, referenceDate: string) {
  return reportRecord(
    CowCardReportId.milkDaily,
    [
      ['MdpProductionDate', 'Date', 'Date'],
      ['LacDays_2', 'Lactation days', 'Integer'],
      ['MdpWeight', 'Milk yield', 'DecimalNo'],
      ['MdpMilkings', 'Milkings', 'Integer'],
    ],
    milkDays(animal, referenceDate),
  );
}

/** The milk daily graph. */
export function milkDailyGraphOf(animal: Animal, referenceDate: string) {
  return graphRecord(
    CowCardReportId.milkDailyGraph,
    { YAxisLeft1: axis(['MdpWeight', 'Milk yield']) },
    'MdpProductionDate',
    milkDays(animal, referenceDate).map((row) => ({
      ...row,
      MdpWeight: Number(row.MdpWeight.replace(',', '.')),
    })),
  );
}

/** Visit rows of the last three days: three milkings a day. */
function visits(animal: Animal, referenceDate: string) {
  if (!milked(animal)) return [];
  const end = unixOf(referenceDate);
  return Array.from({ length: 9 }, (_, i) => {
    const seconds = end - i * 8 * 3600 - 3600;
    return {
      AnimalID: animal.Id,
      DviEndTime: new Date(seconds * 1000).toISOString().slice(0, 19),
      DviEndTimeUnixTime: seconds,
      MviWeight: comma(8 + noise(animal.Id, 600 + i) * 6),
      MviMilkTemperature: comma(38 + noise(animal.Id, 620 + i)),
      MviLFConductivity: Math.round(55 + noise(animal.Id, 640 + i) * 40),
    };
  });
}

/** The milk visits report, with the milk temperature the card hides without its module. */
export function milkVisitsReportOf(animal: Animal, referenceDate: string) {
  return reportRecord(
    CowCardReportId.milkVisits,
    [
      ['DviEndTime', 'End time', 'DateTime'],
      ['MviWeight', 'Milk yield', 'DecimalNo'],
      ['MviMilkTemperature', 'Milk temperature', 'DecimalNo'],
      ['MviLFConductivity', 'Conductivity LF', 'Integer'],
    ],
    visits(animal, referenceDate),
  );
}

/** The milk quality graph: conductivity per visit. */
export function milkQualityGraphOf(animal: Animal, referenceDate: string) {
  return graphRecord(
    CowCardReportId.milkQualityGraph,
    { YAxisLeft1: axis(['MviLFConductivity', 'Conductivity LF']) },
    'DviEndTime',
    visits(animal, referenceDate).reverse(),
  );
}

/** The feeding visits report. */
export function feedVisitsOf(animal: Animal, referenceDate: string) {
  const rows = milked(animal)
    ? Array.from({ length: 6 }, (_, i) => {
        const seconds = unixOf(referenceDate) - i * 4 * 3600;
        return {
          AnimalID: animal.Id,
          DviEndTime: new Date(seconds * 1000).toISOString().slice(0, 19),
          FeedName: i % 2 ? 'Rest feed' : 'Concentrate',
          FvAmount: comma(0.5 + noise(animal.Id, 700 + i) * 1.5),
        };
      })
    : [];
  return reportRecord(
    CowCardReportId.feedVisits,
    [
      ['DviEndTime', 'Visit time', 'DateTime'],
      ['FeedName', 'Feed'],
      ['FvAmount', 'Amount', 'DecimalNo'],
    ],
    rows,
  );
}

/** The lactation overview: one row per lactation of the cow. */
export function lactationOverviewOf(animal: Animal, referenceDate: string) {
  const day = dayNumber(referenceDate);
  const rows = Array.from({ length: animal.LactationNumber }, (_, i) => ({
    AnimalID: animal.Id,
    LacNumber: animal.LactationNumber - i,
    CalvingDate: farmDate(day, -120 - i * 380),
    LacDays: i === 0 ? 120 : 305,
    LacMilkTotal: Math.round(3000 + noise(animal.Id, 800 + i) * 6000),
  }));
  return reportRecord(
    CowCardReportId.lactationOverview,
    [
      ['LacNumber', 'Lactation', 'Integer'],
      ['CalvingDate', 'Calving date', 'Date'],
      ['LacDays', 'Lactation days', 'Integer'],
      ['LacMilkTotal', 'Milk total', 'Integer'],
    ],
    rows,
  );
}

/** The fields of the daily feed report, whose rows the overview widget reads too. */
export const FEED_DAILY_FIELDS: readonly FieldDefinition[] = [
  ['MdpProductionDate', 'Date', 'Date'],
  ['LacDays_2', 'Lactation days', 'Integer'],
  ['GZW_AlaFeedTotalAmount', 'Concentrate', 'DecimalNo'],
  ['AlaFeedRestFeed', 'Rest feed', 'DecimalNo'],
];

/** The fields of the milk quality report. */
export const MILK_QUALITY_FIELDS: readonly FieldDefinition[] = [
  ['DviEndTime', 'End time', 'DateTime'],
  ['MviLFConductivity', 'LF', 'Integer'],
  ['MviRFConductivity', 'RF', 'Integer'],
  ['MviLRConductivity', 'LR', 'Integer'],
  ['MviRRConductivity', 'RR', 'Integer'],
];

/** A farm time as the report rows write it. */
export const dateTimeText = (seconds: number) =>
  new Date(seconds * 1000).toISOString().slice(0, 19);

/** The behaviour graph's axes, whose sensor series the card takes out by the active devices. */
export const BEHAVIOUR_AXES = {
  YAxisLeft1: axis(
    ['Activity', 'Activity'],
    ['AnsAttentionHeatSickThreshold', 'Heat threshold'],
    ['AttActivityValue', 'Activity attention'],
    ['HeatSickChange100', 'Heat chance'],
  ),
  YAxisRight2: axis(['ApnTotalEatingTime', 'Eating time'], ['TotaRuminationTime', 'Rumination']),
};
