/*
 * Runs the feed slot form against a faked feed list and records each slot list it reports. The
 * form keeps no slots itself, so the open helper plays the editor and hands every reported list
 * back as the input. The tests then drive the real selects, checkboxes and buttons, and compare
 * either the reported lists or what is shown.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import type { FeedSlot } from './feed-slots.utils';
import { NumberOfFeedsComponent } from './number-of-feeds.component';

const FEEDS = [
  { Id: 3, Text: 'Pellets' },
  { Id: 4, Text: 'Corn' },
];

/**
 * Creates the form and returns the harness with the array its reports are pushed to. The feed
 * request is left open, so each test answers it as a success or a refusal.
 */
function open(inputs: Record<string, unknown>) {
  const harness = ActionDialogHarness.configure<NumberOfFeedsComponent>();
  harness.create(NumberOfFeedsComponent, inputs);
  const reported: FeedSlot[][] = [];
  harness.dialog.getFeedsData.subscribe((slots) => {
    reported.push(slots);
    // Without handing the list back, the next change would start from the first list again, and a
    // test with several steps would lose the earlier ones.
    harness.fixture.componentRef.setInput('numberOfFeeds', slots);
    harness.fixture.detectChanges();
  });
  return { harness, reported };
}

const selects = (harness: ActionDialogHarness<NumberOfFeedsComponent>) => [
  ...(harness.fixture.nativeElement as HTMLElement).querySelectorAll('select'),
];

describe('NumberOfFeedsComponent', () => {
  it('selects each stored feed once the feeds arrive and shows "None" for an unknown one', () => {
    const { harness } = open({
      numberOfFeeds: [
        { selected: '4', myenable: false },
        { selected: 9, myenable: false },
      ],
    });
    // The stored text "4" has to match the number 4 in the list. The 9 matches neither 3 nor 4, so
    // that slot falls back to "None".
    harness.answer('GET', 'api/feeds', FEEDS);
    expect(selects(harness).map((s) => s.selectedOptions[0]?.textContent?.trim())).toEqual([
      'Corn',
      'devicemanagement-number-of-feeds-2',
    ]);
    // No checkbox unless the editor asks for the robot-feed flag.
    expect(harness.fixture.nativeElement.querySelector('#FeedActive0')).toBeNull();
  });

  it('reports each change as a new list with the slots renumbered after a delete', () => {
    const { harness, reported } = open({
      enableFeed: true,
      numberOfFeeds: [
        { selected: 3, myenable: false },
        { selected: 4, myenable: false },
      ],
    });
    harness.answer('GET', 'api/feeds', FEEDS);
    const second = selects(harness)[1]!;
    second.value = '0';
    // Setting the value from code fires no event, so the change has to be dispatched for the form
    // to notice it.
    second.dispatchEvent(new Event('change'));
    const box = harness.fixture.nativeElement.querySelector('#FeedActive1') as HTMLInputElement;
    box.click();
    // This removes the first slot. The former second one, with "0" and its tick, becomes slot 1,
    // and its label and select now carry the index 0.
    harness.find('feed-delete')!.click();
    expect(reported).toEqual([
      [
        { selected: 3, myenable: false },
        { selected: '0', myenable: false },
      ],
      [
        { selected: 3, myenable: false },
        { selected: '0', myenable: true },
      ],
      [{ selected: '0', myenable: true }],
    ]);
    expect(
      harness.fixture.nativeElement.querySelector('label[for="FeedType0"]').textContent,
    ).toContain('devicemanagement-number-of-feeds-1');
  });

  it('says the list is full at its largest and reports nothing', () => {
    // Five slots with a limit of 5 leave no room, and the limit is the number at the end of the
    // popup text.
    const full = Array.from({ length: 5 }, () => ({ selected: 3, myenable: false }));
    const { harness, reported } = open({ numberOfFeeds: full, maxFeedNumber: 5 });
    harness.answer('GET', 'api/feeds', FEEDS);
    harness.find('feed-add')!.click();
    expect(harness.popup).toMatchObject({
      title: 'devicemanagement-number-of-feeds-ts-2',
      text: 'devicemanagement-number-of-feeds-ts-1 5',
    });
    expect(reported).toEqual([]);
  });

  it('tells a refused feed list and still offers "None" for the slots it keeps', () => {
    const { harness, reported } = open({ numberOfFeeds: [{ selected: 4, myenable: false }] });
    harness.answer('GET', 'api/feeds', null, 500, 'No feeds today');
    expect(harness.popup).toMatchObject({ text: 'No feeds today' });
    // The feeds stay an empty list after the refusal, so the fixed "None" option is the only one.
    // The slot still holds 4, as the list reported below shows.
    expect(selects(harness)[0]!.options.length).toBe(1);
    harness.find('feed-add')!.click();
    expect(reported).toEqual([
      [
        { selected: 4, myenable: false },
        { selected: 0, myenable: false },
      ],
    ]);
  });
});
