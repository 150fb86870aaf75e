import {
  storedFilter,
  TEMPLATE_FIELDS,
  MARCH_15_S,
  MARCH_22_S,
} from '../report-design/report-design.seed';
import {
  AXIS_NAMES,
  type AxisName,
  type SimGraph,
  type SimGraphAxis,
  type SimGraphField,
  type SimGraphSeries,
} from './graphs.models';

/** Graphs that tests and the renderer's own rules reach by number. */
export const GraphId = Object.freeze({
  /** Labels every fifteenth point. */
  lactationCurve: 4,
  /** Gaps bridged for the activity series only. */
  activity: 5,
  /** An average line. */
  concentrate: 34,
  /** A click opens the cow card without asking. */
  cowRanking: 60,
  /** Drawn as x and y points. */
  scatter: 68,
  /** A custom graph of the cow information template: animal rows, hard and soft filters. */
  yieldPerCow: 140,
  /** A default graph of a feeding-system template: never duplicated, edited or deleted. */
  feedAccuracy: 141,
  /** Series but no rows. */
  empty: 142,
  /** Grouped by a text field with the groups "10", "2" and "B". */
  grouped: 143,
});

/** Ids the farm gives to graphs saved from now on. */
export const FIRST_NEW_GRAPH_ID = 2001;

const known = new Map(
  Object.values(TEMPLATE_FIELDS)
    .flat()
    .flatMap((group) => group.Fields)
    .map((field) => [field.Id, field]),
);

/** A template field as graphs carry it; fields no template lists are named by their id. */
export function graphField(id: string, text?: string): SimGraphField {
  const offered = known.get(id);
  return {
    Id: id,
    Text: text ?? offered?.Text ?? id,
    IsSum: offered?.IsSum ?? false,
    IsAverage: offered?.IsAverage ?? false,
    IsSumSelected: false,
    IsAverageSelected: false,
  };
}

/** A value axis with its series; automatic scale unless bounds are given. */
export function graphAxis(series: SimGraphSeries[] = [], bounds?: [number, number]): SimGraphAxis {
  return {
    Automatic: !bounds,
    Min: bounds?.[0] ?? null,
    Max: bounds?.[1] ?? null,
    Series: series,
  };
}

const series = (id: string, Type: number, Color: string, text?: string): SimGraphSeries => ({
  TemplateField: graphField(id, text),
  Type,
  Color,
  Aggregate: 0,
  Hide: false,
});

/** A graph on the cow information template, without filters, slots or series. */
export function graph(
  Id: number,
  Name: string,
  parts: Partial<Omit<SimGraph, 'XAxisDefault'>> & { x: string; xText?: string },
): SimGraph {
  const { x, xText, ...rest } = parts;
  const axes = Object.fromEntries(AXIS_NAMES.map((name) => [name, graphAxis()])) as Record<
    AxisName,
    SimGraphAxis
  >;
  return {
    Id,
    Name,
    TemplateId: 4,
    IsDefault: false,
    ShowLegend: true,
    XAxisDefault: { TemplateField: graphField(x, xText) },
    XAxisCustom: { TemplateField: null },
    Grouping: { TemplateField: null },
    Filters: [],
    AdvancedFilterId: '',
    ...axes,
    ...rest,
  };
}

/** The graphs the farm holds from the start. */
export function seedGraphs(): SimGraph[] {
  return [
    graph(GraphId.lactationCurve, 'Lactation curve', {
      IsDefault: true,
      x: 'DaysInMilk',
      YAxisLeft1: graphAxis([series('MilkYesterday', 1, '#2889e9')]),
    }),
    graph(GraphId.activity, 'Activity and rumination', {
      IsDefault: true,
      x: 'DaysInMilk',
      YAxisLeft1: graphAxis([
        series('Activity', 1, '#e920e9', 'Activity'),
        series('Rumination', 1, '#2889e9', 'Rumination'),
      ]),
    }),
    graph(GraphId.concentrate, 'Concentrate per kg milk', {
      IsDefault: true,
      x: 'UserNumber',
      YAxisLeft1: graphAxis([series('Milk7Days', 2, '#2889e9')]),
    }),
    graph(GraphId.cowRanking, 'Cow ranking', {
      IsDefault: true,
      x: 'UserNumber',
      YAxisLeft1: graphAxis([series('MilkYesterday', 2, '#2889e9')]),
    }),
    graph(GraphId.scatter, 'Yield by days in milk', {
      IsDefault: true,
      x: 'DaysInMilk',
      YAxisLeft1: graphAxis([series('MilkYesterday', 5, '#e920e9')]),
    }),
    graph(GraphId.yieldPerCow, 'Yield per cow', {
      x: 'UserNumber',
      XAxisCustom: { TemplateField: graphField('Name') },
      YAxisLeft1: graphAxis([series('MilkYesterday', 2, '#2889e9')], [0, 60]),
      YAxisRight1: graphAxis([series('Milk7Days', 1, '#e920e9')], [0, 60]),
      Filters: [
        storedFilter(102, 'BetweenValue', { Min: 1, Max: 6 }),
        storedFilter(103, 'Boolean', { IsSoft: true, IsHard: false, BoolValue: true }),
        storedFilter(101, 'BetweenDate', {
          IsSoft: true,
          IsHard: false,
          Min: String(MARCH_15_S),
          Max: String(MARCH_22_S),
        }),
      ],
    }),
    graph(GraphId.feedAccuracy, 'Feed accuracy', {
      IsDefault: true,
      TemplateId: 27,
      x: 'FeedDay',
      xText: 'Day',
      YAxisLeft1: graphAxis([series('Accuracy', 2, '#2889e9', 'Accuracy %')]),
    }),
    graph(GraphId.empty, 'Nothing to draw', {
      x: 'UserNumber',
      YAxisLeft1: graphAxis([series('Visits', 2, '#2889e9')]),
      isEmpty: true,
    }),
    graph(GraphId.grouped, 'Yield by group', {
      x: 'DaysInMilk',
      Grouping: { TemplateField: graphField('Pen', 'Pen'), Name: 'Pen' },
      YAxisLeft1: graphAxis([series('MilkYesterday', 5, '#2889e9')]),
    }),
  ];
}
