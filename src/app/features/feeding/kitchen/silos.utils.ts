import type { FeedKitchenEntry, SiloEntry } from '@core';

/** The Installed filter: "0" every silo, "1" installed ones, "2" the others. */
export type InstalledFilter = '0' | '1' | '2';

const holdsNothing = (feedId: number) => feedId === 0 || feedId === -1;

/** A fresh copy of the silos that pass the filter, in the order received. */
export function filterSilos(silos: readonly SiloEntry[], filter: string): SiloEntry[] {
  return silos
    .filter((silo) => (filter === '1' ? silo.Installed : filter === '2' ? !silo.Installed : true))
    .map((silo) => ({ ...silo }));
}

/** What stops or questions an apply of the shown silos, the duplicate winning. */
export type SiloProblem = 'same-feed' | 'not-installed' | null;

/** The first problem of the shown silos: a feed in two silos, or an empty uninstalled silo. */
export function siloProblem(silos: readonly SiloEntry[]): SiloProblem {
  const twice = silos.some(
    (silo, index) =>
      !holdsNothing(silo.FeedId) &&
      silos.some((other, at) => at !== index && other.FeedId === silo.FeedId),
  );
  if (twice) return 'same-feed';
  return silos.some((silo) => silo.FeedId === -1 && !silo.Installed) ? 'not-installed' : null;
}

/** The save entries of the shown silos, every field as text. */
export function siloEntries(silos: readonly SiloEntry[]): FeedKitchenEntry[] {
  return silos.map((silo) => ({
    StorageId: String(silo.StorageId),
    FeedId: String(silo.FeedId),
    Installed: String(silo.Installed === true),
    Status: '',
    Preferred: '',
  }));
}

/** Whether a silo offers its feedstuff's dialog. */
export function hasFeed(silo: SiloEntry): boolean {
  return !holdsNothing(silo.FeedId);
}
