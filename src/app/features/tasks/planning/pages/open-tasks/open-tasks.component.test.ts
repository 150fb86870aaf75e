/*
 * Drives the open tasks page through its chain of requests with a fake HTTP backend. The page asks
 * for its view right, loads the active shifts, then the current tasks of shifts that have some,
 * and at last one report per task of a known type. A stage sends its requests once the stage
 * before has been answered, so the tests must answer in that order. The helpers open, answerLoad
 * and rows cover setup, the first two request stages and reading the table.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';

import { DataStorageService } from '@core';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { OPEN_TASKS_SORT_KEY, OpenTasksComponent } from './open-tasks.component';

/**
 * Late has a TaskCount of 0, so no current-task request goes out for it and answerLoad answers
 * two, not three.
 */
const SHIFTS = [
  { Id: 1, Name: 'Morning', TaskCount: 3, Active: true },
  { Id: 7, Name: 'Evening', TaskCount: 1, Active: true },
  { Id: 9, Name: 'Late', TaskCount: 0, Active: true },
];
/**
 * The three tasks cover a taken one, a completed one, and one with no holder whose type 99 is not
 * among the known types.
 */
const MORNING = {
  Shift: { Id: 1, Name: 'Morning' },
  Tasks: [
    {
      TaskShiftId: 107,
      Task: { Id: 20, Name: 'Milk separation', TaskType: { Id: 9 } },
      Assigned: true,
      User: { Name: 'Harm' },
    },
    {
      TaskShiftId: 108,
      Task: { Id: 21, Name: 'Dovrel', TaskType: { Id: 10 } },
      Assigned: true,
      User: { Name: 'Harm' },
      Complete: true,
    },
    { TaskShiftId: 109, Task: { Id: 30, Name: 'Odd job', TaskType: { Id: 99 } } },
  ],
};
const EVENING = {
  Shift: { Id: 7, Name: 'Evening' },
  Tasks: [{ TaskShiftId: 206, Task: { Id: 24, Name: 'Hoof trimming', TaskType: { Id: 13 } } }],
};

async function open(options: { shiftId?: string; view?: boolean; sort?: string } = {}) {
  const harness = ActionDialogHarness.configure<OpenTasksComponent>();
  const params = convertToParamMap(options.shiftId ? { shiftid: options.shiftId } : {});
  // The page reads the route snapshot in a field initialiser, so this must be in place before the
  // component is created.
  Object.defineProperty(TestBed.inject(ActivatedRoute), 'snapshot', {
    value: { paramMap: params },
  });
  const storage = TestBed.inject(DataStorageService);
  vi.spyOn(storage, 'getPermission').mockResolvedValue({
    view: options.view ?? true,
    action: true,
  });
  if (options.sort) storage.setLocalStorage(OPEN_TASKS_SORT_KEY, options.sort);
  harness.create(OpenTasksComponent);
  // The permission arrives through a promise; without settling here, the shifts request would not
  // have been sent yet.
  await harness.settle();
  return harness;
}

/**
 * Both current-task requests need an answer, because forkJoin delivers nothing until the last of
 * them completes.
 */
function answerLoad(harness: ActionDialogHarness<OpenTasksComponent>) {
  harness.answer('GET', 'api/shifts?isActive=true', SHIFTS);
  harness.answer('GET', 'api/task/current?userId=42&shiftId=1', MORNING);
  harness.answer('GET', 'api/task/current?userId=42&shiftId=7', EVENING);
}

function rows(harness: ActionDialogHarness<OpenTasksComponent>) {
  harness.fixture.detectChanges();
  const shown = (harness.fixture.nativeElement as HTMLElement).querySelectorAll(
    '[data-testid="open-task"]',
  );
  return [...shown].map((row) =>
    [...row.querySelectorAll('td')].map((cell) => cell.textContent?.trim()),
  );
}

describe('OpenTasksComponent', () => {
  it('counts the first shift once per task, an unknown type as 0 without a request', async () => {
    const harness = await open();
    answerLoad(harness);
    // The two report requests are still open at this point, which keeps the loading state on.
    expect(harness.loading.loadingStatus.value).toBe(true);
    harness.answer('GET', 'api/task/report/milk-seperation?taskShiftId=107', [
      { AnimalId: 1 },
      { AnimalId: 2 },
    ]);
    // The areas add up over the locations, 2 + 1 = 3, whereas the plain animal rows above count as
    // 2.
    harness.answer('GET', 'api/task/report/dovrel?taskShiftId=108', [
      { AreaList: [{}, {}] },
      { AreaList: [{}] },
    ]);
    // Nothing may be left open here: the task of type 99 gets its 0 without asking the server.
    harness.verify();
    expect(rows(harness)).toEqual([
      ['Milk separation', '2', 'Harm'],
      ['Dovrel', '3', 'Harm'],
      ['Odd job', '0', '-'],
    ]);
    expect(harness.find('open-task-ongoing')?.getAttribute('aria-label')).toBe('open-7');
    expect(harness.find('open-task-done')).not.toBeNull();
    expect(harness.loading.loadingStatus.value).toBe(false);
  });

  // Shift 7 is in the list and is taken from the route; 5 matches no shift, so the first one, 1,
  // is shown.
  it.each([
    ['7', 7],
    ['5', 1],
  ])('on open-tasks/%s shows shift %i first, and a task opens its page', async (shiftId, shown) => {
    const harness = await open({ shiftId });
    answerLoad(harness);
    if (shown === 7) {
      harness.answer('GET', 'api/task/report/hoof-trimming?taskShiftId=206', [{}]);
      const navigate = TestBed.inject(Router).navigateByUrl as ReturnType<typeof vi.fn>;
      (harness.find('open-task-link') as HTMLElement).click();
      // The path ends in the task shift id 206, the task id 24 and the selected shift 7.
      expect(navigate).toHaveBeenCalledWith('/task-detail/hoof-trimming/206/24/7');
    } else {
      harness.expect('GET', 'api/task/report/milk-seperation?taskShiftId=107');
    }
    expect((harness.find('open-shift') as HTMLSelectElement).value).toBe(String(shown));
  });

  // Shift 9 is active, so the route may select it, but its task list stays empty and the page
  // stops before any report request.
  it('sends nothing for a shift without tasks and leaves the overlay off', async () => {
    const harness = await open({ shiftId: '9' });
    answerLoad(harness);
    harness.verify();
    expect(rows(harness)).toEqual([]);
    expect(harness.loading.loadingStatus.value).toBe(false);
  });

  it('applies the stored sort at the first shift and stores each heading click', async () => {
    const harness = await open({ sort: '{"column":"name","direction":"asc"}' });
    answerLoad(harness);
    harness.answer('GET', 'api/task/report/milk-seperation?taskShiftId=107', []);
    harness.answer('GET', 'api/task/report/dovrel?taskShiftId=108', []);
    expect(rows(harness).map((row) => row[0])).toEqual(['Dovrel', 'Milk separation', 'Odd job']);
    const assigned = (harness.fixture.nativeElement as HTMLElement).querySelectorAll('th')[2]!;
    const stored = () => TestBed.inject(DataStorageService).getLocalStorage(OPEN_TASKS_SORT_KEY);
    // The heading was not the sorted one, so its clicks run through ascending, descending and
    // cleared, and the cleared state is stored as well.
    for (const direction of ['asc', 'desc', '']) {
      assigned.click();
      expect(JSON.parse(stored()!)).toEqual({ column: 'assign', direction });
    }
    // On this page a cleared heading orders ascending, and a task without a holder comes before
    // any name.
    expect(rows(harness).map((row) => row[2])).toEqual(['-', 'Harm', 'Harm']);
  });

  it('loads nothing while the view right is not granted', async () => {
    const harness = await open({ view: false });
    harness.verify();
  });
});
