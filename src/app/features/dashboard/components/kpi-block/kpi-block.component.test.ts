/*
 * Follows the KPI block through its loading states: placeholders, cards, a failed request and a
 * filter without a scope. The builder brings the block to the point where its scopes request is
 * open; each test then answers that request first, because the KPI request follows from the scope
 * it yields. Fake timers stand in for the build delay and are put back after each test.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import {
  type ComponentFixture,
  DeferBlockBehavior,
  DeferBlockState,
  TestBed,
} from '@angular/core/testing';

import { DataStorageService, HeaderService } from '@core';
import { envelope } from '@testing/action-dialog.harness';
import { FARM } from '@testing/api-operation-table';
import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { buildUserInfo } from '@testing/user-info.builder';
import { watchUnhandledErrors } from '@testing/unhandled-errors';
import { KPI_BUILD_DELAY_MS, KpiBlockComponent } from './kpi-block.component';

const SCOPES_PATH = 'api/kpimodify?userId=42';
/**
 * The group 0 and the id 1 match the only herd in the scopes below, so this address is expected
 * only when that herd is the chosen scope.
 */
const KPIS_PATH = 'api/kpimodify/kpis?kpiGroup=0&kpiModifyId=1&userId=42';
/** The farm's scopes; the user's default herd is 1. */
const SCOPES = { Herds: [{ Id: 1, Name: 'Herd', KpiGroup: 0 }], Groups: [], Locations: [] };
const KPI = { KpiId: 3, KpiName: 'Milk', UnitName: 'kg', Color: null, KpiDetailData: [] };

interface Block {
  fixture: ComponentFixture<KpiBlockComponent>;
  http: HttpTestingController;
  criticalBanners: string[];
  shows(testId: string): boolean;
}

/** Draws the block as the dashboard does after its first widget list, and lets it build. */
async function buildBlock(): Promise<Block> {
  // Manual keeps the deferred cards undrawn until the builder renders them itself, so the moment
  // they appear does not depend on a trigger.
  TestBed.configureTestingModule({
    imports: [KpiBlockComponent],
    providers: provideCoreTesting(createCoreFakes()),
    deferBlockBehavior: DeferBlockBehavior.Manual,
  });
  await TestBed.compileComponents();
  TestBed.inject(DataStorageService).setLocalStorage('user-info', JSON.stringify(buildUserInfo()));
  const criticalBanners: string[] = [];
  TestBed.inject(HeaderService).candyMessage.subscribe((banner) => {
    if (banner.type === 'critical') criticalBanners.push(banner.message);
  });
  // Faked before the component exists, so that its build timer is a fake one too, and after the
  // awaited compilation, which then runs on real time.
  vi.useFakeTimers();
  const fixture = TestBed.createComponent(KpiBlockComponent);
  // The input's default of 0 starts nothing; 1 makes the effect set the timer during the next
  // change detection.
  fixture.componentRef.setInput('build', 1);
  fixture.detectChanges();
  // Fires the build, which marks the block as built; the change detection after it draws the
  // deferred block that is fetched next.
  vi.advanceTimersByTime(KPI_BUILD_DELAY_MS);
  fixture.detectChanges();
  const [cards] = await fixture.getDeferBlocks();
  await cards!.render(DeferBlockState.Complete);
  const http = TestBed.inject(HttpTestingController);
  const shows = (testId: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${testId}"]`) !== null;
  return { fixture, http, criticalBanners, shows };
}

type Respond = (request: TestRequest) => void;

/**
 * Fails unless exactly one request to the path is open, then redraws so that the checks after it
 * see the answer.
 */
function answer(block: Block, path: string, respond: Respond): void {
  respond(block.http.expectOne(`${FARM}${path}`));
  block.fixture.detectChanges();
}

describe('KpiBlockComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('replaces the placeholders with the cards that arrive', async () => {
    const block = await buildBlock();
    expect(block.shows('kpi-placeholders')).toBe(true);
    answer(block, SCOPES_PATH, (request) => request.flush(envelope(SCOPES)));
    answer(block, KPIS_PATH, (request) => request.flush(envelope([KPI])));
    expect(block.shows('kpi-placeholders')).toBe(false);
    expect(block.shows('kpi-card')).toBe(true);
    expect(block.shows('kpi-empty')).toBe(false);
  });

  it.each([
    [
      'refused',
      (request: TestRequest) => request.flush(envelope(null, 500, 'KPIs unavailable')),
      'KPIs unavailable',
    ],
    [
      'never answered',
      (request: TestRequest) => request.error(new ProgressEvent('offline')),
      'load-state-unanswered',
    ],
  ])(
    'takes the placeholders away when the KPI request is %s, with no empty state, and says so in place',
    async (_what, respond, reason) => {
      // Watching starts before the block is built, so errors from any of its steps are caught.
      const unhandled = watchUnhandledErrors();
      const block = await buildBlock();
      // Only the KPI request fails here; the scopes arrive normally in both cases.
      answer(block, SCOPES_PATH, (request) => request.flush(envelope(SCOPES)));
      answer(block, KPIS_PATH, respond);
      expect(block.shows('kpi-placeholders')).toBe(false);
      expect(block.shows('kpi-card')).toBe(false);
      expect(block.shows('kpi-empty')).toBe(false);
      expect(block.criticalBanners).toEqual([]);
      const failure = (block.fixture.nativeElement as HTMLElement).querySelector(
        '[data-testid="load-failed-reason"]',
      );
      expect(failure?.textContent?.trim()).toBe(reason);
      // RxJS rethrows an error nobody handles from a timer, which stands still under fake timers.
      // Without this step the check below would pass too early.
      vi.advanceTimersByTime(1);
      expect(unhandled).toEqual([]);
    },
  );

  it('keeps the placeholders while the filter has no scope to report', async () => {
    const block = await buildBlock();
    // With no herds, groups or locations there is nothing to ask KPIs for, so the placeholders
    // stay and no second request goes out.
    answer(block, SCOPES_PATH, (request) => request.flush(envelope({ ...SCOPES, Herds: [] })));
    expect(block.shows('kpi-placeholders')).toBe(true);
    block.http.expectNone(`${FARM}${KPIS_PATH}`);
  });
});
