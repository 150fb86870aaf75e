/*
 * Runs the silos page through a refused load and a successful retry. The route is given id 2
 * before the page is created, and the same request is answered twice: first with a refusal, then
 * with a record.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { FeedKitchenSilosComponent } from './feed-kitchen-silos.component';

const SILOS = 'api/kelvane/silos?kelvaneId=2';
const RECORD = {
  Silos: [{ StorageId: 1, Name: 'Silo 1', FeedId: 4, Installed: true }],
  Feeds: [{ Id: 4, Name: 'Maize' }],
};

type Harness = ActionDialogHarness<FeedKitchenSilosComponent>;

async function open(): Promise<Harness> {
  const harness = ActionDialogHarness.configure<FeedKitchenSilosComponent>();
  // The page reads its id in a field initialiser, so the snapshot must be replaced before the
  // component is created.
  Object.defineProperty(TestBed.inject(ActivatedRoute), 'snapshot', {
    value: { paramMap: convertToParamMap({ id: '2' }) },
  });
  harness.create(FeedKitchenSilosComponent);
  await harness.settle();
  return harness;
}

/**
 * Gives undefined when the button is missing, so both the true and the false expectation also
 * prove that it is drawn.
 */
const applyIsOff = (harness: Harness) =>
  (harness.find('silos-apply-footer') as HTMLButtonElement | null)?.disabled;

describe('FeedKitchenSilosComponent', () => {
  it('says refused silos once, in place, offers no Apply, and shows them after "Try again"', async () => {
    const harness = await open();
    harness.answer('GET', SILOS, null, 1104, 'Kitchen is offline');
    expect(harness.banners).toEqual([]);
    expect(harness.popup).toBeNull();
    expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe('Kitchen is offline');
    expect(harness.find('silos-filter-toggle')).toBeNull();
    expect(applyIsOff(harness)).toBe(true);

    harness.find('load-retry')!.click();
    harness.answer('GET', SILOS, RECORD);
    expect(harness.find('load-failed')).toBeNull();
    expect(harness.find('silos-filter-toggle')).not.toBeNull();
    expect(applyIsOff(harness)).toBe(false);
  });
});
