import type { AppChartConfig, AppDataset, ChartLegendEntry } from './chart.models';

/** Id of the data set that keeps a line in marker charts; never listed in the legend. */
export const FAKE_DATA_ID = 'FakeData';
/** Legend entry that switches a chart's calendar markers instead of a data set. */
export const CALENDAR_TYPE_ID = 'CalendarType';

function datasetsOf(config: AppChartConfig): AppDataset[] {
  return (config.data?.datasets ?? []) as unknown as AppDataset[];
}

/**
 * Settles the chart type: with typed data sets, a mix of types (or bars) is drawn as a bar
 * chart keeping each set's own type, one type other than bar as a line chart.
 */
export function checkIfMixed(config: AppChartConfig): void {
  const datasets = datasetsOf(config);
  const firstType = datasets[0]?.type;
  if (!firstType) return;
  const isMixed = datasets.some((set) => set.type !== firstType);
  (config as { type: string }).type = isMixed || firstType === 'bar' ? 'bar' : 'line';
}

/** Blanks each label equal to the one before it; labels of several lines never match. */
export function removeDuplicatedLabels(config: AppChartConfig): void {
  const labels = config.data?.labels;
  if (!labels) return;
  let remembered: unknown = undefined;
  labels.forEach((label, i) => {
    if (remembered !== undefined && !Array.isArray(label) && label === remembered) labels[i] = '';
    else remembered = label;
  });
}

/** The legend key of a data set: its id, else its label without blanks in lower case. */
export function legendKeyOf(dataset: Pick<AppDataset, 'id' | 'label'>): string {
  return dataset.id ?? (dataset.label ?? '').replace(/\s+/g, '').toLowerCase();
}

/** The swatch class of a data set's legend entry. */
export function getLegendClass(dataset: AppDataset): ChartLegendEntry['LegendClass'] {
  if (dataset.type === 'bubble') return 'rounded-legend';
  if (dataset.type === 'bar') return 'bar-legend';
  return null;
}

/**
 * One legend entry per data set that holds a value and is not the marker filler; writes
 * each listed set's key into its `Id`. Keys are stored, so they keep their form; a set
 * whose key an earlier set of the chart already has ("Mix 2" beside "Mix2") gets the key
 * with its count after a blank, which no label key holds, so each entry hides its own set.
 */
export function buildLegend(config: AppChartConfig): ChartLegendEntry[] {
  const entries: ChartLegendEntry[] = [];
  const seen = new Map<string, number>();
  for (const dataset of datasetsOf(config)) {
    if (dataset.id === FAKE_DATA_ID) continue;
    if (!dataset.data.some((value) => value !== null && value !== undefined)) continue;
    const key = legendKeyOf(dataset);
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    dataset.Id = count === 1 ? key : `${key} ${count}`;
    entries.push({
      Id: dataset.Id,
      Color: String(dataset.borderColor ?? ''),
      Text: dataset.label ?? '',
      LegendClass: getLegendClass(dataset),
      clicked: false,
    });
  }
  return entries;
}

/** Hides or shows the data set of a legend entry by the entry's struck-through state. */
export function applyLegendEntry(config: AppChartConfig, entry: ChartLegendEntry): void {
  for (const dataset of datasetsOf(config)) {
    if (dataset.Id === entry.Id) dataset.hidden = entry.clicked;
  }
}
