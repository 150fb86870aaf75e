/*
 * Checks the request each listed PairingApi call produces: its method, its URL on the cloud base
 * and, where one is given, its body. A row holds a title, a function that makes the call on the
 * api, and the request expected from it. Stored session records feed pushBadgesReset, so each
 * table's last argument sets the records its rows run with. The second table repeats that call
 * with a user who has no farm key.
 */
import { CLOUD, describeApiOperations } from '@testing/api-operation-table';

/**
 * Used both as the argument and as the expected body, so the row holds only while
 * sendFarmPairingRequest passes the record on unchanged.
 */
const request = { Name: 'B', Udid: 'u-1', Device: 'd', Os: 'o', OsVersion: '1', Language: 'en' };

// Ids with reserved characters show that pathSegment keeps an id inside one path segment: "a/b 1"
// becomes a%2Fb%201, "dev?1" becomes dev%3F1 and "x#1" becomes x%231. A second encoding would turn
// %2F into %252F and fail the row.
describeApiOperations(
  'pairing',
  [
    [
      'sendOskaFeedback',
      (api) => api.sendOskaFeedback({ Liked: true }),
      { method: 'POST', url: `${CLOUD}api/chat/oska/feedback`, body: { Liked: true } },
    ],
    [
      'getFarmPairingRequests',
      (api) => api.getFarmPairingRequests(),
      { method: 'GET', url: `${CLOUD}api/farmpairing/requests` },
    ],
    [
      'sendFarmPairingRequest',
      (api) => api.sendFarmPairingRequest(request),
      { method: 'POST', url: `${CLOUD}api/farmpairing/requests`, body: request },
    ],
    [
      'acceptFarmPairingRequest encodes the id once',
      (api) => api.acceptFarmPairingRequest('a/b 1'),
      { method: 'PUT', url: `${CLOUD}api/farmpairing/requests/a%2Fb%201` },
    ],
    [
      'denyFarmPairingRequest',
      (api) => api.denyFarmPairingRequest(7),
      { method: 'DELETE', url: `${CLOUD}api/farmpairing/requests/7` },
    ],
    [
      'setGeolocation',
      (api) => api.setGeolocation({ Latitude: 1, Longitude: 2 }),
      {
        method: 'PUT',
        url: `${CLOUD}api/license/geolocation`,
        body: { Latitude: 1, Longitude: 2 },
      },
    ],
    [
      'getAppSyncKey',
      (api) => api.getAppSyncKey('dev?1'),
      { method: 'GET', url: `${CLOUD}api/meridel/app/dev%3F1/sync` },
    ],
    [
      'getTrustedDevices',
      (api) => api.getTrustedDevices(),
      { method: 'GET', url: `${CLOUD}api/pairing` },
    ],
    [
      'getTrustedDevicebyId',
      (api) => api.getTrustedDevicebyId(3),
      { method: 'GET', url: `${CLOUD}api/pairing/3` },
    ],
    [
      'deleteTrustedDevice',
      (api) => api.deleteTrustedDevice('x#1'),
      { method: 'DELETE', url: `${CLOUD}api/pairing/x%231` },
    ],
    [
      'pushBadgesReset takes the farm key and the device id from the stored records',
      (api) => api.pushBadgesReset(),
      {
        method: 'PUT',
        url: `${CLOUD}api/pushbadges`,
        body: { LicenseKey: 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY', DeviceId: 'dev-9' },
      },
    ],
    [
      'registerPush',
      (api) => api.registerPush({ DeviceId: 'dev-9' }),
      { method: 'POST', url: `${CLOUD}api/pushregistrations`, body: { DeviceId: 'dev-9' } },
    ],
    [
      'deletePush sends its record as the body',
      (api) => api.deletePush({ DeviceId: 'dev-9', LicenseKey: 'K' }),
      {
        method: 'DELETE',
        url: `${CLOUD}api/pushregistrations`,
        body: { DeviceId: 'dev-9', LicenseKey: 'K' },
      },
    ],
  ],
  { device: { DeviceId: 'dev-9' } },
);

// A table of its own, because the records apply to a whole table. The cast gets null past the
// string type of LicenseKey; the expected body then leaves the member out instead of carrying
// null.
describeApiOperations(
  'pairing for an advisor',
  [
    [
      'pushBadgesReset sends no farm key for a user without one',
      (api) => api.pushBadgesReset(),
      { method: 'PUT', url: `${CLOUD}api/pushbadges`, body: { DeviceId: 'dev-9' } },
    ],
  ],
  { user: { LicenseKey: null as unknown as string }, device: { DeviceId: 'dev-9' } },
);
