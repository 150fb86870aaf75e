/*
 * Checks the routing-area page through a dialog harness that stands in for the server and records
 * the dialogs opened. Each test creates the page, answers or fails its one list request, lets it
 * settle and then reads the DOM. Between them they cover a filled list, an empty one and a failed
 * load, plus the mark that the page keeps in shared storage for the sidebar.
 */
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { RoutingAreaComponent } from './routing-area.component';
import { sharedItem } from '@core';

const PATH = 'api/globalfarmsetup/routingareas';

/**
 * The page has to exist before its request can be answered, so the order is create, answer,
 * settle; rows can be read only after the last step.
 */
async function open(areas: unknown) {
  const harness = ActionDialogHarness.configure<RoutingAreaComponent>();
  harness.create(RoutingAreaComponent);
  harness.answer('GET', PATH, areas);
  await harness.settle();
  return harness;
}

/**
 * Reads just the first two cells of a row, name and description, so further cells do not affect
 * the comparison.
 */
const texts = (harness: ActionDialogHarness<RoutingAreaComponent>) =>
  [...harness.fixture.nativeElement.querySelectorAll('[data-testid="library-row"]')].map(
    (row: Element) =>
      [...row.querySelectorAll('td')].slice(0, 2).map((td) => td.textContent?.trim()),
  );

describe('RoutingAreaComponent', () => {
  it('lists the areas in the farm order with "n/a" for an empty field, and opens one by its id', async () => {
    const harness = await open([
      { Id: 4, Name: 'Vet box', Description: '' },
      { Id: 2, Name: '', Description: 'Behind the robot' },
    ]);
    // Id 4 stays ahead of id 2, which shows that the rows are sorted neither by id nor by text.
    expect(texts(harness)).toEqual([
      ['Vet box', 'n/a'],
      ['n/a', 'Behind the robot'],
    ]);
    expect(harness.find('routing-area-empty')).toBeNull();
    expect(harness.shared.getItem(sharedItem('sidebarLibraryPage'))).toBe('routing-area');

    // The dialog's code loads first; a press while it loads opens nothing.
    (harness.find('library-row') as HTMLElement).click();
    await vi.waitFor(() => expect(harness.opened).toHaveLength(1));
    // The add button carries no row id; loadModal turns its null into 0, hence the second expected
    // input below.
    (harness.find('library-add') as HTMLElement).click();
    await vi.waitFor(() => expect(harness.opened).toHaveLength(2));
    expect(harness.opened.map((dialog) => dialog.inputs)).toEqual([
      { modalRoutingId: 4 },
      { modalRoutingId: 0 },
    ]);
  });

  // Each inner array is one argument list, so the extra brackets make the first case pass an empty
  // array instead of no argument.
  it.each([[[]], [null]])('shows the farm at rest for the list %j', async (areas) => {
    const harness = await open(areas);
    expect(harness.find('routing-area-empty')).not.toBeNull();
    expect(harness.find('library-empty')).toBeNull();
  });

  it('shows a list that never comes as failed with "Try again", never as the farm at rest', async () => {
    const harness = ActionDialogHarness.configure<RoutingAreaComponent>();
    harness.create(RoutingAreaComponent);
    // A ProgressEvent error imitates a lost connection, not an answer with an error status.
    harness.expect('GET', PATH).error(new ProgressEvent('offline'));
    await harness.settle();
    expect(harness.popup).toBeNull();
    expect(harness.find('routing-area-empty')).toBeNull();
    expect(harness.find('load-retry')).not.toBeNull();
  });

  // The page writes the mark while it is open and must empty it on destroy, or the sidebar would
  // still read "routing-area" afterwards.
  it('clears its mark for the sidebar when it goes', async () => {
    const harness = await open([]);
    harness.destroy();
    expect(harness.shared.getItem(sharedItem('sidebarLibraryPage'))).toBe('');
  });
});
