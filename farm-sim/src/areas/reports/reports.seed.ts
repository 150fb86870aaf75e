import type { Animal } from '../../seed/animal.models';
import type { FarmData } from '../../plugins/farm-state';
import { dayNumber, farmDate, localUnixSeconds } from '../../seed/dates';
import { animalColumns, reportField, teatField } from './report-fields.seed';
import type { SimReport, SimReportField } from './reports.models';
import { unlistedCowId } from '../management/routing.seed';

/** Ids of the demo farm's reports that tests and other pages open. */
export const ReportId = Object.freeze({
  /** A default report holding every column rule and value kind. */
  allRules: 100,
  /** A custom report of a template without a member; it cannot be duplicated. */
  custom: 101,
  /** Aggregates but no rows. */
  noRows: 102,
  /** Rows but no aggregates at all. */
  noAggregates: 103,
  /** The herd's cows and one the animal list does not hold yet, for the batch actions. */
  herd: 104,
  /** A report of a template that is never duplicated. */
  feedData: 110,
  /** A graph report. */
  graph: 120,
  /** Health attentions, one line per "<br". */
  healthAttention: 387,
  /** 10,000 rows of 40 columns. */
  large: 9000,
});

/** Reports that the grid treats by number. */
const NUMBERED = [59, 65, 378, 381, 398, 401, 415, 416, 417, 425];

const LARGE_ROWS = 10_000;
const LARGE_COLUMNS = 40;

function report(
  Id: number,
  Name: string,
  Fields: SimReportField[],
  Data: Record<string, unknown>[],
  more: Partial<SimReport> = {},
): SimReport {
  return {
    Id,
    Name,
    DefaultName: Name,
    Order: null,
    IsDefault: true,
    IsFavorite: false,
    IsGraph: false,
    TemplateId: 4,
    Fields,
    Data,
    ...more,
  };
}

function animalRow(animal: Animal): Record<string, unknown> {
  return { AnimalID: animal.Id, UserNumber: animal.UserNumber, AnimalName: animal.Name };
}

/** A date value as the server sends it: its text and its seconds beside it. */
function dated(key: string, date: string): Record<string, unknown> {
  return { [key]: date.slice(0, 10), [`${key}UnixTime`]: localUnixSeconds(date) };
}

/** The report that holds every column rule: groups, pins, value kinds, warnings and sums. */
// Two cows' remarks: plain, or markup that must show as text when the farm is asked for it.
const REMARKS = [
  ['Check left rear teat', 'Lame'],
  ['<img src=x onerror="window.__hacked=1">', '<b>x</b>'],
] as const;

function allRulesReport(cows: readonly Animal[], today: number, markupTexts: boolean): SimReport {
  const fields: SimReportField[] = [
    ...animalColumns(),
    reportField('AnimalName', 'Animal name', { Index: 3 }),
    reportField('LacDays', 'Lactation days', { DataType: 'Integer', Index: 4, SortOrder: 0 }),
    reportField('[Milk].[Yield]', 'Milk yield', {
      DataType: 'Integer',
      DecimalDigit: 1,
      Index: 5,
      CalculationText: 'Average of the last 7 days',
      UnitText: 'kg',
      IsSignOwner: true,
    }),
    reportField('Fat', 'Fat percentage', { DataType: 'DecimalNo', Index: 6 }),
    teatField('TeatLF', 'Conductivity', 'LF', { DataType: 'Integer', Index: 7 }),
    teatField('TeatRF', 'Conductivity', 'RF', { DataType: 'Integer', Index: 8 }),
    reportField('CalvingdDate', 'Calving date', { DataType: 'Date', Index: 9 }),
    reportField('LastVisit', 'Last milking visit time', { DataType: 'DateTime', Index: 10 }),
    reportField('Gestation', 'Gestation', { Index: 11 }),
    reportField('FeedTime', 'Feed time', { DataType: 'Minute', Index: 12 }),
    reportField('HealthRemarks', 'Remarks', { Index: 13 }),
    reportField('OptimumInseminationPeriod', 'Insemination window', { Index: 14 }),
    reportField('GZW_AlaFeedTotalAmount', 'Concentrate fed', {
      DataType: 'DecimalNo',
      Index: 15,
      UnitText: 'kg',
    }),
    reportField('GZW_Optimal_amount_of_concentrate', 'Concentrate advice', {
      DataType: 'DecimalNo',
      Index: 16,
    }),
    reportField('Remark', 'Remark', { Index: 17 }),
  ];
  const rows = cows.slice(0, 24).map((cow, at): Record<string, unknown> => {
    const fed = 5;
    const advice = [6, 4, 6.01, 3.99, 5][at % 5]!;
    return {
      ...animalRow(cow),
      LacDays: `${30 + at * 7}.6`,
      'Milk.Yield': at % 3 === 0 ? `${20 + at},45` : 20 + at + 0.45,
      'Milk.Yield-SetColor': at % 4 === 0,
      Fat: `${(3.5 + (at % 7) / 10).toFixed(2).replace('.', ',')}`,
      TeatLF: `${4 + (at % 3)}`,
      TeatRF: `${5 + (at % 2)}`,
      ...dated('CalvingdDate', farmDate(today, -30 - at * 7)),
      ...dated('LastVisit', `${farmDate(today, 0).slice(0, 10)}T0${at % 10}:15:00`),
      Gestation: at % 2 === 0 ? `${200 + at}` : '',
      FeedTime: `${at % 12}:${String((at * 7) % 60).padStart(2, '0')}`,
      HealthRemarks: `<remark bWeight="${at % 2 === 0 ? 'True' : 'False'}" bMastitis="${at % 3 === 0 ? 'True' : 'False'}" bPlanned="${at % 5 === 0 ? 'True' : 'False'}"></remark>`,
      OptimumInseminationPeriod:
        at % 6 === 5
          ? ''
          : `<div nstart="${300 + at * 10}" nEnd="${900 + at * 10}" nCurrent="${600 + at * 20}"></div>`,
      GZW_AlaFeedTotalAmount: fed,
      GZW_Optimal_amount_of_concentrate: advice,
      Remark: at === 1 || at === 2 ? REMARKS[Number(markupTexts)]![at - 1] : '',
    };
  });
  // The first cow is listed twice, as a cow with two calvings in the period would be.
  rows.push({ ...rows[0]!, LacDays: '1' });
  if (rows[1] && markupTexts) rows[1]['AnimalName'] = '<img src=x onerror="window.__hacked=1">';
  return report(ReportId.allRules, 'All rules', fields, rows, {
    Order: 3,
    DefaultName: 'All rules',
    AggregateData: [
      { FieldId: '[Milk].[Yield]', SumValue: '812.4', AvgValue: '32.5' },
      { FieldId: 'LacDays', SumValue: '', AvgValue: '101' },
    ],
  });
}

function simpleReport(
  Id: number,
  Name: string,
  cows: readonly Animal[],
  more: Partial<SimReport> = {},
): SimReport {
  const fields = [
    ...animalColumns(),
    reportField('AnimalName', 'Animal name', { Index: 3 }),
    reportField('LacNumber', 'Lactation', { DataType: 'Integer', Index: 4 }),
  ];
  const rows = cows
    .slice(0, 12)
    .map((cow) => ({ ...animalRow(cow), LacNumber: cow.LactationNumber }));
  return report(Id, Name, fields, rows, more);
}

function dateLocationReport(Id: number, cows: readonly Animal[], today: number): SimReport {
  const fields = [
    ...animalColumns(),
    reportField('DateTime', 'Date and time', { DataType: 'DateTime', Index: 3 }),
    reportField('Location', 'Location', { Index: 4 }),
  ];
  const rows = cows.slice(0, 10).map((cow, at) => ({
    ...animalRow(cow),
    ...dated('DateTime', `${farmDate(today, -at).slice(0, 10)}T12:00:00`),
    Location: `Barn ${1 + (at % 2)}`,
  }));
  return report(Id, `Report ${Id}`, fields, rows);
}

function healthAttentionReport(cows: readonly Animal[]): SimReport {
  const fields = [
    ...animalColumns(),
    reportField('HealthAttentionLine', 'Attentions', { Index: 3 }),
  ];
  const lines = ['Mastitis<br/>Weight<br/>Fever<br/>', '', 'Lame<br/>'];
  const rows = cows
    .slice(0, 6)
    .map((cow, at) => ({ ...animalRow(cow), HealthAttentionLine: lines[at % 3] }));
  return report(ReportId.healthAttention, 'Health attentions', fields, rows);
}

/** The report of 10,000 rows and 40 columns, made the same on every run. */
export function largeReport(): SimReport {
  const fields: SimReportField[] = [...animalColumns()];
  for (let column = 2; column < LARGE_COLUMNS; column++) {
    const kind = column % 4;
    fields.push(
      reportField(`Value${column}`, `Value ${column}`, {
        DataType:
          kind === 0 ? 'Text' : kind === 1 ? 'Integer' : kind === 2 ? 'DecimalNo' : 'Minute',
        DecimalDigit: kind === 1 ? 1 : 0,
        Index: column + 1,
      }),
    );
  }
  const rows: Record<string, unknown>[] = [];
  for (let row = 0; row < LARGE_ROWS; row++) {
    const record: Record<string, unknown> = { AnimalID: row + 1, UserNumber: row + 1 };
    for (let column = 2; column < LARGE_COLUMNS; column++) {
      const seed = (row * 7919 + column * 104729) % 10_007;
      const kind = column % 4;
      record[`Value${column}`] =
        kind === 0
          ? `Text ${seed % 97}`
          : kind === 1
            ? `${seed % 500},${seed % 10}`
            : kind === 2
              ? seed / 100
              : `${seed % 24}:${String(seed % 60).padStart(2, '0')}`;
    }
    rows.push(record);
  }
  return report(ReportId.large, 'Large report', fields, rows, {
    AggregateData: [{ FieldId: 'Value5', SumValue: '1', AvgValue: '1' }],
  });
}

/** The milking cows by number, then a cow the animal list lacks as the last row. */
function herdReport(data: FarmData, cows: readonly Animal[]): SimReport {
  const milking = cows.filter((cow) => !cow.IsDry).sort((a, b) => a.UserNumber - b.UserNumber);
  const unlisted = unlistedCowId(data);
  const base = simpleReport(ReportId.herd, 'Herd', milking);
  const rows: Record<string, unknown>[] = milking
    .slice(0, 12)
    .map((cow) => ({ ...animalRow(cow), LacNumber: cow.LactationNumber }));
  rows.push({ AnimalID: unlisted, UserNumber: unlisted, AnimalName: 'New arrival', LacNumber: 0 });
  return { ...base, Data: rows };
}

/** The demo farm's reports by id; the large one is made when first asked for. */
export function seedReports(data: FarmData, referenceDate: string): Map<number, SimReport> {
  const today = dayNumber(referenceDate);
  const cows = data.animals.filter((animal) => animal.Kind === 'cow');
  const reports = [
    allRulesReport(cows, today, data.markupTexts),
    simpleReport(ReportId.custom, 'My cows', cows, { IsDefault: false, TemplateId: 24 }),
    simpleReport(ReportId.noRows, 'Empty report', [], {
      AggregateData: [{ FieldId: 'LacNumber', SumValue: '0', AvgValue: '0' }],
    }),
    simpleReport(ReportId.noAggregates, 'Without sums', cows),
    herdReport(data, cows),
    simpleReport(ReportId.feedData, 'Feed data', cows, { TemplateId: 28 }),
    simpleReport(ReportId.graph, 'Milk graph', cows, { IsGraph: true }),
    healthAttentionReport(cows),
    ...NUMBERED.map((id) =>
      [378, 381, 398].includes(id)
        ? dateLocationReport(id, cows, today)
        : simpleReport(id, `Report ${id}`, cows),
    ),
  ];
  return new Map(reports.map((entry) => [entry.Id, entry]));
}
