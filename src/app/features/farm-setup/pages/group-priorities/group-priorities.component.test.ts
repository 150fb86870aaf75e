/*
 * Tests the page that ranks the automatic groups: it loads them, moves cards by button or drop and
 * checks the order sent. A rank is simply a card's place from the top, so the priorities in the
 * request are compared with the order the moves left. Other cases cover a refused save, loads that
 * fail and are retried, and a farm with no automatic group.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { GroupPrioritiesComponent } from './group-priorities.component';

const group = (Id: number, Name: string, Priority: number, Automatic = true) => ({
  Id,
  Name,
  Priority,
  Automatic,
  HerdId: 1,
  GroupNumber: Id,
  Description: null,
  AnimalCount: 0,
  GroupCriteria: null,
  Active: true,
  Default: false,
});

async function open() {
  const harness = ActionDialogHarness.configure<GroupPrioritiesComponent>();
  harness.create(GroupPrioritiesComponent);
  // "Dry" has the lowest priority number but is manual, so it would lead the list if it were not
  // filtered out; 2, 5, 9 remain as High, Fresh, Low.
  harness.answer('GET', 'api/groups', [
    group(1, 'Fresh', 5),
    group(2, 'High', 2),
    group(3, 'Dry', 1, false),
    group(4, 'Low', 9),
  ]);
  await harness.settle();
  return harness;
}

type Harness = ActionDialogHarness<GroupPrioritiesComponent>;

const names = (harness: Harness) =>
  [...harness.fixture.nativeElement.querySelectorAll('[data-testid="priority-name"]')].map(
    (element: Element) => element.textContent,
  );

describe('GroupPrioritiesComponent', () => {
  it('shows only automatic groups by priority, and "up" on the last card ranks them anew', async () => {
    const harness = await open();
    expect(names(harness)).toEqual(['High', 'Fresh', 'Low']);
    const ups = harness.fixture.nativeElement.querySelectorAll('[data-testid="priority-up"]');
    expect((ups[0] as HTMLButtonElement).disabled).toBe(true);
    // Low moves from third to second place: High, Low, Fresh.
    (ups[2] as HTMLButtonElement).click();
    // The buttons are queried again because the order has changed: Low now stands at index 1, and
    // this press takes it above High.
    (
      harness.fixture.nativeElement.querySelectorAll(
        '[data-testid="priority-up"]',
      )[1] as HTMLButtonElement
    ).click();
    harness.fixture.detectChanges();
    expect(names(harness)).toEqual(['Low', 'High', 'Fresh']);
    harness.dialog.save();
    const request = harness.expect('PUT', 'api/groups/priorites');
    // The loaded priorities 9, 2 and 5 give way to places 1, 2 and 3, and the manual group 3 is
    // not sent.
    expect(
      request.request.body.map((entry: { Id: number; Priority: number }) => [
        entry.Id,
        entry.Priority,
      ]),
    ).toEqual([
      [4, 1],
      [2, 2],
      [1, 3],
    ]);
    request.flush({ Meta: { Code: 200, Message: '' }, Data: null });
    expect(harness.banners.at(-1)).toMatchObject({
      message: 'group-priorities-ts-2',
      type: 'success',
    });
  });

  it('keeps the arrangement after a refused save and tells why', async () => {
    const harness = await open();
    // High goes from the first place to the last and the two others move up: Fresh, Low, High.
    harness.dialog.drop({ previousIndex: 0, currentIndex: 2 });
    harness.dialog.save();
    harness.expect('PUT', 'api/groups/priorites').flush({
      Meta: { Code: 1103, Message: 'Only automatic groups<br/>have a priority' },
      Data: null,
    });
    harness.fixture.detectChanges();
    expect(harness.popup).toMatchObject({
      title: 'group-priorities-ts-1',
      text: 'Only automatic groups\nhave a priority',
    });
    // The order is still the dropped one; going back to the loaded priorities would show High,
    // Fresh, Low.
    expect(names(harness)).toEqual(['Fresh', 'Low', 'High']);
  });

  // A refusal shows the server's own reason; a 500 carries none in the expected form, so the page
  // falls back on its own text.
  it.each<[string, (harness: Harness) => void, string]>([
    ['are refused', (h) => h.answer('GET', 'api/groups', null, 1103, 'Locked'), 'Locked'],
    [
      'never come',
      (h) =>
        h.expect('GET', 'api/groups').flush('down', { status: 500, statusText: 'Server Error' }),
      'load-state-unanswered',
    ],
  ])(
    'says the load failed when the groups %s, never the empty line, and sends no order until "Try again" loaded',
    async (_case, end, reason) => {
      const harness = ActionDialogHarness.configure<GroupPrioritiesComponent>();
      harness.create(GroupPrioritiesComponent);
      // Settled before any answer, so that the waiting state can be seen first.
      await harness.settle();
      expect(harness.find('load-waiting')).not.toBeNull();
      end(harness);
      await harness.settle();
      expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe(reason);
      expect(harness.find('priority-empty')).toBeNull();
      const apply = () => harness.find('priorities-apply') as HTMLButtonElement;
      expect(apply().disabled).toBe(true);
      // Goes past the disabled button to the guard in `save`; without it an empty order would be
      // sent.
      harness.dialog.save();
      harness.verify();

      harness.find('load-retry')!.click();
      harness.answer('GET', 'api/groups', [group(2, 'High', 2)]);
      await harness.settle();
      expect(names(harness)).toEqual(['High']);
      apply().click();
      expect(harness.expect('PUT', 'api/groups/priorites').request.body).toHaveLength(1);
    },
  );

  it('shows the empty line when the farm has no automatic group', async () => {
    const harness = ActionDialogHarness.configure<GroupPrioritiesComponent>();
    harness.create(GroupPrioritiesComponent);
    // The load succeeds but the filter leaves no group, which must read as an empty list and not
    // as a failure.
    harness.answer('GET', 'api/groups', [group(3, 'Dry', 1, false)]);
    await harness.settle();
    expect(harness.find('priority-empty')).not.toBeNull();
    expect(harness.find('load-failed')).toBeNull();
  });
});
