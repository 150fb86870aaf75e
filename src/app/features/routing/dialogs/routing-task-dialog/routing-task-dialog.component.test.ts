/*
 * Checks the routing task dialog through the requests it sends, the popups it shows and what it
 * emits. The common path is openTask: it opens the dialog on one stored task, answers the loads in
 * their order and waits until the form is drawn. A case then types into the form or calls the
 * dialog's methods. Texts stay bare message ids unless a case registers a translation, and some
 * expectations depend on that.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import {
  ActionDialogHarness,
  type PressOpener,
  envelope,
  itOpensOneDialogPerQuickPresses,
} from '@testing/action-dialog.harness';
import { RoutingTaskDialogComponent } from './routing-task-dialog.component';
import { newTaskForm, taskRecord } from './routing-task-form.utils';

const OPENERS: PressOpener[] = [
  [
    'the filter group’s edit',
    RoutingTaskDialogComponent,
    {},
    (dialog: RoutingTaskDialogComponent) => {
      // openAdvancedFilterDetail returns at once while the form is null, which it is until the
      // dialog's loads are answered, so the opener sets a form itself.
      dialog.form.set({ ...newTaskForm([], new Date()), filterGroupId: 3 });
      return dialog.openAdvancedFilterDetail();
    },
    'AdvancedFilterSettingsComponent',
  ],
];

describe('RoutingTaskDialogComponent', () => {
  itOpensOneDialogPerQuickPresses(OPENERS);
});

const AREAS = [{ Id: 4, Name: 'Pasture' }];
/** A stored task of the herd that routes three times. */
const TASK = {
  ...taskRecord(
    newTaskForm(AREAS, new Date()),
    { id: 5, herdId: 1, groupId: '', priority: 6 },
    AREAS,
  ),
  TaskName: 'Morning',
  PerformTimes: 3,
};

/** Opens the dialog on the stored task, its four loads answered. */
async function openTask(): Promise<ActionDialogHarness<RoutingTaskDialogComponent>> {
  const harness = ActionDialogHarness.configure<RoutingTaskDialogComponent>();
  harness.create(RoutingTaskDialogComponent, { modalRoutingData: TASK, modalRoutingParamsId: '' });
  // The loads run one after another, each once the one before has answered.
  const loads: [string, unknown][] = [
    ['api/routingtasks/categories?userId=42', { HerdId: 1 }],
    ['api/routingtasks?groupId=', { RoutingSchedulers: [TASK] }],
    ['api/reports/advanced-filters', []],
    ['api/routingareas', AREAS],
  ];
  // The retry covers the gap between an answer and the next request, which waits on a promise.
  // TASK has the trigger "always", so its record holds no filter group and no fifth load follows.
  for (const [path, data] of loads) {
    await vi.waitFor(() => harness.expect('GET', path).flush(envelope(data)));
    await harness.settle();
  }
  await vi.waitFor(() => {
    harness.fixture.detectChanges();
    expect(harness.find('routing-task-times')).not.toBeNull();
  });
  return harness;
}

describe('RoutingTaskDialogComponent, the count of times', () => {
  it('stores a typed count as a whole number', async () => {
    const harness = await openTask();
    harness.type('routing-task-times', ' 4 ');
    harness.dialog.applyRoutingTaskForm();
    const request = harness.expect('PUT', 'api/routingtasks');
    // The id 5 makes this an update, and the count must arrive as the number 4, not as the typed
    // text with its spaces.
    expect(request.request.body).toMatchObject({ Id: 5, PerformTimes: 4 });
  });

  // The entry check has to stop these before formProblem runs. That function would answer "0" with
  // an alert, which the missing popup rules out, and would let an empty count through, since null
  // is not 0.
  it.each(['abc', '-2', '2.5', '2,5', '0', ''])(
    'refuses a count of %j next to the field and stores nothing',
    async (typed) => {
      const harness = await openTask();
      harness.type('routing-task-times', typed);
      harness.dialog.applyRoutingTaskForm();
      await harness.settle();
      const field = harness.find('routing-task-times') as HTMLInputElement;
      expect(field.classList).toContain('is-invalid');
      expect(document.activeElement).toBe(field);
      expect(harness.popup).toBeNull();
      harness.verify();
    },
  );

  it('names its real minimum: 1', async () => {
    const harness = await openTask();
    TestBed.inject(TranslateService).setTranslation('en', {
      'form-entry-ts-2': 'Enter a whole number of {{min}} or more',
    });
    TestBed.inject(TranslateService).use('en');
    harness.type('routing-task-times', '0');
    harness.dialog.applyRoutingTaskForm();
    await harness.settle();
    expect(harness.fixture.nativeElement.textContent).toContain(
      'Enter a whole number of 1 or more',
    );
    harness.verify();
  });
});

describe('RoutingTaskDialogComponent, Delete', () => {
  it('asks first, naming the task; "No" deletes nothing and the dialog stays', async () => {
    const harness = await openTask();
    // Without this text the popup would show the bare message id, and the task's name would appear
    // nowhere.
    TestBed.inject(TranslateService).setTranslation('en', {
      'settings-menu-routing-tasks-delete-named': 'Delete "{{name}}"?',
    });
    TestBed.inject(TranslateService).use('en');
    harness.dialog.deleteRoutingTask();
    expect(harness.popup?.text).toBe('Delete "Morning"?');
    harness.http.expectNone({ method: 'DELETE' });
    harness.dismissPopup();
    harness.verify();
    expect(harness.emitted).toEqual([]);
  });

  it('on "Yes" deletes once and closes for the page to reload only once the farm deleted it', async () => {
    const harness = await openTask();
    harness.dialog.deleteRoutingTask();
    harness.confirmPopup();
    // A second press while the delete is out sends nothing more.
    harness.dialog.deleteRoutingTask();
    // Confirming again runs the write a second time while the first delete is still unanswered.
    harness.confirmPopup();
    expect(harness.emitted).toEqual([]);
    harness.answer('DELETE', 'api/routingtasks?id=5', true);
    expect(harness.emitted).toEqual(['refresh']);
    // Unlike a save, a delete does not ask for the routings to be generated, so nothing may follow
    // its answer.
    harness.verify();
  });

  it('stays open after a refused delete and says why', async () => {
    const harness = await openTask();
    harness.dialog.deleteRoutingTask();
    harness.confirmPopup();
    harness.answer('DELETE', 'api/routingtasks?id=5', false, 1104, 'The task is running');
    // The title is the untranslated message id, while the text is the one the answer carried.
    expect(harness.popup).toMatchObject({
      title: 'settings-menu-routing-tasks-ts-12',
      text: 'The task is running',
    });
    expect(harness.emitted).toEqual([]);
    harness.verify();
  });
});
