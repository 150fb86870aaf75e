/*
 * Checks when the application moves between a farm server and the cloud: after lost heartbeats,
 * after network changes in a phone shell, and when a pairing request is approved. Three set-up
 * functions bring a page to its starting state by seeding a session before opening the dashboard;
 * localUser and phoneApp then switch it to the farm server, while cloudUser stays on the cloud.
 * The tests steer the simulated farm through harness.control and judge the outcome by the page's
 * address or configuration and by the number of pairing requests. Timed cases run on a fake page
 * clock, so each wait has to be armed before the clock moves.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { demoSettings } from '../../src/environments/demo-settings';
import { decryptStoreValue } from '../../src/app/core/storage/store-crypto.utils';
import { NetworkPage } from '../pages/network.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';
import { installScriptedHost } from '../support/scripted-host';

describe('farm server and cloud', () => {
  const harness = useHarness({ farmComputer: true, heartbeat: true });
  // A function, so that the farm address is read when a test asks for it and not while the tests
  // are being registered.
  const handOff = () => `http://${harness.farmAddress}/tavenor?`;

  beforeEach(async () => {
    // The cloud return address carries the API version the farm answers with.
    await harness.control('POST', 'settings', { isTokenCheckOn: false, apiVersion: '3.5.0' });
  });

  const heartbeat = async () =>
    (await harness.control('GET', 'heartbeat')) as { mode: string; pings: number };
  const pairingPosts = async () =>
    ((await harness.control('GET', 'requests?path=cloud/api/farmpairing/requests')) as unknown[])
      .length;

  // These tests set the server one version ahead of the app; the page has already made
  // its one versioned reload of the session, so it stays where the test opened it.
  const afterVersionReload = () =>
    sessionStorage.setItem('meridel-reload-version', JSON.stringify(['3.5.0']));

  /** A user on the farm server, with a fake clock and the heartbeat socket open. */
  const localUser = async () => {
    const { page } = await harness.newPage();
    await page.addInitScript(afterVersionReload);
    await page.clock.install();
    const network = new NetworkPage(page);
    // The tracking and the seeded session have to be in place before the page is opened.
    await network.trackSockets();
    await network.seed({ ...harness.farmSession(), apiVersion: '3.5.0' });
    await network.open('/dashboard');
    // The wait begins before the switch to the farm server, since that switch opens the socket and
    // the event could otherwise be missed.
    const socket = page.waitForEvent('websocket');
    await network.useFarmServer(harness.farmUrl);
    const heartbeatSocket = await socket;
    await network.waitForOpenSocket();
    return { page, network, heartbeatSocket };
  };

  it('pings the farm computer every 3 s and leaves for the cloud after three silent pings', async () => {
    const { page, network, heartbeatSocket } = await localUser();
    // Each answer is awaited before the clock moves on, or its wait would run out first.
    for (const step of [1000, 3000, 3000]) {
      await Promise.all([heartbeatSocket.waitForEvent('framereceived'), page.clock.runFor(step)]);
    }
    assert.equal((await heartbeat()).pings, 3);
    assert.ok(network.url().endsWith('/dashboard'), 'network.url().endsWith(/dashboard)');

    await harness.control('POST', 'heartbeat', { mode: 'silent' });
    // Three more pings, each given up 3 s after it went.
    await page.clock.runFor(4 * 3000);
    const address = await network.waitForAddress(`${harness.baseUrl}v3.5.0/`);
    // The page keeps its path, /dashboard, under the versioned cloud address.
    assert.equal(address, `${harness.baseUrl}v3.5.0/dashboard`);
  });

  it('leaves for the cloud when the farm computer drops each ping', async () => {
    // Set before the user arrives, so that the very first ping is already dropped.
    await harness.control('POST', 'heartbeat', { mode: 'error' });
    const { page, network, heartbeatSocket } = await localUser();
    await Promise.all([heartbeatSocket.waitForEvent('close'), page.clock.runFor(1000)]);
    // The dropped ping failed at once; the next two go unanswered on the closed socket.
    await page.clock.runFor(3 * 3000);
    const address = await network.waitForAddress(`${harness.baseUrl}v3.5.0/`);
    assert.equal(address, `${harness.baseUrl}v3.5.0/dashboard`);
  });

  describe('in the phone shell', () => {
    const phoneApp = async () => {
      const { page } = await harness.newPage();
      // The scripted host is installed as an init script, so it is there before the page's own
      // scripts look for it.
      await page.addInitScript(installScriptedHost, {
        name: 'meridelPhoneShell',
        answers: {
          device: { uuid: 'phone-e2e', model: 'Pixel', platform: 'Android', version: '14' },
          networkType: 'wifi',
          requestPushPermission: false,
          pushToken: null,
          openingNotification: null,
          // Answers go to the page as JSON, so "no value" is written null.
          removeAllNotifications: null,
          clearBadge: null,
        },
      });
      const network = new NetworkPage(page);
      await network.seed(harness.farmSession());
      await network.open('/dashboard');
      // The first pairing request is awaited before the switch, so the tests below can count from
      // exactly one. No fake clock is installed here, hence the longer limit.
      await eventually(async () => assert.equal(await pairingPosts(), 1), 10_000);
      await network.useFarmServer(harness.farmUrl);
      return network;
    };

    it('goes to the cloud when the phone loses its network', async () => {
      const network = await phoneApp();
      await network.hostEvent('networkDisconnect');
      assert.equal(await network.configuration(), 'test');
    });

    it('goes to the cloud and reloads the page after a cellular reconnection', async () => {
      const network = await phoneApp();
      await network.hostEvent('networkConnect', '4g');
      const address = await network.waitForAddress(`${harness.baseUrl}dashboard?refresh=`, 5000);
      assert.ok(
        Number(new URL(address).searchParams.get('refresh')) < 1000,
        'Number(new URL(address).searchParams.get(refresh)) < 1000',
      );
      assert.equal(await network.configuration(), 'test');
      // Still one request: the cellular path goes to the cloud without another pairing request,
      // unlike the Wi-Fi case below.
      assert.equal(await pairingPosts(), 1);
    });

    it('runs the source check after a Wi-Fi reconnection', async () => {
      const network = await phoneApp();
      await network.hostEvent('networkConnect', 'wifi');
      await eventually(async () => assert.equal(await pairingPosts(), 2), 10_000);
      assert.equal(network.url(), `${harness.baseUrl}dashboard`);
    });
  });

  describe('a paired user on the cloud', () => {
    const cloudUser = async (licenseKey?: string) => {
      const { page } = await harness.newPage();
      await page.addInitScript(afterVersionReload);
      await page.clock.install();
      // The hand-off address gets a plain page as its answer, so the browser can complete the
      // navigation and its address can be read.
      await page.route(`${handOff()}**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>farm computer</p>' }),
      );
      const network = new NetworkPage(page);
      await network.seed({
        ...harness.farmSession(licenseKey ? { LicenseKey: licenseKey } : {}),
        'device-info': JSON.stringify({ DeviceId: 'e2e-browser', DeviceName: 'Browser' }),
      });
      await network.open('/dashboard');
      return { page, network };
    };

    it('asks each minute and hands the sign-in to the farm computer after approval', async () => {
      const { page, network } = await cloudUser();
      // Enough for the first check after the start; the following ones come a minute apart.
      await page.clock.runFor(1500);
      await eventually(async () => assert.equal(await pairingPosts(), 1), 10_000);
      assert.ok(
        network.url().startsWith(harness.baseUrl),
        'network.url().startsWith(harness.baseUrl)',
      );

      await harness.control('POST', 'pairing', {
        decision: 'approve',
        localIp: harness.farmAddress,
      });
      // The approval is picked up by the next request, a minute on, which is why the count below
      // is two.
      await page.clock.runFor(60_000);
      const address = await network.waitForAddress(handOff());
      assert.equal(await pairingPosts(), 2);
      const parameters = new URL(address).searchParams;
      assert.equal(parameters.get('navigate'), '/dashboard');
      // The sign-in travels encrypted in the address, so it is read back with the same store
      // token.
      const record = JSON.parse(
        decryptStoreValue(parameters.get('pairData')!, demoSettings.storeToken)!,
      ) as { UserName: string; Password: string };
      assert.equal(record.UserName, 'demo');
      assert.equal(typeof record.Password, 'string');
    });

    it('stays on the cloud when the farm computer serves another farm', async () => {
      // The seeded licence key differs from the one in the harness's own session, so the farm
      // computer that answers belongs to another farm.
      const { page, network } = await cloudUser('OTHER-FARMS-KEY00-00000-00000');
      await page.clock.runFor(1500);
      await eventually(async () => assert.equal(await pairingPosts(), 1), 10_000);
      // Approved once the request waits, so that the next check asks the farm computer.
      await harness.control('POST', 'pairing', {
        decision: 'approve',
        localIp: harness.farmAddress,
      });
      // The wait for the farm's answer starts together with the clock, because that minute is what
      // triggers the question.
      await Promise.all([
        page.waitForEvent('requestfinished', (request) =>
          request.url().startsWith(`${harness.farmUrl}api/localfarm`),
        ),
        page.clock.runFor(60_000),
      ]);
      // The next minute's request shows the page kept its place after the farm's answer.
      await page.clock.runFor(60_000);
      // Requests at about 1.5, 61.5 and 121.5 s make three. The last can only come from a page
      // that is still running on the cloud.
      await eventually(async () => assert.equal(await pairingPosts(), 3), 10_000);
      assert.ok(network.url().startsWith(`${harness.baseUrl}dashboard`), network.url());
    });
  });
});
