/*
 * Drives the alarm list through its rendered page, with the HTTP answers supplied by hand. Each
 * test creates the component, lets it settle and then answers the list request that the
 * constructor sent; until that answer is given, the page counts as loading. The cases follow the
 * tabs and their unread counts, the empty, refused and unanswered list, the sort arrows the two
 * tabs share, and "Mark all as read" with its cached badge.
 */
import { TestBed } from '@angular/core/testing';

import { ALARM_BADGE_KEY, DataStorageService, sharedItem } from '@core';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { SignalListComponent } from './signal-list.component';

/**
 * One unread alarm falls in each tab, so the counts are 1 and 1; the third is already read and
 * adds to neither. The second has an empty message and a date that cannot be parsed, so both of
 * its cells must fall back to "n/a".
 */
const ALARMS = [
  {
    Id: 1,
    AlarmType: 'PEMROD',
    Message: 'Robot',
    AlarmDate: '2024-06-10T08:00:00Z',
    IsRead: false,
  },
  { Id: 2, AlarmType: 'CALVING', Message: '', AlarmDate: 'not a date', IsRead: false },
  {
    Id: 3,
    AlarmType: 'NEWKIND',
    Message: 'Other',
    AlarmDate: '2024-06-09T08:00:00Z',
    IsRead: true,
  },
];

type Harness = ActionDialogHarness<SignalListComponent>;

function start(options: { tab?: number } = {}): Harness {
  const harness = ActionDialogHarness.configure<SignalListComponent>();
  // The tab has to be stored before the component is created, because it reads the stored value
  // once, while its fields are initialised.
  if (options.tab !== undefined)
    harness.shared.setItem(sharedItem('signalsActiveTab'), options.tab);
  harness.create(SignalListComponent);
  return harness;
}

/**
 * Answers the one open list request and hands it back for checks on its parameters. As expectOne
 * throws on none or several matches, each call also proves that exactly one load went out. A
 * refusal is a Meta code such as 1103 inside an ordinary HTTP success.
 */
function answerList(harness: Harness, data: unknown, code = 200, message = '') {
  const request = harness.http.expectOne(
    (r) => r.method === 'GET' && /api\/farmalarms$/.test(r.url),
  );
  request.flush({ Meta: { Code: code, Message: message, Errors: null }, Data: data });
  harness.fixture.detectChanges();
  return request;
}

const text = (harness: Harness, id: string) => harness.find(id)?.textContent?.trim();
/**
 * The count badges in page order; with no badge drawn the result is an empty array, which differs
 * from a count of 0.
 */
const counts = (harness: Harness) =>
  [
    ...(harness.fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="tab-count"]'),
  ].map((badge) => badge.textContent?.trim());

describe('SignalListComponent', () => {
  it.each([
    ['robot alarms for a stored 2', 2, 'tab-robot'],
    ['alarms without a stored tab', undefined, 'tab-alarms'],
  ])('opens on %s', async (_, tab, active) => {
    const harness = start({ tab });
    await harness.settle();
    answerList(harness, ALARMS);
    expect(harness.find(active)?.getAttribute('aria-selected')).toBe('true');
  });

  it('splits the tabs, counts the unread and shows "n/a" for a missing message or date', async () => {
    const harness = start();
    await harness.settle();
    // Nothing is empty before the answer has come.
    expect(harness.find('load-waiting')).not.toBeNull();
    expect(harness.find('load-empty')).toBeNull();
    const request = answerList(harness, ALARMS);
    // Without a user id loadAlarms returns before it sends anything, so the request must carry
    // one.
    expect(request.request.params.get('userId')).not.toBeNull();
    expect(counts(harness)).toEqual(['1', '1']);
    const row = harness.find('alarm-row')!;
    expect(row.querySelector('[data-testid="alarm-message"]')?.textContent).toBe('n/a');
    expect(row.querySelectorAll('td')[1]?.textContent?.trim()).toBe('n/a');
    (row.querySelector('[data-testid="alarm-open"]') as HTMLElement).click();
    harness.fixture.detectChanges();
    expect(harness.opened).toHaveLength(1);
    expect(harness.opened[0]!.inputs).toEqual({ signalId: 2 });
    // Opening alarm 2 marks it read in the page's own list at once, so the first count drops from
    // 1 to 0 with no new list answer.
    expect(counts(harness)).toEqual(['0', '1']);
  });

  it('shows the empty text in both tabs only after an empty list', async () => {
    const harness = start();
    await harness.settle();
    answerList(harness, []);
    expect(text(harness, 'load-empty')).toBe('signal-list-3');
    harness.find('tab-robot')!.click();
    harness.fixture.detectChanges();
    expect(text(harness, 'load-empty')).toBe('signal-list-3');
    expect(harness.shared.getItem(sharedItem('signalsActiveTab'))).toBe(2);
  });

  it.each<[string, (harness: Harness) => void, string]>([
    ['a refused list', (h) => answerList(h, null, 1103, 'No alarms for you'), 'No alarms for you'],
    [
      'a list that never comes',
      (h) =>
        h.http
          .expectOne((r) => r.method === 'GET' && /api\/farmalarms$/.test(r.url))
          .error(new ProgressEvent('offline')),
      'load-state-unanswered',
    ],
  ])(
    'says %s failed once, in both tabs, never that there are no alarms, and loads again on "Try again"',
    async (_case, fail, reason) => {
      const harness = start();
      await harness.settle();
      fail(harness);
      harness.fixture.detectChanges();
      // The failure is told inside the page, so neither a popup nor a banner may repeat it.
      expect(harness.popup).toBeNull();
      expect(harness.criticalBanners).toEqual([]);
      expect(text(harness, 'load-failed-reason')).toBe(reason);
      expect(harness.find('load-empty')).toBeNull();
      // No list, no unread count: a 0 would tell what the page does not know.
      expect(counts(harness)).toEqual([]);
      harness.find('tab-robot')!.click();
      harness.fixture.detectChanges();
      expect(harness.find('load-empty')).toBeNull();
      expect(harness.find('load-failed')).not.toBeNull();

      harness.find('load-retry')!.click();
      harness.fixture.detectChanges();
      expect(harness.find('load-waiting')).not.toBeNull();
      answerList(harness, ALARMS);
      expect(harness.find('load-failed')).toBeNull();
      // The robot tab chosen before the retry is still active, so its first row is alarm 1.
      expect(harness.find('alarm-row')?.getAttribute('data-alarm-id')).toBe('1');
      expect(counts(harness)).toHaveLength(2);
    },
  );

  it('shows no sort arrow on the other tab, which is in the order the farm sent', async () => {
    const harness = start();
    await harness.settle();
    // The added copy, with a message of its own, gives the first tab another row to sort against
    // the empty message.
    answerList(harness, [...ALARMS, { ...ALARMS[1]!, Id: 4, Message: 'Calving' }]);
    const header = () =>
      (harness.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
        'th[sortable="Message"]',
      )!;
    header().click();
    harness.fixture.detectChanges();
    expect(header().classList.contains('asc')).toBe(true);
    harness.find('tab-robot')!.click();
    harness.fixture.detectChanges();
    expect(['asc', 'desc'].filter((name) => header().classList.contains(name))).toEqual([]);
    // The next press sorts from the start again.
    header().click();
    harness.fixture.detectChanges();
    expect(header().classList.contains('asc')).toBe(true);
  });

  it.each([
    ['keeps the cached badge after a refusal', 1103, true],
    ['drops the cached badge and loads again after success', 200, false],
  ])('"Mark all as read" %s', async (_, code, kept) => {
    const harness = start();
    await harness.settle();
    answerList(harness, ALARMS);
    const storage = TestBed.inject(DataStorageService);
    // The badge is put in the cache before the press, so that afterwards its presence tells a
    // refusal from a success.
    storage.setSessionStorage(ALARM_BADGE_KEY, JSON.stringify({ date: '2099-01-01', value: 3 }));
    harness.find('read-all')!.click();
    const request = harness.http.expectOne(
      (r) => r.method === 'PUT' && r.url.endsWith('api/farmalarms/read-all'),
    );
    expect(request.request.body).toEqual({ userId: expect.any(Number) });
    request.flush({ Meta: { Code: code, Message: 'Refused', Errors: null }, Data: null });
    harness.fixture.detectChanges();
    expect(storage.getSessionStorage(ALARM_BADGE_KEY) !== null).toBe(kept);
    // A success loads the list again, and this answers that second request; a refusal only shows
    // its message.
    if (!kept) answerList(harness, []);
    else expect(harness.popup?.text).toBe('Refused');
    harness.verify();
  });
});
