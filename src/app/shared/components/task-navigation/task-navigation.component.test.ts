/*
 * Checks the task switcher in both of its forms: the select box for "desktop" and the drop-down
 * for "rivari". `open` creates the component and answers its request for the shift's tasks, after
 * which a test picks an entry and reads the address given to the router, or looks at which entry
 * is marked. The open task is matched by its `TaskShiftId`, given as text in the context but held
 * as a number in the list.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { TaskNavigationComponent } from './task-navigation.component';

const TASKS = [
  { TaskShiftId: 201, Task: { Id: 12, Name: 'Calvings', TaskType: { Id: 3 }, ShiftId: 2 } },
  { TaskShiftId: 202, Task: { Id: 17, Name: 'Fetch cows', TaskType: { Id: 1 }, ShiftId: 2 } },
  { TaskShiftId: 299, Task: { Id: 30, Name: 'Odd job', TaskType: { Id: 99 }, ShiftId: 5 } },
];

/**
 * The default `taskShiftId` is the second entry of `TASKS`. The request has to be answered for
 * every view type, as the component loads the list whatever it draws.
 */
function open(viewType: string, taskShiftId = '202', code = 200) {
  const harness = ActionDialogHarness.configure<TaskNavigationComponent>();
  harness.create(TaskNavigationComponent, {
    viewType,
    pageName: 'Fetch cows',
    taskProperties: { shiftId: '2', taskShiftId },
  });
  harness.answer('GET', 'api/task/current?userId=42&shiftId=2', { Tasks: TASKS }, code);
  return harness;
}

/**
 * A function, so that the router is injected only once the harness has configured the test module.
 */
const navigate = () => TestBed.inject(Router).navigateByUrl as ReturnType<typeof vi.fn>;

describe('TaskNavigationComponent', () => {
  it('opens the chosen entry in its own shift and an unknown type at home', () => {
    const harness = open('desktop');
    const select = harness.find('task-switch-select') as HTMLSelectElement;
    // Task 202 is in the list, so no blank option is drawn and the index matches the entry's place
    // in `TASKS`.
    expect(select.selectedIndex).toBe(1);
    // Setting `selectedIndex` from code fires no change event, hence the dispatch by hand.
    select.selectedIndex = 0;
    select.dispatchEvent(new Event('change'));
    // The numbers are the entry's `TaskShiftId`, task id and shift id, in that order.
    expect(navigate()).toHaveBeenLastCalledWith('/task-detail/calving/201/12/2');
    select.selectedIndex = 2;
    select.dispatchEvent(new Event('change'));
    expect(navigate()).toHaveBeenLastCalledWith('/');
  });

  it('marks nothing for a task outside the list, and the chosen entry still opens', () => {
    const select = open('desktop', '999').find('task-switch-select') as HTMLSelectElement;
    expect(select.value).toBe('');
    // The hidden blank comes first, so the entries sit one place further on.
    select.selectedIndex = 1;
    select.dispatchEvent(new Event('change'));
    expect(navigate()).toHaveBeenLastCalledWith('/task-detail/calving/201/12/2');
    // The blank is still drawn here, so index 3 is the third entry, whose option value is 2.
    // Change detection between the two choices would remove the blank and shift the places.
    select.selectedIndex = 3;
    select.dispatchEvent(new Event('change'));
    expect(navigate()).toHaveBeenLastCalledWith('/');
  });

  it('lists nothing on a refusal', () => {
    const refused = open('rivari', '202', 1103);
    refused.find('task-switch-toggle')!.click();
    refused.fixture.detectChanges();
    // The list element has to exist and be empty, although the refused answer carries tasks; a
    // missing list would fail this check.
    expect(refused.find('task-switch-list')?.children).toHaveLength(0);
  });

  it('opens the drop-down from its label, marks the open task and closes on a click elsewhere', () => {
    const harness = open('rivari');
    expect(harness.find('task-name')?.textContent).toBe('Fetch cows');
    harness.find('task-switch-toggle')!.click();
    harness.fixture.detectChanges();
    const active = harness.fixture.nativeElement.querySelector('.switch-item.active');
    expect(active?.textContent?.trim()).toBe('Fetch cows');
    // The body lies outside the component's element, so the document listener closes the list; the
    // toggle's own click came from inside and left it open.
    document.body.click();
    harness.fixture.detectChanges();
    expect(harness.find('task-switch-list')).toBeNull();
  });

  it('loads the list again and marks the new task when the open task changes under it', () => {
    const harness = open('rivari');
    harness.fixture.componentRef.setInput('taskProperties', { shiftId: '2', taskShiftId: '201' });
    harness.fixture.detectChanges();
    // The shift is unchanged, but a different `taskShiftId` is enough to send a second request,
    // which needs its own answer.
    harness.answer('GET', 'api/task/current?userId=42&shiftId=2', { Tasks: TASKS });
    harness.find('task-switch-toggle')!.click();
    harness.fixture.detectChanges();
    const active = harness.fixture.nativeElement.querySelector('.switch-item.active');
    expect(active?.textContent?.trim()).toBe('Calvings');
  });

  it.each(['phone', ''])('shows nothing for the view type "%s"', (viewType) => {
    const harness = open(viewType);
    expect((harness.fixture.nativeElement as HTMLElement).children).toHaveLength(0);
  });
});
