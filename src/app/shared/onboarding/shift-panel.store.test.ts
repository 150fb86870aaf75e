import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { ApiService, PopupBoxesService, type Shift } from '@core';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { NO_REASON_KEY } from '../dialogs/save-answer.service';
import { ShiftPanelStore } from './shift-panel.store';

const shift = (Id: number, Name: string, TaskCount: number): Shift =>
  ({ Id, Name, StartTime: '05:00', EndTime: '12:00', Active: true, TaskCount }) as Shift;

function setUp(shifts: Shift[], deleteCode = 200, Message = 'Refused') {
  const answer = (Code: number, Data: unknown) =>
    of({ Meta: { Code, Message, Errors: null }, Data });
  const api = {
    getShifts: vi.fn((isActive: boolean) => answer(200, isActive ? shifts : [])),
    deleteShift: vi.fn(() => answer(deleteCode, null)),
  };
  const popups = { setPopup: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...provideCoreTesting(),
      ShiftPanelStore,
      { provide: ApiService, useValue: api },
      { provide: PopupBoxesService, useValue: popups },
    ],
  });
  const store = TestBed.inject(ShiftPanelStore);
  store.toggle(() => 1);
  return { store, api, popups };
}

describe('ShiftPanelStore', () => {
  it.each([
    ['a shift with tasks asks first', 2, true, 0],
    ['a shift without tasks goes at once', 0, false, 1],
  ])('%s', (_label, taskCount, asks, deletes) => {
    const { store, api } = setUp([shift(1, 'Morning', 1), shift(4, 'Noon', taskCount)]);
    store.prepareDelete(1);
    expect(store.rows()?.[1]?.showDeleteRow ?? false).toBe(asks);
    expect(api.deleteShift).toHaveBeenCalledTimes(deletes);
  });

  it.each([
    ['the only row closes its question', [shift(1, 'Morning', 2)], false],
    ['one of two rows keeps its question', [shift(4, 'Noon', 1), shift(1, 'Morning', 2)], true],
  ])('a refused delete keeps the row, says "Error" once, and %s', (_label, shifts, stillAsks) => {
    const { store, api, popups } = setUp(shifts, 1103);
    const last = shifts.length - 1;
    store.prepareDelete(last);
    store.delete(last);
    expect(api.deleteShift).toHaveBeenCalledWith(shifts[last]!.Id, true);
    expect(store.rows()).toHaveLength(shifts.length);
    expect(store.rows()![last]!.showDeleteRow).toBe(stillAsks);
    expect(popups.setPopup).toHaveBeenCalledTimes(1);
    expect(popups.setPopup).toHaveBeenCalledWith('alert', 'dashboard-onboarding-ts-0', 'Refused');
  });

  it('says no reason came for a delete refused without a message', () => {
    const { store, popups } = setUp([shift(1, 'Morning', 0)], 1103, '');
    store.prepareDelete(0);
    expect(popups.setPopup).toHaveBeenCalledWith(
      'alert',
      'dashboard-onboarding-ts-0',
      NO_REASON_KEY,
    );
  });
});
