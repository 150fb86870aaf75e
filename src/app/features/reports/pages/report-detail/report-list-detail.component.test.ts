/*
 * Drives the report detail page through its DOM and checks what it shows and shares around a load.
 * `open` prepares the route, the rights and the first server answer, then hands back the fixture
 * and two helpers: one that answers the next report request, one that finds the grid. The first
 * test follows a refused first load through its retry. The second ticks rows, reloads through a
 * faked settings dialog and expects no tick left, neither in the grid nor in the shared list.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';

import { DateService, type ReportDetail, ShareDataService, SharedItemName } from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import type { DialogRef } from '@angular/cdk/dialog';
import { envelope } from '@testing/action-dialog.harness';
import { DataGridHarness, provideDataGridTesting } from '@testing/data-grid.harness';
import { PermissionHarness } from '@testing/permission.harness';
import { buildRoleRights } from '@testing/role-rights.fixture';
import { ReportListDetailComponent } from './report-list-detail.component';

/**
 * The `UserNumber` field matters: without it the page sets no row selection and there would be no
 * checkboxes to tick. `open` answers with a clone by default because the page assigns `Data` on
 * the object it receives.
 */
const REPORT: ReportDetail = {
  Id: 5,
  Name: 'My cows',
  IsDefault: false,
  Fields: [
    { Id: 'AnimalID', Text: 'Id', DataType: 'Integer' },
    { Id: 'UserNumber', Text: 'Number', DataType: 'Integer' },
  ],
  Data: [
    { AnimalID: 1, UserNumber: 12 },
    { AnimalID: 2, UserNumber: 34 },
    { AnimalID: 3, UserNumber: 56 },
  ],
};

/** Opens the page on its report, with every right to view it. */
async function open(first: object = envelope(structuredClone(REPORT))) {
  // TestBed takes no more providers or overrides once something has been injected, so this setup
  // stays ahead of the first `inject`.
  TestBed.configureTestingModule({ providers: [DateService, provideDataGridTesting()] });
  // The page reads the id once, from the snapshot, so a plain object is enough. The "5" here is
  // the one the request pattern below looks for.
  TestBed.overrideProvider(ActivatedRoute, {
    useValue: { snapshot: { paramMap: convertToParamMap({ id: '5' }) } },
  });
  const storage = PermissionHarness.configure({ RoleId: 13 });
  const rights = buildRoleRights();
  rights.Q6DNextPages.push({
    Key: 'authority-q6d-reports-id',
    Parent: 'reports',
    RoleRights: [{ RoleId: 13, View: true, Action: true }],
  });
  storage.setSessionStorage('user-roles', JSON.stringify(rights));
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(ReportListDetailComponent);
  // `expectOne` fails unless exactly one open request matches. The `$` leaves out longer addresses
  // under the same report.
  const answerReport = (answer: object) =>
    http
      .expectOne((sent) => sent.method === 'GET' && /api\/reports\/5$/.test(sent.url))
      .flush(answer);
  // The component loads in its constructor, so the request is already waiting before the first
  // change detection.
  answerReport(first);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, http, answerReport, grid: () => DataGridHarness.of(fixture) };
}

describe('ReportListDetailComponent', () => {
  it('says a refused first report in the page with "Try again", without a count, and loads on it', async () => {
    const { fixture, answerReport } = await open(envelope(null, 1104, 'Report is rebuilt'));
    const host = fixture.nativeElement as HTMLElement;
    const find = (id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    expect(find('load-failed-reason')?.textContent).toContain('Report is rebuilt');
    expect(find('report-total')).toBeNull();
    expect(find('report-grid')).toBeNull();
    find('load-retry')!.click();
    answerReport(envelope(structuredClone(REPORT)));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(find('load-failed')).toBeNull();
    expect(find('report-total')?.textContent).toContain('3');
    expect(find('report-grid')).not.toBeNull();
  }, 60_000);

  it.each([
    ['answered', envelope(REPORT)],
    ['refused', envelope(null, 1103, 'Not now')],
  ])(
    'forgets the ticked animals when the report is loaded again after its settings, %s',
    async (_, answer) => {
      const { fixture, http, answerReport, grid: gridOf } = await open();
      const grid = await gridOf();
      const shared = TestBed.inject(ShareDataService);
      await grid.toggleRowCheckbox(0);
      await grid.toggleRowCheckbox(1);
      expect(
        (shared.getItem(SharedItemName.selectedAnimals) as { AnimalId: number }[]).map(
          (animal) => animal.AnimalId,
        ),
      ).toEqual([1, 2]);

      // Stands in for the dialog's close stream, so the test picks the moment of the answer.
      const closed = new Subject<unknown>();
      vi.spyOn(TestBed.inject(RegisteredDialogsService), 'openForPress').mockResolvedValue({
        closed,
      } as unknown as DialogRef<unknown, unknown>);
      const host = fixture.nativeElement as HTMLElement;
      host.querySelector<HTMLElement>('[data-testid="report-options"]')!.click();
      fixture.detectChanges();
      host.querySelector('[role="menuitem"] .quib-icon-gear')!.closest('button')!.click();
      // `openSettings` subscribes to `closed` only after its await. A Subject does not replay, so
      // a value sent before that would be lost.
      await fixture.whenStable();
      closed.next('refresh');
      // The old grid is taken away while the report is on its way.
      fixture.detectChanges();
      await fixture.whenStable();
      answerReport(answer);
      fixture.detectChanges();
      await fixture.whenStable();

      // The first grid is gone, so the harness is looked up afresh. After a refusal the page draws
      // the kept report again, which is why three rows exist in both cases.
      const redrawn = await DataGridHarness.of(fixture);
      expect([0, 1, 2].map((row) => redrawn.isRowSelected(row))).toEqual([false, false, false]);
      // The page stores an empty list here instead of removing the item, hence `[]` and not a
      // missing value.
      expect(shared.getItem(SharedItemName.selectedAnimals)).toEqual([]);
      // Takes whatever requests are still open out of the testing queue.
      http.match(() => true);
    },
    // Two real grids are drawn one after the other; a busy machine takes far longer than one.
    60_000,
  );
});
