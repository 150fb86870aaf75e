/*
 * Exercises the storage place dialog through its rendered buttons and select. Each test opens it
 * on one drawn place with a given feedstuff and status, presses elements by test id, then reads
 * what the harness recorded as emitted or opened. The two feedstuffs differ in `Active`, which
 * separates what the select offers from what saving can still look up.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import type { PageFeed } from '../../kitchen.models';
import { drawKitchenTechnician } from '../../kitchen-drawing.utils';
import { ModalFeedgrabberSelectedComponent } from './storage-place-dialog.component';

const FEEDS: PageFeed[] = [
  { Id: 5, Name: 'Dairy pellets', Active: true, CategoryId: 2 },
  { Id: 4, Name: 'Barley straw', Active: false, CategoryId: 1 },
];

function open(feedId: number, status = '0') {
  const item = {
    ...drawKitchenTechnician({
      Feeds: [],
      FeedSettings: [],
      FeedingAreaLayers: [],
      FeedingAreas: [],
      FeedKitchenItems: [],
      KelvaneCategoryColors: [],
      CategoryColors: [],
    }).items[2]!,
    feedId,
    status,
  };
  const harness = ActionDialogHarness.configure<ModalFeedgrabberSelectedComponent>();
  harness.create(ModalFeedgrabberSelectedComponent, { modalObject: { item, feeds: FEEDS } });
  return { harness, item };
}

const press = (harness: ActionDialogHarness<ModalFeedgrabberSelectedComponent>, id: string) =>
  harness.find(id)!.click();

/**
 * Setting `value` from code fires no event, so the change is dispatched by hand to reach the
 * dialog; the redraw then shows what depends on the choice.
 */
function choose(harness: ActionDialogHarness<ModalFeedgrabberSelectedComponent>, value: string) {
  const select = harness.find('storage-place-feed') as HTMLSelectElement;
  select.value = value;
  select.dispatchEvent(new Event('change'));
  harness.fixture.detectChanges();
}

describe('ModalFeedgrabberSelectedComponent', () => {
  it('opens one feedstuff dialog for a quick second press on Edit while it is still fetched', async () => {
    const { harness } = open(5);
    harness.fixture.detectChanges();
    const asked = await harness.pressTwice(() => press(harness, 'storage-place-edit-feed'));
    expect(asked).toEqual(['ModalFeedstuffComponent']);
    expect(harness.opened).toHaveLength(1);
  });

  // Feedstuff 4 is inactive, so the select leaves it out, yet saving searches the whole list and
  // answers with `FEEDS[1]`.
  it('keeps a feedstuff no longer offered when saved untouched', () => {
    const { harness, item } = open(4);
    const offered = [...(harness.find('storage-place-feed') as HTMLSelectElement).options];
    expect(offered.map((option) => option.textContent!.trim())).toEqual([
      'feedgrabber-selected-1',
      'Dairy pellets',
    ]);
    press(harness, 'storage-place-save');
    expect(harness.emitted).toEqual([{ feed: FEEDS[1], newItem: item, fill: false }]);
  });

  // "0" matches no feedstuff id, so the answer carries `undefined`. The extra press on Save must
  // add nothing: after Fill it would otherwise emit a second answer with `fill` false.
  it.each([
    ['"None" saved', '0', 'storage-place-save', undefined, false],
    ['a feedstuff filled', '5', 'storage-place-fill', FEEDS[0], true],
  ])('answers %s once', (_case, value, button, feed, fill) => {
    const { harness } = open(0);
    choose(harness, value);
    press(harness, button);
    press(harness, 'storage-place-save');
    expect(harness.emitted).toEqual([expect.objectContaining({ feed, fill })]);
    expect(harness.dialogRef.close).toHaveBeenCalled();
  });

  // Feedstuff 0 means none chosen, which hides the edit button until 5 is picked.
  it('shows the place filled with Fill off, and offers the feedstuff dialog only for a chosen feedstuff', () => {
    const { harness } = open(0, '1');
    expect(harness.find('storage-place-status')!.textContent).toBe('Filled');
    expect((harness.find('storage-place-fill') as HTMLButtonElement).disabled).toBe(true);
    expect(harness.find('storage-place-edit-feed')).toBeNull();
    choose(harness, '5');
    expect(harness.find('storage-place-edit-feed')).not.toBeNull();
  });
});
