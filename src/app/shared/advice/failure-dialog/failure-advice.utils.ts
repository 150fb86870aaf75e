import { type AdviceReason, type AnimalInfo, type MilkModelResult, splitDateParts } from '@core';
import { drawDryOffMarkers, findTodayIndex } from '../../charts/chart-markers.utils';
import type { AppChartConfig } from '../../charts/chart.models';
import { INDEX_HOVER, lineChartOptions } from '../../charts/line-chart-options.utils';

const DATE_UNIT = 2;

/** The reasons by name, a date reason as its shown text, and the expected dry-off date. */
export interface FailureReasons {
  readonly values: ReadonlyMap<string, number | string | null>;
  /** Seconds since 1970 of the last date reason, or null. */
  readonly dryOffDate: number | null;
  /** That date as shown, whatever the reason's name; empty without one. */
  readonly dryOffText: string;
}

/** Reads the reasons in order; the last date among them is the expected dry-off date. */
export function readFailureReasons(
  reasons: readonly AdviceReason[] | null | undefined,
  formatDate: (milliseconds: number) => string,
): FailureReasons {
  const values = new Map<string, number | string | null>();
  let dryOffDate: number | null = null;
  let dryOffText = '';
  for (const reason of reasons ?? []) {
    if (reason.Unit === DATE_UNIT) {
      dryOffDate = Number(reason.Value);
      dryOffText = formatDate(dryOffDate * 1000);
      values.set(reason.Name, dryOffText);
    } else values.set(reason.Name, reason.Value);
  }
  return { values, dryOffDate, dryOffText };
}

/** Whether a teat distance says something: absent and 0 hide its line. */
export function isShownDistance(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) !== 0;
}

/** A model day's milk: the yield over its count, to two decimals, 0 without a count. */
export function dayMilk(result: MilkModelResult): number {
  const count = Number(result.MilkYieldCount ?? 0);
  if (!count) return 0;
  return Math.round((Number(result.MilkYield ?? 0) / count) * 100) / 100;
}

/** Texts of the milk-yield chart, already translated. */
export interface FailureChartTexts {
  cowName: string;
  prediction: string;
  axisTitle: string;
  months: readonly string[];
}

/**
 * The cow's milk yield up to today and its prediction from today, with the expected dry-off
 * and today as vertical lines; both lines share today's point.
 */
export function failureChart(
  results: readonly MilkModelResult[],
  dryOffDate: number | null,
  texts: FailureChartTexts,
  now = Date.now(),
): AppChartConfig {
  const today = findTodayIndex(results, now);
  const dryOff = findTodayIndex(results, (dryOffDate ?? 0) * 1000);
  const labels: string[] = [];
  const cow: (number | null)[] = [];
  const prediction: (number | null)[] = [];
  results.forEach((result, i) => {
    const { Day, Month } = splitDateParts(result.Date * 1000);
    labels.push(`${Day} ${texts.months[Number(Month) - 1] ?? ''}`);
    const value = dayMilk(result);
    cow.push(i <= today ? value : null);
    prediction.push(i >= today ? value : null);
  });
  const line = (label: string, data: (number | null)[], color: string, dashed: boolean) => ({
    label,
    data,
    borderColor: color,
    backgroundColor: color,
    borderWidth: 3,
    fill: false,
    tension: 0,
    pointRadius: 0,
    ...(dashed ? { borderDash: [5, 5] } : {}),
  });
  const options = lineChartOptions({
    tooltip: { ...INDEX_HOVER },
    scales: {
      x: { title: { display: false }, ticks: { autoSkip: true, maxTicksLimit: 25 } },
      y: {
        title: { display: true, text: texts.axisTitle },
        grid: { tickBorderDash: [3] },
        border: { dash: [3] },
        ticks: { stepSize: 10 },
      },
    },
  });
  drawDryOffMarkers(options, [
    { index: dryOff, color: '#D2691E' },
    { index: today, color: '#000' },
  ]);
  return {
    type: 'line',
    data: {
      labels,
      datasets: [
        { id: 'cow-name', ...line(texts.cowName, cow, 'red', false) },
        line(texts.prediction, prediction, 'orange', true),
      ],
    },
    options,
  } as unknown as AppChartConfig;
}

/** The cow's general record sent back with only its group changed, in the server's order. */
export function groupChangeRecord(cowId: number, info: Partial<AnimalInfo>, groupId: number) {
  return {
    Id: cowId,
    LifeNumber: info.LifeNumber,
    Name: info.Name,
    UserNumber: info.UserNumber,
    ResponderNumber: info.ResponderNumber,
    Gender: info.Gender,
    BirthDate: info.BirthDate,
    HairColorId: info.HairColorId,
    FatherLifeNumber: info.FatherLifeNumber,
    MotherLifeNumber: info.MotherLifeNumber,
    Description: info.Description,
    GroupId: groupId,
    LocationId: info.LocationId,
    Keep: info.Keep,
    UseAsSire: info.UseAsSire,
    Label: info.Label ?? 0,
    Gestation: info.Gestation,
    IdentificationAndRegistration: info.IdentificationAndRegistration,
    BreedCountries: info.BreedCountries,
  };
}

/** A server message with its "<br/>" as line breaks. */
export function messageLines(message: unknown): string {
  return String(message ?? '').replaceAll('<br/>', '\n');
}
