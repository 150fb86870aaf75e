/*
 * Checks how the tag page treats stars and failed loads, with the farm's answers given by hand.
 * `open` stores the rights, creates the page and either answers its four requests or breaks the
 * first one. The helpers it returns emit star changes from the table and read back the report ids
 * of both sections. One test answers two star changes out of order, the other retries a load that
 * failed.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { envelope } from '@testing/action-dialog.harness';
import { PermissionHarness } from '@testing/permission.harness';
import { buildRoleRights } from '@testing/role-rights.fixture';
import { recordUnhandledErrors } from '@testing/unhandled-errors';
import { ReportListTableComponent } from '../report-list/report-list-table.component';
import { ReportStatusType } from '../report-list/report-list.utils';
import { ReportListCategoryComponent } from './report-list-category.component';

const SETTINGS = { IsFavorite: false, AskFilterEnabled: false, AskFilters: [] };

/** Opens the page of tag 0; with `isReached` false its lists never reach the farm. */
async function open(isReached = true) {
  const storage = PermissionHarness.configure({ RoleId: 13 });
  const rights = buildRoleRights();
  rights.Q6DNextPages.push({
    Key: 'authority-report-list-category',
    Parent: 'reports',
    RoleRights: [{ RoleId: 13, View: true, Action: true }],
  });
  // The rights must be stored before the first change detection: `ngOnInit` asks for them, and
  // without the view right no list is requested, so the `expectOne` calls below would fail.
  storage.setSessionStorage('user-roles', JSON.stringify(rights));
  const fixture = TestBed.createComponent(ReportListCategoryComponent);
  const http = TestBed.inject(HttpTestingController);
  fixture.detectChanges();
  await fixture.whenStable();
  // The closing `&` ends the number, so status 1 would not also match 12.
  const list = (status: number) => (sent: { urlWithParams: string }) =>
    sent.urlWithParams.includes(`reportStatusType=${status}&`);
  if (isReached) {
    http.expectOne(list(ReportStatusType.defaults)).flush(envelope([]));
    http.expectOne(list(ReportStatusType.custom)).flush(
      envelope([
        { Id: 1, Name: 'Alpha' },
        { Id: 2, Name: 'Beta' },
        { Id: 3, Name: 'Gamma' },
      ]),
    );
    http.expectOne(list(ReportStatusType.favorites)).flush(envelope([]));
    http.expectOne((sent) => sent.url.endsWith('api/reports/tags')).flush(envelope([]));
  } else {
    // One network error is enough to fail the joint load, so the other requests are left
    // unanswered here.
    http.expectOne(list(ReportStatusType.defaults)).error(new ProgressEvent('offline'));
  }
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  // Looked up at each use, because the table is not in the page while a load has failed.
  const tableOf = () =>
    fixture.debugElement.query(By.directive(ReportListTableComponent))
      .componentInstance as ReportListTableComponent;
  // Emits the table's output directly, without a click. The row's report still carries the star
  // from before the change, which the page needs to put it back.
  const star = (id: number, isFavorite: boolean) => {
    const table = tableOf();
    const row = [...table.favoriteRows(), ...table.otherRows()].find((r) => r.report.Id === id)!;
    table.starChanged.emit({ report: row.report, isFavorite });
    fixture.detectChanges();
  };
  const settings = (id: number): TestRequest =>
    http.expectOne({ method: 'GET', url: expect.stringContaining(`api/reports/settings/${id}`) });
  const sections = () => {
    fixture.detectChanges();
    const table = tableOf();
    return [table.favoriteRows(), table.otherRows()].map((rows) => rows.map((r) => r.report.Id));
  };
  const find = (id: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-testid="${id}"]`);
  return { http, star, settings, sections, find, list, fixture };
}

describe('ReportListCategoryComponent', () => {
  it('puts back only the refused star, keeping a star stored meanwhile', async () => {
    const { http, star, sections } = await open();
    star(1, true);
    star(2, true);
    expect(sections()).toEqual([[1, 2], [3]]);
    // `match` takes both reads out of the queue, so they can be answered in any order. Both stars
    // already show, though nothing has been answered yet.
    const reads = http.match({ method: 'GET' });
    expect(reads.map((read) => read.request.url)).toEqual([
      expect.stringContaining('api/reports/settings/1'),
      expect.stringContaining('api/reports/settings/2'),
    ]);
    // Beta's read is answered first and leads to its write. Alpha is refused after that, so
    // restoring a copy of the whole list from before Alpha's star would also undo Beta's.
    reads[1]!.flush(envelope(SETTINGS));
    http.expectOne({ method: 'PUT' }).flush(envelope(true));
    reads[0]!.flush(envelope(null, 1102, 'Locked.'));
    expect(sections()).toEqual([[2], [1, 3]]);
  });

  it('says lists that never reach the farm with "Try again", no count and no table, and loads on it', async () => {
    // Starts before the page opens, so errors raised during the failed load are recorded too.
    const unhandled = recordUnhandledErrors();
    const { find, http, list, fixture, sections } = await open(false);
    // Clears what the failed load left open; otherwise `expectOne` could find two requests for a
    // list after the retry.
    http.match(() => true);
    expect(find('load-retry')).not.toBeNull();
    expect(find('report-list-total')).toBeNull();
    expect(fixture.debugElement.query(By.directive(ReportListTableComponent))).toBeNull();
    find('load-retry')!.click();
    // Each report gets its list's status number as id, so the ids seen below prove that both lists
    // came in.
    for (const status of [ReportStatusType.defaults, ReportStatusType.custom])
      http.expectOne(list(status)).flush(envelope([{ Id: status, Name: 'Yield' }]));
    http.expectOne(list(ReportStatusType.favorites)).flush(envelope([]));
    http.expectOne((sent) => sent.url.endsWith('api/reports/tags')).flush(envelope([]));
    await fixture.whenStable();
    expect(sections()).toEqual([[], [ReportStatusType.defaults, ReportStatusType.custom].sort()]);
    expect(find('report-list-total')?.textContent).toContain('2');
    expect(await unhandled()).toEqual([]);
  });
});
