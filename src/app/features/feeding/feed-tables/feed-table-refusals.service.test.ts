/*
 * Checks that refusals which come together pass through the single popup box one after another.
 * The tests close or replace the popup through the popup service and read the result with `shown`,
 * while the refusal service reacts to the box becoming hidden.
 */
import { TestBed } from '@angular/core/testing';

import { PopupBoxesService } from '@core';
import { FeedTableRefusalsService } from './feed-table-refusals.service';

describe('FeedTableRefusalsService', () => {
  let popups: PopupBoxesService;
  let refusals: FeedTableRefusalsService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [FeedTableRefusalsService] });
    popups = TestBed.inject(PopupBoxesService);
    refusals = TestBed.inject(FeedTableRefusalsService);
  });
  // Visibility is asked first, so a closed box reads as null whatever record `confirm` still
  // holds.
  const shown = () =>
    popups.popupVisible.value ? [popups.confirm.value?.title, popups.confirm.value?.text] : null;

  // The queue moves on when the box is hidden, not when a button's function runs, so both ways of
  // closing must give the same sequence.
  it.each([
    ['its button', () => popups.confirm.value!.confirm()],
    ['its close icon', () => popups.hidePopup()],
  ])('shows each refusal once, in turn, when the box is closed by %s', (_case, close) => {
    refusals.show('Error', 'No feeds');
    refusals.show('Warning', 'No settings');
    refusals.show('Error', 'No table');
    const seen = [shown()];
    close();
    seen.push(shown());
    close();
    seen.push(shown());
    close();
    seen.push(shown());
    expect(seen).toEqual([
      ['Error', 'No feeds'],
      ['Warning', 'No settings'],
      ['Error', 'No table'],
      null,
    ]);
  });

  it('shows a refusal at once when another popup has taken the box', () => {
    refusals.show('Error', 'No feeds');
    // The question replaces the `confirm` record, so the service no longer finds its own alert on
    // show and does not queue the next refusal.
    popups.setPopup('confirm', 'Unsaved', 'Leave?');
    refusals.show('Error', 'No table');
    expect(shown()).toEqual(['Error', 'No table']);
    popups.confirm.value!.confirm();
    expect(shown()).toBeNull();
  });

  it('lets a refusal wait behind another popup and shows it when that one closes', () => {
    refusals.show('Error', 'No feeds');
    refusals.show('Error', 'No table');
    // A question asked over the alert: the waiting refusal comes once it is answered.
    popups.setPopup('confirm', 'Unsaved', 'Leave?');
    // "No table" was queued before the question took the box, and hiding the question brings it
    // out.
    popups.confirm.value!.dismiss();
    expect(shown()).toEqual(['Error', 'No table']);
  });
});
