/*
 * Checks how the widget steps gathered on a dashboard page reach the signed-in user's stored tour
 * record. The service writes through TourService into the storage that `widgetTour` reads back, so
 * the expectations cover both the page's own list and its stored copy. An empty string in `Steps`
 * marks a step already passed.
 */
import { TestBed } from '@angular/core/testing';

import { DataStorageService, StoredRecordKey } from '@core';
import { DIGITAL_TOUR_KEY, type DigitalTourRecord, TourName, TourService } from '@shared/tours';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { buildUserInfo } from '@testing/user-info.builder';
import { DashboardTourStepsService } from './dashboard-tour-steps.service';

function setUp(withEntry = true) {
  TestBed.configureTestingModule({
    providers: [...provideCoreTesting(), DashboardTourStepsService],
  });
  const storage = TestBed.inject(DataStorageService);
  storage.setLocalStorage(StoredRecordKey.UserInfo, JSON.stringify(buildUserInfo({ UserId: 7 })));
  // Needs the user info stored above, as the entry belongs to that user. Without this call there
  // is no entry for `updateUserEntry` to change.
  if (withEntry) TestBed.inject(TourService).hasTour();
  const widgetTour = () =>
    storage.getLocalJson<DigitalTourRecord>(DIGITAL_TOUR_KEY)?.users[0]?.[TourName.DashboardWidget];
  return { steps: TestBed.inject(DashboardTourStepsService), widgetTour };
}

describe('DashboardTourStepsService', () => {
  it('stores each step once, in the order the widgets first brought them', () => {
    const { steps, widgetTour } = setUp();
    steps.addWidgetStep('positionOfWidgetStep');
    steps.addWidgetStep('adviceStep');
    steps.addWidgetStep('positionOfWidgetStep');
    // No width is passed, so the default of -1 is stored beside the height 255.
    steps.addWidgetStep('attentionStep', 255);
    expect(widgetTour()?.Steps).toEqual(['positionOfWidgetStep', 'adviceStep', 'attentionStep']);
    expect(widgetTour()).toMatchObject({ attentionStep: 255, attentionStepWidth: -1 });
  });

  it('keeps the marks of a paused tour when a reload brings the same steps again', () => {
    const { steps, widgetTour } = setUp();
    steps.addWidgetStep('positionOfWidgetStep');
    steps.addWidgetStep('adviceStep');
    steps.addWidgetStep('shiftAndTaskStep', 396);
    TestBed.inject(TourService).updateUserEntry((entry) => {
      entry[TourName.DashboardWidget].Steps = ['', '', 'shiftAndTaskStep'];
    });
    // The page list still holds the same three names, so both marks survive and only the height
    // moves from 396 to 504.
    steps.addWidgetStep('positionOfWidgetStep');
    steps.addWidgetStep('adviceStep');
    steps.addWidgetStep('shiftAndTaskStep', 504);
    expect(widgetTour()).toMatchObject({
      Steps: ['', '', 'shiftAndTaskStep'],
      shiftAndTaskStep: 504,
    });
  });

  it('clears the marks when a new kind of widget comes, but not on a view switch', () => {
    const { steps, widgetTour } = setUp();
    steps.addWidgetStep('positionOfWidgetStep');
    TestBed.inject(TourService).updateUserEntry((entry) => {
      entry[TourName.DashboardWidget].Steps = [''];
    });
    // With `keepSteps` the name joins the page list but the stored steps stay as they are, so the
    // two lists now differ.
    steps.addWidgetStep('shiftAndTaskStep', 396, true);
    expect(widgetTour()?.Steps).toEqual(['']);
    // A plain add stores the page list whole: the step held back above comes in, and the mark at
    // index 0 turns back into its name.
    steps.addWidgetStep('adviceStep');
    expect(widgetTour()?.Steps).toEqual(['positionOfWidgetStep', 'shiftAndTaskStep', 'adviceStep']);
  });

  it('removes a step from the page list and the stored one', () => {
    const { steps, widgetTour } = setUp();
    steps.addWidgetStep('positionOfWidgetStep');
    steps.addWidgetStep('adviceStep');
    steps.removeWidgetStep('adviceStep');
    // This name was never added, so the filter leaves the list as it was.
    steps.removeWidgetStep('taskStep');
    expect(steps.allWidgetSteps()).toEqual(['positionOfWidgetStep']);
    expect(widgetTour()?.Steps).toEqual(['positionOfWidgetStep']);
  });

  it('keeps the page list without a stored entry for the user', () => {
    const { steps, widgetTour } = setUp(false);
    // The signal is updated before the record, so a missing entry costs only the stored copy.
    steps.addWidgetStep('adviceStep');
    expect(steps.allWidgetSteps()).toEqual(['adviceStep']);
    expect(widgetTour()).toBeUndefined();
  });
});
