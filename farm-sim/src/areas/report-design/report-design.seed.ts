import type { SimReportSchedule } from '../reports/reports.models';
import { emptySchedule } from '../reports/reports.store';

/** A field of a template that can become a column. */
export interface SimTemplateField {
  Id: string;
  Text: string;
  IsAverage: boolean;
  IsSum: boolean;
}

/** A filter definition of a template field. */
export interface SimFilterDefinition {
  Id: number;
  Type: string;
  Text: string;
  Detail: { Id: string; Text: string }[];
  IsWithoutOptionEnabled: boolean;
  IsHard: boolean;
}

/** A stored filter: the wire fields and the field's definition. */
export interface SimFilterArg {
  Max: number | string | null;
  Min: number | string | null;
  BoolValue: boolean;
  ComboValue: string | null;
  IsAsk: boolean;
  IsHard: boolean;
  IsNot: boolean;
  IsSoft: boolean;
  FilterTypeValue: string;
  IsIgnore: boolean;
  FieldId: number;
  AttentionComboValue: string;
  ControlType: string;
}

/** A report definition kept by the farm. */
export interface SimReportDesign {
  Id: number;
  TemplateId: number;
  ReportName: string;
  /** Saved columns with their positions, from 1; the animal keys stand at 0. */
  Fields: { Id: string; IsAvg?: boolean; IsSum?: boolean; Index: number }[];
  AdvancedFilterId: string;
  FilterArgs: SimFilterArg[];
}

const choices = (...texts: string[]) => texts.map((Text, at) => ({ Id: String(at + 1), Text }));

const kind = (
  Id: number,
  Type: string,
  Text: string,
  Detail: { Id: string; Text: string }[] = [],
  IsWithoutOptionEnabled = true,
  IsHard = true,
): SimFilterDefinition => ({ Id, Type, Text, Detail, IsWithoutOptionEnabled, IsHard });

/**
 * Fields of template 4 of the kinds the first six leave out, so that every control type can
 * be tried: one with an empty choice list, one without "Without", one that starts as OR.
 */
export const EVERY_KIND_FILTERS: readonly SimFilterDefinition[] = [
  kind(107, 'Radio', 'Milking permission', choices('Allowed', 'Refused')),
  kind(108, 'AttentionCombo', 'Attention', choices('Health', 'Heat', 'Feed')),
  kind(109, 'BetweenMonthYear', 'Birth month'),
  kind(110, 'BiggerDate', 'Dry-off after', [], false),
  kind(111, 'SmallerDate', 'Last heat before'),
  kind(112, 'ComboWithDay', 'Days since event', choices('Calving', 'Insemination')),
  kind(113, 'BigEqualValue', 'Milk yield at least', [], true, false),
  kind(114, 'ComboWithBetweenDate', 'Event between', choices('Calving', 'Heat')),
  kind(115, 'SmallerValue', 'Cell count below', choices('100', '200', '400')),
  kind(116, 'Combo', 'Barn', []),
];

/** The templates a report can be built on. */
export const TEMPLATES = Object.freeze([
  { Id: 4, Text: 'Cow information' },
  { Id: 7, Text: 'Milk production' },
  { Id: 9, Text: 'Reproduction' },
]);

const field = (Id: string, Text: string, IsAverage = false, IsSum = false): SimTemplateField => ({
  Id,
  Text,
  IsAverage,
  IsSum,
});

/** Each template's fields in groups, in the farm server's order (not by name). */
export const TEMPLATE_FIELDS: Readonly<
  Record<number, readonly { GroupName: string; Fields: readonly SimTemplateField[] }[]>
> = {
  4: [
    {
      GroupName: 'Identification',
      Fields: [
        field('UserNumber', 'Cow number'),
        field('AnimalID', 'Animal id'),
        field('Name', 'Name'),
        field('Responder', 'Responder'),
      ],
    },
    {
      GroupName: 'General',
      Fields: [
        field('Lactation', 'Lactation number', true, false),
        field('Group', 'Group'),
        field('DaysInMilk', 'Days in milk', true, false),
        field('Age', 'Age (months)', true, false),
        field('CalvingDate', 'Calving date'),
      ],
    },
    {
      GroupName: 'Milk',
      Fields: [
        field('MilkYesterday', 'Milk yesterday', true, true),
        field('Milk7Days', 'Milk 7 days average', true, true),
        field('Visits', 'Milk visits', true, true),
      ],
    },
  ],
  7: [
    {
      GroupName: 'Milk',
      Fields: [
        field('UserNumber', 'Cow number'),
        field('DayYield', 'Day yield', true, true),
        field('Fat', 'Fat %', true, false),
      ],
    },
  ],
  9: [
    {
      GroupName: 'Fertility',
      Fields: [
        field('UserNumber', 'Cow number'),
        field('Inseminations', 'Inseminations', true, true),
        field('DaysOpen', 'Days open', true, false),
      ],
    },
  ],
};

const definition = (
  Id: number,
  Type: string,
  Text: string,
  Detail: { Id: string; Text: string }[] = [],
  IsWithoutOptionEnabled = false,
): SimFilterDefinition => ({ Id, Type, Text, Detail, IsWithoutOptionEnabled, IsHard: true });

/** Each template's filterable fields with their definitions. */
export const TEMPLATE_FILTERS: Readonly<Record<number, readonly SimFilterDefinition[]>> = {
  4: [
    definition(101, 'BetweenDate', 'Calving date'),
    definition(102, 'BetweenValue', 'Lactation number'),
    definition(103, 'Boolean', 'Pregnant', [
      { Id: '0', Text: 'Yes' },
      { Id: '1', Text: 'No' },
      { Id: '2', Text: 'Ignore' },
    ]),
    definition(
      104,
      'Combo',
      'Group',
      [
        { Id: '1', Text: 'Fresh' },
        { Id: '2', Text: 'High' },
        { Id: '3', Text: 'Dry' },
      ],
      true,
    ),
    definition(105, 'Like', 'Name', [
      { Id: '1', Text: 'Starts with' },
      { Id: '2', Text: 'Contains' },
    ]),
    definition(106, 'BetweenHours', 'Milking time'),
    ...EVERY_KIND_FILTERS,
  ],
  7: [definition(201, 'BetweenValue', 'Day yield')],
  9: [definition(301, 'BetweenDate', 'Last heat')],
};

/** The farm's report tags. */
export const TAGS = Object.freeze([
  { Id: 1, Name: 'Fresh cows' },
  { Id: 2, Name: 'Herd (east barn) check' },
  { Id: 3, Name: 'Vet' },
  { Id: 4, Name: 'Weekly' },
]);

/** The farm server's installed printers. */
export const PRINTERS = Object.freeze([{ Name: 'Office laser' }, { Name: 'Barn label printer' }]);

/** Ten-digit seconds of 15 and 22 March 2023, 00:00 UTC, as the farm server stores dates. */
export const MARCH_15_S = 1_678_838_400;
export const MARCH_22_S = 1_679_443_200;

/** A stored filter of a field, with common values the server keeps. */
export function storedFilter(
  FieldId: number,
  ControlType: string,
  values: Partial<SimFilterArg>,
): SimFilterArg {
  return {
    Max: 0,
    Min: 0,
    BoolValue: false,
    ComboValue: '',
    IsAsk: false,
    IsHard: true,
    IsNot: false,
    IsSoft: false,
    FilterTypeValue: '',
    IsIgnore: false,
    FieldId,
    AttentionComboValue: '',
    ControlType,
    ...values,
  };
}

/** The definitions kept from the start: ids 501 to 503. */
export function seedDesigns(): SimReportDesign[] {
  return [
    {
      Id: 501,
      TemplateId: 4,
      ReportName: 'Fresh cows',
      // Saved with the animal keys and out of column order.
      Fields: [
        { Id: 'AnimalID', Index: 0 },
        { Id: 'UserNumber', Index: 0 },
        { Id: 'MilkYesterday', IsAvg: false, IsSum: true, Index: 3 },
        { Id: 'Lactation', IsAvg: true, IsSum: false, Index: 1 },
        { Id: 'Group', Index: 2 },
      ],
      AdvancedFilterId: '',
      FilterArgs: [
        storedFilter(101, 'BetweenDate', {
          Min: String(MARCH_15_S),
          Max: String(MARCH_22_S),
          IsAsk: true,
        }),
        storedFilter(103, 'Boolean', { BoolValue: true, IsAsk: true }),
        storedFilter(106, 'BetweenHours', { Min: 18_000, Max: 43_200 }),
      ],
    },
    {
      Id: 502,
      TemplateId: 4,
      ReportName: 'Problem cows',
      Fields: [
        { Id: 'Name', Index: 1 },
        { Id: 'DaysInMilk', IsAvg: true, Index: 2 },
      ],
      AdvancedFilterId: '31',
      FilterArgs: [],
    },
    {
      Id: 503,
      TemplateId: 7,
      ReportName: 'Day yields',
      Fields: [{ Id: 'DayYield', IsSum: true, Index: 1 }],
      AdvancedFilterId: '',
      FilterArgs: [storedFilter(201, 'BetweenValue', { Min: 10, Max: 60, IsAsk: true })],
    },
  ];
}

/** Report tags kept per report at the start. */
export function seedTagLinks(): Map<number, number[]> {
  return new Map([
    [501, [1, 4]],
    [502, [3]],
  ]);
}

/** Report 501 prints on Mondays and Thursdays at half past six on the office printer. */
export function seedSchedules(): Map<number, SimReportSchedule> {
  return new Map([
    [
      501,
      {
        ...emptySchedule(),
        Id: 77,
        ReportId: 501,
        Name: 'Morning fresh list',
        Enabled: true,
        OccursTimes: 1,
        StartTime1: '06:30',
        PrinterName: 'Office printer',
        IsMonday: true,
        IsThursday: true,
      },
    ],
  ]);
}
