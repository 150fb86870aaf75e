/*
 * Runs the feed table graph page through a dialog harness, from the handed-over items to what the
 * user sees and what the page leaves behind. `open` seeds the translations, the address's id and
 * the shared items before it creates the page, and `drawn` also answers the graph request with two
 * points. The tests then read the switch, the popup, the shared items, the router's calls and the
 * requests still open. The herd is id 1 and the group id 12, so the id in a request tells whose
 * table was asked for.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import texts from '../../i18n/en.json';
import { ManageFeedTableGraphComponent } from './feed-table-graph.component';
import { sharedItem } from '@core';

type Harness = ActionDialogHarness<ManageFeedTableGraphComponent>;
type Items = Record<string, unknown>;

const GRAPH = 'api/feedings/table-graph';
const POINTS = [
  { FeedName: 'Mix', Day: 0, Amount: 1 },
  { FeedName: 'Mix', Day: 20, Amount: 2 },
];
/** What the list hands over for group 12, which follows the herd. */
const FROM_LIST: Items = {
  'feedtable-changeHerdGroupList': { title: 'Additional Feeding (High yield)' },
  'feedtable-item-isHerd': false,
  'feeding-table-detail-herd-id': 1,
  'feeding-table-graph-useherdsetting': true,
};
/** What the table page of group 12 hands over for its own table. */
const FROM_TABLE: Items = {
  ...FROM_LIST,
  'feeding-table-graph-useherdsetting': false,
  'feeding-table-tableToGraph': 0,
};

/**
 * The order matters: the page reads the address's id and the handed-over items while its fields
 * are initialised, and its constructor already sends the request. Anything seeded after `create`
 * would come too late.
 */
function open(items: Items, id = '12'): Harness {
  const harness = ActionDialogHarness.configure<ManageFeedTableGraphComponent>();
  // The address's id, as the router gives it to the routed page.
  Object.assign(TestBed.inject(ActivatedRoute).snapshot, { params: { id } });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', texts);
  translate.use('en');
  for (const [key, value] of Object.entries(items)) harness.shared.setItem(sharedItem(key), value);
  return harness.create(ManageFeedTableGraphComponent);
}

const navigated = () => vi.mocked(TestBed.inject(Router).navigateByUrl).mock.calls.map((c) => c[0]);
/** Graph requests still open; the tab bar's own requests are none of these tests' business. */
const graphRequests = (harness: Harness) =>
  harness.http.match((request) => !request.url.endsWith('api/functionalitysettings'));
const switchOf = (harness: Harness) =>
  (harness.fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
    '#manage-feed-table-use-group-setting',
  );

/**
 * `query` is the id the page is expected to ask for, so the answer also checks the choice of
 * table. The second settle lets the page render the chart that the answer has put in its signal.
 */
async function drawn(items: Items, query: string): Promise<Harness> {
  const harness = open(items);
  await harness.settle();
  harness.answer('GET', `${GRAPH}?groupId=${query}`, POINTS);
  await harness.settle();
  return harness;
}

describe('ManageFeedTableGraphComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The columns are the case, the items, the id asked for and the switch's position, with null
  // where no switch is drawn. A flag of -1 or null counts as following the herd, as true does; of
  // the values tried, just `false` asks for group 12.
  it.each<[string, Items, string, boolean | null]>([
    ["a follower's graph from the list: the herd's table", FROM_LIST, '1', true],
    [
      "a graph without the flag: the herd's table",
      { ...FROM_LIST, 'feeding-table-graph-useherdsetting': -1 },
      '1',
      true,
    ],
    [
      "a graph with a null flag: the herd's table",
      { ...FROM_LIST, 'feeding-table-graph-useherdsetting': null },
      '1',
      true,
    ],
    ["a group's own table from its page", FROM_TABLE, '12', false],
    [
      "the herd's graph, without a switch",
      { ...FROM_LIST, 'feedtable-item-isHerd': true },
      '1',
      null,
    ],
  ])('asks and shows %s', async (_case, items, query, switchOn) => {
    const harness = await drawn(items, query);
    expect(harness.find('feed-table-graph-title')?.textContent).toContain('(High yield)');
    // A missing switch gives undefined here, which `?? null` turns into the table's null; an
    // unchecked one stays `false`, so the two are not confused.
    expect(switchOf(harness)?.checked ?? null).toBe(switchOn);
    expect(harness.find('chart-feedingGraph')).not.toBeNull();
    expect(graphRequests(harness)).toEqual([]);
  });

  // A stored -1 yields no title, so the constructor navigates and returns before it loads the
  // graph.
  it('sends an address opened without the list choice to the list, asking nothing', async () => {
    const harness = open({ ...FROM_LIST, 'feedtable-changeHerdGroupList': -1 });
    await harness.settle();
    expect(navigated()).toEqual(['/q6dnext/feed-table-list']);
    expect(graphRequests(harness)).toEqual([]);
  });

  // After the items and the switch's new position come the two values expected in the shared
  // items: herdToGroup, then useherdsetting. The latter is the opposite of the new position: off
  // stores true, on stores false. herdToGroup becomes 0 just for the herd's table opened from the
  // list; coming from the table page leaves -1.
  it.each<[string, Items, boolean, unknown, boolean]>([
    ["off on the herd's table opened from the list", FROM_LIST, false, 0, true],
    [
      "off on the herd's table opened from the table page",
      { ...FROM_LIST, 'feeding-table-tableToGraph': 0 },
      false,
      -1,
      true,
    ],
    ["on over the group's own table", FROM_TABLE, true, -1, false],
  ])('hands the switch %s to the group table', async (_c, items, isOn, herdToGroup, useHerd) => {
    const query = items['feeding-table-graph-useherdsetting'] === false ? '12' : '1';
    const harness = await drawn(items, query);
    const input = switchOf(harness)!;
    input.checked = isOn;
    // Setting `checked` from code fires no event, so the change the page listens for is dispatched
    // by hand.
    input.dispatchEvent(new Event('change'));
    expect(harness.shared.getItem(sharedItem('feeding-table-graph-herdToGroup'))).toBe(herdToGroup);
    expect(harness.shared.getItem(sharedItem('feeding-table-graph-useherdsetting'))).toBe(useHerd);
    expect(navigated()).toEqual(['/q6dnext/feed-table/12']);
  });

  it('keeps a follower on the herd with Apply and goes to the list', async () => {
    const harness = await drawn(FROM_LIST, '1');
    harness.find('feed-table-graph-apply')!.click();
    // The page leaves for the list once this answer is in, so the navigation is checked after it.
    const request = harness.answer('POST', 'api/feedings/table', null);
    // The whole body is compared: the herd's id goes out as a number, the group's as the address's
    // text, and the empty lists send no table of the group's own.
    expect(request.request.body).toEqual({
      Id: 0,
      HerdId: 1,
      GroupId: '12',
      FeedTableDetails: [],
      FeedSettingItems: [],
      HerdToGroup: false,
      GroupToHerd: true,
    });
    expect(navigated()).toEqual(['/q6dnext/feed-table-list']);
  });

  // With the flag false, `save` navigates at once. The request check covers more than graphs: it
  // would also find a POST, as it leaves out just the tab bar's address.
  it('leaves for the list with Apply over an own table, saving nothing', async () => {
    const harness = await drawn(FROM_TABLE, '12');
    harness.find('feed-table-graph-apply')!.click();
    expect(navigated()).toEqual(['/q6dnext/feed-table-list']);
    expect(graphRequests(harness)).toEqual([]);
  });

  // Listed errors take the place of the message; with none, the message appears with its tags
  // still in the text.
  it.each<[string, unknown, string]>([
    ['every error on a line', [{ Description: 'One' }, { Description: 'Two' }], 'One\nTwo'],
    ['the message without errors', null, 'Locked <b>now</b>'],
  ])('tells a refused Apply with %s and stays', async (_case, errors, text) => {
    const harness = await drawn(FROM_LIST, '1');
    harness.find('feed-table-graph-apply')!.click();
    harness.answer('POST', 'api/feedings/table', null, 1103, 'Locked <b>now</b>', errors);
    expect(harness.popup).toMatchObject({ type: 'alert', title: 'Error', text });
    expect(navigated()).toEqual([]);
    expect(switchOf(harness)!.checked).toBe(true);
  });

  // The two rows take different paths: the first fails as a refusal, while the second is accepted
  // but holds no array, so the page refuses it with an empty text and falls back to its own
  // message.
  it.each<[string, unknown, number, string, string]>([
    ['a refusal with its message', null, 1104, 'No graph', 'No graph'],
    ['an accepted answer without points', false, 200, 'OK', 'could not be loaded'],
  ])('draws nothing for %s and says so', async (_case, data, code, message, text) => {
    const harness = open(FROM_LIST);
    await harness.settle();
    harness.answer('GET', `${GRAPH}?groupId=1`, data, code, message);
    await harness.settle();
    expect(harness.popup?.text).toContain(text);
    expect(harness.find('feed-table-graph-body')).toBeNull();
  });

  // A network failure gives no answer to read, so the page just ends its loading state and opens
  // no popup of its own.
  it('stops waiting for a graph that never comes, leaving the telling to the request layer', async () => {
    const harness = open(FROM_LIST);
    await harness.settle();
    harness.expect('GET', `${GRAPH}?groupId=1`).error(new ProgressEvent('offline'));
    await harness.settle();
    // `graphLoading` is protected, hence the cast through `unknown` to read it.
    const page = harness.dialog as unknown as { graphLoading(): boolean };
    expect(page.graphLoading()).toBe(false);
    expect(harness.popup).toBeNull();
    expect(harness.find('feed-table-graph-body')).toBeNull();
  });
});
