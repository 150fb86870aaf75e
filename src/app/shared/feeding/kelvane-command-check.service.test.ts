/*
 * Runs KelvaneCommandCheckService against a harness that answers its request by hand and records
 * the dialogs and banners that result. A followSave case goes in a fixed order: call, flush the
 * answer, then check, because the service opens or reports nothing until the answer is in. The
 * location case has no answer to flush and checks right after the call.
 */
import { TestBed } from '@angular/core/testing';

import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { ModalCheckStatusKelvaneComponent } from './check-status-kelvane/check-status-kelvane-dialog.component';
import { KelvaneCommandCheckService } from './kelvane-command-check.service';

const LOG = 'api/kelvane/status';
const ROWS = [{ Name: 'Feed grabber', NumberOfCreated: 3, NumberOfSend: 0, NumberOfConfirmed: 0 }];

function setUp() {
  const harness = ActionDialogHarness.configure<unknown>();
  const check = TestBed.inject(KelvaneCommandCheckService);
  // Collects what the started callback hears; comparing the whole array also catches a second
  // call.
  const starts: string[] = [];
  return { harness, check, starts };
}

describe('KelvaneCommandCheckService', () => {
  it('opens the status dialog with the waiting rows and the opener options', () => {
    const { harness, check, starts } = setUp();
    check.followSave({ locationBackOptional: true }, (start) => starts.push(start));
    harness.expect('GET', LOG).flush({
      Meta: { Code: 200, Message: '', Errors: null },
      Data: ROWS,
    });
    expect(starts).toEqual(['opened']);
    // The opener left goBackSuccess out, so it is not among the inputs and the dialog keeps its
    // default of true.
    expect(harness.opened).toEqual([
      {
        component: ModalCheckStatusKelvaneComponent,
        inputs: { kelvaneLogData: ROWS, locationBackOptional: true },
      },
    ]);
  });

  it.each([
    ['an empty list', 200, [], 'nothing-waits', []],
    ['a refusal', 1103, null, 'refused', ['critical']],
  ])('after %s opens nothing', (_case, code, data, start, bannerTypes) => {
    const { harness, check, starts } = setUp();
    check.followSave({}, (seen) => starts.push(seen));
    harness.expect('GET', LOG).flush({
      Meta: { Code: code, Message: 'Meridel mobile Server Error => Busy', Errors: null },
      Data: data,
    });
    expect(starts).toEqual([start]);
    expect(harness.opened).toEqual([]);
    expect(harness.banners.map((banner) => banner.type)).toEqual(bannerTypes);
    // The banner text has passed through cleanServerMessage, which cuts the flushed message down
    // to its part after the arrow.
    if (bannerTypes.length) expect(harness.banners[0]!.message).toBe('Busy');
  });

  it('opens the location check without a first look, rows or a step back', () => {
    const { harness, check } = setUp();
    check.followLocationSave();
    harness.http.expectNone({ method: 'GET' });
    expect(harness.opened[0]!.inputs).toEqual({ kelvaneLogData: null, goBackSuccess: false });
  });
});
