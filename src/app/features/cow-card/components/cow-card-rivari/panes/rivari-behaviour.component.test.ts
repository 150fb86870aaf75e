import { TestBed } from '@angular/core/testing';
import type { Signal } from '@angular/core';
import { Subject, of } from 'rxjs';

import { DataStorageService, DateService } from '@core';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { buildUserInfo } from '@testing/user-info.builder';
import { fakeApi, untypedAnswer } from '@testing/fake-api';
import { RivariBehaviourComponent } from './rivari-behaviour.component';

const answer = <T>(Data: T) => ({ Meta: { Code: 200, Message: '', Errors: null }, Data });

type Pane = Record<string, (days: number) => void> & Record<string, Signal<unknown>>;

describe('RivariBehaviourComponent', () => {
  it.each([
    ['activity', 'getReProductionHeat', 'changeActivityGraphFilter', 'activityConfig', []],
    ['behaviour', 'getRawGraphData', 'changeBehaviourGraphFilter', 'behaviourConfig', { Data: [] }],
  ])(
    'keeps the %s graph of the period last chosen when an earlier choice answers last',
    (_graph, operation, change, config, data) => {
      const calls: Record<string, { days: number; answer: Subject<unknown> }[]> = {};
      const load = (name: string) => (_animalId: unknown, days: number) => {
        const pending = new Subject<unknown>();
        (calls[name] ??= []).push({ days, answer: pending });
        return pending;
      };
      const api = fakeApi({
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
      const [, week, weeks] = calls[operation]!;
      expect([week!.days, weeks!.days]).toEqual([7, 49]);

      weeks!.answer.next(answer(data));
      const chosen = pane[config]!();
      expect(chosen).not.toBeNull();
      week!.answer.next(answer(data));
      expect(pane[config]!()).toBe(chosen);
    },
  );
});
