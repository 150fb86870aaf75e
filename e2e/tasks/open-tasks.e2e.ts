/*
 * Checks the open-tasks page in a browser against the backend that useHarness supplies: shift
 * choice, links into task detail, a sort that outlives a visit, and two odd starts, an unknown
 * shift id and refused shifts. Three tests begin with openPage, which resets, signs in and
 * navigates; the refusal test takes these steps itself because its faults must be in place first.
 * Row contents are read through rowTexts, and anything that settles late is polled with
 * eventually.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { NavigationPage } from '../pages/navigation.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

describe('open tasks', () => {
  const harness = useHarness();

  // The reset is posted before the browser page exists, so sign-in and the first load already run
  // after it. The caller gets the raw page for locators and the frame for further navigation.
  async function openPage(address: string, width = 1440, height = 900) {
    await harness.control('POST', 'reset');
    const { page } = await harness.newPage({ viewport: { width, height } });
    const frame = new NavigationPage(page);
    await frame.signIn();
    await frame.go(address);
    return { page, frame };
  }

  // Reads every row in one call inside the browser, so the cells belong to one moment. It does not
  // wait: with no rows it gives an empty array, which is why callers first wait for a row or poll.
  // In the tests below, cell 0 is the task and cell 2 its holder, "-" when nobody has it.
  const rowTexts = (page: import('playwright-core').Page) =>
    page
      .getByTestId('open-task')
      .evaluateAll((rows) =>
        rows.map((row) =>
          Array.from(row.querySelectorAll('td')).map((cell) => cell.textContent?.trim() ?? ''),
        ),
      );

  it('shows a chosen shift, opens a task and switches by the entry’s own shift', async () => {
    const { page } = await openPage('/q6dnext/open-tasks');
    await page.getByTestId('open-task').first().waitFor();
    const morning = await rowTexts(page);
    assert.deepEqual(
      morning.find((row) => row[0] === 'Milk separation')?.[2],
      'Harm Herdsman',
      'the herdsman holds the milk separation',
    );
    assert.equal(morning.find((row) => row[0] === 'Heats')?.[2], '-');
    await page.getByTestId('open-task-ongoing').hover();
    await page.getByText('Ongoing by Harm Herdsman').waitFor();
    await page.getByTestId('open-shift').selectOption({ label: 'Evening' });
    // A row for "Calvings" shows that the evening list has arrived; the overlay must then be gone
    // before a row is clicked.
    await page.getByTestId('open-task').filter({ hasText: 'Calvings' }).waitFor();
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
    await page
      .getByTestId('open-task')
      .filter({ hasText: 'Hoof trimming' })
      .getByTestId('open-task-link')
      .click();
    await eventually(async () =>
      assert.equal(new URL(page.url()).pathname, '/task-detail/hoof-trimming/206/24/2'),
    );
    const switcher = page.getByTestId('task-switch-select');
    await eventually(async () =>
      assert.equal(
        await switcher.evaluate((select: HTMLSelectElement) =>
          select.selectedOptions[0]?.textContent?.trim(),
        ),
        'Hoof trimming',
      ),
    );
    // Switching replaces the whole entry in the path, 206/24 by 201/12, while the closing 2 stays.
    await switcher.selectOption({ label: 'Calvings' });
    await eventually(async () =>
      assert.equal(new URL(page.url()).pathname, '/task-detail/calving/201/12/2'),
    );
  });

  it('keeps the "Assigned to" sort for the next visit', async () => {
    const { page, frame } = await openPage('/q6dnext/open-tasks/1');
    await page.getByTestId('open-task').first().waitFor();
    const assigned = page.getByRole('columnheader', { name: 'Assigned to' });
    const holders = async () => (await rowTexts(page)).map((row) => row[2]);
    // Ascending, descending, then cleared, which sorts ascending again.
    for (const last of ['Harm Herdsman', '-', 'Harm Herdsman']) {
      // The last row is enough to tell the directions apart: "-" sorts before "Harm Herdsman", so
      // it ends the list only when descending.
      await assigned.click();
      await eventually(async () => assert.equal((await holders()).at(-1), last));
    }
    // The full column is kept, since the last row alone would not prove that the same order
    // returns. No header is clicked after the detour through the shift list.
    const ascending = await holders();
    await frame.go('/q6dnext/shift-list');
    await frame.go('/q6dnext/open-tasks/1');
    await page.getByTestId('open-task').first().waitFor();
    await eventually(async () =>
      assert.deepEqual(
        (await rowTexts(page)).map((row) => row[2]),
        ascending,
      ),
    );
  });

  it('shows the first shift for a shift id that names none', async () => {
    const { page } = await openPage('/q6dnext/open-tasks/77');
    await page.getByTestId('open-task').first().waitFor();
    assert.equal(await page.getByTestId('open-shift').inputValue(), '1');
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
  });

  it('lets go of the overlay and asks for no tasks when the farm refuses the shifts', async () => {
    // Faults are set before sign-in, so an early request for shifts is refused too, under either
    // path.
    await harness.control('POST', 'faults', [
      { method: 'GET', path: 'api/shifts', code: 1103, message: 'Shifts are away' },
      { method: 'GET', path: 'cloud/api/shifts', code: 1103, message: 'Shifts are away' },
    ]);
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn();
    await frame.go('/q6dnext/open-tasks');
    await page.getByTestId('open-tasks').waitFor();
    // Waiting for a recorded shifts request keeps the zero counts below from passing merely
    // because nothing had been asked yet.
    await eventually(async () => {
      const asked = (await harness.control(
        'GET',
        'requests?path=api/shifts&method=GET',
      )) as unknown[];
      assert.ok(asked.length > 0, 'asked.length > 0');
    });
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('open-task').count(), 0);
    const current = (await harness.control(
      'GET',
      'requests?path=api/task/current&method=GET',
    )) as unknown[];
    assert.equal(current.length, 0);
  });
});
