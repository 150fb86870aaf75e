import type { FarmData } from '../../plugins/farm-state';
import { farmDate, dayNumber, localWallClock } from '../../seed/dates';
import { demoCowOf, withMarkup } from '../cow-card/cowcard-events.seed';
import type { Animal } from '../../seed/animal.models';
import { separatedCowOf } from './transfer.seed';

/** One feed of a cow's fixed feeding: a fixed amount applies while `Selected`. */
export interface FixedFeed {
  Id: number;
  Name: string;
  Selected: boolean;
  Value: number | string | null;
}

/** A cow's fixed feeding as the farm server answers it. */
export interface FixedFeedingState {
  AnimalId: number;
  AnimalUserNumber: number;
  AnimalName: string;
  PeriodUntilDate: string;
  FixedFeeds: FixedFeed[];
}

/**
 * Today's day number on the local clock of the run: fixed feeding counts days from the user's
 * today, not from the day the herd was seeded on, nor from the day in Greenwich.
 */
export function todayOf(now: number): number {
  return dayNumber(localWallClock(new Date(now)));
}

/** The concentrates a cow can get. */
export const FEEDS = Object.freeze([
  { Id: 1, Name: 'Dairy pellets' },
  { Id: 2, Name: 'Protein mix' },
  { Id: 3, Name: 'Mineral' },
]);

/** The concentrates as the farm lists them; when asked, one name carries markup to show as text. */
export function fixedFeeds(data: Pick<FarmData, 'markupTexts'>) {
  return FEEDS.map((feed) => ({
    ...feed,
    Name: feed.Id === 3 ? withMarkup(data, feed.Name) : feed.Name,
  }));
}

/**
 * The seeded fixed feeding: the demo cow's ends in three days, the separated cow's ended
 * two days ago, every other cow's has no end date.
 */
export function seedFixedFeeding(data: FarmData, animal: Animal, now: number): FixedFeedingState {
  const today = todayOf(now);
  const until =
    demoCowOf(data)?.Id === animal.Id
      ? farmDate(today, 3)
      : separatedCowOf(data)?.Id === animal.Id
        ? farmDate(today, -2)
        : '';
  return {
    AnimalId: animal.Id,
    AnimalUserNumber: animal.UserNumber,
    AnimalName: animal.Name,
    PeriodUntilDate: until,
    FixedFeeds: fixedFeeds(data).map((feed, i) => ({
      ...feed,
      Selected: i === 0 && until !== '',
      Value: i === 0 && until !== '' ? 2.5 : 0,
    })),
  };
}
