/*
 * Tests the attention list from the server's answers to the table lines, and from a press to the
 * dialog or page it leads to. `open` builds the page for an optional route type and answers both
 * requests; the tests then read the cells or click by selector. Dialog requests are compared by
 * the inputs they receive, so a wrong device, name or feed fails even when the right dialog opens.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';

import { InterceptorText, sharedItem } from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { AttentionListComponent } from './attention-list.component';

const attention = (fields: Record<string, unknown>) => ({
  Attention: 'Other',
  AttentionTypeId: '6',
  Type: '',
  Devices: [],
  Info: '',
  ...fields,
});
/**
 * The Info values count up from 100, so three alarms carry '100', '101' and '102' and the merged
 * text can be predicted.
 */
const alarms = (count: number) =>
  Array.from({ length: count }, (_, at) =>
    attention({ Attention: 'Long distance', AttentionTypeId: '22', Info: String(100 + at) }),
  );
// Two extras of a feed attention: one press opens both feedstuffs, each over the one before.
const FEEDS = attention({ AttentionTypeId: '4', Extras: ['A', 'B'], Feeds: [31, 32] });
const DEVICES = [{ DeviceID: 41, DeviceAddress: 10, DeviceTypeId: '3' }];

/**
 * A `code` other than 200 turns the attention answer into a refusal without data; the devices are
 * answered normally either way.
 */
async function open(list: unknown[], type: string | null = null, code = 200) {
  const harness = ActionDialogHarness.configure<AttentionListComponent>();
  // The page reads its route's `type` once, when it is made.
  Object.assign(TestBed.inject(ActivatedRoute), {
    snapshot: { paramMap: convertToParamMap(type === null ? {} : { type }) },
  });
  harness.create(AttentionListComponent);
  // Both answers are needed before anything shows, because the page joins the two requests.
  harness.answer('GET', 'api/device/attentions', code === 200 ? list : null, code, 'Not now');
  harness.answer('GET', 'api/devices', DEVICES);
  await harness.settle();
  return harness;
}

const lines = (harness: ActionDialogHarness<AttentionListComponent>) =>
  [
    ...(harness.fixture.nativeElement as HTMLElement).querySelectorAll(
      '[data-testid="attention-list-line"]',
    ),
  ].map((line) => [...line.querySelectorAll('td')].map((cell) => cell.textContent!.trim()));

/**
 * Change detection runs straight after the click, so the next line can read the new order or
 * header class.
 */
const click = (harness: ActionDialogHarness<AttentionListComponent>, selector: string, at = 0) => {
  (harness.fixture.nativeElement.querySelectorAll(selector)[at] as HTMLElement).click();
  harness.fixture.detectChanges();
};

describe('AttentionListComponent', () => {
  it('merges many responder alarms into one line that counts the cows', async () => {
    const harness = await open([...alarms(6), attention({ Attention: 'a/b', Info: 'x\ny' })]);
    // The plain attention was given last but comes first, so the merged line goes behind the
    // others. Its line break has become a space.
    const [first, merged] = lines(harness);
    expect(first).toEqual(['a/b', 'x y']);
    // The count's text (untranslated here) stands in place of the six user numbers.
    expect(merged![0]).toBe('Long distance');
    expect(merged![1]).toMatch(/^attention-list-7,\s+attention-list-3$/);
  });

  it('keeps the attentions of the route’s name, a hyphen standing for a slash', async () => {
    // The route's 'a-b' is read as 'a/b', so an attention really named 'a-b' is left out, like the
    // alarms.
    const list = [attention({ Attention: 'a/b' }), attention({ Attention: 'a-b' }), ...alarms(2)];
    const harness = await open(list, 'a-b');
    expect(lines(harness).map(([name]) => name)).toEqual(['a/b']);
  });

  it('sorts by a header ascending, descending, then keeps the order while the mark goes', async () => {
    const names = ['b', 'B', 'a'].map((Attention) => attention({ Attention }));
    const harness = await open(names);
    const header = () =>
      harness.fixture.nativeElement.querySelector('th[sortable="Attention"]') as HTMLElement;
    const order = () => lines(harness).map(([name]) => name);
    click(harness, '[data-testid="sort-attention"]');
    // By character codes 'B' (66) comes before 'a' (97) and 'b' (98).
    expect(order()).toEqual(['B', 'a', 'b']);
    click(harness, '[data-testid="sort-attention"]');
    expect(order()).toEqual(['b', 'a', 'B']);
    click(harness, '[data-testid="sort-attention"]');
    // The third click clears the direction, which leaves the descending order standing instead of
    // going back to the answer's order.
    expect(order()).toEqual(['b', 'a', 'B']);
    expect(header().className).not.toMatch(/asc|desc/);
    click(harness, '[data-testid="sort-attention"]');
    // Sorting by another column must take the mark off the first header.
    click(harness, '[data-testid="sort-info"]');
    expect(header().className).not.toMatch(/asc|desc/);
  });

  it('opens the task dialog for the device id at the line’s position', async () => {
    const liner = attention({
      AttentionTypeId: '2',
      Type: 'Pemrod',
      Devices: ['R1', 'R2'],
      DeviceId: '5,7',
    });
    const harness = await open([liner]);
    // The attention has two devices and so two lines. The second line has position 1, which picks
    // 7 from '5,7' and 'R2' from the names.
    click(harness, '[data-testid="attention-list-line"]', 1);
    // The click does not wait for the dialog, so the test polls until the opening is recorded.
    await vi.waitFor(() => expect(harness.opened).toHaveLength(1));
    expect(harness.opened.map((entry) => entry.inputs)).toEqual([
      { modalDeviceId: 7, modalTaskType: 47, modalDeviceName: 'Pemrod, R2' },
    ]);
  });

  it('opens every feed of the extras in turn for one press, and none for a quick second', async () => {
    const harness = await open([FEEDS]);
    await harness.pressTwice(() => click(harness, '[data-testid="attention-list-line"]'));
    await vi.waitFor(() => expect(harness.opened).toHaveLength(2));
    // Settling once more gives a wrong third opening the time to show up before the list is
    // compared.
    await harness.settle();
    expect(harness.opened.map((entry) => entry.inputs)).toEqual([{ inputId: 31 }, { inputId: 32 }]);
  });

  it('tells the user once when the dialog cannot be loaded, and opens no later feed', async () => {
    const harness = await open([FEEDS]);
    const reported = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockReturnValue();
    const asked = vi
      .spyOn(TestBed.inject(RegisteredDialogsService), 'open')
      .mockRejectedValue(new Error('chunk load failed'));
    const alerts = vi.spyOn(harness.popups, 'setPopup');
    click(harness, '[data-testid="attention-list-line"]');
    // The failure surfaces after the click has returned; the counts below are read only once it
    // was reported and the page has settled.
    await vi.waitFor(() => expect(reported).toHaveBeenCalled());
    await harness.settle();
    // Two feeds were due, but the first failed load ends the sequence, so the registry is asked
    // once.
    expect(asked).toHaveBeenCalledOnce();
    expect(alerts.mock.calls).toEqual([
      ['alert', InterceptorText.warning, InterceptorText.network],
    ]);
    expect(reported).toHaveBeenCalledOnce();
    expect(harness.loading.loadingStatus.value).toBe(false);
  });

  it('hands report 415 the merged cows, and "View" opens no dialog', async () => {
    const harness = await open(alarms(3));
    click(harness, '[data-testid="attention-view"]');
    // The merged alarm's Info is the joined list of cows, and it has to be stored under the key
    // the report page is given.
    expect(harness.shared.getItem(sharedItem('responder-attentions-cow'))).toBe('100,101,102');
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/q6dnext/q6d-reports/415');
    await harness.settle();
    // The button sits in a clickable line, so an opened dialog here would mean that the click had
    // travelled on to the line.
    expect(harness.opened).toEqual([]);
  });

  it('says why when the attentions are refused, and shows no lines', async () => {
    // The refusal carries null data, and null is also what an accepted empty list may look like;
    // the popup text tells the two apart.
    const harness = await open([], null, 1103);
    expect(harness.popup).toMatchObject({ text: 'Not now' });
    expect(lines(harness)).toEqual([]);
  });
});
