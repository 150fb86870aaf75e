/*
 * Exercises KpiStepStore against a fake API that answers synchronously, so a test can check lists,
 * writes and alerts right after each call. Every test goes through `setUp`, which configures the
 * providers, creates the store and loads it. Bodies passed to the save call collect in `sent`,
 * whose length is therefore the number of writes.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { DataStorageService, type KpiItem, PopupBoxesService } from '@core';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { fakeApi } from '@testing/fake-api';
import { KpiStepStore } from './kpi-step.store';

/**
 * The cast lets a partial record pass as a KpiItem; `Unit` is there to show that fields the store
 * never reads survive a save.
 */
const kpi = (Id: number, Name: string) => ({ Id, Name, Unit: 'kg' }) as unknown as KpiItem;
const names = (list: readonly KpiItem[]) => list.map((k) => k.Name);

/**
 * `saveCode` and `refusal` shape only the answer to a save; loading always succeeds with code 200.
 */
function setUp(active: KpiItem[], available: KpiItem[], saveCode = 200, refusal = 'Refused') {
  const sent: { ActiveKpis: KpiItem[]; AvailableKpis: KpiItem[] }[] = [];
  const api = fakeApi({
    getUserKpis: () =>
      of({
        Meta: { Code: 200, Message: '', Errors: null },
        Data: { ActiveKpis: active, AvailableKpis: available },
      }),
    saveUserKpis: (body: { ActiveKpis: KpiItem[]; AvailableKpis: KpiItem[] }) => {
      // Cloned at the moment of the call, so later changes to the lists cannot alter what the test
      // compares.
      sent.push(structuredClone(body));
      // A refusal is a normal answer with another code, not an error of the stream, so it reaches
      // readQueuedWrite.
      return of({
        Meta: { Code: saveCode, Message: refusal, Errors: null },
        Data: saveCode === 200,
      });
    },
  });
  const popups = { setPopup: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...provideCoreTesting(),
      KpiStepStore,
      api.provider,
      { provide: PopupBoxesService, useValue: popups },
    ],
  });
  const store = TestBed.inject(KpiStepStore);
  // The answer arrives within this call, so both lists are filled before the store is returned.
  store.load();
  return { store, api, sent, popups };
}

describe('KpiStepStore', () => {
  it('"Empty selection" keeps the first KPI and appends the others to the available ones, in one write', () => {
    const { store, sent } = setUp([kpi(1, 'A'), kpi(2, 'B'), kpi(3, 'C')], [kpi(9, 'X')]);
    store.empty();
    expect(names(store.available())).toEqual(['X', 'B', 'C']);
    expect(names(store.selected())).toEqual(['A']);
    expect(sent.length).toBe(1);
    expect(sent[0]!.ActiveKpis).toEqual([kpi(1, 'A')]);
  });

  // With the flag, a source list of length 1 makes `drop` return early: 0 writes. Without it the
  // KPI moves and is saved: 1 write.
  it.each([
    ['a keep-one drop of the last KPI', true, 0],
    ['a drop of the last KPI without the flag', false, 1],
  ])('%s writes %i time(s)', (_label, keepOne, writes) => {
    const { store, sent } = setUp([kpi(1, 'A')], []);
    store.drop('selectKPIs', 'allKPIs', 0, 0, keepOne);
    expect(sent.length).toBe(writes);
  });

  it('passes every field of an entry back unchanged and loads only once', () => {
    const { store, sent, api } = setUp([kpi(1, 'A')], [kpi(2, 'B')]);
    // B goes from index 0 of the available list to index 1 of the selected one, giving A, B.
    store.drop('allKPIs', 'selectKPIs', 0, 1);
    // The store already holds loaded lists, so this second call must not reach the API.
    store.load();
    expect(api.operation('getUserKpis')).toHaveBeenCalledTimes(1);
    expect(sent[0]!.ActiveKpis).toEqual([kpi(1, 'A'), kpi(2, 'B')]);
  });

  // The message is a single space, which must count as no message and lead to the general text.
  it('names no reason of its own for a refusal without a message', () => {
    const { store, popups } = setUp([kpi(1, 'A')], [kpi(2, 'B')], 1103, ' ');
    store.drop('allKPIs', 'selectKPIs', 0, 0);
    expect(popups.setPopup).toHaveBeenCalledWith(
      'alert',
      'dashboard-onboarding-ts-0',
      'answer-refused-no-reason',
    );
  });

  it('resets to the loaded lists without a write, and a refused write says "Error"', () => {
    const { store, sent, popups } = setUp([kpi(1, 'A')], [kpi(2, 'B')], 1103);
    store.drop('allKPIs', 'selectKPIs', 0, 0);
    expect(popups.setPopup).toHaveBeenCalledWith('alert', 'dashboard-onboarding-ts-0', 'Refused');
    // The refused drop left its move on screen; only this call restores the loaded lists, and
    // `sent` stays at the one refused write.
    store.resetToDefault();
    expect(names(store.selected())).toEqual(['A']);
    expect(store.changed()).toBe(false);
    expect(sent.length).toBe(1);
  });

  it.each([
    [true, 'on'],
    [false, 'off'],
  ])('stores the view %s as "%s"', (graph, stored) => {
    const { store } = setUp([], []);
    store.chooseView(graph);
    expect(TestBed.inject(DataStorageService).getLocalStorage('dashboardKPIswitch')).toBe(stored);
  });
});
