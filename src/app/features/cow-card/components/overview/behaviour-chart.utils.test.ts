/*
 * Checks how behaviour entries become chart data: local date reading, the added midnight, the link
 * to calendar events and the axes. Expected times are built from local date parts, so the cases
 * hold in any time zone.
 */
import type { CowEvent } from '../../cow-card.models';
import {
  type BehaviourEntry,
  type BehaviourTexts,
  buildBehaviourConfig,
  localTime,
  prepareBehaviourEntries,
} from './behaviour-chart.utils';

const TEXTS: BehaviourTexts = {
  series: ['a', 'b', 'c', 'd', 'e', 'f', 'g'],
  leftAxis: 'left',
  rightAxis: 'right',
};

describe('localTime', () => {
  // Parts missing from the text count as 0, down to a date alone, which must mean local midnight
  // and not midnight UTC.
  it.each([
    ['2024-06-11T08:30:15', new Date(2024, 5, 11, 8, 30, 15)],
    ['2024-06-11T08:30', new Date(2024, 5, 11, 8, 30, 0)],
    ['2024-06-11T08', new Date(2024, 5, 11, 8, 0, 0)],
    ['2024-06-11', new Date(2024, 5, 11, 0, 0, 0)],
  ])('reads %s on the local clock', (text, expected) => {
    expect(localTime(text)).toBe(expected.getTime());
  });
});

describe('prepareBehaviourEntries', () => {
  it('adds the local midnight of each entry, also for a date-only text', () => {
    // Given newest first, so the expected order also proves the sorting. The time 10:00 is dropped
    // from the day added to the first entry.
    const prepared = prepareBehaviourEntries([
      { ActivityDateTime: '2024-06-12T10:00', Activity: 40 },
      { ActivityDateTime: '2024-06-11', CalTypeId: 2 },
    ]);
    expect(prepared?.map((entry) => entry.ActivityDate)).toEqual([
      new Date(2024, 5, 11).getTime(),
      new Date(2024, 5, 12).getTime(),
    ]);
  });
});

describe('buildBehaviourConfig', () => {
  const day = new Date(2024, 5, 11).getTime();
  // The type is text here and a number on the event below, so a match depends on both being
  // converted.
  const entries = prepareBehaviourEntries([
    { ActivityDateTime: '2024-06-11', Activity: 40, CalTypeId: '2' },
  ]) as BehaviourEntry[];
  const events = [{ CalendarTypeId: 2, EventDateUnixTime: day }] as unknown as CowEvent[];
  // Built once for both tests; building also writes to the events, which the first test reads.
  const config = buildBehaviourConfig(entries, 'ActivityDateTime', events, TEXTS, String, {
    hasWideWindow: true,
    scrBU500: false,
  }) as unknown as {
    data: { datasets: { id?: string; yAxisID?: string }[] };
    options: { scales: Record<string, { display?: boolean }> };
  };

  it('matches the calendar entry of a date-only text to the event of its day', () => {
    expect((events[0] as { EventIndex?: number }).EventIndex).toBe(0);
  });

  it('draws only its two named y axes; the hidden calendar series has its own axis', () => {
    // Leaves the y axes that Chart.js would draw; the x axis and those with display false are
    // skipped.
    const drawn = Object.entries(config.options.scales)
      .filter(([id, scale]) => id !== 'x' && scale.display !== false)
      .map(([id]) => id);
    expect(drawn).toEqual(['axis1', 'axis2']);
    const axes = config.data.datasets.map((dataset) => dataset.yAxisID);
    // A series without a defined axis would make Chart.js add one of its own, so each must name an
    // existing scale.
    expect(axes.every((axis) => axis !== undefined && axis in config.options.scales)).toBe(true);
    expect(config.data.datasets.find((set) => set.id === 'CalendarType')?.yAxisID).toBe('calendar');
  });
});
