import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { seedFarmData } from '../../farm-sim/src/plugins/farm-state';
import { loadSettings } from '../../farm-sim/src/settings';
import { NavigationPage } from '../pages/navigation.page';
import { useHarness } from '../support/harness';

const HERD_SIZE = 5000;
// A 900-pixel window shows about fifteen rows; a few screens of them may be drawn.
const MOST_ROWS_DRAWN = 60;

describe('animal search on a large farm', () => {
  const harness = useHarness();

  /** The numbered animals of the large herd, as the search's number filter lists them. */
  async function largeHerd() {
    const info = (await harness.control('GET', 'info')) as {
      seed: number;
      referenceDate: string;
      markupTexts: boolean;
    };
    const { animals } = seedFarmData({
      seed: info.seed,
      referenceDate: info.referenceDate,
      markupTexts: info.markupTexts,
      settings: loadSettings({}),
      herdSize: HERD_SIZE,
    });
    return animals.filter((animal) => animal.UserNumber > 0);
  }

  it('keeps its order, marks, keyboard wrap and click over 5,000 animals, drawing few rows', async () => {
    await harness.control('POST', 'settings', { herdSize: HERD_SIZE });
    const herd = await largeHerd();
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn();

    await frame.search.focus();
    const byNumber = [...herd].sort((a, b) => a.UserNumber - b.UserNumber);
    // A cow without a name is listed by her number alone.
    const numberRow = (animal: (typeof herd)[number]) =>
      animal.Name ? `${animal.UserNumber} - ${animal.Name}` : String(animal.UserNumber);
    await frame.results
      .first()
      .filter({ hasText: numberRow(byNumber[0]!) })
      .waitFor();
    assert.ok(
      (await frame.results.count()) <= MOST_ROWS_DRAWN,
      '(await frame.results.count()) <= MOST_ROWS_DRAWN',
    );

    // Up from the first row wraps to the last animal, which is drawn once it is selected.
    await frame.search.press('ArrowUp');
    await frame.waitForSelected(numberRow(byNumber.at(-1)!));
    await frame.search.press('ArrowDown');
    await frame.waitForSelected(numberRow(byNumber[0]!));

    await frame.search.pressSequentially('12');
    const matching = byNumber.filter((animal) => String(animal.UserNumber).includes('12'));
    await frame.waitForRows(matching.slice(0, 3).map(numberRow), { prefix: true });
    assert.deepEqual(await frame.results.first().locator('b').allTextContents(), ['12']);
    assert.ok(
      (await frame.results.count()) <= MOST_ROWS_DRAWN,
      '(await frame.results.count()) <= MOST_ROWS_DRAWN',
    );

    // The last match is a responder entry; Up reaches it through the wrap.
    const responders = herd
      .filter((animal) => animal.ResponderNumber)
      .map((animal) => `${animal.ResponderNumber} - ${animal.UserNumber}`)
      .filter((text) => text.includes('12'))
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    await frame.search.press('ArrowUp');
    await frame.waitForSelected(responders.at(-1)!);

    await frame.search.press('ArrowDown');
    await frame.waitForSelected(numberRow(matching[0]!));
    const second = matching[1]!;
    await frame.results
      .filter({ hasText: numberRow(second) })
      .first()
      .click();
    await page.waitForURL(`**/q6dnext/cow-card/${second.Id}`);
  });
});
