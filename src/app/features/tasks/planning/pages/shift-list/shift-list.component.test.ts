/*
 * Tests the shift list page from loading to opening the editor, with a fake HTTP backend. A load
 * consists of two requests, active and inactive shifts, which answerLists answers together; open
 * prepares the user's time format and rights before the page is created. The cases then read the
 * rendered table and cover time display, sorting, overlapping loads, a refused list and the effect
 * of the action right.
 */
import { TestBed } from '@angular/core/testing';

import { DataStorageService, type Shift } from '@core';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { buildUserInfo } from '@testing/user-info.builder';
import { ShiftManagementComponent } from './shift-list.component';

const ACTIVE: Shift[] = [
  { Id: 2, Name: 'Evening', StartTime: '15:00', EndTime: '21:00', Active: true },
  { Id: 1, Name: 'Morning', StartTime: '05:00', EndTime: '12:00', Active: true },
];
/**
 * This row carries the edge cases: an empty name, an empty end time, and midnight, which is a real
 * time and not a missing one.
 */
const INACTIVE: Shift[] = [{ Id: 3, Name: '', StartTime: '00:00', EndTime: '', Active: false }];

async function open(options: { timeFormat?: string; action?: boolean } = {}) {
  const harness = ActionDialogHarness.configure<ShiftManagementComponent>();
  const storage = TestBed.inject(DataStorageService);
  // Stored before the page is created, so the time format is there whenever the page reads it.
  storage.setLocalStorage(
    'user-info',
    JSON.stringify(buildUserInfo({ TimeFormat: options.timeFormat ?? 'HH:mm' })),
  );
  vi.spyOn(storage, 'getPermission').mockResolvedValue({
    view: true,
    action: options.action ?? true,
  });
  harness.create(ShiftManagementComponent);
  await harness.settle();
  return harness;
}

/**
 * The code and message apply to the active list alone; the inactive list is answered normally even
 * when the other is refused.
 */
function answerLists(
  harness: ActionDialogHarness<ShiftManagementComponent>,
  active: unknown = ACTIVE,
  code = 200,
) {
  harness.answer('GET', 'api/shifts?isActive=true', active, code, code === 200 ? '' : 'No shifts');
  harness.answer('GET', 'api/shifts?isActive=false', INACTIVE);
}

function cells(harness: ActionDialogHarness<ShiftManagementComponent>) {
  const rows = (harness.fixture.nativeElement as HTMLElement).querySelectorAll('tbody tr');
  // The first three cells are name, start and end; later cells are left out of the comparison.
  return [...rows].map((row) =>
    [...row.querySelectorAll('td')].slice(0, 3).map((cell) => cell.textContent?.trim()),
  );
}

function clickHeading(harness: ActionDialogHarness<ShiftManagementComponent>, at: number) {
  (harness.fixture.nativeElement as HTMLElement).querySelectorAll('th')[at]!.click();
  harness.fixture.detectChanges();
}

describe('ShiftManagementComponent', () => {
  it('lists active shifts first, "n/a" for empty values, 12-hour times for that format', async () => {
    const harness = await open({ timeFormat: 'h:mm aa' });
    answerLists(harness);
    expect(cells(harness)).toEqual([
      ['Evening', '3:00 PM', '9:00 PM'],
      ['Morning', '5:00 AM', '12:00 PM'],
      ['n/a', '12:00 AM', 'n/a'],
    ]);
    expect(harness.loading.loadingStatus.value).toBe(false);
  });

  it('sorts times by their 24-hour value and a third click leaves the order', async () => {
    const harness = await open({ timeFormat: 'h:mm aa' });
    answerLists(harness);
    clickHeading(harness, 1);
    // The stored values 00:00, 05:00 and 15:00 set this order. Sorting the shown texts would put
    // "3:00 PM" before "5:00 AM".
    expect(cells(harness).map((row) => row[1])).toEqual(['12:00 AM', '5:00 AM', '3:00 PM']);
    clickHeading(harness, 1);
    expect(cells(harness).map((row) => row[1])).toEqual(['3:00 PM', '5:00 AM', '12:00 AM']);
    clickHeading(harness, 0);
    // Another heading starts again at ascending, and the empty name sorts first although it is
    // shown as "n/a".
    expect(cells(harness).map((row) => row[0])).toEqual(['n/a', 'Evening', 'Morning']);
    expect(harness.fixture.nativeElement.querySelector('th.desc')).toBeNull();
  });

  it('a third click on the sorted heading clears its mark and leaves the rows as they stand', async () => {
    const harness = await open();
    answerLists(harness);
    const names = () => cells(harness).map((row) => row[0]);
    clickHeading(harness, 0);
    clickHeading(harness, 0);
    expect(names()).toEqual(['Morning', 'Evening', 'n/a']);
    clickHeading(harness, 0);
    // The descending order stays. Going back to the loaded order would put Evening first, and
    // ascending would put "n/a" first.
    expect(names()).toEqual(['Morning', 'Evening', 'n/a']);
    expect(harness.fixture.nativeElement.querySelector('th.asc, th.desc')).toBeNull();
  });

  it('shows the list of a reload that replaced a load still on its way', async () => {
    const harness = await open();
    // Two loads are let go on their way; only the last one's lists are answered.
    harness.dialog.initPage();
    // Matching takes the pending requests out of the backend's queue unanswered, so answerLists
    // finds just the pair sent by the next initPage.
    harness.http.match(() => true);
    harness.dialog.initPage();
    answerLists(harness);
    await harness.settle();
    expect(harness.find('load-waiting')).toBeNull();
    expect(cells(harness).length).toBeGreaterThan(0);
  });

  it('says a refused list in the page with "Try again", never as no shifts, and loads on it', async () => {
    const harness = await open();
    answerLists(harness, null, 1103);
    await harness.settle();
    // The refusal is reported inside the page, with the server's message as the reason, and no
    // popup opens.
    expect(harness.popup).toBeNull();
    expect(harness.find('load-failed-reason')?.textContent).toContain('No shifts');
    expect(harness.find('shift-row')).toBeNull();
    harness.find('load-retry')!.click();
    // The retry sends both requests again, not just the refused one, so both are answered here.
    answerLists(harness);
    await harness.settle();
    expect(harness.find('load-failed')).toBeNull();
    expect(cells(harness).length).toBeGreaterThan(0);
  });

  // Without the action right the edit button is missing too, and a click on the row opens nothing.
  it.each([
    [true, 1],
    [false, 0],
  ])('with the action right %s, a row click opens the editor %s times', async (action, opens) => {
    const harness = await open({ action });
    answerLists(harness);
    await harness.settle();
    expect(harness.find('shift-edit') !== null).toBe(action);
    (harness.find('shift-row') as HTMLElement).click();
    await vi.waitFor(() => expect(harness.opened).toHaveLength(opens));
    if (opens)
      expect(harness.opened[0]!.inputs).toEqual({
        modalShiftId: 2,
        shifts: [...ACTIVE, ...INACTIVE],
      });
  });
});
