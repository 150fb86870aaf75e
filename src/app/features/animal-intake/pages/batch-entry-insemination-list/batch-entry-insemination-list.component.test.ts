/*
 * Runs the insemination list page against a harness whose test code supplies each server answer,
 * then checks the page's signals, the shared data and the drawn cards. The cases cover a cow
 * moving from the report to the added group, a refused report that is read again, and two presses
 * in a row on the same button.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { IntakeItem, type InseminationReportEntry } from '../../animal-intake.models';
import { BatchEntryInseminationListComponent } from './batch-entry-insemination-list.component';
import { type CowListItem } from '@core';

const entry = (AnimalId: number, UserNumber: number): InseminationReportEntry => ({
  AnimalId,
  UserNumber,
  AniName: `Cow ${UserNumber}`,
});
const [A, B] = [entry(1, 101), entry(2, 102)];

function open() {
  const harness = ActionDialogHarness.configure<BatchEntryInseminationListComponent>();
  // The constructor looks for this list, so it has to be in place before the page is created;
  // otherwise the page would ask the server for it.
  harness.shared.setItem(IntakeItem.animalList, [
    { id: 1, usernumber: 101, name: 'Cow 101' },
    { id: 2, usernumber: 102, name: 'Cow 102' },
  ] as CowListItem[]);
  harness.create(BatchEntryInseminationListComponent);
  harness.answer('GET', 'api/report/inseminations', [A, B]);
  return harness;
}

describe('BatchEntryInseminationListComponent', () => {
  it('keeps a report cow added by search in the added group only when the report comes again', async () => {
    const harness = open();
    const page = harness.dialog;
    page.selectSearch({ id: 2, usernumber: 102, name: 'Cow 102' } as never);
    page.addAnimal();
    // B is already in the report, so this answer moves its entry to the added group and leaves
    // only A in the report.
    harness.answerEnding('GET', 'api/cowcard/insemination?animalId=2', B);
    // The single-cow dialog's save starts the page afresh.
    page.initialise();
    // The server lists B again, and the page has to drop it because the added group outlives the
    // fresh start.
    harness.answer('GET', 'api/report/inseminations', [A, B]);
    page.allAddRemoveId(true);
    await harness.settle();
    // Report cows come first and added ones after them: A gives 1, B gives 2, with no second 2.
    expect(page.selectedList()).toEqual([1, 2]);
    expect(harness.shared.getItem(IntakeItem.reportData)).toEqual([A]);
    const cards = harness.fixture.nativeElement.querySelectorAll(
      '[data-testid="insemination-card"]',
    );
    expect(cards).toHaveLength(2);
    harness.verify();
  });

  it('says a refused report once, above the cards, keeps no report and reads it again on "Try again"', async () => {
    const harness = ActionDialogHarness.configure<BatchEntryInseminationListComponent>();
    // An empty array still counts as a cached list, so no request for animals is made.
    harness.shared.setItem(IntakeItem.animalList, []);
    harness.create(BatchEntryInseminationListComponent);
    harness.answer('GET', 'api/report/inseminations', null, 1103, 'The report is not ready.');
    await harness.settle();
    const root = harness.fixture.nativeElement as HTMLElement;
    expect(root.querySelector('[data-testid="load-failed-reason"]')?.textContent).toContain(
      'The report is not ready.',
    );
    expect(harness.popup).toBeNull();
    expect(root.querySelectorAll('[data-testid="insemination-card"]')).toHaveLength(0);
    expect(Array.isArray(harness.shared.getItem(IntakeItem.reportData))).toBe(false);
    root.querySelector<HTMLButtonElement>('[data-testid="load-retry"]')!.click();
    harness.answer('GET', 'api/report/inseminations', [A, B]);
    await harness.settle();
    expect(root.querySelector('[data-testid="load-failed"]')).toBeNull();
    expect(root.querySelectorAll('[data-testid="insemination-card"]')).toHaveLength(2);
  });

  it('opens one insemination dialog for a quick second press while the dialog is still fetched', async () => {
    const harness = open();
    const page = harness.dialog;
    page.addRemoveId({ target: { checked: true } } as never, A);
    // Both calls start before either is awaited, so the second one arrives while the first is
    // still waiting for its dialog.
    await Promise.all([page.goInsemination(), page.goInsemination()]);
    expect(harness.opened).toHaveLength(1);
    expect(harness.opened[0]!.inputs).toEqual({ modalCowId: 1 });
  });
});
