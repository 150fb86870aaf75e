/*
 * Drives the attentions widget through two harnesses. `openWidget` records the dialogs that
 * presses lead to, calling the widget's actions directly, while `create` renders the widget over
 * stubbed list calls and checks what the page shows and where clicks lead. Both provide the real
 * dashboard stores, so the tests also cover loading, grouping and merging. Rendered tests must
 * settle the harness before reading the page, because the widget loads only after a delay.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Router } from '@angular/router';
import { type Observable, throwError } from 'rxjs';

import { InterceptorText, ShareDataService, SharedItemName } from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import {
  ActionDialogHarness,
  type PressOpener,
  itOpensOneDialogPerQuickPresses,
} from '@testing/action-dialog.harness';
import { watchUnhandledErrors } from '@testing/unhandled-errors';
import { answer, createWidgetBody } from '@testing/widget-body.harness';
import { DASHBOARD_WIDGET_PROVIDERS } from '../dashboard-widgets';
import { DashboardViewService } from '../../dashboard-view.service';
import { AttentionsWidgetComponent } from './attentions-widget.component';

/**
 * Four records with three distinct texts. The two long-distance alarms share one text and have no
 * devices, so both the compact list and the table come to three lines. `DeviceId` pairs with
 * `Devices` by position: R1 is 11 and R2 is 12.
 */
const ATTENTIONS = [
  {
    Attention: '<img src=x onerror=alert(1)>',
    AttentionTypeId: '7',
    Type: 'Gate',
    Devices: ['G1'],
  },
  {
    Attention: 'Brush due',
    AttentionTypeId: '1',
    Type: 'Robot',
    Devices: ['R1', 'R2'],
    DeviceId: '11,12',
  },
  ...[101, 102].map((cow) => ({
    Attention: 'Long distance',
    AttentionTypeId: '22',
    Type: 'Responder',
    Devices: [],
    Info: String(cow),
  })),
];

// Two extras of a feed attention: one press opens both feedstuffs, each over the one before.
const FEEDS = {
  Attention: 'Feed low',
  AttentionTypeId: '4',
  Type: 'Feeder',
  Devices: ['F1'],
  Extras: ['A', 'B'],
  Feeds: [31, 32],
};
type Widget = AttentionsWidgetComponent;
const PAGE_PROVIDERS = [DashboardViewService, ...DASHBOARD_WIDGET_PROVIDERS];
const WIDGET = { widget: { Id: 3, Direction: 'Main' } };
/**
 * Each opener reaches the protected `actions` by bracket access, which TypeScript allows. The wear
 * part is pressed at position 1, its second device.
 */
const OPENERS: PressOpener[] = [
  [
    'a wear part’s device button',
    AttentionsWidgetComponent,
    WIDGET,
    (widget: Widget) => widget['actions'].openDevice(ATTENTIONS[1] as never, 'R2', 1),
    'ModalDeviceTasksActionComponent',
  ],
  [
    'a feed extra',
    AttentionsWidgetComponent,
    WIDGET,
    (widget: Widget) => widget['actions'].openFeedstuff(31),
    'ModalFeedstuffComponent',
  ],
];

function openWidget() {
  const harness = ActionDialogHarness.configure<Widget>(PAGE_PROVIDERS);
  harness.create(AttentionsWidgetComponent, WIDGET);
  return harness;
}

/**
 * Both lists answer successfully unless a test passes its own, so a test names only the answer it
 * is about.
 */
function create(
  direction: 'Left' | 'Main',
  attentions: Observable<unknown> = answer(ATTENTIONS),
  devices: Observable<unknown> = answer([]),
) {
  const harness = createWidgetBody(
    AttentionsWidgetComponent,
    { Id: 3, Direction: direction },
    { getAttentionList: () => attentions, getDeviceManagementList: () => devices },
    [DashboardViewService, ...DASHBOARD_WIDGET_PROVIDERS],
  );
  // A Main widget shows its table only on a desktop view type, so the width is fixed here instead
  // of depending on the test window.
  TestBed.inject(DashboardViewService).viewType.set('desktop');
  return harness;
}

describe('AttentionsWidgetComponent', () => {
  // Puts the real clock back after each test, so a fake one cannot leak into the next.
  afterEach(() => vi.useRealTimers());

  itOpensOneDialogPerQuickPresses(OPENERS, PAGE_PROVIDERS);

  it('opens every feed of the extras in turn for one press, and none for a quick second', async () => {
    const harness = openWidget();
    const press = () => harness.dialog['actions'].openDevice(FEEDS as never, 'F1', 0);
    await harness.pressTwice(press);
    // Waiting for two openings and then settling gives a late dialog from the second press time to
    // appear. If that press were not ignored, the list below would hold more than 31 and 32.
    await vi.waitFor(() => expect(harness.opened).toHaveLength(2));
    await harness.settle();
    expect(harness.opened.map((entry) => entry.inputs)).toEqual([{ inputId: 31 }, { inputId: 32 }]);
  });

  it('tells the user once when the dialog cannot be loaded, and opens no later feed', async () => {
    const harness = openWidget();
    // The stubbed handler records the error and keeps the expected failure from being reported any
    // further.
    const reported = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockReturnValue();
    const asked = vi
      .spyOn(TestBed.inject(RegisteredDialogsService), 'open')
      .mockRejectedValue(new Error('chunk load failed'));
    const alerts = vi.spyOn(harness.popups, 'setPopup');
    harness.dialog['actions'].openDevice(FEEDS as never, 'F1', 0);
    await vi.waitFor(() => expect(reported).toHaveBeenCalled());
    await harness.settle();
    // The press carries feeds 31 and 32. One request means that the rejected first dialog ended
    // the sequence before 32 was tried.
    expect(asked).toHaveBeenCalledOnce();
    expect(alerts.mock.calls).toEqual([
      ['alert', InterceptorText.warning, InterceptorText.network],
    ]);
    expect(reported).toHaveBeenCalledOnce();
    expect(harness.loading.loadingStatus.value).toBe(false);
  });

  it('keeps its first answer through the page’s refreshes', async () => {
    const harness = create('Left');
    await harness.settle();
    await harness.refresh();
    await harness.refresh();
    // Each refresh runs the loader again, but the store returns early because the grouped list is
    // already there. Only the first load reaches the server.
    expect(harness.api['getAttentionList']).toHaveBeenCalledTimes(1);
    const lines = harness.fixture.nativeElement.querySelectorAll('[data-testid="attention-line"]');
    expect(lines).toHaveLength(3);
  });

  it('shows server markup in an attention as text', async () => {
    const harness = create('Main');
    await harness.settle();
    const table = harness.fixture.nativeElement.querySelector('[data-testid="attentions-table"]');
    // Both checks are needed: no image element may exist, and the literal markup must still be
    // readable, so dropping the text would fail too.
    expect(table.querySelector('img')).toBeNull();
    expect(table.textContent).toContain('<img src=x onerror=alert(1)>');
  });

  it('opens the maintenance dialog from a device button without following its row', async () => {
    const harness = create('Main');
    await harness.settle();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    const buttons = harness.fixture.nativeElement.querySelectorAll(
      '[data-testid="attention-device"]',
    );
    // Buttons count across rows: G1 is 0, R1 is 1 and R2 is 2. The click therefore has to yield
    // device 12, the second id of `11,12`.
    (buttons[2] as HTMLButtonElement).click();
    expect(harness.dialogs.open).toHaveBeenCalledWith('ModalDeviceTasksActionComponent', {
      modalDeviceId: 12,
      modalTaskType: 23,
      modalDeviceName: 'Robot, R2',
    });
    // The button lies inside its row, so its click would bubble to the row's handler if
    // `openDevice` did not stop it.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens report 415 for the merged long-distance row with its cows stored', async () => {
    const harness = create('Main');
    await harness.settle();
    // Navigation is stubbed to succeed, so the test needs no real report route.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const rows = harness.fixture.nativeElement.querySelectorAll('[data-testid="attention-row"]');
    expect(rows).toHaveLength(3);
    (rows[2] as HTMLElement).click();
    // The two alarms carry 101 and 102 in separate records; the merge joins them into the one
    // `Info` that the row click stores.
    expect(TestBed.inject(ShareDataService).getItem(SharedItemName.attentionCows)).toBe('101,102');
    expect(navigate).toHaveBeenCalledWith('/q6dnext/q6d-reports/415');
  });

  it('ends its placeholder on a refusal and shows the server’s message', async () => {
    // The list is answered, but with a refusal, so the store's subscriber runs, ends the loading
    // state and keeps the text. A request that fails outright takes the other path, tested below.
    const harness = create('Left', answer(null, 1103, 'No access to the devices'));
    await harness.settle();
    const element = harness.fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-testid="widget-loading"]')).toBeNull();
    expect(harness.text()).toContain('No access to the devices');
  });

  it.each([
    ['the attention list', 0],
    ['the device list', 1],
  ])('keeps its placeholder, and raises no error, when %s gets no answer', async (_, failing) => {
    // Watching starts before the widget exists, so an error raised during its creation or loading
    // is caught as well.
    const unhandled = watchUnhandledErrors();
    const offline = throwError(() => new HttpErrorResponse({ status: 0 }));
    const lists = [answer(ATTENTIONS), answer([])];
    // Replaces one of the two answers. `forkJoin` emits only when both lists have arrived, so
    // either failure alone keeps the table from being filled.
    lists[failing] = offline;
    const harness = create('Main', lists[0], lists[1]);
    await harness.settle();
    // Unhandled errors are reported on a timer of their own.
    await vi.runOnlyPendingTimersAsync();
    const element = harness.fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-testid="widget-loading"]')).not.toBeNull();
    expect(element.querySelector('[data-testid="attentions-table"]')).toBeNull();
    expect(unhandled).toEqual([]);
  });
});
