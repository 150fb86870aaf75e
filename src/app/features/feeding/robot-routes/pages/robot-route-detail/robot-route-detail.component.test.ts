/*
 * Drives the route detail page through a failed first read and a retry. Each case opens the page
 * for route 3, answers the read with a failure, and expects the reason inside the page, with no
 * popup, banner or Apply button. A second read then brings a full record, and the form has to
 * appear with its name filled in.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { RobotRouteDetailComponent } from './robot-route-detail.component';

const ROUTE = 'api/kelvane/route?id=3';
const DETAIL = { Routes: [{ Id: 3, Name: 'Barn north', Active: true, ScanTime: 30 }] };

type Harness = ActionDialogHarness<RobotRouteDetailComponent>;

async function open(): Promise<Harness> {
  const harness = ActionDialogHarness.configure<RobotRouteDetailComponent>();
  // The component reads the snapshot while its fields are initialised, so the id must be in place
  // before create() builds it.
  Object.defineProperty(TestBed.inject(ActivatedRoute), 'snapshot', {
    value: { paramMap: convertToParamMap({ id: '3' }) },
  });
  harness.create(RobotRouteDetailComponent);
  await harness.settle();
  return harness;
}

describe('RobotRouteDetailComponent', () => {
  // The refusal brings its own message. An empty Routes list brings none, so the page falls back
  // to the key answer-refused-no-reason.
  it.each<[string, (harness: Harness) => void, string]>([
    ['is refused', (h) => h.answer('GET', ROUTE, null, 1104, 'Route is locked'), 'Route is locked'],
    ['holds no route', (h) => h.answer('GET', ROUTE, { Routes: [] }), 'answer-refused-no-reason'],
  ])(
    'says once, in place, that the route %s, offers no Apply, and shows the form after "Try again"',
    async (_case, fail, reason) => {
      const harness = await open();
      fail(harness);
      expect(harness.criticalBanners).toEqual([]);
      expect(harness.popup).toBeNull();
      expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe(reason);
      expect(harness.find('route-detail-apply')).toBeNull();
      harness.find('load-retry')!.click();
      harness.answer('GET', ROUTE, DETAIL);
      await harness.settle();
      expect(harness.find('load-failed')).toBeNull();
      expect((harness.find('route-detail-name') as HTMLInputElement).value).toBe('Barn north');
      expect(harness.find('route-detail-apply')).not.toBeNull();
    },
  );
});
