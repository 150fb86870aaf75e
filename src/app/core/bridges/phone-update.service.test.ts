import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { FakePhoneShellHost, provideFakeHostBridges } from '@testing/fake-hosts';
import { testEnvironment } from '@testing/test-environment';
import { PairingApi } from '../api/pairing/pairing.api';
import { PopupBoxesService } from '../page-services/popup-boxes.service';
import { PhoneUpdateService } from './phone-update.service';

describe('PhoneUpdateService', () => {
  let phone: FakePhoneShellHost;
  let popups: ReturnType<typeof vi.spyOn>;
  let syncKey: ReturnType<typeof vi.spyOn>;

  const configure = (production: boolean, answer: unknown) => {
    phone = new FakePhoneShellHost();
    phone.deviceRecord = { ...phone.deviceRecord, platform: 'iOS' };
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(createCoreFakes(), { ...testEnvironment, production }),
        ...provideFakeHostBridges({ phone }),
      ],
    });
    syncKey = vi
      .spyOn(TestBed.inject(PairingApi), 'getAppSyncKey')
      .mockReturnValue(of(answer) as never);
    popups = vi.spyOn(TestBed.inject(PopupBoxesService), 'setPopup');
    return TestBed.inject(PhoneUpdateService);
  };

  const key = { Meta: { Code: 200 }, Data: { SyncKey: 'ios-key', Version: '3.5.0' } };

  it.each([
    ['a production build installs from the channel', true, [['ios-key']]],
    ['a development build keeps its own code', false, []],
  ])('%s', async (_name, production, synced) => {
    await configure(production, key).checkForUpdates();
    expect(syncKey).toHaveBeenCalledWith('iOS');
    expect(phone.callsOf('syncCodeUpdate')).toEqual(synced);
  });

  it('shows a failing update key once per message and installs nothing', async () => {
    const updates = configure(true, { Meta: { Code: 500, Message: 'No channel' }, Data: null });
    await updates.checkForUpdates();
    await updates.checkForUpdates();
    expect(popups).toHaveBeenCalledExactlyOnceWith(
      'alert',
      'Warning',
      'Failed to Update App to latest release. No channel',
    );
    expect(phone.callsOf('syncCodeUpdate')).toEqual([]);
  });
});
