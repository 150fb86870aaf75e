/*
 * Checks that a feedstuff's last place is emptied only after the server has answered the in-use
 * check. The set-up gives the editor its texts and a drawing with a single place, so removing that
 * place's feedstuff goes through the request and not straight to the empty feedstuff. Each test
 * applies a dialog answer, flushes the check, then reads the popup and the place from the drawing.
 */
import { TestBed } from '@angular/core/testing';

import type { FeedKitchenLayout } from '@core';
import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { NO_FEED } from './kitchen-drawing.utils';
import type { KitchenDrawing, StoragePlaceItem } from './kitchen.models';
import { KitchenEditorService } from './kitchen-editor.service';

/**
 * The cast hides the missing geometry, so numbers derived from it, such as the outline of a filled
 * place, are NaN here.
 */
const place = (storage: number, feedId: number): StoragePlaceItem =>
  ({ storage, feedId, feedCategoryId: 1, status: '1', preferred: 0 }) as StoragePlaceItem;

function setUp() {
  const harness = ActionDialogHarness.configure<unknown>([KitchenEditorService]);
  const editor = TestBed.inject(KitchenEditorService);
  editor.configure(4, {
    emptyName: () => 'None',
    inUseId: 'In use by {0}',
    inUseTitleId: 'In use',
    failedCheckTitleId: 'Not checked',
    fillsOnChoice: false,
  });
  const layout = { Feeds: [{ Id: 3, Name: 'Hay', Active: true }] } as unknown as FeedKitchenLayout;
  const drawing: KitchenDrawing = {
    kind: 1,
    items: [place(8, 3)],
    viewBox: '',
    picture: null,
  } as unknown as KitchenDrawing;
  // Without a shown layout the editor ignores every change of feedstuff, so this must come before
  // an answer is applied.
  editor.show(layout, () => drawing);
  const popup = () => (harness.popups.popupVisible.value ? harness.popups.confirm.value : null);
  return { harness, editor, popup };
}

describe("KitchenEditorService emptying a feedstuff's last place", () => {
  it.each([
    ['with its message', 'Kitchen busy', 'Kitchen busy'],
    ['without a message', '', 'answer-refused-no-reason'],
  ])('keeps the place and alerts a refused check %s', (_case, message, text) => {
    const { harness, editor, popup } = setUp();
    // No feed in the answer means removal. Place 8 is the only holder of feedstuff 3, so the count
    // is 1, below the 2 that would skip the check.
    editor.applyAnswer({ newItem: place(8, 3), fill: false });
    harness
      .expect('GET', 'api/kelvane/feedkitchen-isusing?kelvaneId=4&feedKitchenId=3')
      .flush(envelope(null, 1103, message));
    expect(popup()).toMatchObject({ type: 'alert', title: 'Not checked', text });
    expect(editor.drawing()?.items[0]?.feedId).toBe(3);
  });

  it('empties the place once the farm says no ration needs it', () => {
    const { harness, editor, popup } = setUp();
    editor.applyAnswer({ newItem: place(8, 3), fill: false });
    harness
      .expect('GET', 'api/kelvane/feedkitchen-isusing?kelvaneId=4&feedKitchenId=3')
      .flush(envelope(false));
    expect(popup()).toBeNull();
    expect(editor.drawing()?.items[0]?.feedId).toBe(NO_FEED.Id);
  });
});
