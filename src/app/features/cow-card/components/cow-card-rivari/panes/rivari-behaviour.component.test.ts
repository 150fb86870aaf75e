/*
 * Exercises the behaviour pane against a fake API in two situations: answers that arrive out of
 * order, and a load that is refused. The first test holds answers back in subjects, so it decides
 * which period's answer comes last. The second answers at once through `of`, so a single change
 * detection already shows the outcome. Both put a user record in storage before the component is
 * created, and both start the loads through the first `detectChanges`, which runs `ngOnInit`.
 */
import { TestBed } from '@angular/core/testing';
import { CUSTOM_ELEMENTS_SCHEMA, type Signal } from '@angular/core';
import { type Observable, Subject, of } from 'rxjs';

import { DataStorageService, DateService, HeaderService } from '@core';
import { ChartGenerateComponent } from '@shared/charts/chart-generate.component';
import { type ApiOperationName } from '@testing/fake-api';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { buildUserInfo } from '@testing/user-info.builder';
import { fakeApi, untypedAnswer } from '@testing/fake-api';
import { RivariBehaviourComponent } from './rivari-behaviour.component';

/**
 * The envelope the pane's loads receive. A refusal differs by its code, its null `Data` and a
 * message, which is the text expected on the page.
 */
const answer = <T>(Data: T) => ({ Meta: { Code: 200, Message: '', Errors: null }, Data });
const refusal = (Message: string) => ({ Meta: { Code: 1101, Message, Errors: null }, Data: null });

/**
 * Lets a table row reach the pane's methods and protected signals by name, which the component's
 * own type would not allow.
 */
type Pane = Record<string, (days: number) => void> & Record<string, Signal<unknown>>;

describe('RivariBehaviourComponent', () => {
  // Each row names the operation, the method that changes the period, the signal that holds the
  // configuration and an empty answer. The answers differ in shape: a bare array for activity, an
  // object with `Data` for behaviour.
  it.each([
    ['activity', 'getReProductionHeat', 'changeActivityGraphFilter', 'activityConfig', []],
    ['behaviour', 'getRawGraphData', 'changeBehaviourGraphFilter', 'behaviourConfig', { Data: [] }],
  ])(
    'keeps the %s graph of the period last chosen when an earlier choice answers last',
    (_graph, operation, change, config, data) => {
      const calls: Record<string, { days: number; answer: Subject<unknown> }[]> = {};
      // Every call gets its own subject, filed under the operation in call order, so a test can
      // answer a later request before an earlier one.
      const load = (name: string) => (_animalId: unknown, days: number) => {
        const pending = new Subject<unknown>();
        (calls[name] ??= []).push({ days, answer: pending });
        return pending;
      };
      const api = fakeApi({
        // These two answer at once, so the sensors are known during the first change detection and
        // both graph requests are already pending before a period is chosen.
        getHealthIndex: () => of(answer({ Data: [] })),
        getDevicesIsActive: () => of(answer([])),
        getReProductionHeat: (id, days) => untypedAnswer(load('getReProductionHeat')(id, days)),
        getRawGraphData: (id, days) => untypedAnswer(load('getRawGraphData')(id, days)),
      });
      TestBed.configureTestingModule({
        providers: [...provideCoreTesting(), DateService, api.provider],
      });
      // Only the choices and their configurations: the charts have their own tests.
      TestBed.overrideComponent(RivariBehaviourComponent, { set: { imports: [], template: '' } });
      TestBed.inject(DataStorageService).setLocalStorage(
        'user-info',
        JSON.stringify(buildUserInfo()),
      );
      const fixture = TestBed.createComponent(RivariBehaviourComponent);
      fixture.componentRef.setInput('animalId', 7);
      fixture.detectChanges();
      const pane = fixture.componentInstance as unknown as Pane;

      pane[change]!(7);
      pane[change]!(49);
      // The skipped first entry is the request made on opening; the next two belong to the choices
      // of 7 and 49 days.
      const [, week, weeks] = calls[operation]!;
      expect([week!.days, weeks!.days]).toEqual([7, 49]);

      // The 49 day answer comes first and is drawn. The 7 day answer then finds 49 in the period
      // signal and is dropped. `toBe` compares identity, so even an equal configuration built anew
      // would fail.
      weeks!.answer.next(answer(data));
      const chosen = pane[config]!();
      expect(chosen).not.toBeNull();
      week!.answer.next(answer(data));
      expect(pane[config]!()).toBe(chosen);
    },
  );

  describe('a refused load', () => {
    // Answers of a pane where everything loads. The health report needs its one row, because a
    // report without rows is not shown.
    const loads: Record<string, () => object> = {
      getHealthIndex: () => answer({ Data: [{ HealthSickChance: '20%', LactationDays: 12 }] }),
      getDevicesIsActive: () => answer([]),
      getReProductionHeat: () => answer([]),
      getRawGraphData: () => answer({ Data: [] }),
    };

    function render(refused: ApiOperationName) {
      // Read at each request, not when the answers are set up, so `retry` can turn the same fake
      // from refusing to answering.
      let refuse = true;
      const answers: Record<string, () => Observable<unknown>> = {};
      for (const [name, loaded] of Object.entries(loads))
        answers[name] = () => of(name === refused && refuse ? refusal('Not now') : loaded());
      const api = fakeApi(answers as never);
      TestBed.configureTestingModule({
        providers: [...provideCoreTesting(), DateService, api.provider],
      });
      // The charts have their own tests; here only where each one stands.
      TestBed.overrideComponent(RivariBehaviourComponent, {
        remove: { imports: [ChartGenerateComponent] },
        add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
      });
      TestBed.inject(DataStorageService).setLocalStorage(
        'user-info',
        JSON.stringify(buildUserInfo()),
      );
      // The spy has to stand before the first change detection, since the loads start there.
      const banner = vi.spyOn(TestBed.inject(HeaderService), 'setCandyMessage');
      const fixture = TestBed.createComponent(RivariBehaviourComponent);
      fixture.componentRef.setInput('animalId', 7);
      fixture.detectChanges();
      const page = fixture.nativeElement as HTMLElement;
      const sees = () => ({
        failed: [...page.querySelectorAll('[data-testid="load-failed-reason"]')].map((failure) =>
          failure.textContent?.trim(),
        ),
        report: page.querySelector('[data-testid="phone-health-report"]') !== null,
        charts: page.querySelectorAll('app-chart-generate').length,
      });
      // The flag changes before the click, because the click sends the new request straight away.
      const retry = () => {
        refuse = false;
        page.querySelector<HTMLButtonElement>('[data-testid="load-retry"]')!.click();
        fixture.detectChanges();
      };
      return { api, banner, sees, retry };
    }

    // The health report has a load state of its own, so its refusal leaves both charts standing.
    // The sensors and the two graphs share one, so a refusal of any of these three takes both
    // charts away and leaves the report.
    it.each<[ApiOperationName, { report: boolean; charts: number }]>([
      ['getHealthIndex', { report: false, charts: 2 }],
      ['getDevicesIsActive', { report: true, charts: 0 }],
      ['getReProductionHeat', { report: true, charts: 0 }],
      ['getRawGraphData', { report: true, charts: 0 }],
    ])('%s is told once in place, without a banner, and "Try again" loads it', (name, shown) => {
      const { api, banner, sees, retry } = render(name);

      expect(sees()).toEqual({ failed: ['Not now'], ...shown });
      expect(banner).not.toHaveBeenCalled();

      retry();
      expect(sees()).toEqual({ failed: [], report: true, charts: 2 });
      // One refused call and one repeated call. Retrying a graph goes through the sensors again,
      // which still asks each graph only once more.
      expect(api.calls.filter((call) => call.operation === name)).toHaveLength(2);
    });
  });
});
