/*
 * Follows a mark from the page into the shared data and out again: one row is loaded through a
 * faked report answer and marked, and the shared selection is read before and after the page is
 * destroyed.
 */
import { MISSING_SHARED_ITEM, SharedItemName } from '@core';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { RoutingComponent } from './manual-routing.component';

const ROW = {
  AnimalID: 7,
  RoutingId: 70,
  UserNumber: 12,
  DevAddress: null,
  LactationNumber: 2,
  LactationDays: 40,
  RoutingAreaName: 'Vet box',
  RoutingFromDate: null,
  RoutingTillDate: null,
  RoutingFromTillTime: null,
  RoutingActive: true,
};

describe('RoutingComponent', () => {
  it('hands the marked cows to the side bar, and takes them back when the page closes', async () => {
    const harness = ActionDialogHarness.configure<RoutingComponent>();
    harness.create(RoutingComponent);
    harness.answer('GET', 'api/reports/20', { Data: [ROW] });
    await harness.settle();
    expect(harness.dialog.routingList()).toHaveLength(1);
    // Marking position 0 also runs shareMarks, which copies the row's AnimalID 7 into the AnimalId
    // 7 expected below.
    harness.dialog.addRemoveId(true, 0);
    expect(harness.shared.getItem(SharedItemName.selectedAnimals)).toMatchObject([
      { AnimalId: 7, UserNumber: 12 },
    ]);
    // Destroying the page removes the entry itself, so the read gives the missing marker, not an
    // empty list.
    harness.fixture.destroy();
    expect(harness.shared.getItem(SharedItemName.selectedAnimals)).toBe(MISSING_SHARED_ITEM);
  });
});
