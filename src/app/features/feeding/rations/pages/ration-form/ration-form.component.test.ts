/*
 * Drives the ration form through its rendered page and a fake farm: fields are typed into, buttons
 * pressed, and requests answered by hand. `created` builds the page with its loads still open, and
 * `opened` also answers them, so a test starts either before or after loading. Each test then
 * checks what was sent, which popup or banner appeared, and whether the page went back.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { FARM } from '@testing/api-operation-table';
import texts from '../../i18n/en.json';
import { RationFormComponent } from './ration-form.component';

type Harness = ActionDialogHarness<RationFormComponent>;

/**
 * Paths are relative to the farm's address; the harness helpers take them as they stand, while
 * direct calls on `harness.http` need `FARM` in front.
 */
const FEEDSTUFFS = 'api/feedstuff/feedstuffs?active=true';
const RATION = 'api/kelvane/ration?id=5';
const SAVE = 'api/kelvane/ration';
const STATUS = 'api/kelvane/status';

/**
 * Feedstuffs as the list request returns them. Their field names differ from those of a ration
 * entry: choosing feed 11 turns `FeedDryMatterpercentage` 40 into `DryMatter` 40 and `FtyId` 1
 * into `Type: { Id: 1 }`.
 */
const FEEDS = [
  { Id: 11, Name: 'Grass silage', FeedDryMatterpercentage: 40, FtyId: 1 },
  { Id: 12, Name: 'Concentrate', FeedDryMatterpercentage: 88, FtyId: 2 },
  { Id: 13, Name: 'Minerals', FeedDryMatterpercentage: 95, FtyId: 5 },
];

/**
 * The two amounts agree with the percentage: 20 at 40 % is 8 of dry matter. The concentrate below
 * follows suit, with 3 at 88 % giving 2.64.
 */
const silage = {
  Id: 11,
  SortOrder: 0,
  Name: 'Grass silage',
  DryMatter: 40,
  Amount: 20,
  AmountDM: 8,
  Type: { Id: 1 },
};
const concentrate = {
  Id: 12,
  SortOrder: 0,
  Name: 'Concentrate',
  DryMatter: 88,
  Amount: 3,
  AmountDM: 2.64,
  Type: { Id: 2 },
};

/**
 * Ration 5 as the farm sends it: a field the form does not show, a step without entries sent
 * as null and without its number, and a step whose number the farm left out.
 */
const loadedRation = () =>
  structuredClone({
    Id: 5,
    Name: 'Maize mix',
    AdditionalMixingTime: 2,
    ConcentratesRatio: 50,
    PostMixingTime: 10,
    MaximumLoad: 450,
    CounterKnife: 3,
    Active: true,
    MixerId: 4,
    Steps: [
      { Type: 1, Feeds: [silage] },
      { Type: null, Feeds: null },
      { Type: 3, Feeds: [concentrate] },
      { Type: 4, Feeds: [] },
    ],
  });

interface Opened {
  harness: Harness;
  /**
   * The spy standing in for `Location.back`, the one sign that the form was left.
   */
  back: ReturnType<typeof vi.fn>;
}

/** The form on the edit route of ration 5 (or on the add route), its loads not yet answered. */
function created(id: string | null): Opened {
  // The `Location` stub has nothing but `back`, so a form that called another of its methods would
  // fail here.
  const back = vi.fn();
  const harness = ActionDialogHarness.configure<RationFormComponent>([
    { provide: Location, useValue: { back } },
    {
      provide: ActivatedRoute,
      useValue: { snapshot: { paramMap: convertToParamMap(id ? { id } : {}) } },
    },
  ]);
  const translate = TestBed.inject(TranslateService);
  // The real English texts are set before the component is created, because it reads its title
  // through `instant` while initialising. The tests can then compare messages as the user sees
  // them.
  translate.setTranslation('en', texts);
  translate.use('en');
  harness.create(RationFormComponent);
  return { harness, back };
}

/** The feeding tabs of the heading ask the modules too: every such request gets one answer. */
function answerModules(harness: Harness): void {
  // `match` accepts any number of open requests, including none, so this can be called whenever
  // such a request might be waiting.
  for (const request of harness.http.match(`${FARM}api/functionalitysettings`))
    request.flush({ Meta: { Code: 200, Message: '', Errors: null }, Data: [] });
}

/**
 * Without an id the form is on the add route and asks for no ration, so only the feedstuffs are
 * answered. The modules are answered once more after settling, in case drawing the page asked
 * again.
 */
async function opened(id: string | null = '5', ration: unknown = loadedRation()): Promise<Opened> {
  const page = created(id);
  const { harness } = page;
  answerModules(harness);
  harness.answer('GET', FEEDSTUFFS, FEEDS);
  if (id) harness.answer('GET', RATION, ration);
  await harness.settle();
  answerModules(harness);
  return page;
}

/** The entry fields of one step (1 to 4), in their order. */
const inStep = (harness: Harness, step: number, testId: string) => [
  ...harness
    .find(`ration-step-${step}`)!
    .querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`),
];

/**
 * Presses "Add property" of one step. The entry starts without a feed, and `chooseFeed` gives it
 * one.
 */
function addEntry(harness: Harness, step: number): void {
  harness
    .find(`ration-step-${step}`)!
    .querySelector<HTMLElement>('[data-testid="add-property"]')!
    .click();
  harness.fixture.detectChanges();
}

function chooseFeed(harness: Harness, step: number, index: number, value: string): void {
  const select = inStep(harness, step, 'entry-feed')[index] as HTMLSelectElement;
  // Setting `value` from code fires no event, so the change is dispatched by hand. The value must
  // be one of the select's options, otherwise the select ends up with an empty value.
  select.value = value;
  select.dispatchEvent(new Event('change'));
  harness.fixture.detectChanges();
}

/**
 * Types the whole text at once as a single `input` event, replacing what the field held.
 */
function typeInto(harness: Harness, field: HTMLElement, text: string): void {
  const input = field as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  harness.fixture.detectChanges();
}

const save = (harness: Harness) => {
  harness.find('ration-save')!.click();
  harness.fixture.detectChanges();
};
/**
 * Cancel is found by its place in the footer and its style class, so a change to either in the
 * template breaks these tests.
 */
const cancel = (harness: Harness) => {
  (harness.fixture.nativeElement as HTMLElement)
    .querySelector<HTMLElement>('.ration-footer .btn-light')!
    .click();
  harness.fixture.detectChanges();
};
/**
 * Looks at requests still open and lets GETs pass, so a load left waiting does not count as a
 * write.
 */
const noWrite = (harness: Harness) =>
  harness.http.expectNone((request) => request.method !== 'GET');

describe('RationFormComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The add route is covered too, because its starting values are compared in the same way as a
  // loaded ration.
  it.each<[string, string, string | null, (harness: Harness) => void]>([
    ['an edited ration', 'saved', '5', (h) => save(h)],
    ['an edited ration', 'cancelled', '5', (h) => cancel(h)],
    ['a new ration', 'saved', null, (h) => save(h)],
    ['a new ration', 'cancelled', null, (h) => cancel(h)],
  ])(
    'goes back from %s %s untouched, sending nothing and asking nothing',
    async (_case, _how, id, press) => {
      // Loading numbers the steps and replaces null feeds, and none of that may count as a change
      // by the user.
      const { harness, back } = await opened(id);
      press(harness);
      expect(back).toHaveBeenCalledOnce();
      expect(harness.popup).toBeNull();
      noWrite(harness);
    },
  );

  it('saves once per press what was loaded with the change: unshown fields, numbered steps, no unchosen entry', async () => {
    const { harness, back } = await opened();
    harness.type('ration-name', 'Maize mix 2');
    // An entry added but never given a feed is no part of the ration.
    addEntry(harness, 4);
    // A decimal comma is a decimal sign; the dry-matter amount follows at 40 %.
    typeInto(harness, inStep(harness, 1, 'entry-amount')[0]!, '22,5');
    // The second press comes while the first save is still unanswered, and a single POST is
    // expected.
    save(harness);
    save(harness);

    const sent = harness.expect('POST', SAVE);
    // A fresh clone serves as the expected body, so the form's changes to its own record cannot
    // leak into the comparison. `CounterKnife` and the other untouched fields must come back as
    // loaded. Step 1 becomes 22.5 at 40 %, which is 9 of dry matter, and step 2 turns from null
    // into number 2 with an empty list.
    const ration = loadedRation();
    expect(sent.request.body).toEqual({
      ...ration,
      Name: 'Maize mix 2',
      Steps: [
        { Type: 1, Feeds: [{ ...silage, Amount: 22.5, AmountDM: 9 }] },
        { Type: 2, Feeds: [] },
        { Type: 3, Feeds: [concentrate] },
        { Type: 4, Feeds: [] },
      ],
    });
    // The unchosen entry has left the page as well as the body, because saving tidies the very
    // record the form draws from.
    expect(inStep(harness, 4, 'ration-entry')).toHaveLength(0);
    sent.flush({ Meta: { Code: 200, Message: '', Errors: null }, Data: null });
    harness.fixture.detectChanges();
    expect(harness.banners).toContainEqual(
      expect.objectContaining({ message: 'Changes are applied successfully', type: 'success' }),
    );
    // Back only once the feeding system has nothing left to take.
    expect(back).not.toHaveBeenCalled();
    // An empty status list means no command is waiting, and that is what lets the form go back.
    harness.answer('GET', STATUS, []);
    expect(back).toHaveBeenCalledOnce();
    harness.verify();
  });

  it('follows the commands that still wait in the status dialog instead of going back', async () => {
    const { harness, back } = await opened();
    harness.type('ration-name', 'Maize mix 2');
    save(harness);
    harness.answer('POST', SAVE, null);
    // One waiting command is enough to open the dialog and keep the form in place.
    harness.answer('GET', STATUS, [{ Id: 1, Status: 'Waiting' }]);
    expect(harness.opened).toHaveLength(1);
    expect(back).not.toHaveBeenCalled();
  });

  it('builds a new ration from chosen feeds, sent with id 0 and the feed copied into the entry', async () => {
    const { harness } = await opened(null);
    harness.type('ration-name', 'Heifers');
    addEntry(harness, 1);
    chooseFeed(harness, 1, 0, '11');
    // Here the dry-matter amount is typed and the fresh amount follows: 4 at 40 % gives the 10
    // expected in the body.
    typeInto(harness, inStep(harness, 1, 'entry-amount-dm')[0]!, '4');
    // The percent sign stands before the number in the drawn text.
    expect(inStep(harness, 1, 'entry-dm')[0]!.textContent?.trim()).toBe('%40');
    save(harness);
    const body = harness.expect('POST', SAVE).request.body as { Id: number; Steps: unknown[] };
    expect(body.Id).toBe(0);
    expect(body.Steps[0]).toEqual({
      Type: 1,
      Feeds: [
        {
          Id: 11,
          SortOrder: 0,
          Name: 'Grass silage',
          DryMatter: 40,
          Amount: 10,
          AmountDM: 4,
          Type: { Id: 1 },
        },
      ],
    });
  });

  it.each<[string, string | null, (harness: Harness) => void, string]>([
    [
      'a ration without any feed',
      null,
      (h) => h.type('ration-name', 'Empty'),
      'The ration should contain at least 1 feed type',
    ],
    [
      'an entry left at "None"',
      '5',
      (h) => {
        addEntry(h, 2);
        // Choosing "None" stores the text '0', which is refused. The number 0 of an entry never
        // touched is dropped instead, as the save test above shows.
        chooseFeed(h, 2, 0, '0');
      },
      'Select Correct Feed',
    ],
    [
      'an entry whose amount was emptied',
      '5',
      (h) => typeInto(h, inStep(h, 3, 'entry-amount')[0]!, ''),
      'Enter Correct Amount Value',
    ],
  ])('refuses %s in an alert and sends nothing', async (_case, id, change, text) => {
    const { harness, back } = await opened(id);
    change(harness);
    save(harness);
    // All of these come from the ration check, which answers with a popup; the texts of the next
    // test are stopped earlier, at the field itself.
    expect(harness.popup).toMatchObject({ type: 'alert', title: 'Validation', text });
    noWrite(harness);
    expect(back).not.toHaveBeenCalled();
  });

  it.each([
    ['a negative amount', 'entry-amount', '-1'],
    ['an amount that is no number', 'entry-amount', '2x'],
    ['a dry-matter amount that is no number', 'entry-amount-dm', '1.2.3'],
  ])('refuses %s next to its field and sends nothing', async (_case, testId, text) => {
    const { harness } = await opened();
    const field = inStep(harness, 1, testId)[0]!;
    // These texts are not valid amounts, so the save stops before the ration is prepared or
    // compared.
    typeInto(harness, field, text);
    save(harness);
    harness.expectEntryRefused(field);
  });

  it('asks before a ration with warnings: "No" sends nothing, "Yes" sends it once', async () => {
    const { harness } = await opened();
    addEntry(harness, 3);
    chooseFeed(harness, 3, 1, '12');
    // Step 3 already holds 3 kg of concentrate, so 8 more makes 11 and passes the 10 kg limit.
    // With 20 kg of silage that is 11 of 31 by fresh weight, about 35 %, and passes 30 % too.
    typeInto(harness, inStep(harness, 3, 'entry-amount')[1]!, '8');
    save(harness);
    expect(harness.popup).toMatchObject({
      type: 'confirm',
      title: 'Are you sure you want to continue?',
      text: [
        '• The total amount of concentrate in this ration is more than 10 Kg',
        '• The total amount of concentrate is more than 30% of the ration',
      ].join('\n'),
    });
    harness.dismissPopup();
    noWrite(harness);
    // After "No" the form is still editable, and a second press asks the same question again.
    save(harness);
    harness.confirmPopup();
    const body = harness.expect('POST', SAVE).request.body as ReturnType<typeof loadedRation>;
    expect(body.Steps[2]!.Feeds).toHaveLength(2);
  });

  it('tells a refused save in the banner and keeps the input for another press', async () => {
    const { harness, back } = await opened();
    harness.type('ration-name', 'Maize mix 2');
    save(harness);
    // The save is refused with a message, so neither the success banner nor the status request may
    // follow.
    harness.answer('POST', SAVE, null, 1104, 'The mixer is loading');
    expect(harness.criticalBanners).toEqual(['The mixer is loading']);
    expect(harness.banners.some((banner) => banner.type === 'success')).toBe(false);
    expect(back).not.toHaveBeenCalled();
    harness.http.expectNone(`${FARM}${STATUS}`);
    expect((harness.find('ration-name') as HTMLInputElement).value).toBe('Maize mix 2');
    // The refusal must leave the form able to send again, still with the changed name.
    save(harness);
    expect(harness.expect('POST', SAVE).request.body).toMatchObject({ Name: 'Maize mix 2' });
  });

  it('deletes only once asked: "No" keeps the ration, a refusal says why, "Yes" deletes and goes back', async () => {
    const { harness, back } = await opened();
    // Used three times: once dismissed, once confirmed and refused, once confirmed and accepted.
    const remove = () => {
      harness.find('ration-delete')!.click();
      harness.fixture.detectChanges();
    };
    remove();
    expect(harness.popup).toMatchObject({
      type: 'confirm',
      text: 'Are you sure you want to delete this item?',
    });
    harness.dismissPopup();
    noWrite(harness);

    remove();
    harness.confirmPopup();
    // A refused delete keeps the page open, so the user can read the reason and try again.
    harness.answer('DELETE', RATION, null, 1104, 'In use by a mixer');
    expect(harness.criticalBanners).toEqual(['In use by a mixer']);
    expect(back).not.toHaveBeenCalled();

    remove();
    harness.confirmPopup();
    harness.answer('DELETE', RATION, true);
    expect(harness.banners).toContainEqual(
      expect.objectContaining({ message: 'Deleted Successfully', type: 'success' }),
    );
    expect(back).toHaveBeenCalledOnce();
  });

  it('asks before cancelling a change, and stays on "No"', async () => {
    const { harness, back } = await opened();
    // One changed setting is enough to differ from the loaded ration and bring up the question.
    typeInto(harness, harness.find('ration-post')!, '12');
    cancel(harness);
    expect(harness.popup).toMatchObject({
      type: 'confirm',
      text: 'Changes you made may not be saved',
    });
    harness.dismissPopup();
    expect(back).not.toHaveBeenCalled();
    cancel(harness);
    harness.confirmPopup();
    expect(back).toHaveBeenCalledOnce();
    noWrite(harness);
  });

  it.each<[string, (harness: Harness) => void, string]>([
    [
      'the ration is refused',
      (h) => {
        // Both loads go out together on the edit route, so each case has to deal with both,
        // whichever of them fails.
        h.answer('GET', FEEDSTUFFS, FEEDS);
        h.answer('GET', RATION, null, 1104, 'Locked');
      },
      'Locked',
    ],
    [
      'the ration comes without its steps',
      (h) => {
        h.answer('GET', FEEDSTUFFS, FEEDS);
        // The answer itself succeeds here, but without `Steps` the form has nothing to draw, so it
        // counts as refused.
        h.answer('GET', RATION, { Id: 5, Name: 'Maize mix' }, 200, '');
      },
      'answer-refused-no-reason',
    ],
    [
      'the ration never comes',
      (h) => {
        h.answer('GET', FEEDSTUFFS, FEEDS);
        // A transport error, with no answer from the farm at all, leads to its own message.
        h.expect('GET', RATION).error(new ProgressEvent('offline'));
      },
      'load-state-unanswered',
    ],
    [
      'the feedstuffs are refused',
      (h) => {
        h.answer('GET', FEEDSTUFFS, null, 1104, 'No feeds now');
        h.answer('GET', RATION, loadedRation());
      },
      'No feeds now',
    ],
  ])(
    'says once, with "Try again", that the form failed when %s, and offers no save or delete',
    async (_case, answer, reason) => {
      // Uses `created` and not `opened`, since the case must answer the loads itself.
      const { harness, back } = created('5');
      answerModules(harness);
      answer(harness);
      await harness.settle();
      expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe(reason);
      expect(harness.popup).toBeNull();
      expect(harness.find('ration-save')).toBeNull();
      expect(harness.find('ration-delete')).toBeNull();
      // The form stays in the page and is only hidden, which is why its name field can still be
      // found.
      expect((harness.find('ration-name')!.closest('form') as HTMLFormElement).hidden).toBe(true);
      // With nothing loaded there is no change to lose, so cancelling goes back without asking.
      cancel(harness);
      expect(back).toHaveBeenCalledOnce();
      noWrite(harness);

      // "Try again" sends both requests once more, also the one that succeeded the first time.
      harness.find('load-retry')!.click();
      harness.answer('GET', FEEDSTUFFS, FEEDS);
      harness.answer('GET', RATION, loadedRation());
      await harness.settle();
      expect(harness.find('load-failed')).toBeNull();
      expect((harness.find('ration-name') as HTMLInputElement).value).toBe('Maize mix');
      expect(harness.find('ration-save')).not.toBeNull();
      expect(harness.find('ration-delete')).not.toBeNull();
    },
  );

  it('keeps a new ration unsaved until the feedstuffs have loaded', async () => {
    const { harness } = created(null);
    answerModules(harness);
    // The add route has one load, and its failure alone must hold back the save button.
    harness.answer('GET', FEEDSTUFFS, null, 1104, 'No feeds now');
    await harness.settle();
    expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe('No feeds now');
    expect(harness.find('ration-save')).toBeNull();
    harness.find('load-retry')!.click();
    harness.answer('GET', FEEDSTUFFS, FEEDS);
    await harness.settle();
    expect(harness.find('ration-save')).not.toBeNull();
    // Retrying on the add route must not start asking for a ration.
    harness.http.expectNone(`${FARM}${RATION}`);
  });
});
