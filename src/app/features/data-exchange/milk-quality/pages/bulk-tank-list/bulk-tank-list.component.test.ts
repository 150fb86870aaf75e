/*
 * Checks how the bulk-tank list page handles a refused load and recovers from it. One page
 * instance takes two answers in turn: a refusal, shown in place of the table, then the list after
 * a retry.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { BulkTankListComponent } from './bulk-tank-list.component';

const COLLECTION = {
  Id: 4,
  Date: '2026-06-14T06:00:00',
  DateUnixTime: 0,
  Fat: 4.1,
  Protein: 3.4,
  Lactose: 4.6,
  SCC: 180,
  FFA: 0.5,
  Editable: true,
};

describe('BulkTankListComponent', () => {
  // Each case gives the server's message and the text expected on the page; an empty message falls
  // back to a general text id.
  it.each([
    ['its message', 'Not now', 'Not now'],
    ['that no reason came when it has none', '', 'answer-refused-no-reason'],
  ])(
    'says a refused load once, in place with %s, and lists the collections after "Try again"',
    async (_case, message, told) => {
      const harness =
        ActionDialogHarness.configure<BulkTankListComponent>().create(BulkTankListComponent);
      await harness.settle();
      harness.answerEnding('GET', 'api/milksamplings', null, 1104, message);
      // Together with the popup check, this proves the refusal is not reported a second time
      // elsewhere.
      expect(harness.criticalBanners).toEqual([]);
      expect(harness.popup).toBeNull();
      expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe(told);
      expect(harness.find('tank-table')).toBeNull();
      // The retry has to send a new GET, which the next line answers with one collection.
      harness.find('load-retry')!.click();
      harness.answerEnding('GET', 'api/milksamplings', [COLLECTION]);
      expect(harness.find('load-failed')).toBeNull();
      expect(harness.find('tank-fat')?.textContent?.trim()).toBe('4.1');
      harness.verify();
    },
  );
});
