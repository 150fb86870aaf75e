/*
 * Runs the device list against a fake HTTP backend and checks what it shows while the list loads,
 * when it is empty, when it fails and after a retry. Each test receives the first list request
 * still open and decides how it ends.
 */
import type { TestRequest } from '@angular/common/http/testing';

import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { TrustedDeviceListComponent } from './trusted-device-list.component';

const REQUESTS = 'api/farmpairing/requests';

/**
 * The request is returned unanswered, so a test can look at the page while it still loads.
 */
async function open() {
  const harness = ActionDialogHarness.configure<TrustedDeviceListComponent>();
  harness.create(TrustedDeviceListComponent);
  await harness.settle();
  const list = harness.http.expectOne((request) => request.url.endsWith(REQUESTS));
  return { harness, list };
}

describe('TrustedDeviceListComponent', () => {
  it('says no device is waiting only once the farm answered, not while the list loads', async () => {
    const { harness, list } = await open();
    expect(harness.find('pairing-empty')).toBeNull();
    list.flush(envelope([]));
    harness.fixture.detectChanges();
    expect(harness.find('pairing-empty')).not.toBeNull();
    harness.verify();
  });

  // The first case is an answer with a refusing code and its own message; the second is a request
  // that fails without any answer, so a general text id stands in for the reason.
  it.each<[string, (list: TestRequest) => void, string]>([
    ['is refused', (list) => list.flush(envelope(null, 1104, 'Not now')), 'Not now'],
    ['never comes', (list) => list.error(new ProgressEvent('offline')), 'load-state-unanswered'],
  ])(
    'says once, in place, that the list %s, never "none waiting", and lists after "Try again"',
    async (_case, end, reason) => {
      const { harness, list } = await open();
      end(list);
      await harness.settle();
      expect(harness.popup).toBeNull();
      expect(harness.criticalBanners).toEqual([]);
      expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe(reason);
      expect(harness.find('pairing-empty')).toBeNull();
      expect(harness.find('pairing-accept')).toBeNull();
      harness.find('load-retry')!.click();
      // `expectOne` fails on none or several matches, so the retry has to send exactly one new
      // request.
      harness.http
        .expectOne((request) => request.url.endsWith(REQUESTS))
        .flush(envelope([{ Id: 'a1', Request: { Name: 'Tablet' } }]));
      harness.fixture.detectChanges();
      expect(harness.find('pairing-row')?.textContent).toContain('Tablet');
      harness.verify();
    },
  );
});
