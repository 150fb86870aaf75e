/*
 * Runs the report list page against a mocked backend, for file imports that stop before sending
 * and for lists that fail to load. The import cases call importFile directly with a fake file
 * input. The loading cases go through openList, which grants the view right first, since without
 * it the page asks for no favourites. They then fail a request, check what the page shows, and
 * load again through its own buttons.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { PopupBoxesService } from '@core';
import { envelope } from '@testing/action-dialog.harness';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { PermissionHarness } from '@testing/permission.harness';
import { buildRoleRights } from '@testing/role-rights.fixture';
import { recordUnhandledErrors } from '@testing/unhandled-errors';
import { ReportListComponent } from './report-list.component';
import { ReportStatusType } from './report-list.utils';

/** A chosen file whose read gives `bytes`, or fails as a file gone from the disk does. */
function chooser(bytes: Uint8Array | null): HTMLInputElement {
  // The promise is made on the call, so the rejection arises while importFile is awaiting it and
  // not earlier as an unhandled one.
  const arrayBuffer = () =>
    bytes
      ? Promise.resolve(bytes.buffer)
      : Promise.reject(new DOMException('', 'NotReadableError'));
  return { files: [{ name: 'r.xml', arrayBuffer }] } as unknown as HTMLInputElement;
}

describe('ReportListComponent import', () => {
  it.each([
    ['cannot be read', null, 'report-lists-ts-2', 'report-lists-ts-10'],
    ['is empty', new Uint8Array(), 'report-lists-ts-5', 'report-lists-ts-6'],
  ])('tells a file that %s and sends nothing', async (_n, bytes, title, text) => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    // importFile is protected, so the cast names its shape to let the test call it without the
    // template.
    const page = TestBed.createComponent(ReportListComponent).componentInstance as unknown as {
      importFile(input: HTMLInputElement): Promise<void>;
    };
    // A failed read must end in the alert and a normal return, not in a rejected promise.
    await expect(page.importFile(chooser(bytes))).resolves.toBeUndefined();
    expect(TestBed.inject(PopupBoxesService).confirm.value).toMatchObject({
      type: 'alert',
      title,
      text,
    });
    TestBed.inject(HttpTestingController).expectNone((request) => request.method === 'POST');
  });
});

const offline = new ProgressEvent('offline');
/**
 * The closing & ends the number, so that a status of 1 would not also match 12.
 */
const ofStatus = (status: number) => (sent: { urlWithParams: string }) =>
  sent.urlWithParams.includes(`reportStatusType=${status}&`);

async function openList() {
  // The role has to be the one named in the RoleRights below, and the key there the one ngOnInit
  // asks for; otherwise the page gets no view right and sends no list request.
  const storage = PermissionHarness.configure({ RoleId: 13 });
  const rights = buildRoleRights();
  rights.Q6DNextPages.push({
    Key: 'q6d-reports',
    Parent: 'reports',
    RoleRights: [{ RoleId: 13, View: true, Action: true }],
  });
  storage.setSessionStorage('user-roles', JSON.stringify(rights));
  const fixture = TestBed.createComponent(ReportListComponent);
  const http = TestBed.inject(HttpTestingController);
  // The first pass runs ngOnInit, the wait lets its awaited rights arrive, and the second pass
  // renders what they changed.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await settle();
  const find = (testId: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  return { http, settle, find };
}

describe('ReportListComponent lists that never arrive', () => {
  it.each([
    ['never arrive', (request: TestRequest) => request.error(offline)],
    ['are refused', (request: TestRequest) => request.flush(envelope(null, 1104, 'Busy'))],
  ])(
    'says favourites that %s with "Try again", no count and no empty list, and loads on it',
    async (_case, fail) => {
      // Recording starts before the page opens, so errors during its start count as well.
      const unhandled = recordUnhandledErrors();
      const { http, settle, find } = await openList();
      fail(http.expectOne(ofStatus(ReportStatusType.favorites)));
      // Failing the favourites can cancel the tags request of the same joint load, and flushing a
      // cancelled request throws. Hence match with a check instead of expectOne.
      http
        .match((sent) => sent.url.endsWith('api/reports/tags'))
        .forEach((tags) => {
          if (!tags.cancelled) tags.flush(envelope([]));
        });
      await settle();
      expect(find('load-retry')).not.toBeNull();
      expect(find('report-list-total')).toBeNull();
      expect(find('show-all-reports')).toBeNull();
      // The failure is told in the page itself, so no popup may cover it.
      expect(TestBed.inject(PopupBoxesService).popupVisible.value).toBe(false);
      find('load-retry')!.click();
      http
        .expectOne(ofStatus(ReportStatusType.favorites))
        .flush(envelope([{ Id: 4, Name: 'Yield' }]));
      // "Try again" repeats the whole joint load, so the tags are asked for a second time too.
      http.expectOne((sent) => sent.url.endsWith('api/reports/tags')).flush(envelope([]));
      await settle();
      expect(find('report-list-total')?.textContent).toContain('1');
      expect(find('report-row-4')).not.toBeNull();
      expect(await unhandled()).toEqual([]);
    },
  );

  it('brings "Show all reports" back when the other lists fail, and asks again on its press', async () => {
    const unhandled = recordUnhandledErrors();
    const { http, settle, find } = await openList();
    http.expectOne(ofStatus(ReportStatusType.favorites)).flush(envelope([]));
    http.expectOne((sent) => sent.url.endsWith('api/reports/tags')).flush(envelope([]));
    await settle();
    find('show-all-reports')!.click();
    await settle();
    expect(find('other-reports-divider')).not.toBeNull();
    // One failed list fails the pair: the divider goes and the button returns, although the custom
    // list was not refused itself.
    http.expectOne(ofStatus(ReportStatusType.defaults)).error(offline);
    // The custom list is let go with the failed one.
    expect(http.expectOne(ofStatus(ReportStatusType.custom)).cancelled).toBe(true);
    await settle();
    expect(find('other-reports-divider')).toBeNull();
    find('show-all-reports')!.click();
    // An empty default list is a good answer, so the custom row still appears once both have
    // arrived.
    http.expectOne(ofStatus(ReportStatusType.defaults)).flush(envelope([]));
    http.expectOne(ofStatus(ReportStatusType.custom)).flush(envelope([{ Id: 4, Name: 'Yield' }]));
    await settle();
    expect(find('report-row-4')).not.toBeNull();
    expect(await unhandled()).toEqual([]);
  });
});
