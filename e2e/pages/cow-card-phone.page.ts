import type { Locator, Page } from 'playwright-core';

import type { Harness } from '../support/harness';
import { AnimalSearchPage, seededHerd } from './cow-card.page';
import {
  cowCardGeneralOf,
  reproductionCalendarOf,
} from '../../farm-sim/src/areas/cow-card/cowcard-records.seed';

/** The phone layout of the cow card. */
export class PhoneCowCardPage {
  readonly card: Locator;
  readonly summary: Locator;
  readonly next: Locator;
  readonly prev: Locator;
  readonly calendar: Locator;
  readonly entries: Locator;
  readonly banner: Locator;

  constructor(readonly page: Page) {
    this.card = page.getByTestId('cow-card-phone');
    this.summary = page.getByTestId('cow-card-summary');
    this.next = page.getByTestId('cow-card-next');
    this.prev = page.getByTestId('cow-card-prev');
    this.calendar = page.getByTestId('phone-calendar');
    this.entries = page.getByTestId('calendar-entry');
    this.banner = page.getByTestId('candy-bar');
  }

  /** Opens the search from its button, as a phone shows it, and picks an animal. */
  async openFromSearch(userNumber: number): Promise<void> {
    await this.page
      .getByRole('button', { name: 'Search', exact: true })
      .filter({ visible: true })
      .click();
    await new AnimalSearchPage(this.page).openCow(userNumber);
  }

  /** Shows or hides an entry's details by a tap beside its type name. */
  async toggle(entry: Locator): Promise<void> {
    await entry.getByTestId('calendar-date').click();
  }

  /** A tab of the card by its option. */
  tab(option: string): Locator {
    return this.page.getByTestId(`phone-tab-${option}`);
  }

  /** Chooses a tab and waits until it shows as chosen. */
  async choose(option: string): Promise<void> {
    await this.tab(option).click();
    await this.tab(option).and(this.page.locator('.active')).waitFor();
  }

  /** The calendar entry whose type name is the text given. */
  entryOf(typeName: string): Locator {
    return this.entries.filter({
      has: this.page.getByRole('button', { name: typeName, exact: true }),
    });
  }
}

/** A cow in her second lactation with two inseminations, and her summary's two texts. */
export async function secondLactationCow(harness: Harness) {
  const info = (await harness.control('GET', 'info')) as { referenceDate: string };
  const { data } = await seededHerd(harness);
  const cow = [...data.animals]
    .sort((a, b) => a.UserNumber - b.UserNumber)
    .find(
      (a) =>
        a.LactationNumber === 2 &&
        reproductionCalendarOf(data, a, info.referenceDate)?.ReproductionStatus === '2-Inseminated',
    )!;
  const days = cowCardGeneralOf(data, cow, info.referenceDate).LactationDays;
  return { cow, lactation: `${days} (2nd lactation)`, status: 'Inseminated (2)' };
}
