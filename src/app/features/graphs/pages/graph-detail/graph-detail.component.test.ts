/*
 * Runs the graph page's logic against a fake API, without rights to view, so no chart is drawn.
 * The create helper sets up the providers and the first load; tests then swap a single operation's
 * answer and call the page's methods directly. Results are read from the page's signals, its load
 * state and the shared header, loading and popup services. Since the fake answers arrive
 * synchronously, assertions follow each call without waiting. A last group checks that quick
 * repeated presses open one dialog.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { type Observable, Subject, of, throwError } from 'rxjs';

import {
  type ApiResponse,
  DataStorageService,
  type GraphData,
  type GraphInfo,
  type GraphInfoAxis,
  HeaderService,
  LoadingService,
  PopupBoxesService,
} from '@core';
import { type PressOpener, itOpensOneDialogPerQuickPresses } from '@testing/action-dialog.harness';
import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { type FakeApi, fakeApi } from '@testing/fake-api';
import { GraphDetailComponent } from './graph-detail.component';

/**
 * A refusal is also a normal emission here, told apart by its Code, such as 1103; only throwError
 * makes the request itself fail.
 */
const answer = <T>(Data: T, Code = 200, Message = '') =>
  of({ Meta: { Code, Message, Errors: null }, Data });
const series = (Id: string, Hide = false) => ({ TemplateField: { Id, Text: Id }, Hide });
/**
 * The single row in Data matters: with no rows the page raises an alert and leaves the chart title
 * unset. Fat is hidden, so legends and drawing differ.
 */
const GRAPH: GraphData = {
  Id: 140,
  Name: 'Yield per cow',
  IsGraph: true,
  IsDefault: false,
  IsFavorite: false,
  TemplateId: 4,
  XAxisDefault: { TemplateField: { Id: 'UserNumber', Text: 'Cow number' } },
  YAxisLeft1: { Automatic: true, Series: [series('Milk'), series('Fat', true)] },
  YAxisLeft2: { Automatic: true, Series: [] },
  YAxisRight1: { Automatic: true, Series: [] },
  YAxisRight2: { Automatic: true, Series: [] },
  Data: [{ UserNumber: 1, Milk: 20, Fat: 4 }],
};
const axis = (): GraphInfoAxis => ({ Automatic: true, Series: [] });
/**
 * The soft filter stands second, so the page numbers it 2, the index the switch test sends.
 */
const DEFINITION: GraphInfo = {
  Id: 140,
  Name: 'Yield per cow',
  ReportName: 'Yield per cow',
  TemplateId: 4,
  RefTemplate: { Id: '4' },
  YAxisLeft1: axis(),
  YAxisLeft2: axis(),
  YAxisRight1: axis(),
  YAxisRight2: axis(),
  AdvancedFilterId: '',
  Filters: [
    { ControlType: 'BetweenValue', IsSoft: false },
    { ControlType: 'Boolean', IsSoft: true, Data: { Text: 'Pregnant' } },
  ],
};

describe('GraphDetailComponent', () => {
  let api: FakeApi;

  afterEach(() => vi.restoreAllMocks());

  // The first load's answer is a parameter because that load runs inside this helper; later loads
  // are changed through mockReturnValue on the operation.
  function create(graph: Observable<ApiResponse<GraphData>> = answer(GRAPH)) {
    api = fakeApi({
      getGraphData: () => graph,
      getGraphInfo: () => answer(DEFINITION),
      updateReportSeries: () => answer(true),
      updateReportFilters: () => answer(true),
      deleteGraphReport: () => answer(true),
    });
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(createCoreFakes()),
        provideTranslateService(),
        api.provider,
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: '140' }) } },
        },
      ],
    });
    // The test signs nobody in; the session's way to the login page goes nowhere.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // No rights: the page's logic runs without drawing a chart.
    vi.spyOn(TestBed.inject(DataStorageService), 'getPermission').mockResolvedValue({
      view: false,
      action: false,
    });
    const fixture = TestBed.createComponent(GraphDetailComponent);
    // This first change detection runs ngOnInit, which starts the first load. Call counts in the
    // tests below therefore begin at one.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('reads the graph, then its definition, and draws the shown series only', () => {
    const page = create();
    // 140 comes from the route text '140' made a number, since graphId is still 0 until a graph
    // has been drawn.
    expect(api.operation('getGraphInfo')).toHaveBeenCalledWith(140);
    expect(page.Legends()[0]?.Data.map((s) => s.TemplateField?.Id)).toEqual(['Milk', 'Fat']);
    expect(page.drawing()?.data.YAxisLeft1?.Series?.map((s) => s.TemplateField?.Id)).toEqual([
      'Milk',
    ]);
    expect(page.Filters().map((f) => f.index)).toEqual([2]);
    expect(page.chartTitle()).toBe('Yield per cow');
  });

  it('says a refused later load with the server’s reason instead of the chart it no longer holds', () => {
    // A Subject holds the second answer back, so the state during the load can be checked before
    // the refusal arrives.
    const later = new Subject<ApiResponse<GraphData>>();
    const page = create();
    api.operation('getGraphData').mockReturnValue(later);
    page.generateGraph();
    // While the new load is under way the page still counts as loaded.
    expect(page.loadState.isLoaded()).toBe(true);
    later.next({ Meta: { Code: 1103, Message: 'Gone.', Errors: null }, Data: null });
    // The load chain ends only when this outer stream completes as well, and the overlay is
    // checked at the end of the test.
    later.complete();
    expect(page.loadState.status()).toBe('failed');
    expect(page.loadState.reason()).toBe('Gone.');
    expect(page.drawing()).toBeNull();
    expect(TestBed.inject(PopupBoxesService).confirm.value).toBeFalsy();
    expect(TestBed.inject(LoadingService).loadingStatus.value).toBe(false);
  });

  it('switches a series and loads again; a refused filter switch tells why and does not', () => {
    const page = create();
    // The tick is sent negated: ticked true becomes IsHide false, and below a cleared filter
    // becomes IsIgnore true.
    page.checkSerie('Fat', true);
    expect(api.operation('updateReportSeries')).toHaveBeenCalledWith([
      { GraphId: 140, SeriesId: 'Fat', IsHide: false },
    ]);
    // One read from the first load and one after the stored switch.
    expect(api.operation('getGraphData')).toHaveBeenCalledTimes(2);
    const banners: unknown[] = [];
    TestBed.inject(HeaderService).candyMessage.subscribe((banner) => banners.push(banner));
    api.operation('updateReportFilters').mockReturnValue(answer(null, 1103, 'Locked.'));
    page.checkFilter(2, false);
    expect(api.operation('updateReportFilters')).toHaveBeenCalledWith([
      { GraphId: 140, Index: 2, IsIgnore: true },
    ]);
    // Still two: a refused change goes straight to the banner and skips the reload.
    expect(api.operation('getGraphData')).toHaveBeenCalledTimes(2);
    expect(JSON.stringify(banners)).toContain('Locked.');
    expect(TestBed.inject(LoadingService).loadingStatus.value).toBe(false);
  });

  it('tells a refused series switch without a reason by the general text, once', () => {
    const page = create();
    const banners: { message: string }[] = [];
    TestBed.inject(HeaderService).candyMessage.subscribe((banner) => banners.push(banner));
    api.operation('updateReportSeries').mockReturnValue(answer(null, 1103, ''));
    page.checkSerie('Milk', false);
    // With an empty reason the page falls back to its general text, seen here as its key because
    // no translations are loaded. Comparing the whole list also catches a second banner.
    expect(banners.map((banner) => banner.message)).toEqual(['graph-detail-ts-5']);
  });

  it('shows its error state when the graph fails on its way and leaves it on the next load', () => {
    const page = create(throwError(() => new Error('500')));
    expect(page.loadState.status()).toBe('failed');
    // A failed request carries no reason to show, so the reason is null, unlike a refusal, which
    // keeps the server's message.
    expect(page.loadState.reason()).toBeNull();
    expect(page.drawing()).toBeNull();
    expect(TestBed.inject(PopupBoxesService).confirm.value).toBeFalsy();
    api.operation('getGraphData').mockReturnValue(answer(GRAPH));
    // Retry runs the page's own load again. No graph was drawn yet, so the id is once more taken
    // from the route.
    page.loadState.retry();
    expect(page.loadState.isLoaded()).toBe(true);
    expect(page.drawing()).not.toBeNull();
  });

  it('loads again when the page is told to reload, and leaves the signal off when it goes', () => {
    create();
    const header = TestBed.inject(HeaderService);
    header.reloadPage(true);
    expect(api.operation('getGraphData')).toHaveBeenCalledTimes(2);
    const flags: boolean[] = [];
    header.isReloadPage.subscribe((flag) => flags.push(flag));
    expect(flags.at(-1)).toBe(false);
  });

  it('asks before a delete and goes back once the farm has deleted', () => {
    const page = create();
    // Going back is stubbed so that the test only records the call and leaves the real history
    // alone.
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockReturnValue();
    page.removeReport(140);
    const popups = TestBed.inject(PopupBoxesService);
    expect(popups.confirm.value).toMatchObject({ title: 'graph-detail-ts-3' });
    // Nothing is sent until this callback runs; removeReport itself only puts up the question.
    popups.confirm.value!.confirm();
    expect(api.operation('deleteGraphReport')).toHaveBeenCalledWith(140);
    expect(back).toHaveBeenCalled();
  });
});

describe('GraphDetailComponent presses', () => {
  // Each entry pairs a press with the name of the dialog it should open. openEditor is protected,
  // hence the bracket access. The page starts with isGraph true, so Edit leads to the graph
  // builder and not the report dialog.
  const openers: PressOpener[] = [
    [
      'Edit',
      GraphDetailComponent,
      {},
      (page: GraphDetailComponent) => page['openEditor'](false),
      'ModalGraphReportComponent',
    ],
    [
      'the settings gear',
      GraphDetailComponent,
      {},
      (page: GraphDetailComponent) => page.loadSettingsModal(140),
      'ReportSettingsComponent',
    ],
  ];
  itOpensOneDialogPerQuickPresses(openers);
});
