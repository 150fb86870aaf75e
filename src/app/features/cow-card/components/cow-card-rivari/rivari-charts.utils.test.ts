/*
 * Checks the configurations of the three phone graphs without drawing them. Each case feeds a
 * small answer to a builder and reads labels, series, axes and markers from the plain object that
 * comes back. The sensor flags and the cell count switch are varied to see which series exist,
 * which are hidden and how the axes change.
 */
import type { ChartMarkerState } from '@shared/charts/chart.models';
import {
  type ConductivityAnswer,
  type HeatEntry,
  buildActivityConfig,
  buildBehaviourGraphConfig,
  buildMilkQualityConfig,
} from './rivari-charts.utils';

/**
 * Returns the key itself, so expected labels are message ids and need no translations.
 */
const t = (key: string) => key;
const none = { scrSenseHub: false, scrBU500: false, nedap: false };
/**
 * Only the parts of a chart configuration that the cases read; shape casts to it without any check
 * at run time.
 */
interface Config {
  data: {
    labels: string[];
    datasets: { id?: string; label?: string; data: unknown[]; hidden?: boolean }[];
  };
  options: {
    scales: Record<string, { min?: number; max?: number; ticks?: { stepSize?: number } }>;
    markers?: ChartMarkerState;
  };
}
const shape = (config: unknown) => config as Config;
const ids = (config: unknown) => shape(config).data.datasets.map((d) => d.id);

describe('phone activity graph', () => {
  // The empty CalTypeId stands for a day without an event, so a case opts in to a marker by
  // setting one.
  const heat = (Date: string, extra: Partial<HeatEntry> = {}): HeatEntry => ({
    Date,
    Probability: 30,
    ProbabilityAtt: 0,
    ProbabilityThreshold: 60,
    Activity: 40,
    CalTypeId: '',
    ...extra,
  });
  // Newest first on purpose: buildActivityConfig reverses its input and doesn't sort it, so
  // another order here would change the expected labels.
  const entries = [
    heat('2024-06-03', { Probability: 0, CalTypeId: 2 }),
    heat('2024-06-02'),
    heat('2024-06-01', { ProbabilityAtt: 70 }),
  ];

  it('draws the days oldest first, with gaps for zeros and a marker for the event day', () => {
    const config = shape(buildActivityConfig(entries, none, t, (date) => date.slice(5)));
    expect(config.data.labels).toEqual(['06-01', '06-02', '06-03']);
    const [probability, attention, calendar] = config.data.datasets;
    // The last day has probability 0, which becomes null so that no bar is drawn for it.
    expect(probability!.data).toEqual([30, 30, null]);
    expect(attention!.data).toEqual([70, null, null]);
    expect(calendar).toMatchObject({ id: 'CalendarType', hidden: true, data: [null, null, 2] });
    // The marker's index is the position after reversing: 3 June comes first in the input but sits
    // at index 2 in the chart.
    expect(config.options.markers?.calendar?.map((m) => [m.index, m.calTypeId])).toEqual([[2, 2]]);
    expect(ids(config)).toEqual([
      'Probability',
      'ProbabilityAtt',
      'CalendarType',
      'Activity',
      'ProbabilityThreshold',
      'FakeData',
    ]);
    expect(config.options.scales['y']).toMatchObject({ min: 0, max: 100 });
  });

  // scrSenseHub drops the activity and threshold series and keeps the 0 to 100 axis; scrBU500
  // keeps all six series and widens the axis to -20 to 140.
  it.each([
    [
      { ...none, scrSenseHub: true },
      ['Probability', 'ProbabilityAtt', 'CalendarType', 'FakeData'],
      0,
      100,
    ],
    [
      { ...none, scrBU500: true },
      [
        'Probability',
        'ProbabilityAtt',
        'CalendarType',
        'Activity',
        'ProbabilityThreshold',
        'FakeData',
      ],
      -20,
      140,
    ],
  ])(
    'with the sensors %j keeps the series %j on an axis of %d to %d',
    (flags, series, min, max) => {
      const config = buildActivityConfig(entries, flags, t, (d) => d);
      expect(ids(config)).toEqual(series);
      expect(shape(config).options.scales['y']).toMatchObject({ min, max });
    },
  );
});

describe('phone behaviour graph', () => {
  // Spreading false adds nothing, so YAxisLeft1 is absent, not undefined, without an axis. The
  // days come newest first to prove the builder sorts them.
  const answer = (withAxis: boolean) => ({
    ...(withAxis && { YAxisLeft1: {} }),
    Data: [
      {
        MdpProductionDate: '2024-06-02T00:00:00',
        ActivityTrend: 2,
        EatingMinute: 20,
        RuminationMinute: 200,
      },
      {
        MdpProductionDate: '2024-06-01T00:00:00',
        ActivityTrend: 1,
        EatingMinute: 10,
        RuminationMinute: 100,
      },
    ],
  });
  // The hidden flags follow the series order: activity, eating, rumination. Activity shows only
  // with scrSenseHub, eating is hidden only when scrBU500 and the axis occur together, and
  // rumination stays visible.
  it.each([
    [none, true, [true, false, false]],
    [{ ...none, scrSenseHub: true }, false, [false, false, false]],
    [{ ...none, scrBU500: true }, true, [true, true, false]],
    [{ ...none, scrBU500: true }, false, [true, false, false]],
  ])('with the sensors %j and an axis %j hides the series %j', (flags, withAxis, hidden) => {
    const config = shape(
      buildBehaviourGraphConfig(answer(withAxis), flags, t, (d) => d.slice(5, 10)),
    );
    expect(config.data.datasets.map((d) => d.hidden)).toEqual(hidden);
    expect(config.data.labels).toEqual(['06-01', '06-02']);
    expect(config.data.datasets[2]!.data).toEqual([100, 200]);
  });
});

describe('phone milk quality chart', () => {
  // Only the LF quarter can be flagged, so the other three attention series hold nothing but
  // nulls.
  const milking = (Date: string, lf: number, isAttention = false) => ({
    Date,
    ConductivityLF: lf,
    ConductivityRF: 2,
    ConductivityLR: 3,
    ConductivityRR: 4,
    ConductivityLFAtt: isAttention,
    MviCellCountUdder: 300,
  });
  const answer: ConductivityAnswer = {
    Min: 4,
    Max: 8,
    StepSize: 1,
    ConductivityDays: [
      {
        Conductivities: [
          milking('2024-06-01T05:00:00', 5),
          milking('2024-06-01T13:00:00', 6, true),
          milking('2024-06-01T21:00:00', 7),
        ],
      },
      { Conductivities: [milking('2024-06-02T05:00:00', 5)] },
    ],
  };

  it('labels each milking with its day, dots the flagged quarter and takes the axis from the answer', () => {
    const config = shape(buildMilkQualityConfig(answer, true, t));
    expect(config.data.labels).toEqual(['06-01', '06-01', '06-01', '06-02']);
    // Index 4 is the first dot series, right after the four quarter lines. It repeats the value 6
    // of the flagged second milking and leaves gaps elsewhere.
    expect(config.data.datasets[4]).toMatchObject({
      label: 'cow-card-ts-40',
      data: [null, 6, null, null],
    });
    expect(config.options.scales['Conductivity']).toMatchObject({
      min: 4,
      max: 8,
      ticks: { stepSize: 1 },
    });
    expect(config.data.datasets.at(-1)).toMatchObject({ id: 'SCC', data: [300, 300, 300, 300] });
    expect(config.options.scales['SCC']).toMatchObject({ min: 0, max: 2000 });
  });

  it('has no cell count series and no right axis without the cell count module', () => {
    const config = shape(buildMilkQualityConfig(answer, false, t));
    // Eight is four quarter lines plus four dot series.
    expect(config.data.datasets).toHaveLength(8);
    expect(config.options.scales['SCC']).toBeUndefined();
  });
});
