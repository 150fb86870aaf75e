/*
 * Renders the dashboard page with its heavier child components taken out and the widget request
 * faked, to check what stands in place of the list after a refusal and after a retry. `render`
 * prepares the stored user and permission, creates the page and returns the spies with two
 * helpers: `sees` reads the current DOM, and `retry` switches the answer and presses the button.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { DataStorageService, HeaderService } from '@core';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { buildUserInfo } from '@testing/user-info.builder';
import { KpiBlockComponent } from '../../components/kpi-block/kpi-block.component';
import { WidgetFrameComponent } from '../../components/widget-frame/widget-frame.component';
import { DashboardFirstRequests } from '../../dashboard-first-requests.service';
import { TourStepChromeComponent } from '../../tours/tour-step-chrome.component';
import { WelcomePanelComponent } from '../../tours/welcome-panel.component';
import { WidgetTourTextsComponent } from '../../tours/widget-tour-texts.component';
import { DashboardComponent } from './dashboard.component';

const widget = { Id: 3, Name: 'Advice', Category: 'Advice', Direction: 'Left', SortOrder: 0 };
/**
 * Both are answers that arrive normally; the first is a refusal by its code and carries the
 * message the page should show.
 */
const answers = {
  refused: { Meta: { Code: 1101, Message: 'Widgets not now', Errors: null }, Data: null },
  listed: { Meta: { Code: 200, Message: '', Errors: null }, Data: [widget] },
};

describe('DashboardComponent widget list', () => {
  async function render() {
    let next: keyof typeof answers = 'refused';
    // `next` is read at each call, not when the fake is built, so changing it later alters the
    // following answer.
    const widgets = vi.fn(() => of(answers[next]));
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(),
        { provide: DashboardFirstRequests, useValue: { widgets } },
      ],
    });
    // The frames, KPIs and tours have their own tests; here only where the list stands.
    TestBed.overrideComponent(DashboardComponent, {
      remove: {
        imports: [
          KpiBlockComponent,
          WidgetFrameComponent,
          TourStepChromeComponent,
          WelcomePanelComponent,
          WidgetTourTextsComponent,
        ],
      },
      add: { schemas: [NO_ERRORS_SCHEMA] },
    });
    // The user and the permission must be in place before the component is created: its
    // constructor reads the user, and `startUp` stops before loading when the right is missing.
    const storage = TestBed.inject(DataStorageService);
    storage.setLocalStorage('user-info', JSON.stringify(buildUserInfo()));
    vi.spyOn(storage, 'getPermission').mockResolvedValue({ view: true } as never);
    const banner = vi.spyOn(TestBed.inject(HeaderService), 'setCandyMessage');
    const fixture = TestBed.createComponent(DashboardComponent);
    // The first pass runs `ngOnInit`, whose permission checks are asynchronous; after waiting for
    // them, the second pass draws the answer.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    const count = (testId: string) => page.querySelectorAll(`[data-testid="${testId}"]`).length;
    // Reads the page anew at each call. Frames can be counted by tag although their component is
    // removed, because the schema lets the unknown element stand.
    const sees = () => ({
      failed: page.querySelector('[data-testid="load-failed-reason"]')?.textContent?.trim() ?? null,
      frames: page.querySelectorAll('app-dashboard-widget-frame').length,
      adds: count('add-widget'),
      kpis: count('kpi-pane'),
    });
    const retry = async () => {
      // Has to precede the click, which starts the new request.
      next = 'listed';
      page.querySelector<HTMLButtonElement>('[data-testid="load-retry"]')!.click();
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return { widgets, banner, sees, retry };
  }

  it('tells a refused list once in place, adds nothing over it, and "Try again" lists it', async () => {
    const { widgets, banner, sees, retry } = await render();

    // The KPI pane stands even with the list refused, while neither frames nor an add button
    // appear.
    expect(sees()).toEqual({ failed: 'Widgets not now', frames: 0, adds: 0, kpis: 1 });
    expect(banner).not.toHaveBeenCalledWith('Widgets not now', expect.anything());

    await retry();
    // One request from the first load and one from the retry.
    expect(widgets).toHaveBeenCalledTimes(2);
    expect(sees()).toEqual({ failed: null, frames: 1, adds: 1, kpis: 1 });
  });
});
