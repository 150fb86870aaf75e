/*
 * Runs the KPI view host with its real filter and cards against a fake API, refusing one of the
 * two requests at a time. The filter asks for the scopes, and the scope it reports makes the host
 * create the cards, which send the second request. Whichever is refused, the failure must show
 * once in the view, and a retry must bring the card.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { DataStorageService, HeaderService } from '@core';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { type ApiOperationName, fakeApi } from '@testing/fake-api';
import { buildUserInfo } from '@testing/user-info.builder';
import { KpiViewHostComponent } from './kpi-view-host.component';

const answer = (Data: unknown) => ({ Meta: { Code: 200, Message: '', Errors: null }, Data });
const refusal = (Message: string) => ({ Meta: { Code: 1104, Message, Errors: null }, Data: null });
const HERD = { Id: 1, Name: 'Main herd', KpiGroup: 0 };
const CARD = { KpiId: 5, ShortName: 'Milk', KpiName: 'Milk yield', KpiDetailData: [] };

describe('KpiViewHostComponent', () => {
  // The cards wait on the filter's scopes: either refused is one failure of the view.
  it.each<ApiOperationName>(['getKpiModify', 'getKpiModifyKpis'])(
    'tells a refused %s once in place, without a banner, and "Try again" builds filter and cards',
    async (refused) => {
      let refuse = true;
      const loads: Record<string, unknown> = {
        getKpiModify: answer({ Herds: [HERD], Groups: [], Locations: [] }),
        getKpiModifyKpis: answer([CARD]),
      };
      const answers: Record<string, () => unknown> = {};
      // Each answer is a function that reads the refuse flag when it is called, so clearing the
      // flag later changes what the retry gets without a new fake.
      for (const [name, loaded] of Object.entries(loads))
        answers[name] = () => of(name === refused && refuse ? refusal('KPIs not now') : loaded);
      const api = fakeApi(answers as never);
      TestBed.configureTestingModule({ providers: [...provideCoreTesting(), api.provider] });
      const storage = TestBed.inject(DataStorageService);
      // Has to be stored before the component exists, since with no filter delay the filter is
      // built during the first change detection.
      storage.setLocalStorage('user-info', JSON.stringify(buildUserInfo({ DefaultHerdId: 1 })));
      vi.spyOn(storage, 'getPermission').mockResolvedValue({ view: true } as never);
      const banner = vi.spyOn(TestBed.inject(HeaderService), 'setCandyMessage');
      const fixture = TestBed.createComponent(KpiViewHostComponent);
      const failures: unknown[] = [];
      fixture.componentInstance.loadFailed.subscribe(() => failures.push(refused));
      const page = fixture.nativeElement as HTMLElement;
      const settle = async () => {
        // One round is not enough to rely on: the filter, the cards it leads to and their answer
        // build on one another, and each may need another change detection to reach the page.
        for (let round = 0; round < 3; round++) {
          fixture.detectChanges();
          await fixture.whenStable();
        }
      };
      // Cards under a hidden ancestor are left out because the host hides its filter and cards on
      // a failure instead of removing them from the page.
      const sees = () => ({
        failed: [...page.querySelectorAll('[data-testid="load-failed-reason"]')].map((reason) =>
          reason.textContent?.trim(),
        ),
        cards: [...page.querySelectorAll('[data-testid="kpi-card"]')].filter(
          (card) => !card.closest('[hidden]'),
        ).length,
      });
      await settle();

      expect(sees()).toEqual({ failed: ['KPIs not now'], cards: 0 });
      // The output is counted apart from the text on the page, so a failure emitted twice is
      // caught even if it is shown once.
      expect(failures).toHaveLength(1);
      expect(banner).not.toHaveBeenCalled();

      refuse = false;
      page.querySelector<HTMLButtonElement>('[data-testid="load-retry"]')!.click();
      await settle();
      expect(sees()).toEqual({ failed: [], cards: 1 });
      // One call from the first load and one from the retry; a higher count would mean that the
      // rebuild asks more than once.
      expect(api.calls.filter((call) => call.operation === refused)).toHaveLength(2);
    },
  );
});
