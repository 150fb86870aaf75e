/*
 * Runs the reproduction page's class against a mocked HTTP backend and records the alerts and
 * success messages it causes. Each test calls open, which starts the preset load, and then answers
 * the requests in the order the page sends them: preset first, then setting. The second request
 * exists only after the first has been answered successfully.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { HeaderService, PopupBoxesService } from '@core';
import { envelope } from '@testing/action-dialog.harness';
import { provideCoreTesting } from '@testing/core-testing.providers';
import { ReproductionModuleComponent } from './reproduction-module.component';

/**
 * One period and one reference set are marked as selected; without both marks the page would never
 * request the values. Reference id 0 is the farm's own set.
 */
const PRESET = {
  Periods: [{ Id: 3, Name: 'Last month', Selected: true }],
  References: [{ Id: 0, Name: 'Own', Selected: true }],
  Overviews: [{ Key: 'CalvingInterval', Visible: true }],
};

function open() {
  TestBed.configureTestingModule({ providers: provideCoreTesting() });
  const fixture = TestBed.createComponent(ReproductionModuleComponent);
  const http = TestBed.inject(HttpTestingController);
  const alerts: { type: string; title: string | null; text: string }[] = [];
  // Emissions without a popup are skipped, so the list holds real alerts only.
  TestBed.inject(PopupBoxesService).confirm.subscribe((popup) => popup && alerts.push(popup));
  const candies: string[] = [];
  TestBed.inject(HeaderService).candyMessage.subscribe(({ message }) => candies.push(message));
  // Called by hand after both subscriptions are in place, so no message from the loads is missed.
  fixture.componentInstance.ngOnInit();
  const answer = (path: string, body: object) =>
    http.expectOne((sent) => sent.url.includes(path)).flush(body);
  // apply is protected, so the cast through unknown makes it callable here.
  const page = fixture.componentInstance as unknown as { apply(): void };
  return { page, http, answer, alerts, candies };
}

describe('ReproductionModuleComponent', () => {
  it.each([
    ['the preset load', [] as [string, object][]],
    ['the values load', [['preset', envelope(PRESET)]] as [string, object][]],
  ])('alerts once with the server message when %s is refused', (_, before) => {
    const { answer, alerts } = open();
    for (const [path, body] of before) answer(path, body);
    // With no earlier answers the preset itself is refused; otherwise the preset has succeeded and
    // the values request is refused.
    answer(before.length ? 'setting' : 'preset', envelope(null, 1103, 'Herd closed.'));
    expect(alerts).toEqual([
      expect.objectContaining({
        type: 'alert',
        title: 'reproduction-module-ts-1',
        text: 'Herd closed.',
      }),
    ]);
  });

  it('sends the reference values once per press and alerts when they are refused', () => {
    const { page, http, answer, alerts, candies } = open();
    answer('preset', envelope(PRESET));
    answer('setting', envelope({ LastPeriodSetting: {}, ReferenceSetting: {} }));
    page.apply();
    // The second press comes while the first request is still unanswered and must not send
    // another.
    page.apply();
    const writes = http.match((sent) => sent.method === 'POST');
    expect(writes).toHaveLength(1);
    writes[0]!.flush(envelope(null, 1102, 'Not allowed.'));
    expect(alerts).toEqual([expect.objectContaining({ text: 'Not allowed.' })]);
    expect(candies).toEqual([]);
    // A refusal must free the page for a new attempt, so this press sends again.
    page.apply();
    http.expectOne((sent) => sent.method === 'POST').flush(envelope(true));
    expect(candies).toEqual(['reproduction-module-ts-0']);
    expect(alerts).toHaveLength(1);
  });
});
