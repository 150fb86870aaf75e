/*
 * Runs the task definition dialog against a harness that catches its requests, popups, banners and
 * closing. The usual path is to create the dialog, answer its three list requests, answer the
 * definition request that follows for a stored id, and let it settle; only then do the fields hold
 * their values. From there a test acts through the fields or calls `save` and `deleteTask`
 * directly, and compares the request bodies and what the user is told. The failure cases answer
 * the lists themselves, to refuse one of them and then try again.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { DataStorageService, type TaskDefinition, type TaskTypeInfo } from '@core';
import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { MultiSelectHarness } from '@testing/multi-select.harness';
import { CreateTaskDialogComponent } from './create-task-dialog.component';

/**
 * Type 1 has two sort items, so the 11 expected for a new definition shows that the first one is
 * preselected. Type 8 is the one whose grouping box is fixed.
 */
const TYPES: TaskTypeInfo[] = [
  {
    Id: 1,
    Name: 'Fetch cows',
    SortTypes: [
      { Id: 11, Name: 'Time away', DataName: 'AwayTime' },
      { Id: 12, Name: 'Interval exceed', DataName: 'IntervalExceed' },
    ],
  },
  {
    Id: 8,
    Name: 'Routing overview',
    SortTypes: [{ Id: 81, Name: 'End date', DataName: 'EndTime' }],
  },
];
/**
 * Both are active, as the request asks. A choice in the list reads "Evening (15:00 - 21:00)",
 * while the closed field shows the bare name.
 */
const SHIFTS = [
  { Id: 1, Name: 'Morning', StartTime: '05:00', EndTime: '12:00', IsActive: true },
  { Id: 2, Name: 'Evening', StartTime: '15:00', EndTime: '21:00', IsActive: true },
];
/**
 * Its id is the `AreaId` of the stored definition, so the area field has an option to select.
 */
const AREAS = [{ Id: 2, Name: 'Vet box' }];

/** A stored routing-overview definition that ran on Monday and Friday in a shift now gone. */
const STORED: TaskDefinition = {
  Id: 19,
  Name: 'Routed cows',
  TaskType: { Id: 8, Name: 'Routing overview' },
  ShiftRecord: [
    { ...SHIFTS[1]!, Active: true },
    { Id: 3, Name: 'Night', StartTime: '22:00', EndTime: '04:00', Active: false },
  ],
  WeekDays: ['Friday', 'Monday'],
  IntervalDay: 7300,
  IsGroupByLocation: false,
  IsRoutingTask: true,
  TaskRouting: {
    AreaId: 2,
    WholeDay: false,
    ActiveFrom: ' 06:00 ',
    ActiveTill: '09:30',
    PerformTimes: 0,
  },
  IsFreezingEnabled: false,
  SortType: 81,
  SortTypeName: 'End date',
  SortOperator: true,
  Priority: 4,
};

/**
 * With `lists` false the three list requests stay open, so that a test can refuse or fail them
 * itself.
 */
function open(modalTaskId: unknown, lists = true) {
  const harness = ActionDialogHarness.configure<CreateTaskDialogComponent>();
  harness.create(CreateTaskDialogComponent, { modalTaskId });
  if (lists) {
    harness.answer('GET', 'api/task/types', TYPES);
    harness.answer('GET', 'api/shifts?isActive=true', SHIFTS);
    harness.answer('GET', 'api/routingareas', AREAS);
  }
  return harness;
}

/**
 * The lists have to be answered first: the dialog asks for the definition only once they are
 * loaded, so its request does not exist before that.
 */
async function openStored(stored: unknown = STORED) {
  const harness = open(19);
  harness.answer('GET', 'api/task?taskId=19', stored);
  await harness.settle();
  return harness;
}

/**
 * Setting `value` from code fires no event, so the change is dispatched by hand; the render after
 * it brings up the fields that depend on the type.
 */
function chooseType(harness: ActionDialogHarness<CreateTaskDialogComponent>, value: number) {
  const select = harness.find('task-type') as HTMLSelectElement;
  select.value = String(value);
  select.dispatchEvent(new Event('change'));
  harness.fixture.detectChanges();
}

const selectOf = (harness: ActionDialogHarness<CreateTaskDialogComponent>, testId: string) =>
  MultiSelectHarness.of(harness.fixture, `[data-testid="${testId}"]`);

describe('CreateTaskDialogComponent', () => {
  // Some tests fake the date; restoring it here also works after a failed test, so a fixed day
  // cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('adds a fetch-cows definition for two shifts on weekdays and ends on the task list', async () => {
    const harness = open('new');
    await harness.settle();
    expect(harness.find('dialog-title')?.textContent?.trim()).toBe('task-management-add-task-ts-0');
    const days = selectOf(harness, 'task-days');
    // A new definition starts with every day ticked, yet the closed field lists just four texts.
    expect(days.closedTexts()).toHaveLength(4);

    chooseType(harness, 1);
    expect((harness.find('task-name') as HTMLInputElement).value).toBe('Fetch cows');
    const shifts = selectOf(harness, 'task-shifts');
    // Evening is picked before Morning on purpose: the field and the request are both expected in
    // the order of picking, not in that of the list.
    await shifts.click('Evening (15:00 - 21:00)');
    await shifts.click('Morning (05:00 - 12:00)');
    expect(shifts.closedTexts()).toEqual(['Evening', 'Morning']);
    // Day captions count from 5 for Monday, so 10 and 11 are Saturday and Sunday; clicking them
    // unticks both and leaves the five weekdays.
    await days.click('task-management-add-task-ts-10');
    await days.click('task-management-add-task-ts-11');
    harness.dialog.save();

    const request = harness.expect('POST', 'api/task');
    const sent = request.request.body;
    // The whole body is compared, so the defaults of an untouched form are pinned too: id 0, area
    // -1, the whole day from 00:00 to 23:59 and no count of times.
    expect(sent).toEqual({
      Id: 0,
      Name: 'Fetch cows',
      TaskType: { Id: 1, Name: 'Fetch cows' },
      ShiftRecord: [SHIFTS[1], SHIFTS[0]],
      WeekDays: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'],
      IntervalDay: 7300,
      IsGroupByLocation: true,
      IsRoutingTask: false,
      TaskRouting: {
        AreaId: -1,
        WholeDay: true,
        ActiveFrom: '00:00',
        ActiveTill: '23:59',
        PerformTimes: null,
      },
      IsFreezingEnabled: false,
      SortType: 11,
      SortTypeName: '',
      SortOperator: false,
    });
    request.flush(envelope(30));
    harness.fixture.detectChanges();
    expect(harness.banners).toEqual([
      expect.objectContaining({ message: 'task-management-add-task-ts-2', type: 'success' }),
    ]);
    // Only a new definition leads to the task list; a change or a delete does not navigate.
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/q6dnext/manage-task');
    expect(harness.reloads).toEqual([true]);
    expect(harness.emitted).toEqual(['saved']);
    expect(harness.dialogRef.close).toHaveBeenCalled();
  });

  it('fills a stored definition and sends it back by PUT with its stored grouping', async () => {
    // Only `Date` is faked. The real timers keep running, so settling the dialog does not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 29)); // a Tuesday: no day guard in the way
    const harness = await openStored();
    expect(harness.find('dialog-title')?.textContent?.trim()).toBe('task-management-add-task-ts-1');
    // The stored record also names Night, which is not among the shifts answered, so it is missing
    // from the field and later from the request.
    expect(selectOf(harness, 'task-shifts').closedTexts()).toEqual(['Evening']);
    // The record holds Friday before Monday, but the field shows them in week order: 5 is Monday
    // and 9 is Friday.
    expect(selectOf(harness, 'task-days').closedTexts()).toEqual([
      'task-management-add-task-ts-5',
      'task-management-add-task-ts-9',
    ]);
    const group = harness.find('task-group') as HTMLInputElement;
    // The box is ticked and fixed for this type although the stored value is false. The request
    // below must still carry false, because showing the form does not change the record.
    expect([group.checked, group.disabled]).toEqual([true, true]);
    expect((harness.find('task-repeat') as HTMLInputElement).checked).toBe(true);
    expect(harness.find('task-weeks')).toBeNull();
    expect((harness.find('task-area') as HTMLSelectElement).value).toBe('2');

    harness.dialog.save();
    const sent = harness.expect('PUT', 'api/task').request.body as TaskDefinition;
    // Several values differ from what was stored: " 06:00 " goes out trimmed, the count 0 goes out
    // as null and the sort type's name is emptied.
    expect(sent).toMatchObject({
      Id: 19,
      IsGroupByLocation: false,
      ShiftRecord: [SHIFTS[1]],
      WeekDays: ['Monday', 'Friday'],
      IntervalDay: 7300,
      SortType: 81,
      SortOperator: true,
      SortTypeName: '',
      TaskRouting: {
        AreaId: 2,
        WholeDay: false,
        ActiveFrom: '06:00',
        ActiveTill: '09:30',
        PerformTimes: null,
      },
    });
  });

  it.each([
    ['an emptied', ''],
    ['a 0', '0'],
  ])(
    'refuses %s count of times next to its field while "Perform every time" is off',
    async (_, typed) => {
      // The count is offered for a stored fetch-cows definition only.
      const harness = await openStored({
        ...STORED,
        TaskType: { Id: 1, Name: 'Fetch cows' },
        TaskRouting: { ...STORED.TaskRouting, PerformTimes: 5 },
      });
      // The stored count of 5 means that "Perform every time" is off, which is what makes the
      // count field available for typing.
      harness.type('task-count', typed);
      harness.dialog.save();
      await harness.settle();
      harness.expectEntryRefused(harness.find('task-count')!);
      // The refusal comes before anything is sent, so no request may be open.
      harness.verify();
    },
  );

  it('refuses to drop today from a stored definition that had it', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December. The day matters: the definition runs on Mondays, and
    // the guard compares the stored days with today.
    vi.setSystemTime(new Date(2026, 11, 28)); // a Monday
    const harness = await openStored();
    // Monday is ticked from the stored record, so this click removes it and leaves Friday alone.
    await selectOf(harness, 'task-days').click('task-management-add-task-ts-5');
    harness.dialog.save();
    expect(harness.popup).toMatchObject({
      type: 'alert',
      title: 'task-management-add-task-ts-19',
      text: 'task-management-add-task-ts-12',
    });
    harness.verify();
  });

  it('asks for a name once the type goes back to "Please select", though the field keeps it', async () => {
    const harness = open('new');
    await harness.settle();
    chooseType(harness, 1);
    // Going back to no type empties the name in the record but not in the form. The check reads
    // the record, so it asks for a name while the field still shows one.
    chooseType(harness, -1);
    expect((harness.find('task-name') as HTMLInputElement).value).toBe('Fetch cows');
    harness.dialog.save();
    expect(harness.popup?.text).toBe('task-management-add-task-ts-13');
    harness.verify();
  });

  it('keeps everything after a refused save, so a second press sends the same record', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 29));
    const harness = await openStored();
    harness.dialog.save();
    // An answer with a code other than success counts as refused: its text becomes the popup's and
    // the window stays open.
    const first = harness.answer('PUT', 'api/task', null, 1103, 'Name taken').request.body;
    expect(harness.popup).toMatchObject({
      title: 'task-management-add-task-ts-20',
      text: 'Name taken',
    });
    expect(harness.dialogRef.close).not.toHaveBeenCalled();
    harness.dismissPopup();
    harness.dialog.save();
    // The second press completes a record that has been completed once already, so this also shows
    // that completing it twice changes nothing.
    expect(harness.expect('PUT', 'api/task').request.body).toEqual(first);
  });

  // The last value is what the dialog emits; null stands for a dialog that stays open.
  it.each([
    ['deletes and reports', 200, 'saved'],
    ['warns and stays open', 1103, null],
  ])('on "Yes" %s', async (_, code, closed) => {
    const harness = await openStored();
    harness.dialog.deleteTask();
    expect(harness.popup).toMatchObject({
      type: 'confirm',
      title: null,
      text: 'task-management-add-task-ts-18',
    });
    // The DELETE request goes out only after this answer.
    harness.confirmPopup();
    harness.answer('DELETE', 'api/task?taskId=19', null, code, 'In use');
    if (closed) {
      expect(harness.emitted).toEqual([closed]);
      expect(harness.banners[0]?.message).toBe('task-management-add-task-ts-4');
    } else {
      expect(harness.popup).toMatchObject({
        title: 'task-management-add-task-ts-21',
        text: 'In use',
      });
      expect(harness.emitted).toEqual([]);
    }
  });

  type Harness = ActionDialogHarness<CreateTaskDialogComponent>;
  // Only the answer for the types can be varied, as a body and a code; the shifts and areas are
  // always answered well.
  const answerLists = (harness: Harness, types: [unknown, number] = [TYPES, 200]) => {
    harness.answer('GET', 'api/task/types', ...types);
    harness.answer('GET', 'api/shifts?isActive=true', SHIFTS);
    harness.answer('GET', 'api/routingareas', AREAS);
  };
  it.each<[string, (harness: Harness) => void, string]>([
    [
      'a refused stored definition',
      (harness) => {
        answerLists(harness);
        harness.answer('GET', 'api/task?taskId=19', null, 1103, 'Gone');
      },
      'Gone',
    ],
    ['a refused type list', (harness) => answerLists(harness, [null, 1104]), ''],
    [
      'an unanswered shift list',
      (harness) => {
        harness.answer('GET', 'api/task/types', TYPES);
        harness
          .expect('GET', 'api/shifts?isActive=true')
          .flush('', { status: 500, statusText: 'x' });
        // The load gives up the areas with it.
        harness.http.match(({ url }) => url.endsWith('api/routingareas'));
      },
      '',
    ],
  ])(
    'after %s says so with "Try again", keeps Save and Delete off and sends nothing',
    async (_case, fail, reason) => {
      // The lists stay open here, because each case decides which request fails.
      const harness = open(19, false);
      fail(harness);
      await harness.settle();
      expect(harness.find('load-failed-reason')!.textContent).toContain(reason);
      expect(harness.find('task-type')).toBeNull();
      expect(harness.popup).toBeNull();
      expect(harness.loading.loadingStatus.value).toBe(false);
      for (const id of ['dialog-save', 'dialog-delete'])
        expect((harness.find(id) as HTMLButtonElement).disabled).toBe(true);
      // Both methods are called past their disabled buttons, which shows that they check the load
      // state themselves.
      harness.dialog.save();
      harness.dialog.deleteTask();
      expect(harness.popup).toBeNull();
      harness.verify();

      // Trying again starts from the beginning: all three lists are requested anew, then the
      // definition, even where only the definition had been refused.
      harness.find('load-retry')!.click();
      answerLists(harness);
      harness.answer('GET', 'api/task?taskId=19', STORED);
      await harness.settle();
      expect((harness.find('task-name') as HTMLInputElement).value).toBe('Routed cows');
      expect((harness.find('dialog-save') as HTMLButtonElement).disabled).toBe(false);
    },
  );

  it('shows a role without the view right the access-denied panel instead of the form', async () => {
    const harness = ActionDialogHarness.configure<CreateTaskDialogComponent>();
    // The mock has to be in place between configuring and creating, since the dialog asks for its
    // rights once it exists.
    vi.mocked(TestBed.inject(DataStorageService).getPermission).mockResolvedValue({
      view: false,
      action: false,
    } as never);
    harness.create(CreateTaskDialogComponent, { modalTaskId: 'new' });
    await harness.settle();
    expect(harness.find('task-type')).toBeNull();
    expect(harness.find('dialog-save')).toBeNull();
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    'reports the close mark (in the wizard: %s) and closes the window: %s',
    (onboarding, closes) => {
      const harness = ActionDialogHarness.configure<CreateTaskDialogComponent>();
      harness.create(CreateTaskDialogComponent, { modalTaskId: 'new', onboarding });
      harness.find('dialog-close')!.click();
      expect(harness.emitted).toEqual([true]);
      // The value is emitted in both cases; the window is closed only outside the wizard, where no
      // host removes the form.
      expect(harness.dialogRef.close).toHaveBeenCalledTimes(closes ? 1 : 0);
    },
  );
});
