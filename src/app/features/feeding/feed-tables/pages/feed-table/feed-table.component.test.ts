/*
 * Runs the feed table page against faked answers, covering the switch between the current table
 * and earlier versions, and the checks on typed days and milk yields. `opened` brings the page to
 * a loaded state with group 12's current table, and each test goes on from there by choosing a
 * version or typing into a field. The version tests judge the state by two signs: whether Apply is
 * disabled, and whether the "use for new setting" checkbox is present.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import texts from '../../i18n/en.json';
import { ManageFeedTableComponent } from './feed-table.component';
import { sharedItem } from '@core';

type Harness = ActionDialogHarness<ManageFeedTableComponent>;

/**
 * An empty history id asks for the current table, '5' for the version with AftId 5. The group id
 * appears twice in the address, and both are 12 here.
 */
const TABLE = (history: string) =>
  `api/feedings/table?groupId=12&feedTableHistoryId=${history}&groupIdforHistory=12`;
const HISTORIES = [
  { AftId: 5, AftTimeStamp: '2026-03-01T00:00:00' },
  { AftId: 4, AftTimeStamp: '2026-02-01T00:00:00' },
];
const beforeDryOff = {
  Id: 7,
  Day: 10,
  DayType: 2,
  DayTypeName: 'Before dry off',
  MilkYield: null,
  SortOrder: 0,
  FeedDetailFields: [],
  FeedSettings: [],
};
/**
 * Gives the row one sub-row per yield, so [0, 20] makes two.
 */
const milkRow = (yields: (number | string)[]) => ({
  ...beforeDryOff,
  FeedDetailFields: yields.map((Milkyield) => ({
    Id: 0,
    AfdId: '',
    AftId: '',
    DtyId: '',
    Day: '',
    Milkyield,
    StepType: '',
    MilkDaySettings: [],
  })),
});
/**
 * Only the id and the rows differ between answers; the current table and an earlier version carry
 * the same list of histories.
 */
const tableOf = (id: number, details: unknown[] = []) => ({
  Id: id,
  HerdId: 1,
  GroupId: 12,
  HerdToGroup: false,
  GroupToHerd: false,
  isGzwActive: false,
  FeedSettingItems: [],
  FeedTableDetails: details,
  FeedTableHistories: HISTORIES,
});

/** Group 12's table page, its current table (Id 30) on show. */
async function opened(details: unknown[] = []): Promise<Harness> {
  // The page provides the store it works on.
  const harness = ActionDialogHarness.configure<ManageFeedTableComponent>();
  // With the English texts loaded, messages from this feature appear in words. A key that is not
  // in that file is shown as the key itself, which is why some expectations read like
  // 'form-entry-ts-2'.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', texts);
  translate.use('en');
  // The choice must be in place before the page is created, because the constructor reads it and
  // leaves for the list when there is none.
  harness.shared.setItem(sharedItem('feedtable-changeHerdGroupList'), {
    value: 12,
    title: 'High yield',
  });
  harness.shared.setItem(sharedItem('feedtable-item-isHerd'), false);
  harness.create(ManageFeedTableComponent);
  // The first three requests go out side by side, but the table is requested only after the list
  // has been answered, so its answer has to come last.
  harness.answer('GET', 'api/functionalitysettings', []);
  harness.answer('GET', 'api/feedings/tables', [
    { HerdId: 1, Name: 'Herd' },
    { HerdId: 1, GroupId: 12, GroNumber: 3, Name: 'High yield', UseGroupSetting: true },
  ]);
  harness.answer('GET', 'api/feedings/feedtable-feeds', []);
  harness.answer('GET', TABLE(''), tableOf(30, details));
  await harness.settle();
  return harness;
}

const historySelect = (harness: Harness) => harness.find('feed-table-history') as HTMLSelectElement;

function choose(harness: Harness, value: string): void {
  const select = historySelect(harness);
  // Setting the value in code fires no event, so the change event is sent by hand.
  select.value = value;
  select.dispatchEvent(new Event('change'));
  harness.fixture.detectChanges();
}

const apply = (harness: Harness) => harness.find('feed-table-apply') as HTMLButtonElement;
const useForNew = (harness: Harness) =>
  (harness.fixture.nativeElement as HTMLElement).querySelector('#chk-Use-For-New-Setting');

describe('ManageFeedTableComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows an earlier version read-only and the current one editable again', async () => {
    const harness = await opened();
    choose(harness, '5');
    harness.answer('GET', TABLE('5'), tableOf(5));
    expect(apply(harness).disabled).toBe(true);
    expect(useForNew(harness)).not.toBeNull();
    choose(harness, '');
    harness.answer('GET', TABLE(''), tableOf(30));
    // Going back to "New" loads the current table afresh, and that load is what lifts the
    // read-only state.
    expect(apply(harness).disabled).toBe(false);
    expect(useForNew(harness)).toBeNull();
  });

  // The history id is a parameter so that the same failure can hit an earlier version ('5') or the
  // current table ('').
  type Fail = (harness: Harness, history: string) => void;
  const refused: Fail = (harness, history) =>
    harness.answer('GET', TABLE(history), null, 500, 'That version of the table is gone.');
  const unanswered: Fail = (harness, history) =>
    harness.expect('GET', TABLE(history)).error(new ProgressEvent('offline'));

  it.each<[string, Fail]>([
    ['refused', refused],
    ['unanswered', unanswered],
  ])(
    'keeps the current table editable under "New" when an earlier version is %s',
    async (_case, fail) => {
      const harness = await opened();
      choose(harness, '5');
      fail(harness, '5');
      harness.fixture.detectChanges();
      // The select already stood at '5' when the load failed. It has to return to '' because the
      // rows on show are still those of table 30.
      expect(historySelect(harness).value).toBe('');
      expect(apply(harness).disabled).toBe(false);
      expect(useForNew(harness)).toBeNull();
    },
  );

  it.each<[string, Fail]>([
    ['refused', refused],
    ['unanswered', unanswered],
  ])('keeps an earlier version read-only under its date when "New" is %s', async (_case, fail) => {
    // The reverse direction: version 5 is loaded and on show before the request for the current
    // table fails, so the select must go back from '' to '5'.
    const harness = await opened();
    choose(harness, '5');
    harness.answer('GET', TABLE('5'), tableOf(5));
    choose(harness, '');
    fail(harness, '');
    harness.fixture.detectChanges();
    expect(historySelect(harness).value).toBe('5');
    // Apply would send the earlier version's rows under its own id as the current table.
    expect(apply(harness).disabled).toBe(true);
    // A disabled button ignores the click, so no POST may follow.
    apply(harness).click();
    harness.http.expectNone({ method: 'POST' });
    expect(useForNew(harness)).not.toBeNull();
  });

  // '3.0' and ' 7 ' read as the whole numbers 3 and 7. '3.5' has a fraction, and '-2' is whole but
  // negative, so both are marked invalid.
  it.each([
    ['3.0', false],
    [' 7 ', false],
    ['3.5', true],
    ['-2', true],
  ])('reads the day %j as a whole number only when it is one', async (typed, isRefused) => {
    const harness = await opened([beforeDryOff]);
    harness.type('row-day', typed);
    const day = harness.find('row-day') as HTMLInputElement;
    day.dispatchEvent(new Event('blur'));
    harness.fixture.detectChanges();
    expect(day.classList.contains('is-invalid')).toBe(isRefused);
  });

  // The last column is the exact message expected: a negative day gets a different one from a day
  // that is not a whole number, and '1,2,3' cannot be read as one yield.
  it.each([
    ['an emptied day', 'row-day', '', 'Invalid Day Value'],
    ['a day with a fraction', 'row-day', '12.5', 'Invalid Day Value'],
    ['a day of letters', 'row-day', 'abc', 'Invalid Day Value'],
    ['a negative day', 'row-day', '-2', 'form-entry-ts-2'],
    ['a milk yield of letters', 'sub-milk-yield', '1,2,3', 'Enter Correct Milkyield Value'],
  ])(
    'refuses %s next to the field, in its own words, and sends nothing',
    async (_case, field, typed, text) => {
      const harness = await opened([milkRow([0, 20])]);
      // The first sub-row's yield is 0 and read-only: the second one is typed in.
      const input = [
        ...(harness.fixture.nativeElement as HTMLElement).querySelectorAll(
          `[data-testid="${field}"]`,
        ),
      ].at(-1) as HTMLInputElement;
      // Typing by test id would not single out one of several yield inputs, so the value is set on
      // the element picked above.
      input.value = typed;
      input.dispatchEvent(new Event('input'));
      harness.fixture.detectChanges();
      // Saving stops at the invalid entry before a body is built, so nothing reaches the server.
      apply(harness).click();
      harness.expectEntryRefused(input);
      const feedback = input.nextElementSibling as HTMLElement;
      expect(feedback.classList).toContain('invalid-feedback');
      expect(feedback.textContent).toBe(text);
    },
  );
});
