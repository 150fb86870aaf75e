/*
 * Exercises the delete paths of the shift panel store against a faked API and a stubbed popup
 * service. A test gets its store from setUp, which opens the panel so that rows are loaded before
 * prepareDelete or delete is called. The stub only records popups, so a test that needs a "Yes"
 * calls the recorded callback itself. The faked answers are synchronous, so expectations follow
 * the calls without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { PopupBoxesService, type Shift } from '@core';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { fakeApi } from '@testing/fake-api';
import { NO_REASON_KEY } from '@shared/dialogs/save-answer.service';
import { ShiftPanelStore } from './shift-panel.store';

/**
 * All shifts share the same times, so the store's stable sort keeps the order given, and an index
 * into the shifts is also an index into the rows.
 */
const shift = (Id: number, Name: string, TaskCount: number): Shift =>
  ({ Id, Name, StartTime: '05:00', EndTime: '12:00', Active: true, TaskCount }) as Shift;

/**
 * A refusal is an ordinary answer whose Meta holds a code such as 1103, not a failed request.
 */
function setUp(shifts: Shift[], deleteCode = 200, Message = 'Refused') {
  const answer = <T>(Code: number, Data: T) => of({ Meta: { Code, Message, Errors: null }, Data });
  const api = fakeApi({
    // The store asks for active and inactive shifts and joins the two lists; an empty second list
    // keeps a shift from appearing twice.
    getShifts: (isActive: boolean) => answer(200, isActive ? shifts : []),
    deleteShift: () => answer(deleteCode, null),
  });
  const popups = { setPopup: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...provideCoreTesting(),
      ShiftPanelStore,
      api.provider,
      { provide: PopupBoxesService, useValue: popups },
    ],
  });
  const store = TestBed.inject(ShiftPanelStore);
  store.toggle(() => 1);
  return { store, api, popups };
}

describe('ShiftPanelStore', () => {
  it('asks in its row before deleting a shift with tasks', () => {
    const { store, api, popups } = setUp([shift(1, 'Morning', 1), shift(4, 'Noon', 2)]);
    store.prepareDelete(1);
    expect(store.rows()?.[1]?.showDeleteRow).toBe(true);
    expect(popups.setPopup).not.toHaveBeenCalled();
    expect(api.operation('deleteShift')).not.toHaveBeenCalled();
  });

  it('asks in a popup before deleting a stored shift without tasks; "Yes" deletes it', () => {
    const { store, api, popups } = setUp([shift(1, 'Morning', 1), shift(4, 'Noon', 0)]);
    store.prepareDelete(1);
    expect(popups.setPopup).toHaveBeenCalledWith(
      'confirm',
      null,
      'dashboard-onboarding-ts-12',
      expect.any(Function),
    );
    expect(api.operation('deleteShift')).not.toHaveBeenCalled();
    // The fourth argument is the confirm callback; calling it deletes row 1, whose Id is 4.
    ((popups.setPopup.mock.calls[0] as unknown[])[3] as () => void)();
    expect(api.operation('deleteShift')).toHaveBeenCalledWith(4, true);
  });

  it.each([
    ['the only row closes its question', [shift(1, 'Morning', 2)], false],
    ['one of two rows keeps its question', [shift(4, 'Noon', 1), shift(1, 'Morning', 2)], true],
  ])('a refused delete keeps the row, says "Error" once, and %s', (_label, shifts, stillAsks) => {
    const { store, api, popups } = setUp(shifts, 1103);
    const last = shifts.length - 1;
    store.prepareDelete(last);
    store.delete(last);
    expect(api.operation('deleteShift')).toHaveBeenCalledWith(shifts[last]!.Id, true);
    expect(store.rows()).toHaveLength(shifts.length);
    // A lone row has its question closed before the request goes out; with two rows nothing closes
    // it, since only a successful delete removes the row.
    expect(store.rows()![last]!.showDeleteRow).toBe(stillAsks);
    // The last row has 2 tasks in both cases, so prepareDelete asks in the row and the one popup
    // is the refusal's alert.
    expect(popups.setPopup).toHaveBeenCalledTimes(1);
    expect(popups.setPopup).toHaveBeenCalledWith('alert', 'dashboard-onboarding-ts-0', 'Refused');
  });

  it('says no reason came for a delete refused without a message', () => {
    const { store, popups } = setUp([shift(1, 'Morning', 0)], 1103, '');
    store.delete(0);
    expect(popups.setPopup).toHaveBeenCalledWith(
      'alert',
      'dashboard-onboarding-ts-0',
      NO_REASON_KEY,
    );
  });
});
