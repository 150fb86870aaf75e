/*
 * Checks the report row actions against a mocked backend: what writeFavorite emits and tells after
 * stored and refused answers, and how open behaves on a double press or a failed dialog load. The
 * star cases use start, which records alert texts and success messages from the popup and header
 * services. The opening cases use openAsking, whose harness records the opened dialogs. In both,
 * the settings GET has to be answered before the write or the dialog can follow.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { HeaderService, InterceptorText, PopupBoxesService } from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { ReportListActionsService } from './report-list-actions.service';
import type { ReportListItem } from './report-list.utils';

const REPORT = { Id: 501, Name: 'Morning', IsGraph: false } as ReportListItem;
const SETTINGS = { IsFavorite: false, AskFilterEnabled: false, AskFilters: [] };

// A report that asks a filter value before it opens.
const ASKING = { AskFilterEnabled: true, AskFilters: [{ IsAsk: true }] };

/** The row press of a report that asks filters, its settings answered. */
function openAsking() {
  const harness = ActionDialogHarness.configure<unknown>([ReportListActionsService]);
  const actions = TestBed.inject(ReportListActionsService);
  // A press covers both halves of open: the call and its answered settings GET. The flushed record
  // has a filter with IsAsk set, so the dialog path is taken instead of the navigation.
  const press = () => {
    actions.open(REPORT);
    harness.http.expectOne({ method: 'GET' }).flush(envelope(ASKING));
  };
  return { harness, press };
}

function start() {
  TestBed.configureTestingModule({
    providers: [...provideCoreTesting(), ReportListActionsService],
  });
  const actions = TestBed.inject(ReportListActionsService);
  const http = TestBed.inject(HttpTestingController);
  const alerts: string[] = [];
  // Empty values of the stream are skipped, so that alerts holds just the texts of popups that
  // were really set.
  TestBed.inject(PopupBoxesService).confirm.subscribe((popup) => popup && alerts.push(popup.text));
  const candies: string[] = [];
  TestBed.inject(HeaderService).candyMessage.subscribe(({ message }) => candies.push(message));
  return { actions, http, alerts, candies };
}

describe('ReportListActionsService', () => {
  it.each([
    ['settings without a record', envelope(null), null, false, [''], []],
    ['refused settings', envelope(null, 1102, 'No rights.'), null, false, ['No rights.'], []],
    [
      'a refused write',
      envelope(SETTINGS),
      envelope(null, 1102, 'Locked.'),
      false,
      ['Locked.'],
      [],
    ],
    ['a stored write', envelope(SETTINGS), envelope(true), true, [], ['report-lists-ts-7']],
  ])('stars a report after %s', (_, read, written, stored, alerts, candies) => {
    const probe = start();
    const told: boolean[] = [];
    probe.actions.writeFavorite(REPORT, true).subscribe((value) => told.push(value));
    probe.http.expectOne({ method: 'GET' }).flush(read);
    // Unlike expectOne, match gives an empty list instead of throwing, so the cases that stop at
    // the read can assert zero PUTs.
    const writes = probe.http.match({ method: 'PUT' });
    expect(writes).toHaveLength(written ? 1 : 0);
    if (written) {
      expect(writes[0]!.request.body).toMatchObject({ IsFavorite: true });
      writes[0]!.flush(written);
    }
    // One emission per call, false included: the page takes back its early star move on that
    // false.
    expect(told).toEqual([stored]);
    expect(probe.alerts).toEqual(alerts);
    expect(probe.candies).toEqual(candies);
  });

  it('opens one settings dialog for a second press while the first is still fetched', async () => {
    const { harness, press } = openAsking();
    expect(await harness.pressTwice(press)).toEqual(['ReportSettingsComponent']);
    expect(harness.opened).toHaveLength(1);
    expect(harness.opened[0]!.inputs).toMatchObject({ modalReportId: 501, reportName: 'Morning' });
    harness.verify();
  });

  it('tells the user once when the settings dialog cannot be loaded', async () => {
    const { harness, press } = openAsking();
    const reported = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockReturnValue();
    // The service calls openForPress, so this relies on that call going through open.
    vi.spyOn(TestBed.inject(RegisteredDialogsService), 'open').mockRejectedValue(
      new Error('chunk load failed'),
    );
    const alerts = vi.spyOn(harness.popups, 'setPopup');
    press();
    // The rejection surfaces asynchronously, so the alert and loading checks have to wait for the
    // error handler.
    await vi.waitFor(() => expect(reported).toHaveBeenCalledOnce());
    expect(alerts.mock.calls).toEqual([
      ['alert', InterceptorText.warning, InterceptorText.network],
    ]);
    expect(harness.loading.loadingStatus.value).toBe(false);
    expect(harness.opened).toEqual([]);
  });
});
