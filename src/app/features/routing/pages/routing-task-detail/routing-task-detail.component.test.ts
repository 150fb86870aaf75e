/*
 * Drives the routing task page through faked HTTP answers: opening the scheduler dialog, deleting
 * a task after a confirmation, and refused loads with their retry. The page sends its three
 * requests in a chain, categories, then task set, then grazing setting, so the helpers must answer
 * them in that order. The dialog tests answer none of them, since openScheduler does not check
 * whether the page has loaded.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';

import { InterceptorText } from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { RoutingTasksService } from '../../routing-tasks.service';
import { RoutingTaskDetailComponent } from './routing-task-detail.component';

type Harness = ActionDialogHarness<RoutingTaskDetailComponent>;
/**
 * HerdId equals the route id '1' set in open(), so the page shows the herd and its groupId is ''.
 * An id that is neither 1 nor group 2 would send the page back before the task set is requested.
 */
const CATEGORIES = { HerdId: 1, HerdName: 'Herd', Groups: [{ GroupId: 2, GroupName: 'Dry' }] };
const SET = {
  UseHerdSetting: false,
  AutomaticCriterias: [],
  RoutingSchedulers: [],
  Grazings: [],
};
const SETTING = { GrazingEnabled: true, AlternateGrazing: false };
/**
 * expectOne throws unless exactly one pending request matches, so each answer also proves that its
 * request was sent once. Matching the end of the URL keeps 'api/routingtasks' apart from the two
 * longer paths.
 */
const answer = (harness: Harness, path: string, data: unknown, code = 200, message = '') => {
  harness.http
    .expectOne((request) => request.url.endsWith(path))
    .flush(envelope(data, code, message));
  harness.fixture.detectChanges();
};
const open = () => {
  const harness = ActionDialogHarness.configure<RoutingTaskDetailComponent>();
  // The page subscribes to paramMap in its constructor, so this must come before create. Angular
  // defines paramMap as a getter, which a plain assignment could not replace.
  Object.defineProperty(TestBed.inject(ActivatedRoute), 'paramMap', {
    value: of(convertToParamMap({ id: '1' })),
  });
  harness.create(RoutingTaskDetailComponent);
  return harness;
};
/** Opens the herd's page with every load answered. */
function loaded(schedulers: unknown[] = []): Harness {
  const harness = open();
  answer(harness, 'api/routingtasks/categories', CATEGORIES);
  answer(harness, 'api/routingtasks', { ...SET, RoutingSchedulers: schedulers });
  answer(harness, 'api/routingtasks/automatic-setting', SETTING);
  return harness;
}

describe('RoutingTaskDetailComponent', () => {
  it('opens one scheduler dialog for a quick second click while the dialog is still fetched', async () => {
    const harness = ActionDialogHarness.configure<RoutingTaskDetailComponent>();
    harness.create(RoutingTaskDetailComponent);
    await harness.settle();
    const page = harness.dialog;
    // Both calls start before either is awaited, so the second arrives while the first is still
    // opening. It must add no dialog, though it asks for row 0 and not for a new task.
    await Promise.all([page.openScheduler(), page.openScheduler(0)]);
    expect(harness.opened).toHaveLength(1);
    // Once it shows, the next press opens the dialog again.
    await page.openScheduler();
    expect(harness.opened).toHaveLength(2);
  });

  it('tells the user once when the scheduler dialog cannot be loaded, and takes the next click', async () => {
    const harness = ActionDialogHarness.configure<RoutingTaskDetailComponent>();
    harness.create(RoutingTaskDetailComponent);
    await harness.settle();
    const reported = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockReturnValue();
    // Only the first open rejects. The failure must end as one alert and one report to
    // ErrorHandler, without blocking the next press.
    const asked = vi
      .spyOn(TestBed.inject(RegisteredDialogsService), 'open')
      .mockRejectedValueOnce(new Error('chunk load failed'));
    const alerts = vi.spyOn(harness.popups, 'setPopup');
    await expect(harness.dialog.openScheduler()).resolves.toBeUndefined();
    expect(alerts.mock.calls).toEqual([
      ['alert', InterceptorText.warning, InterceptorText.network],
    ]);
    expect(reported).toHaveBeenCalledOnce();
    asked.mockRestore();
    await harness.dialog.openScheduler();
    expect(harness.opened).toHaveLength(1);
  });

  it.each([
    ['stays when the save stops before sending', null, ['Morning', 'Evening']],
    ['stays when the farm refuses its delete', { deletedIds: [] }, ['Morning', 'Evening']],
    ['leaves once the farm deleted it', { deletedIds: [1] }, ['Evening']],
  ])('asks before a bin deletes; the task %s', async (_, outcome, names) => {
    const task = (Id: number, TaskName: string) => ({ Id, TaskName }) as never;
    const harness = loaded([task(1, 'Morning'), task(2, 'Evening')]);
    await harness.settle();
    const page = harness.dialog;
    // The mocked outcome decides what happens to the row: null or an empty deletedIds makes
    // deleteTask return early, and only a list holding 1 removes Morning.
    const save = vi.spyOn(TestBed.inject(RoutingTasksService), 'save').mockResolvedValue(outcome);
    page.deleteScheduler(0);
    // The row is still there before the confirmation, so index 0 names Morning again. Two presses
    // and one confirmation must give one save.
    page.deleteScheduler(0);
    expect(save).not.toHaveBeenCalled();
    expect(harness.popup?.text).toBe('settings-menu-routing-tasks-delete-named');
    harness.confirmPopup();
    await harness.settle();
    expect(save).toHaveBeenCalledOnce();
    // The delete is expressed by omission: save receives the remaining rows, here only id 2, while
    // the page keeps showing both until the outcome arrives.
    expect(save.mock.calls[0]![0].schedulers.map((row) => row.record.Id)).toEqual([2]);
    expect(page.schedulers().map((row) => row.record.TaskName)).toEqual(names);
  });

  describe('its load', () => {
    const applied = (harness: Harness) => harness.find('routing-apply');

    // Each case refuses a later link of the chain, so the requests before it have to be answered
    // first.
    it.each<[string, (harness: Harness) => void, string]>([
      [
        'categories',
        (h) => answer(h, 'api/routingtasks/categories', null, 1104, 'Categories locked'),
        'Categories locked',
      ],
      [
        'task set',
        (h) => {
          answer(h, 'api/routingtasks/categories', CATEGORIES);
          answer(h, 'api/routingtasks', null, 1104, 'Tasks locked');
        },
        'Tasks locked',
      ],
      [
        // An unread grazing switch would be stored as off by the next save.
        'grazing setting',
        (h) => {
          answer(h, 'api/routingtasks/categories', CATEGORIES);
          answer(h, 'api/routingtasks', SET);
          answer(h, 'api/routingtasks/automatic-setting', null, 1104, 'Setting locked');
        },
        'Setting locked',
      ],
    ])(
      'says refused %s with "Try again", and offers no "Apply changes" until all came',
      async (_case, fail, reason) => {
        const harness = open();
        const save = vi.spyOn(TestBed.inject(RoutingTasksService), 'save');
        await harness.settle();
        fail(harness);
        await harness.settle();
        expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe(reason);
        expect(harness.find('routing-criteria')).toBeNull();
        expect(applied(harness)).toBeNull();
        // Called directly because the button is hidden: save() itself must also stop while the
        // load is incomplete, which applyChanges reports as false.
        expect(await harness.dialog.applyChanges()).toBe(false);
        expect(save).not.toHaveBeenCalled();

        harness.find('load-retry')!.click();
        // The retry runs the whole load again from the categories, even when only the last answer
        // was refused, so all three are answered anew.
        answer(harness, 'api/routingtasks/categories', CATEGORIES);
        answer(harness, 'api/routingtasks', SET);
        answer(harness, 'api/routingtasks/automatic-setting', SETTING);
        await harness.settle();
        expect(harness.find('load-failed')).toBeNull();
        expect(harness.find('routing-criteria')).not.toBeNull();
        expect(applied(harness)).not.toBeNull();
      },
    );
  });
});
