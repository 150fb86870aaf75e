import type { FarmData } from './farm-state';

/**
 * What an area keeps of one farm's records: seeded on first use, and seeded again once a reset
 * gives the app new records, since the old ones key nothing any more.
 */
export function keptPerFarm<T>(seed: (data: FarmData) => T): (data: FarmData) => T {
  const kept = new WeakMap<FarmData, T>();
  return (data) => {
    let value = kept.get(data);
    if (value === undefined) {
      value = seed(data);
      kept.set(data, value);
    }
    return value;
  };
}
