/*
 * Runs the advice list page against faked requests and reads the result from its rendered table.
 * `open` prepares the route, rights, texts and spies and then creates the page, whose constructor
 * sends the settings request and, for a known kind, the list request. A test answers these, lets
 * the page settle, and then checks the rows, the logged events, the dialogs or the popup.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { AnalyticsService, DataStorageService, sharedItem } from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import texts from '../../i18n/en.json';
import { AdviceListComponent } from './advice-list.component';

/**
 * Cow 31 comes before cow 7, so answer order and shown order differ. Cow 7 has both advices and an
 * empty name, which the table shows as '-'.
 */
const ADVICE = [
  {
    AnimalId: 31,
    AnimalUserNumber: 31,
    AnimalName: 'Greta',
    KetosisAdvice: { AdviceId: 'k31' },
  },
  {
    AnimalId: 7,
    AnimalUserNumber: 7,
    AnimalName: '',
    KetosisAdvice: { AdviceId: 'k7' },
    MilkingFailureAdvice: { AdviceId: 'f7', MilkingFailureAdviceType: 6 },
  },
];

function open(type: string | null, rights = { view: true, action: true }) {
  const harness = ActionDialogHarness.configure<AdviceListComponent>();
  // Has to happen before the page is created: its constructor reads the route's type at once.
  // Without a type the map is empty, and the page lists both kinds.
  Object.defineProperty(TestBed.inject(ActivatedRoute), 'snapshot', {
    value: { paramMap: convertToParamMap(type ? { type } : {}) },
  });
  vi.spyOn(TestBed.inject(DataStorageService), 'getPermission').mockResolvedValue({
    roleid: 1,
    ...rights,
  } as never);
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', texts);
  translate.use('en');
  const events = vi.spyOn(TestBed.inject(AnalyticsService), 'logEvent');
  // Replaced by a stub, so a click records what would open without loading a dialog.
  const openLoading = vi
    .spyOn(TestBed.inject(RegisteredDialogsService), 'openLoading')
    .mockImplementation(() => undefined);
  harness.create(AdviceListComponent);
  return { harness, events, openLoading };
}

// The test bed has no cloud base stored, so cloud paths go out bare.
function answerCloud(harness: ActionDialogHarness<unknown>, path: string, data: unknown) {
  harness.http.expectOne(path).flush(envelope(data));
}

/**
 * With null the settings list is empty and the page keeps its default of showing names; otherwise
 * one entry switches the name column on or off.
 */
function answerSettings(harness: ActionDialogHarness<unknown>, active: boolean | null) {
  harness.answer(
    'GET',
    'api/globalfarmsetup/functionalitysettings',
    active === null ? [] : [{ Id: 27, Active: active }],
  );
}

const lines = (harness: ActionDialogHarness<unknown>) =>
  [...harness.fixture.nativeElement.querySelectorAll('[data-testid="advice-line"]')].map((row) =>
    [...(row as HTMLElement).querySelectorAll('td')].map((cell) => cell.textContent?.trim()),
  );

describe('AdviceListComponent', () => {
  it('lists every advice by cow number, a cow with both twice and her ketosis first', async () => {
    const { harness, events } = open(null);
    answerSettings(harness, null);
    answerCloud(harness, 'api/modelling/farm/advice', ADVICE);
    await harness.settle();
    // The ketosis group is 31, 7 and the failure group 7, which sort to 7, 7, 31. The events below
    // are logged from the answer before that sort, so cow 31 comes first there.
    expect(lines(harness)).toEqual([
      ['7', '-', 'Suspected for ketosis'],
      ['7', '-', 'Check quarter'],
      ['31', 'Greta', 'Suspected for ketosis'],
    ]);
    // One event per advice, in the order of the answer.
    expect(events.mock.calls.map(([, params]) => params?.['advice'])).toEqual([
      'ketosis',
      'ketosis',
      'milking-failure',
    ]);
    harness.verify();
  });

  it.each([
    [
      'ketosis',
      'api/modelling/farm/advice/ketosis',
      ['Suspected for ketosis', 'Suspected for ketosis'],
    ],
    ['milking-failure', 'api/modelling/farm/advice/milking-failure', ['Check quarter']],
  ])('lists only the %s advice on its route', async (type, path, types) => {
    const { harness } = open(type);
    answerSettings(harness, true);
    // Both routes get the full answer with both kinds, so the page itself must leave out the other
    // kind's lines.
    answerCloud(harness, path, ADVICE);
    await harness.settle();
    expect(lines(harness).map((line) => line.at(-1))).toEqual(types);
  });

  it('asks nothing for a kind it does not list, and hides names when the farm says so', async () => {
    const { harness } = open('keep-open');
    answerSettings(harness, false);
    await harness.settle();
    harness.verify();
    // The name column is gone, leaving two of the three.
    expect(harness.fixture.nativeElement.querySelectorAll('th')).toHaveLength(2);
  });

  it('opens a line’s advice and hands the card the cows in load order', async () => {
    const { harness, openLoading, events } = open(null);
    answerSettings(harness, null);
    answerCloud(harness, 'api/modelling/farm/advice', ADVICE);
    await harness.settle();
    const rows = harness.fixture.nativeElement.querySelectorAll('[data-testid="advice-line"]');
    // Drops the events logged by the load, so that what follows is about the clicks.
    events.mockClear();
    (rows[1] as HTMLElement).click();
    // A failure line passes its advice id along with the cow, while the ketosis line further down
    // passes just the cow.
    expect(openLoading).toHaveBeenLastCalledWith('ModalReduceFailureDetailComponent', {
      cowId: 7,
      adviceId: 'f7',
    });
    // A click logs the line's text for a failure, unlike the load, which logs the kind
    // 'milking-failure'.
    expect(events).toHaveBeenLastCalledWith('advice_open', {
      advice: 'Check quarter',
      screen: 'advice-list',
    });
    (rows[2] as HTMLElement).click();
    expect(openLoading).toHaveBeenLastCalledWith('ModalAdviceDetailComponent', { cowId: 31 });

    openLoading.mockClear();
    // The link lies inside the clickable row. Its handler stops the event there; otherwise the row
    // would open the advice as well.
    (rows[0] as HTMLElement).querySelector('a')!.click();
    expect(openLoading).not.toHaveBeenCalled();
    // One id per line, so cow 7 appears twice.
    expect(harness.shared.getItem(sharedItem('shared-animal-list'))).toEqual([7, 7, 31]);
  });

  it('loads again on the reload signal, each advice once', async () => {
    const { harness } = open(null);
    answerSettings(harness, null);
    answerCloud(harness, 'api/modelling/farm/advice', ADVICE);
    harness.header.reloadPage(true);
    // The signal is already lowered when the second list request goes out, so it cannot trigger
    // another load.
    expect(harness.header.isReloadRaised).toBe(false);
    answerCloud(harness, 'api/modelling/farm/advice', ADVICE);
    await harness.settle();
    // Three lines and not six: a load replaces the lines of the one before.
    expect(lines(harness)).toHaveLength(3);
  });

  it('shows lines without content to a user who may only look, and opens nothing', async () => {
    const { harness, openLoading } = open(null, { view: true, action: false });
    answerSettings(harness, null);
    answerCloud(harness, 'api/modelling/farm/advice', ADVICE);
    await harness.settle();
    // The rows are still there, one per advice, but their cells are empty without the action
    // right.
    expect(lines(harness)).toEqual([
      ['', '', ''],
      ['', '', ''],
      ['', '', ''],
    ]);
    (
      harness.fixture.nativeElement.querySelector('[data-testid="advice-line"]') as HTMLElement
    ).click();
    expect(openLoading).not.toHaveBeenCalled();
  });

  // The refusal carries the full list on purpose: empty lines prove that its data is not used. The
  // answer without a list is accepted and read as an empty one, hence no alert.
  it.each([
    ['a refusal', envelope(ADVICE, 1104, 'Advice is being rebuilt'), 'Advice is being rebuilt'],
    ['a 200 without a list', envelope(null), null],
  ])('after %s shows no lines and alerts only for the refusal', async (_, reply, text) => {
    const { harness } = open(null);
    const shown = vi.spyOn(harness.popups, 'setPopup');
    answerSettings(harness, null);
    harness.http.expectOne('api/modelling/farm/advice').flush(reply);
    await harness.settle();
    expect(lines(harness)).toEqual([]);
    if (text === null) expect(shown).not.toHaveBeenCalled();
    else {
      expect(shown).toHaveBeenCalledTimes(1);
      // The title is expected as its bare key, because the texts loaded in `open` do not translate
      // it.
      expect(harness.popup).toMatchObject({
        type: 'alert',
        title: 'settings-menu-advanced-filter-detail-ts-2',
        text,
      });
    }
  });

  it('leaves a failed request to the request layer', async () => {
    const { harness } = open(null);
    answerSettings(harness, null);
    harness.http
      .expectOne('api/modelling/farm/advice')
      .flush('down', { status: 503, statusText: 'Unavailable' });
    await harness.settle();
    // The page adds no popup of its own for a 503.
    expect(harness.popup).toBeNull();
  });
});
