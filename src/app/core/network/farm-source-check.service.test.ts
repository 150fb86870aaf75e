/*
 * Follows one approved check from the pairing request to a match, answering each HTTP request by
 * hand in the order it is sent: pairing, farm details, local farm. The check awaits every answer
 * before it asks again, so each flush is what lets the next request appear.
 */
import { TestBed } from '@angular/core/testing';

import { CLOUD, InterceptorBed } from '@testing/interceptor-bed';
import { buildUserInfo } from '@testing/user-info.builder';
import { FarmSourceCheck } from './farm-source-check.service';

const PROBED = 'http://10.0.0.5:15361/';

describe('FarmSourceCheck', () => {
  const bed = new InterceptorBed();

  beforeEach(() => {
    bed.configure();
    bed.signIn();
  });

  // The farm server checks the API token of its details, so a probe without it was refused.
  it('asks the paired farm server with the identity headers while the source is the cloud', async () => {
    const outcome = TestBed.inject(FarmSourceCheck).check({ DeviceId: 'dev-1' });
    bed.backend
      .expectOne(`${CLOUD}api/farmpairing/requests`)
      .flush({ Meta: { Code: 200 }, Data: { ApprovalStatus: 'Approved', LocalIp: '10.0.0.5' } });
    // The details request leaves only after the awaited pairing answer has settled, so waitFor
    // retries until the backend holds it.
    const details = await vi.waitFor(() => bed.backend.expectOne(`${PROBED}api/farmdetails`));
    expect(details.request.headers.get('Authorization')).toBe('api-1');
    expect(details.request.headers.get('licensekey')).toBe(buildUserInfo().LicenseKey);
    expect(details.request.headers.get('farmtoken')).toBe('Bearer farm-1');
    details.flush({ Meta: { Code: 200 }, Data: {} });
    const localFarm = await vi.waitFor(() => bed.backend.expectOne(`${PROBED}api/localfarm`));
    // The match needs this key to equal the signed-in user's LicenseKey.
    localFarm.flush({ Meta: { Code: 200 }, Data: { License: buildUserInfo().LicenseKey } });
    await expect(outcome).resolves.toEqual({ kind: 'matched', localIp: '10.0.0.5' });
  });
});
