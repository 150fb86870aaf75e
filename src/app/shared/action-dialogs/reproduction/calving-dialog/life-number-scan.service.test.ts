/*
 * Checks how a life-number scan reaches its receiver on each kind of host. Fake hosts are bound
 * through `provideFakeHostBridges`, and the service is taken from the test injector. With a phone,
 * the code comes back through a promise; with the wrapper, through a callback registered on
 * `tavenorApp`. The case with neither host ends in a console error.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import {
  createFakeDeviceInterface,
  FakePhoneShellHost,
  type FakeHosts,
  provideFakeHostBridges,
} from '@testing/fake-hosts';
import { LifeNumberScanService } from './life-number-scan.service';

function scannerOn(hosts: FakeHosts) {
  TestBed.configureTestingModule({
    providers: [...provideFakeHostBridges(hosts), provideTranslateService()],
  });
  return TestBed.inject(LifeNumberScanService);
}

describe('LifeNumberScanService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads the phone scanner inside the phone shell', async () => {
    const phone = new FakePhoneShellHost();
    phone.barcode = '528000123';
    const wrapper = createFakeDeviceInterface();
    const receiver = vi.fn();
    scannerOn({ phone, wrapper }).scan(receiver);
    // The service passes the code on from a promise's `then`, so the receiver runs only once
    // pending microtasks have run; without these waits the expectation would look too early.
    await Promise.resolve();
    await Promise.resolve();
    expect(receiver).toHaveBeenCalledWith('528000123');
    expect(wrapper.host.callsOf('lifeNumber')).toEqual([]);
  });

  it('asks the wrapper to scan into its callback, which reaches the listener until it stops', () => {
    const wrapper = createFakeDeviceInterface();
    const scope: { tavenorApp?: Record<string, (code: unknown) => void> } = {};
    const scanner = scannerOn({ wrapper, scope });
    const receiver = vi.fn();
    const stop = scanner.listen(receiver);
    // On the wrapper path the receiver given to `scan` is not used: the code goes to the one given
    // to `listen`.
    scanner.scan(vi.fn());
    expect(wrapper.host.callsOf('lifeNumber')).toEqual([['tavenorApp.setLifeNumber']]);
    scope.tavenorApp!['setLifeNumber']!('NL1');
    expect(receiver).toHaveBeenCalledWith('NL1');
    stop();
    expect(scope.tavenorApp!['setLifeNumber']).toBeUndefined();
  });

  it("leaves a later dialog's callback in place when an earlier one stops", () => {
    const scope: { tavenorApp?: Record<string, unknown> } = {};
    const scanner = scannerOn({ wrapper: createFakeDeviceInterface(), scope });
    const stopFirst = scanner.listen(vi.fn());
    scanner.listen(vi.fn());
    const second = scope.tavenorApp!['setLifeNumber'];
    // The undo hands back the same callbacks object its own `listen` registered, which is not the
    // one now in place.
    stopFirst();
    expect(scope.tavenorApp!['setLifeNumber']).toBe(second);
  });

  it('writes a missing scanner to the console only', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    scannerOn({}).scan(vi.fn());
    expect(error).toHaveBeenCalled();
  });
});
