/*
 * Drives the page component through its rendered DOM and a mocked HTTP backend, with the harness
 * creating it and answering its requests. The tests let the page send its module and list reads,
 * answer or fail them, let it settle, then look at the rows, the empty line, the failure reason or
 * the apply button. Rows can only appear once both reads have ended, because the page joins them.
 * The later tests also edit cells and press apply, to see what is sent and what stays on screen.
 */
import { TestBed } from '@angular/core/testing';

import { DataStorageService } from '@core';

import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { FARM } from '@testing/api-operation-table';
import { recordUnhandledErrors } from '@testing/unhandled-errors';
import { FixedFeedingListComponent } from './fixed-feeding-list.component';

type Harness = ActionDialogHarness<FixedFeedingListComponent>;

/**
 * Written without the FARM prefix: the harness methods take the paths like this, while direct
 * calls on `harness.http` put FARM in front.
 */
const MODULES = 'api/functionalitysettings';
const LIST = 'api/fixedfeedings?userId=42';
/**
 * One feed and no until date, so cell 0 is the feed and cell 1 the period, which starts empty and
 * switched off.
 */
const animal = (id: number, number: number) => ({
  AnimalId: id,
  AnimalUserNumber: number,
  AnimalName: `Cow ${id}`,
  AnimalGroupName: 'Group',
  LactationDays: 10,
  PregnantDays: 0,
  MilkYield: 20,
  PeriodUntilDate: '',
  FixedFeeds: [{ Id: 1, Name: 'Pellets', Value: 2.5, Selected: true }],
});
/**
 * Fails the request with a bare progress event, so there is no refusal text the page could show.
 */
const offline = (harness: Harness, path: string) =>
  harness.expect('GET', path).error(new ProgressEvent('offline'), { status: 500 });
/** The page's module read and the heading's, all answered alike. */
function modules(harness: Harness, isRead = true): void {
  // `match` takes however many requests are open, so the helper need not know how many readers
  // asked.
  for (const request of harness.http.match(`${FARM}${MODULES}`))
    if (isRead) request.flush(envelope([]));
    else request.error(new ProgressEvent('offline'), { status: 500 });
}

/**
 * The ids come from an attribute and are therefore strings, in the order the rows have on screen.
 */
const animals = (harness: Harness) =>
  [...(harness.fixture.nativeElement as HTMLElement).querySelectorAll('tr[data-animal]')].map(
    (row) => row.getAttribute('data-animal'),
  );
/** The page with the list of one animal in. */
async function opened(): Promise<Harness> {
  // The page settles once before the answers and once after them, so a test that takes over finds
  // the row drawn.
  const harness = ActionDialogHarness.configure<FixedFeedingListComponent>();
  harness.create(FixedFeedingListComponent);
  await harness.settle();
  modules(harness);
  harness.answer('GET', LIST, { Animals: [animal(1, 11)] });
  await harness.settle();
  return harness;
}
const emptyLine = (harness: Harness) =>
  (harness.fixture.nativeElement as HTMLElement).querySelector('.empty');

describe('FixedFeedingListComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each<[string, (harness: Harness) => void, string[]]>([
    [
      'the list',
      (h) => {
        modules(h);
        h.answer('GET', LIST, { Animals: [animal(1, 11), animal(2, 12)] });
      },
      ['1', '2'],
    ],
    [
      'the list, with modules that cannot be read',
      (h) => {
        // The page turns a failed module read into an answer without data before joining it with
        // the list; otherwise the failure would take the list down too.
        modules(h, false);
        h.answer('GET', LIST, { Animals: [animal(1, 11), animal(2, 12)] });
      },
      ['1', '2'],
    ],
  ])('after %s shows its animals or its empty line', async (_case, answer, shown) => {
    // Recording starts before the component exists, so that errors from its constructor and first
    // load count as well.
    const unhandled = recordUnhandledErrors();
    const harness = ActionDialogHarness.configure<FixedFeedingListComponent>();
    harness.create(FixedFeedingListComponent);
    await harness.settle();
    // Nothing is answered yet: an empty line now would claim that the farm has no fixed feedings.
    expect(emptyLine(harness)).toBeNull();
    answer(harness);
    await harness.settle();
    expect(animals(harness)).toEqual(shown);
    expect(emptyLine(harness) !== null).toBe(shown.length === 0);
    expect(await unhandled()).toEqual([]);
  });

  it('shows the empty line for a farm without fixed feedings', async () => {
    const harness = ActionDialogHarness.configure<FixedFeedingListComponent>();
    harness.create(FixedFeedingListComponent);
    await harness.settle();
    modules(harness);
    // An empty array is a list that loaded, so it must lead to the empty line and not to the
    // failure notice.
    harness.answer('GET', LIST, { Animals: [] });
    await harness.settle();
    expect(emptyLine(harness)).not.toBeNull();
    expect(harness.find('load-failed')).toBeNull();
  });

  it.each<[string, (harness: Harness) => void, string]>([
    ['no list answer', (h) => offline(h, LIST), 'load-state-unanswered'],
    ['a refused list', (h) => h.answer('GET', LIST, null, 500, 'No list'), 'No list'],
  ])(
    'after %s says the load failed, never the empty line, and applies nothing until "Try again" loaded',
    async (_case, fail, reason) => {
      const unhandled = recordUnhandledErrors();
      const harness = ActionDialogHarness.configure<FixedFeedingListComponent>();
      harness.create(FixedFeedingListComponent);
      await harness.settle();
      modules(harness);
      fail(harness);
      await harness.settle();
      // A refused list brings its own text; an unanswered one has none, and the general reason is
      // shown instead.
      expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe(reason);
      expect(emptyLine(harness)).toBeNull();
      expect((harness.find('fixed-feeding-apply') as HTMLButtonElement).disabled).toBe(true);
      expect(await unhandled()).toEqual([]);

      // The click runs the whole load again, modules included, so the list alone would not be
      // enough to finish it.
      harness.find('load-retry')!.click();
      modules(harness);
      harness.answer('GET', LIST, { Animals: [animal(1, 11)] });
      await harness.settle();
      expect(animals(harness)).toEqual(['1']);
      expect((harness.find('fixed-feeding-apply') as HTMLButtonElement).disabled).toBe(false);
    },
  );

  it('keeps every edit after a refused save and reads the list again only after a stored one', async () => {
    const harness = await opened();
    // These members are protected in the class; the cast opens them to the test, and they exist
    // under these names at run time.
    const page = harness.dialog as unknown as {
      rows(): { FixedFeeds: { Value: unknown }[] }[];
      changeCell(row: unknown, index: number, text: string): void;
      save(): void;
    };
    // Without this edit save() would stop at its "change at least 1" alert and send no POST.
    page.changeCell(page.rows()[0], 0, '4');
    page.save();
    harness.answer('POST', 'api/fixedfeedings', null, 1103, 'Amounts must lie between 0 and 3');
    expect(harness.popup).toMatchObject({ text: 'Amounts must lie between 0 and 3' });
    // Reading the list here would overwrite the typed 4 with the stored 2.5.
    harness.http.expectNone(`${FARM}${LIST}`);
    expect(page.rows()[0]!.FixedFeeds[0]!.Value).toBe('4');

    harness.confirmPopup();
    // The refusal left the list of changed animals alone, so pressing again sends the same edit
    // without retyping.
    page.save();
    harness.answer('POST', 'api/fixedfeedings', true);
    // The stored save starts a new load, which needs its answers like the first one.
    modules(harness);
    harness.answer('GET', LIST, { Animals: [animal(1, 11)] });
    expect(harness.banners.at(-1)).toMatchObject({ type: 'success' });
  });

  it.each([
    ['with', true],
    ['without', false],
  ])('%s the action right offers the apply and lets the amounts be changed', async (_c, action) => {
    const harness = ActionDialogHarness.configure<FixedFeedingListComponent>();
    // Set before the component is created, because it asks for its rights while its fields are
    // initialised.
    vi.mocked(TestBed.inject(DataStorageService).getPermission).mockResolvedValue({
      view: true,
      action,
    });
    harness.create(FixedFeedingListComponent);
    await harness.settle();
    modules(harness);
    harness.answer('GET', LIST, { Animals: [animal(1, 11)] });
    await harness.settle();
    const page = harness.fixture.nativeElement as HTMLElement;
    const row = page.querySelector('tr[data-animal="1"]')!;
    // Without the right the button is missing altogether, while the fields stay visible but
    // locked.
    expect(page.querySelector('[data-testid="fixed-feeding-apply"]') !== null).toBe(action);
    expect(row.querySelector<HTMLInputElement>('input[type="checkbox"]')!.disabled).toBe(!action);
    expect(row.querySelector<HTMLInputElement>('input[type="text"]')!.readOnly).toBe(!action);
  });

  it.each([
    ['the amount of a ticked feed emptied', 0, ''],
    ['the ticked period emptied', 1, ''],
    ['a period of days gone by', 1, '-3'],
  ])('refuses %s next to it and sends nothing', async (_case, cell, typed) => {
    const harness = await opened();
    const row = (harness.fixture.nativeElement as HTMLElement).querySelector(
      'tr[data-animal="1"]',
    )!;
    // The period is ticked first: it takes 3 days.
    row.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')[1]!.click();
    harness.fixture.detectChanges();
    // Text fields follow the cells: 0 is the feed's amount, 1 the period in days.
    const field = row.querySelectorAll<HTMLInputElement>('input[type="text"]')[cell]!;
    field.value = typed;
    // Setting `value` from code fires no event, so the page would not notice the new text without
    // this one.
    field.dispatchEvent(new Event('input'));
    harness.fixture.detectChanges();
    // save() gives up at an invalid entry before it collects any items, so no POST goes out.
    harness.find('fixed-feeding-apply')!.click();
    harness.expectEntryRefused(field);
  });

  // An empty group value is a valid state: switching the column on then leaves the feed amounts as
  // they are, so the group field must not be refused like a row's field.
  it('lets the group row keep an empty value while its column is ticked', async () => {
    const harness = await opened();
    const page = harness.fixture.nativeElement as HTMLElement;
    page
      .querySelector<HTMLInputElement>(
        '[data-testid="fixed-feeding-group"] input[type="checkbox"]',
      )!
      .click();
    harness.fixture.detectChanges();
    harness.find('fixed-feeding-apply')!.click();
    harness.fixture.detectChanges();
    expect(page.querySelector('.is-invalid')).toBeNull();
  });
});
