/*
 * Pins down the HTTP request behind each feeding-system method: a row names the case, calls one
 * method on the API object `a`, and states the verb, address and, where they matter, the body or
 * headers expected. The main table runs with a stored user who has a farm key. The later tables
 * swap that user, or pass ids that must be turned away, because the user decides what getCowAreas
 * sends and the id decides whether a request is made at all. The save rows reuse the constants
 * below as both argument and expected body, so they describe bodies that pass through unchanged.
 */
import { FARM, describeApiOperations, describeApiRefusals } from '@testing/api-operation-table';

/**
 * Goes out as it is for getKelvaneStatus, whose parameter type is unknown, and with an empty Steps
 * list added for the ration save.
 */
const RECORD = { Id: 5, Name: 'Row' };
/**
 * The text '31' and the null fields must reach the body as they are; the record's type allows both
 * number and text because values travel as the form holds them.
 */
const REGISTRATION = {
  cowAreaId: 4,
  LocationName: 'Beef yard',
  Date: '2026-12-28T00:00:00.000Z',
  NrOfAnimals: '31',
  Weight: null,
  AnimalsArrived: null,
  AnimalsArrivedAge: null,
  AvgDayProduction: null,
  AvgFat: null,
  AvgProtein: null,
  CowAreaTypeId: 4,
};
/**
 * Extra is not a declared field; it fits through the record's index signature and stands for
 * fields that must travel back with a save.
 */
const COW_AREA = { CowArea: { Id: 4, Name: 'Beef yard' }, CheckValidation: true, Extra: 'kept' };
/**
 * CheckValidation is false here, so the flag has to be sent even when it is off.
 */
const FENCE = { CowAreaFences: [{ FenceId: 11, Id: -1 }], CheckValidation: false, Extra: 'kept' };
/**
 * Both lists are empty rather than null, and they must still appear in the body as empty lists.
 */
const ROUTE = { Routes: [], CowAreaFences: [], Extra: 'kept' };
/**
 * Shared by four rows, the save and the validation of both kitchen and silos, so only the address
 * tells those requests apart. Ids are text here, and the optional ChangedFeeds is left out.
 */
const KITCHEN = {
  FeedKitchens: [{ StorageId: '3', FeedId: '12', Installed: '', Status: '1', Preferred: '0' }],
  KelvaneId: '11',
};

// Some rows fix details that are easy to "tidy" by mistake: deleteRegistration keeps a slash
// before its query while deleteFence has none, and saveKelvaneLog and getKelvaneStatus share one
// address and differ by verb. checkFeedKitchenUsing takes 11 and 12, so swapped ids would give a
// different address.
describeApiOperations('Feeding system', [
  [
    'getRegistrationDetail',
    (a) => a.getRegistrationDetail(11),
    { method: 'GET', url: `${FARM}api/kelvane/animal-registration?id=11` },
  ],
  [
    'saveNewRegistration',
    (a) => a.saveNewRegistration(REGISTRATION),
    { method: 'POST', url: `${FARM}api/kelvane/animal-registration`, body: REGISTRATION },
  ],
  [
    'deleteRegistration',
    (a) => a.deleteRegistration(11),
    { method: 'DELETE', url: `${FARM}api/kelvane/animal-registration/?id=11` },
  ],
  [
    'getRegistrationList',
    (a) => a.getRegistrationList(11),
    { method: 'GET', url: `${FARM}api/kelvane/animal-registrations?id=11` },
  ],
  [
    'getKelvaneLocation',
    (a) => a.getKelvaneLocation(11),
    { method: 'GET', url: `${FARM}api/kelvane/cowarea?id=11` },
  ],
  [
    'saveKelvaneCowArea',
    (a) => a.saveKelvaneCowArea(COW_AREA),
    { method: 'POST', url: `${FARM}api/kelvane/cowarea`, body: COW_AREA },
  ],
  [
    'getCowAreas sends the stored farm key',
    (a) => a.getCowAreas(),
    {
      method: 'GET',
      url: `${FARM}api/kelvane/cowareas`,
      headers: { licensekey: 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY' },
    },
  ],
  [
    'getFeedKitchenFeedGrabbers',
    (a) => a.getFeedKitchenFeedGrabbers(11),
    { method: 'GET', url: `${FARM}api/kelvane/feedgrabbers?kelvaneId=11` },
  ],
  [
    'checkFeedKitchenUsing',
    (a) => a.checkFeedKitchenUsing(11, 12),
    { method: 'GET', url: `${FARM}api/kelvane/feedkitchen-isusing?kelvaneId=11&feedKitchenId=12` },
  ],
  [
    'getFeedKitchen',
    (a) => a.getFeedKitchen(),
    { method: 'GET', url: `${FARM}api/kelvane/feedkitchens` },
  ],
  [
    'saveFeedKitchen',
    (a) => a.saveFeedKitchen(KITCHEN),
    { method: 'POST', url: `${FARM}api/kelvane/feedkitchens`, body: KITCHEN },
  ],
  [
    'checkFeedGrabbersValidate',
    (a) => a.checkFeedGrabbersValidate(KITCHEN),
    { method: 'POST', url: `${FARM}api/kelvane/feedkitchens-validate`, body: KITCHEN },
  ],
  [
    'getKelvaneFence',
    (a) => a.getKelvaneFence(11),
    { method: 'GET', url: `${FARM}api/kelvane/fence?id=11` },
  ],
  [
    'saveKelvaneFence',
    (a) => a.saveKelvaneFence(FENCE),
    { method: 'POST', url: `${FARM}api/kelvane/fence`, body: FENCE },
  ],
  [
    'deleteFence',
    (a) => a.deleteFence(11),
    { method: 'DELETE', url: `${FARM}api/kelvane/fence?id=11` },
  ],
  [
    'getKelvaneRation',
    (a) => a.getKelvaneRation(11),
    { method: 'GET', url: `${FARM}api/kelvane/ration?id=11` },
  ],
  [
    'saveKelvaneRation',
    (a) => a.saveKelvaneRation({ ...RECORD, Steps: [] }),
    { method: 'POST', url: `${FARM}api/kelvane/ration`, body: { ...RECORD, Steps: [] } },
  ],
  [
    'deleteKelvaneRotation',
    (a) => a.deleteKelvaneRotation(11),
    { method: 'DELETE', url: `${FARM}api/kelvane/ration?id=11` },
  ],
  [
    'getKelvaneRations',
    (a) => a.getKelvaneRations(),
    { method: 'GET', url: `${FARM}api/kelvane/rations` },
  ],
  [
    'getKelvaneRoute',
    (a) => a.getKelvaneRoute(11),
    { method: 'GET', url: `${FARM}api/kelvane/route?id=11` },
  ],
  [
    'saveKelvaneRoute',
    (a) => a.saveKelvaneRoute(ROUTE),
    { method: 'POST', url: `${FARM}api/kelvane/route`, body: ROUTE },
  ],
  [
    'getKelvaneRoutes',
    (a) => a.getKelvaneRoutes(),
    { method: 'GET', url: `${FARM}api/kelvane/routes` },
  ],
  [
    'getFeedKitchenSilos',
    (a) => a.getFeedKitchenSilos(11),
    { method: 'GET', url: `${FARM}api/kelvane/silos?kelvaneId=11` },
  ],
  [
    'saveFeedKitchenSilos',
    (a) => a.saveFeedKitchenSilos(KITCHEN),
    { method: 'POST', url: `${FARM}api/kelvane/silos`, body: KITCHEN },
  ],
  [
    'checkSilosValidate',
    (a) => a.checkSilosValidate(KITCHEN),
    { method: 'POST', url: `${FARM}api/kelvane/silos-validate`, body: KITCHEN },
  ],
  [
    'saveKelvaneLog',
    (a) => a.saveKelvaneLog(),
    { method: 'GET', url: `${FARM}api/kelvane/status` },
  ],
  [
    'getKelvaneStatus',
    (a) => a.getKelvaneStatus(RECORD),
    { method: 'POST', url: `${FARM}api/kelvane/status`, body: RECORD },
  ],
  [
    'getKelvaneQueue',
    (a) => a.getKelvaneQueue(),
    { method: 'GET', url: `${FARM}api/kelvane/status/queue` },
  ],
]);

// A stored user whose LicenseKey is null passes the user check, and getCowAreas then hands over
// undefined headers, so the request still goes out.
describeApiOperations(
  'Feeding system for an advisor',
  [
    [
      'getCowAreas without a farm key',
      (a) => a.getCowAreas(),
      { method: 'GET', url: `${FARM}api/kelvane/cowareas` },
    ],
  ],
  { user: { UserType: 'advisor', LicenseKey: null } },
);

// With no user, getCowAreas returns EMPTY before reading the key: the observable completes without
// a value, so a subscriber's next handler does not run.
describeApiRefusals(
  'Feeding system without a stored user',
  [['getCowAreas', (a) => a.getCowAreas()]],
  { user: null },
);

// The cast gets text past the compiler, as a value from untyped code could; placed in a query
// unescaped, '1&all=true' would add a second parameter. The NaN row pairs a good first id with a
// bad second one, showing that one valid id is not enough. The 0.1 row covers the path through
// getWithIdQuery.
describeApiRefusals('Feeding system with a bad id', [
  [
    'deleteRegistration with a query in the id',
    (a) => a.deleteRegistration('1&all=true' as unknown as number),
  ],
  ['checkFeedKitchenUsing with a bad second id', (a) => a.checkFeedKitchenUsing(1, Number.NaN)],
  ['getKelvaneRation with a fraction', (a) => a.getKelvaneRation(0.1)],
]);
