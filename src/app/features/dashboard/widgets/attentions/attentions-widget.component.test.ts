import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { ShareDataService, SharedItemName } from '@core';
import { answer, createWidgetBody } from '@testing/widget-body.harness';
import { DASHBOARD_WIDGET_PROVIDERS } from '../dashboard-widgets';
import { DashboardViewService } from '../../dashboard-view.service';
import { AttentionsWidgetComponent } from './attentions-widget.component';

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

function create(direction: 'Left' | 'Main', attentions = answer(ATTENTIONS)) {
  const harness = createWidgetBody(
    AttentionsWidgetComponent,
    { Id: 3, Direction: direction },
    { getAttentionList: () => attentions, getDeviceManagementList: () => answer([]) },
    [DashboardViewService, ...DASHBOARD_WIDGET_PROVIDERS],
  );
  TestBed.inject(DashboardViewService).viewType.set('desktop');
  return harness;
}

describe('AttentionsWidgetComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps its first answer through the page’s refreshes', async () => {
    const harness = create('Left');
    await harness.settle();
    await harness.refresh();
    await harness.refresh();
    expect(harness.api['getAttentionList']).toHaveBeenCalledTimes(1);
    const lines = harness.fixture.nativeElement.querySelectorAll('[data-testid="attention-line"]');
    expect(lines).toHaveLength(3);
  });

  it('shows server markup in an attention as text', async () => {
    const harness = create('Main');
    await harness.settle();
    const table = harness.fixture.nativeElement.querySelector('[data-testid="attentions-table"]');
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
    (buttons[2] as HTMLButtonElement).click();
    expect(harness.dialogs.open).toHaveBeenCalledWith('ModalDeviceTasksActionComponent', {
      modalDeviceId: 12,
      modalTaskType: 23,
      modalDeviceName: 'Robot',
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens report 415 for the merged long-distance row with its cows stored', async () => {
    const harness = create('Main');
    await harness.settle();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const rows = harness.fixture.nativeElement.querySelectorAll('[data-testid="attention-row"]');
    expect(rows).toHaveLength(3);
    (rows[2] as HTMLElement).click();
    expect(TestBed.inject(ShareDataService).getItem(SharedItemName.attentionCows)).toBe('101,102');
    expect(navigate).toHaveBeenCalledWith('/q6dnext/q6d-reports/415');
  });

  it('ends its placeholder on a refusal and shows the server’s message', async () => {
    const harness = create('Left', answer(null, 1103, 'No access to the devices'));
    await harness.settle();
    const element = harness.fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-testid="widget-loading"]')).toBeNull();
    expect(harness.text()).toContain('No access to the devices');
  });
});
