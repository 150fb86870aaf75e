/*
 * Checks that a kitchen apply whose question was dismissed does not block the next one. The run's
 * validation and save are mocks that answer synchronously, so each `apply` has already put its
 * question when it returns. The popup service is the injected one, which lets the test close or
 * confirm that question itself.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { PopupBoxesService, type FeedKitchenSaveRequest } from '@core';
import { KitchenApplyService, type KitchenApplyRun } from './kitchen-apply.service';

/**
 * One change message is enough to make the service ask before it saves.
 */
function kitchenRun(): KitchenApplyRun & {
  validate: ReturnType<typeof vi.fn>;
  save: ReturnType<typeof vi.fn>;
} {
  return {
    request: {} as FeedKitchenSaveRequest,
    validate: vi.fn(() =>
      of({
        Meta: { Code: 200, Message: '', Errors: null },
        Data: { ChangeFeedMessages: ['Hay is replaced by straw'], ChangedFeeds: [1] },
      }),
    ),
    save: vi.fn(() => of({ Meta: { Code: 200, Message: '', Errors: null }, Data: null })),
    refusedValidation: 'warning',
    confirmTitle: 'Confirmation',
    keepsQuietChanges: false,
    saved: vi.fn(),
  } as never;
}

describe('KitchenApplyService', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  it('takes the next press after the question was closed with its cross', () => {
    const service = TestBed.inject(KitchenApplyService);
    const popups = TestBed.inject(PopupBoxesService);
    const run = kitchenRun();
    expect(service.apply(run)).toBe(true);
    popups.hidePopup();
    expect(service.apply(run)).toBe(true);
    expect(run.validate).toHaveBeenCalledTimes(2);
    // This confirms the second run's question; the first was never answered, hence two validations
    // but one save.
    popups.confirm.value!.confirm();
    expect(run.save).toHaveBeenCalledTimes(1);
    expect(run.saved).toHaveBeenCalledTimes(1);
  });
});
