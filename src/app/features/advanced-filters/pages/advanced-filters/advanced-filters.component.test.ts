/*
 * Runs the filter list page against a mocked HTTP backend and checks what the user is told: the
 * overlay during an import or delete, the alert for a bad file or a refusal, the reason shown in
 * place of a refused list, and the sort arrow after a reload. `create` answers the first list
 * request before it returns; the cases about that very answer use the action dialog harness
 * instead. Since `flush` delivers its answer at once, the overlay can be compared right before and
 * after it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { DataStorageService, HeaderService, LoadingService, PopupBoxesService } from '@core';
import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { FARM } from '@testing/api-operation-table';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { buildUserInfo } from '@testing/user-info.builder';
import { AdvancedFiltersComponent } from './advanced-filters.component';

const LIST = `${FARM}api/reports/advanced-filters`;

/**
 * The user record is stored and the banner listener attached before the component exists, so they
 * cover what it does while being created. `expectOne` follows without change detection, which
 * means the list request must go out on creation itself.
 */
function create(list: object = envelope([])) {
  TestBed.configureTestingModule({ providers: provideCoreTesting() });
  TestBed.inject(DataStorageService).setLocalStorage('user-info', JSON.stringify(buildUserInfo()));
  const banners: { message: string; type: string }[] = [];
  TestBed.inject(HeaderService).candyMessage.subscribe((banner) => banners.push(banner));
  const fixture = TestBed.createComponent(AdvancedFiltersComponent);
  const http = TestBed.inject(HttpTestingController);
  http.expectOne(LIST).flush(list);
  const page = fixture.componentInstance as unknown as {
    importBase64Content(c: string): void;
    selectFile(event: Event): Promise<void>;
    delete(id: number): void;
    advancedFilters(): unknown[] | null;
  };
  const rows = () => page.advancedFilters()?.length ?? 0;
  return { page, http, banners, rows, fixture, loading: TestBed.inject(LoadingService) };
}

const FILTER = { Id: 3, Name: 'Fresh cows' };

/** A chosen file whose read gives `bytes`, or fails as a file gone from the disk does. */
function chosen(bytes: Uint8Array | null): Event {
  // `bytes.buffer` is the whole buffer under the array, which matches the bytes because each array
  // here is built on its own. The read runs only when called, so a rejection does not arise before
  // the page asks for it.
  const arrayBuffer = () =>
    bytes
      ? Promise.resolve(bytes.buffer)
      : Promise.reject(new DOMException('', 'NotReadableError'));
  return { target: { files: [{ name: 'f.xml', arrayBuffer }] } } as unknown as Event;
}

describe('AdvancedFiltersComponent', () => {
  // A refusal arrives as HTTP 200 with code 1103 in the body, a failure as HTTP 500 without a
  // body; the overlay has to go in both.
  it.each([
    ['is refused', { status: 200, statusText: 'OK' }, envelope(null, 1103, 'Bad file')],
    ['fails', { status: 500, statusText: 'Server Error' }, null],
  ])(
    'holds the overlay during an import and leaves none when the import %s',
    (_n, status, body) => {
      const { page, http, loading } = create();
      page.importBase64Content('YWJj');
      expect(loading.loadingStatus.value).toBe(true);
      http.expectOne((request) => request.method === 'POST').flush(body, status);
      expect(loading.loadingStatus.value).toBe(false);
    },
  );

  it.each([
    ['cannot be read', null, 'ts-1', 'ts-10'],
    ['is empty', new Uint8Array(), 'ts-6', 'ts-8'],
  ])('tells a file that %s and sends nothing', async (_n, bytes, title, text) => {
    const { page, http, loading } = create();
    // A failed read must be dealt with inside `selectFile`: were it passed on, this promise would
    // reject.
    await expect(page.selectFile(chosen(bytes))).resolves.toBeUndefined();
    expect(TestBed.inject(PopupBoxesService).confirm.value).toMatchObject({
      type: 'alert',
      title: `settings-menu-advanced-filter-list-${title}`,
      text: `settings-menu-advanced-filter-list-${text}`,
    });
    http.expectNone((request) => request.method === 'POST');
    expect(loading.loadingStatus.value).toBe(false);
  });

  // The code outweighs the data: 1103 hides the list that came along, and 200 without a list
  // counts as refused as well.
  it.each([
    ['a list', [FILTER], 200, '', null],
    ['a refusal that still carries a list', [FILTER], 1103, 'Not allowed.', 'Not allowed.'],
    ['an answer without a list', null, 200, 'Nothing.', 'Nothing.'],
  ])(
    'shows %s as the answer says, a refusal once, in place with "Try again"',
    async (_n, list, code, message, reason) => {
      const harness = ActionDialogHarness.configure<AdvancedFiltersComponent>();
      harness.create(AdvancedFiltersComponent);
      await harness.settle();
      harness.answer('GET', 'api/reports/advanced-filters', list, code, message);
      const shown = () =>
        harness.fixture.nativeElement.querySelectorAll('[data-testid="advanced-filter-row"]')
          .length;
      expect(harness.criticalBanners).toEqual([]);
      expect(harness.popup).toBeNull();
      expect(harness.find('load-failed-reason')?.textContent?.trim() ?? null).toBe(reason);
      expect(shown()).toBe(reason === null ? 1 : 0);
      if (reason === null) return;
      harness.find('load-retry')!.click();
      harness.answer('GET', 'api/reports/advanced-filters', [FILTER]);
      expect(harness.find('load-failed')).toBeNull();
      expect(shown()).toBe(1);
      harness.verify();
    },
  );

  it('deletes once however often "Yes" is pressed, with the overlay on, and tells a refusal', () => {
    const { page, http, loading } = create(envelope([FILTER]));
    const popups = TestBed.inject(PopupBoxesService);
    page.delete(3);
    // Both presses go to the same kept callback, whatever the first one does to the popup.
    const yes = popups.confirm.value!.confirm;
    yes();
    yes();
    expect(loading.loadingStatus.value).toBe(true);
    // `match` returns however many requests there are, so a second delete fails the count below
    // instead of throwing here.
    const sent = http.match((request) => request.method === 'DELETE');
    expect(sent).toHaveLength(1);
    sent[0]!.flush(envelope(null, 1103, 'In use.'));
    expect(popups.confirm.value).toMatchObject({
      title: 'settings-menu-advanced-filter-list-ts-1',
      text: 'In use.',
    });
    expect(loading.loadingStatus.value).toBe(false);
  });
});

describe('AdvancedFiltersComponent sorted by name', () => {
  // Served in the reverse of alphabetical order, so the first name alone tells whether the rows
  // are sorted.
  const SERVED = [FILTER, { Id: 4, Name: 'Dry cows' }];

  it.each([
    [
      'a delete',
      (page: { delete(id: number): void }) => {
        page.delete(3);
        TestBed.inject(PopupBoxesService).confirm.value!.confirm();
      },
      'DELETE',
    ],
    [
      'an import',
      (page: { importBase64Content(c: string): void }) => page.importBase64Content('YWJj'),
      'POST',
    ],
  ] as const)(
    "shows no sort arrow over the list in the farm's order after %s",
    async (_n, change, method) => {
      const { page, http, fixture } = create(envelope(SERVED));
      // Both rights are granted before the first `detectChanges`, and `whenStable` gives the
      // mocked promise time to settle.
      vi.spyOn(TestBed.inject(DataStorageService), 'getPermission').mockResolvedValue({
        view: true,
        action: true,
      });
      fixture.detectChanges();
      await fixture.whenStable();
      const element = fixture.nativeElement as HTMLElement;
      const header = () => element.querySelector<HTMLElement>('th[sortable="Name"]')!;
      const names = () =>
        [...element.querySelectorAll('[data-testid="advanced-filter-name"]')].map((name) =>
          name.textContent?.trim(),
        );
      header().click();
      fixture.detectChanges();
      expect(names()).toEqual(['Dry cows', 'Fresh cows']);
      change(page);
      http.expectOne((request) => request.method === method).flush(envelope(true));
      // The change is followed by a second list request, whose answer comes in the served order.
      http.expectOne(LIST).flush(envelope(SERVED));
      fixture.detectChanges();
      expect(names()).toEqual(['Fresh cows', 'Dry cows']);
      // Neither direction may stay marked, as the arrow would contradict the rows now shown.
      expect(['asc', 'desc'].filter((name) => header().classList.contains(name))).toEqual([]);
      // The next press sorts up from the start again.
      header().click();
      fixture.detectChanges();
      expect(names()).toEqual(['Dry cows', 'Fresh cows']);
    },
  );
});
