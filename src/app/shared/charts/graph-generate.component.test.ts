/*
 * Checks where a click on a graph leads: to a question before the cow card, straight to the card,
 * to a reported KPI id, or nowhere. `create` sets up the component with a faked farm lookup and a
 * watched router, and the cases call `chartClicked` directly with made-up clicks. `getCowId`,
 * `popups` and `navigate` are filled by `create`, so it has to run before a case uses them.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of, throwError } from 'rxjs';
import type { Mock } from 'vitest';

import { type ApiService, PopupBoxesService } from '@core';
import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { recordUnhandledErrors } from '@testing/unhandled-errors';
import { fakeApi } from '@testing/fake-api';
import type { ChartClick } from './chart.models';
import { GraphGenerateComponent } from './graph-generate.component';
import type { GraphRecord } from './graph.models';

const record = (extra: Partial<GraphRecord> = {}): GraphRecord => ({
  Id: 12,
  Data: [
    { Day: 1, Milk: 10, UserNumber: 101, Id: 5 },
    { Day: 2, Milk: '<img src=x onerror=alert(1)>', UserNumber: 102, Id: 6 },
  ],
  XAxisDefault: { TemplateField: { Id: 'Day', Text: 'Day' } },
  YAxisLeft1: { Series: [{ Type: 2, Color: '#000', TemplateField: { Id: 'Milk', Text: 'Milk' } }] },
  YAxisLeft2: { Series: [] },
  YAxisRight1: { Series: [] },
  YAxisRight2: { Series: [] },
  ...extra,
});

/**
 * Carries just the fields the component reads. The data set index matters for grouped graphs
 * alone; otherwise the point index finds the values.
 */
const clickAt = (index: number, datasetIndex = 0): ChartClick =>
  ({ event: {}, active: [{ index, datasetIndex }] }) as unknown as ChartClick;

describe('GraphGenerateComponent clicks', () => {
  let getCowId: Mock<ApiService['getCowId']>;
  let popups: PopupBoxesService;
  let navigate: ReturnType<typeof vi.spyOn>;

  // Inputs are set before the first change detection because the component builds its graph once,
  // on init. The lookup answers with animal 77, unlike any user number, so a mix-up of the two
  // would show.
  function create(graph: GraphRecord, kpiGraph = false) {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const api = fakeApi({
      getCowId: () =>
        of({ Meta: { Code: 200, Message: '', Errors: null }, Data: { AnimalId: 77 } }),
    });
    getCowId = api.operation('getCowId');
    TestBed.configureTestingModule({
      providers: [...provideCoreTesting(createCoreFakes()), api.provider],
    });
    popups = TestBed.inject(PopupBoxesService);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(GraphGenerateComponent);
    fixture.componentRef.setInput('graphData', graph);
    fixture.componentRef.setInput('kpiGraph', kpiGraph);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('asks before opening the cow card, with the point’s values as plain text', () => {
    const component = create(record());
    const popup = vi.spyOn(popups, 'setPopup');
    component.chartClicked(clickAt(1));
    expect(getCowId).toHaveBeenCalledWith(102);
    // The skipped second argument is the translated title. The last one is the confirm callback,
    // called by hand below to show that navigation waits for it.
    const [kind, , text, confirm] = popup.mock.calls[0]!;
    expect(kind).toBe('confirm');
    expect(text).toBe('Animal Number: 102<br/>Milk: <img src=x onerror=alert(1)><br/>Day: 2<br/>');
    expect(navigate).not.toHaveBeenCalled();
    (confirm as () => void)();
    expect(navigate).toHaveBeenCalledWith(['/q6dnext/cow-card', 77]);
  });

  it('asks nothing and opens nothing when the cow lookup never reaches the farm', async () => {
    const unhandled = recordUnhandledErrors();
    const component = create(record());
    // Replaces the answer after `create`, which sets the successful one. The recorder is started
    // before the click so that an error escaping the subscription would be caught and fail the
    // last check.
    getCowId.mockReturnValue(throwError(() => new Error('offline')));
    const popup = vi.spyOn(popups, 'setPopup');
    component.chartClicked(clickAt(1));
    expect(popup).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(await unhandled()).toEqual([]);
  });

  it('opens the cow card of graph 60 at once', () => {
    const component = create(record({ Id: 60 }));
    const popup = vi.spyOn(popups, 'setPopup');
    component.chartClicked(clickAt(0));
    expect(popup).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(['/q6dnext/cow-card', 77]);
  });

  // The grouped point already carries its animal, 41 from `AniId`, so the farm is not asked.
  it('opens the animal of a grouped point without asking', () => {
    const grouped = record({
      Grouping: { Name: 'Group' },
      Data: [{ Day: '1;A;101', Milk: 3, AniId: 41 }],
    });
    create(grouped).chartClicked(clickAt(0));
    expect(getCowId).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(['/q6dnext/cow-card', 41]);
  });

  it('reports the clicked bar’s id in KPI mode and ignores a click beside the bars', () => {
    // The entry has no `UserNumber`, which would lead to the cow lookup before the KPI id is
    // considered.
    const kpi = record({
      Data: [{ XAxis: 'Barn', YAxis1: 1, Id: 9 }],
      XAxisDefault: { TemplateField: { Id: 'XAxis', Text: '' } },
    });
    const component = create(kpi, true);
    const clicked = vi.fn();
    component.kpiValueClicked.subscribe(clicked);
    // With no active element the handler returns at once, so the single call with 9 comes from the
    // second click.
    component.chartClicked({ event: {}, active: [] } as unknown as ChartClick);
    component.chartClicked(clickAt(0));
    expect(clicked.mock.calls).toEqual([[9]]);
  });
});
