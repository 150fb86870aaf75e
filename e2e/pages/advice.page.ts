import type { Locator, Page } from 'playwright-core';

import { seedAdviceCases } from '../../farm-sim/src/areas/advice/advice.seed';
import { taskAdviceCows } from '../../farm-sim/src/areas/tasks/task-reports.routes';
import type { Harness } from '../support/harness';
import { seededHerd } from './cow-card.page';
import type { NavigationPage } from './navigation.page';

/** The cows of the seeded advice cases, as the farm simulator assigns them. */
export async function adviceCases(harness: Harness) {
  const { data, demo } = await seededHerd(harness);
  const info = (await harness.control('GET', 'info')) as { referenceDate: string };
  const seeded = seedAdviceCases(data, taskAdviceCows(data, info.referenceDate));
  const ketosisCow = (severeness: number, withFeed: boolean) =>
    [...seeded.ketosis].find(
      ([id, c]) =>
        id !== demo.Id &&
        c.severeness === severeness &&
        Boolean(c.setting?.DefaultFixedFeedId) === withFeed,
    )![0];
  const failureCow = (type: number) =>
    [...seeded.failure].find(([id, t]) => id !== demo.Id && t === type)![0];
  return { demo, ketosisCow, failureCow };
}

/** Opens a cow's card and picks one of her advices from its badge; gives the dialog. */
export async function openAdvice(
  page: Page,
  frame: NavigationPage,
  cowId: number,
  advice: string,
): Promise<Locator> {
  await frame.go(`/q6dnext/cow-card/${cowId}`);
  const block = page.getByTestId('advice-block');
  const badge = block.getByTestId('advice-badge');
  const list = block.getByTestId('advice-list');
  const dialogs = page.getByRole('dialog');
  await badge.click();
  // One advice opens at once from the badge; more are listed first.
  await list.or(dialogs).first().waitFor();
  if (await list.isVisible()) await list.getByRole('button', { name: advice }).click();
  const dialog = page.getByRole('dialog').last();
  await dialog.getByTestId('dialog-title').getByText(/\S/).first().waitFor();
  return dialog;
}
