import type { FarmData } from './farm-state';

/**
 * What an area keeps of one farm's records: seeded on first use, and seeded again once a reset
 * gives the app new records, since the old ones key nothing any more. What else the reader
 * takes (the run's date, another area's records) only seeds: the first ask's values hold.
 */
export function keptPerFarm<T, A extends unknown[] = []>(
  seed: (data: FarmData, ...args: A) => T,
): (data: FarmData, ...args: A) => T {
  const kept = new WeakMap<FarmData, T>();
  return (data, ...args) => {
    let value = kept.get(data);
    if (value === undefined) {
      value = seed(data, ...args);
      kept.set(data, value);
    }
    return value;
  };
}
