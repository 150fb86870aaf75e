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
    expect(request.request.body).toMatchObject({ Id: 5, PerformTimes: 4 });
  });

  it.each(['abc', '-2', '2.5', '2,5'])(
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

  it('still refuses a count of 0 with its warning', async () => {
    const harness = await openTask();
    harness.type('routing-task-times', '0');
    harness.dialog.applyRoutingTaskForm();
    expect(harness.popup?.text).toBe('settings-menu-routing-tasks-ts-14');
    harness.verify();
  });
});

describe('RoutingTaskDialogComponent, Delete', () => {
  it('asks first; "No" deletes nothing and the dialog stays', async () => {
    const harness = await openTask();
    harness.dialog.deleteRoutingTask();
    expect(harness.popup?.text).toBe('settings-menu-routing-tasks-delete-question');
    harness.http.expectNone({ method: 'DELETE' });
    harness.dismissPopup();
    harness.verify();
    expect(harness.emitted).toEqual([]);
  });

  it('on "Yes" deletes once, closes at once and tells of a refusal afterwards', async () => {
    const harness = await openTask();
    harness.dialog.deleteRoutingTask();
    harness.confirmPopup();
    // A second press while the delete is out sends nothing more.
    harness.dialog.deleteRoutingTask();
    harness.confirmPopup();
    expect(harness.emitted).toEqual(['refresh']);
    harness.answer('DELETE', 'api/routingtasks?id=5', false, 1104, 'The task is running');
    expect(harness.popup).toMatchObject({
      title: 'settings-menu-routing-tasks-ts-12',
      text: 'The task is running',
    });
    harness.verify();
  });
});
