/*
 * Drives the favourites dialog through apply and its output, with the testing controller standing
 * in for the server. Each test calls open, which mounts the dialog over two reports with report 12
 * already chosen and then answers or fails the list request. The test applies the choice, answers
 * the save itself and looks at what was sent, emitted and shown.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { DataStorageService, HeaderService, LoadingService, PopupBoxesService } from '@core';
import { envelope } from '@testing/action-dialog.harness';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { recordUnhandledErrors } from '@testing/unhandled-errors';
import { buildUserInfo } from '@testing/user-info.builder';
import { ModalReportOverviewManageFavoritesComponent } from './manage-favorites-dialog.component';

const REPORTS = [
  { Id: 11, Name: 'Fresh cows', IsGraph: false },
  { Id: 12, Name: 'Yield', IsGraph: true },
];

/** Opens the dialog; with `isReached` false its report list never reaches the farm. */
function open(isReached = true) {
  // The user info has to be in storage before the component is created, and the input set before
  // the first detectChanges, because that runs ngOnInit and sends the list request.
  TestBed.configureTestingModule({ providers: provideCoreTesting() });
  TestBed.inject(DataStorageService).setLocalStorage('user-info', JSON.stringify(buildUserInfo()));
  const fixture = TestBed.createComponent(ModalReportOverviewManageFavoritesComponent);
  fixture.componentRef.setInput('favoriteReportData', [{ ReportId: 12 }]);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const list = http.expectOne((request) => request.method === 'GET');
  if (isReached) list.flush(envelope(REPORTS));
  else list.error(new ProgressEvent('offline'));
  fixture.detectChanges();
  const closed: unknown[] = [];
  // Outputs and banners are collected from here on, after the list has loaded, so the arrays hold
  // only what apply brings about.
  fixture.componentInstance.closeModal.subscribe((saved) => closed.push(saved));
  const banners: string[] = [];
  TestBed.inject(HeaderService).candyMessage.subscribe((banner) => banners.push(banner.message));
  // The method is protected, so the cast is what lets a test press the button without the
  // template.
  const apply = () => (fixture.componentInstance as unknown as { apply(): void }).apply();
  return { http, closed, banners, apply };
}

describe('ModalReportOverviewManageFavoritesComponent', () => {
  it('sends nothing and adds no alert when the report list never arrives', async () => {
    const unhandled = recordUnhandledErrors();
    const { http, apply } = open(false);
    apply();
    // Without a list nothing is selected, so apply returns before it reaches the save service.
    http.expectNone((request) => request.method !== 'GET');
    expect(TestBed.inject(PopupBoxesService).popupVisible.value).toBe(false);
    expect(await unhandled()).toEqual([]);
  });

  it('sends the choice once however often it is applied, then closes with it', () => {
    const { http, closed, banners, apply } = open();
    apply();
    // The second press comes while the first save is still unanswered; match then has to find one
    // request, not two.
    apply();
    expect(TestBed.inject(LoadingService).loadingStatus.value).toBe(true);
    const sent = http.match((request) => request.method !== 'GET');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.request.body).toEqual([
      expect.objectContaining({ ReportId: 12, Name: 'Yield', Order: 1 }),
    ]);
    sent[0]!.flush(envelope(true));
    expect(closed).toEqual([[expect.objectContaining({ ReportId: 12 })]]);
    expect(banners).toEqual(['report-overview-manage-favorites-ts-1']);
    expect(TestBed.inject(LoadingService).loadingStatus.value).toBe(false);
  });

  it.each([
    ['a refusal', envelope(null, 1103, 'Too many.'), 'Too many.'],
    ['a question it cannot ask', envelope(null, 1101, 'Sure?'), 'Sure?'],
  ])('keeps the dialog open on %s and shows the server’s words', (_n, answer, text) => {
    const { http, closed, apply } = open();
    apply();
    http.expectOne((request) => request.method !== 'GET').flush(answer);
    expect(closed).toEqual([]);
    expect(TestBed.inject(PopupBoxesService).confirm.value).toMatchObject({
      title: 'report-overview-manage-favorites-ts-0',
      text,
    });
    // The next press sends again.
    apply();
    // The refused request was already taken out by expectOne, so the single match here is a new
    // one. It shows that a refusal frees the dialog to send again.
    expect(http.match((request) => request.method !== 'GET')).toHaveLength(1);
  });
});
