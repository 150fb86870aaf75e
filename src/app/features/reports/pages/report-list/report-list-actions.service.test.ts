import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { HeaderService, PopupBoxesService } from '@core';
import { envelope } from '@testing/action-dialog.harness';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { ReportListActionsService } from './report-list-actions.service';
import type { ReportListItem } from './report-list.utils';

const REPORT = { Id: 501, Name: 'Morning', IsGraph: false } as ReportListItem;
const SETTINGS = { IsFavorite: false, AskFilterEnabled: false, AskFilters: [] };

function start() {
  TestBed.configureTestingModule({
    providers: [...provideCoreTesting(), ReportListActionsService],
  });
  const actions = TestBed.inject(ReportListActionsService);
  const http = TestBed.inject(HttpTestingController);
  const alerts: string[] = [];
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
    const writes = probe.http.match({ method: 'PUT' });
    expect(writes).toHaveLength(written ? 1 : 0);
    if (written) {
      expect(writes[0]!.request.body).toMatchObject({ IsFavorite: true });
      writes[0]!.flush(written);
    }
    expect(told).toEqual([stored]);
    expect(probe.alerts).toEqual(alerts);
    expect(probe.candies).toEqual(candies);
  });
});
