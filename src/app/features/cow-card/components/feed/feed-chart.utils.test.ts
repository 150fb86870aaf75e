/*
 * Checks the phone and tab feeding charts through their labels, series and colours. Translation is
 * replaced by a function that returns the key, so no service is needed.
 */
import {
  type FeedGraphPoint,
  buildFeedTabConfig,
  buildPhoneFeedingConfig,
} from './feed-chart.utils';

const t = (key: string) => key;
/**
 * Days run from 1 and amounts rise by one, so points('B', 20, 100) starts with 100, 101 and a
 * value tells its position.
 */
const points = (FeedName: string, count: number, amount = 1): FeedGraphPoint[] =>
  Array.from({ length: count }, (_, i) => ({ FeedName, LactationDays: i + 1, Amount: amount + i }));
interface Config {
  data: {
    labels: string[];
    datasets: { label: string; data: unknown[]; borderColor?: string; id?: string }[];
  };
}
const shape = (config: unknown) => config as Config;

describe('feed charts', () => {
  it('keeps the last 30 points of each feed on the phone, by position against the first feed', () => {
    const config = shape(buildPhoneFeedingConfig([...points('A', 45), ...points('B', 20, 100)], t));
    // Of 45 days the last 30 are 16 to 45. Feed B has only 20 points, so all stay and its first
    // amount, 100, stands at label 16.
    expect(config.data.labels).toEqual(Array.from({ length: 30 }, (_, i) => String(i + 16)));
    expect(config.data.datasets[0]!.data).toHaveLength(30);
    expect(config.data.datasets[1]!.data.slice(0, 2)).toEqual([100, 101]);
  });

  it.each([
    [buildPhoneFeedingConfig, ['#ed7aed', '#ffff00', '#ff0000', '#7c7c7c', undefined]],
    [buildFeedTabConfig, ['#4D33DC', '#0099BB', '#C30A14', '#766E68', undefined]],
  ])('gives the fifth feed no colour of its own (%#)', (build, colours) => {
    // Five feeds against four colours: the last series must have no borderColor at all.
    const all = ['A', 'B', 'C', 'D', 'E'].flatMap((name) => points(name, 3));
    expect(shape(build(all, t)).data.datasets.map((d) => d.borderColor)).toEqual(colours);
  });

  it('numbers the feed tab series and draws every feed, not only 30 points', () => {
    const config = shape(buildFeedTabConfig([...points('A', 45), ...points('B', 20)], t));
    expect(config.data.datasets.map((d) => [d.id, d.data.length])).toEqual([
      ['feed-daily-0', 45],
      ['feed-daily-1', 20],
    ]);
    expect(config.data.labels).toHaveLength(45);
  });

  it('builds a chart without series for a cow without feed points', () => {
    expect(shape(buildFeedTabConfig([], t)).data).toEqual({ labels: [], datasets: [] });
  });
});
