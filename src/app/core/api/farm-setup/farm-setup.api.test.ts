/*
 * Checks which HTTP request each farm set-up call sends, and what one save does to session
 * storage. The first table pairs a call with the method, URL and body it must produce, and the
 * second lists calls whose ids must be refused; shared helpers run both. The closing suite sets up
 * its own test bed, because it must look at storage between sending a request and answering it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ApiService } from '../api.service';
import { DataStorageService } from '../../session/data-storage.service';
import { FARM, describeApiOperations, describeApiRefusals } from '@testing/api-operation-table';
import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';

/**
 * A complete sire, passed without a cast, so the compiler still compares it with what `saveSire`
 * accepts. The method hands its argument on unchanged, which is why the same object is also the
 * expected body.
 */
const BOLT = {
  Id: 7,
  SireName: 'Bolt',
  LifeNumber: 'NL123',
  SireCode: 'B1',
  SireDescription: 'Kept',
  Active: true,
  InFarm: true,
  CheckLifeNumber: false,
  AnimalNumber: '1234',
};

/**
 * `never` is assignable to every parameter type, so this one object can stand in for a barn, a
 * group or even the array that `saveGroupPriorites` takes. Its shape is therefore not checked; the
 * rows only show that the body is passed through.
 */
const RECORD = { Id: 5, Name: 'Row' } as never;

// Rows that share a method mark its edge cases. For the module filter only '' drops the query, so
// false still goes out as `IsActive=false`. For labels an undefined id leaves `Id` out of the
// body, while null and 0 are sent. The reminder type '1&x=2' must arrive as `1%26x=2`: with a bare
// `&` the server would read a second parameter `x`.
describeApiOperations('Farm set-up', [
  ['getBarns', (a) => a.getBarns(), { method: 'GET', url: `${FARM}api/barns` }],
  [
    'saveBarn',
    (a) => a.saveBarn(RECORD),
    { method: 'POST', url: `${FARM}api/barns`, body: RECORD },
  ],
  ['getBarn', (a) => a.getBarn(11), { method: 'GET', url: `${FARM}api/barns/11` }],
  ['deleteBarn', (a) => a.deleteBarn(11), { method: 'DELETE', url: `${FARM}api/barns/11` }],
  ['getCountries', (a) => a.getCountries(), { method: 'GET', url: `${FARM}api/countries` }],
  [
    'GetCultureTypes',
    (a) => a.GetCultureTypes(),
    { method: 'GET', url: `${FARM}api/culturetypes` },
  ],
  ['getFarm', (a) => a.getFarm(), { method: 'GET', url: `${FARM}api/farms` }],
  [
    'saveFarms',
    (a) => a.saveFarms(RECORD),
    { method: 'POST', url: `${FARM}api/farms`, body: RECORD },
  ],
  ['GetFormulas', (a) => a.GetFormulas(), { method: 'GET', url: `${FARM}api/formulas` }],
  [
    'getFunctionalitySettings of every module',
    (a) => a.getFunctionalitySettings(''),
    { method: 'GET', url: `${FARM}api/functionalitysettings` },
  ],

  [
    'getFunctionalitySettings of active modules',
    (a) => a.getFunctionalitySettings(true),
    { method: 'GET', url: `${FARM}api/functionalitysettings?IsActive=true` },
  ],
  [
    'getFunctionalitySettings of inactive modules',
    (a) => a.getFunctionalitySettings(false),
    { method: 'GET', url: `${FARM}api/functionalitysettings?IsActive=false` },
  ],
  [
    'getFunctionalitySettings with the text "true"',
    (a) => a.getFunctionalitySettings('true'),
    { method: 'GET', url: `${FARM}api/functionalitysettings?IsActive=true` },
  ],
  [
    'getFunctionalitySettingsConfiguration',
    (a) => a.getFunctionalitySettingsConfiguration(),
    { method: 'GET', url: `${FARM}api/globalfarmsetup/functionalitysettings` },
  ],
  [
    'saveFunctionalitySettingsConfiguration',
    (a) => a.saveFunctionalitySettingsConfiguration(RECORD),
    { method: 'POST', url: `${FARM}api/globalfarmsetup/functionalitysettings`, body: RECORD },
  ],
  ['getGroups', (a) => a.getGroups(), { method: 'GET', url: `${FARM}api/groups` }],
  [
    'saveGroup',
    (a) => a.saveGroup(RECORD),
    { method: 'POST', url: `${FARM}api/groups`, body: RECORD },
  ],
  [
    'getCalvingGroupList',
    (a) => a.getCalvingGroupList(),
    { method: 'GET', url: `${FARM}api/groups/list` },
  ],
  [
    'getGroupListForAnimalsNotSelected',
    (a) => a.getGroupListForAnimalsNotSelected(11),
    { method: 'GET', url: `${FARM}api/groups/notselectedlistforanimals/11` },
  ],
  [
    'saveGroupPriorites',
    (a) => a.saveGroupPriorites(RECORD),
    { method: 'PUT', url: `${FARM}api/groups/priorites`, body: RECORD },
  ],
  ['getGroupDetail', (a) => a.getGroupDetail(11), { method: 'GET', url: `${FARM}api/groups/11` }],
  ['deleteGroup', (a) => a.deleteGroup(11), { method: 'DELETE', url: `${FARM}api/groups/11` }],
  ['getHerds', (a) => a.getHerds(), { method: 'GET', url: `${FARM}api/herds` }],
  [
    'saveHerd',
    (a) => a.saveHerd(RECORD),
    { method: 'POST', url: `${FARM}api/herds`, body: RECORD },
  ],
  ['getHerd', (a) => a.getHerd(11), { method: 'GET', url: `${FARM}api/herds/11` }],
  ['deleteHerd', (a) => a.deleteHerd(11), { method: 'DELETE', url: `${FARM}api/herds/11` }],
  [
    'saveLabel',
    (a) => a.saveLabel(0, 'Organic', true),
    { method: 'POST', url: `${FARM}api/label`, body: { Id: 0, Name: 'Organic', Active: true } },
  ],
  [
    'saveLabel of a new label without an id',
    (a) => a.saveLabel(undefined, 'Organic', false),
    { method: 'POST', url: `${FARM}api/label`, body: { Name: 'Organic', Active: false } },
  ],
  [
    'saveLabel of a new label with a null id',
    (a) => a.saveLabel(null, 'Organic', false),
    { method: 'POST', url: `${FARM}api/label`, body: { Id: null, Name: 'Organic', Active: false } },
  ],
  ['getLabelDetail', (a) => a.getLabelDetail(11), { method: 'GET', url: `${FARM}api/label/11` }],
  ['deleteLabel', (a) => a.deleteLabel(11), { method: 'DELETE', url: `${FARM}api/label/11` }],
  ['getLabels', (a) => a.getLabels(), { method: 'GET', url: `${FARM}api/labels` }],
  ['GetLanguages', (a) => a.GetLanguages(), { method: 'GET', url: `${FARM}api/languages` }],
  [
    'getLocationReminder',
    (a) => a.getLocationReminder(2),
    { method: 'GET', url: `${FARM}api/location?reminderType=2` },
  ],
  [
    'getLocationReminder keeps the query its own',
    (a) => a.getLocationReminder('1&x=2'),
    { method: 'GET', url: `${FARM}api/location?reminderType=1%26x=2` },
  ],
  ['getLocations', (a) => a.getLocations(), { method: 'GET', url: `${FARM}api/locations` }],
  [
    'saveLocation',
    (a) => a.saveLocation(RECORD),
    { method: 'POST', url: `${FARM}api/locations`, body: RECORD },
  ],
  ['getLocation', (a) => a.getLocation(11), { method: 'GET', url: `${FARM}api/locations/11` }],
  [
    'getProductionStatusTypes',
    (a) => a.getProductionStatusTypes(),
    { method: 'GET', url: `${FARM}api/productionstatustypes` },
  ],
  [
    'getReproductionStatusTypes',
    (a) => a.getReproductionStatusTypes(),
    { method: 'GET', url: `${FARM}api/reproductionstatustypes` },
  ],
  ['saveSire', (a) => a.saveSire(BOLT), { method: 'POST', url: `${FARM}api/sire`, body: BOLT }],
  ['getSireDetail', (a) => a.getSireDetail(11), { method: 'GET', url: `${FARM}api/sire/11` }],
  ['deleteSire', (a) => a.deleteSire(11), { method: 'DELETE', url: `${FARM}api/sire/11` }],
  ['getSires', (a) => a.getSires(), { method: 'GET', url: `${FARM}api/sires` }],
]);

// The `number` type admits 1.5 and Infinity, and a cast lets text through, so ids need a check at
// run time. Placed in the path as it is, '3/../../users' would point the delete at another
// resource. The rows cover both `getById` and `deleteById`.
describeApiRefusals('Farm set-up with a bad id', [
  ['getBarn with a fraction', (a) => a.getBarn(1.5)],
  ['deleteGroup with a path in the id', (a) => a.deleteGroup('3/../../users' as unknown as number)],
  ['getSireDetail with Infinity', (a) => a.getSireDetail(Infinity)],
]);

describe('saveFunctionalitySettingsConfiguration', () => {
  // The entry is removed when the method is called, not when the server answers, so the
  // expectations on storage come before the flush. Moving the removal into a response handler
  // would fail this test.
  it('drops the cached module list before the save goes out, and keeps other entries', () => {
    TestBed.configureTestingModule({ providers: provideCoreTesting(createCoreFakes()) });
    const storage = TestBed.inject(DataStorageService);
    // The key is written out rather than taken from `FARM_MODULES_ENTRY`, so changing the constant
    // alone makes this test fail.
    storage.setSessionStorage('farm-modules', '[{"FunctionalityId":21,"Value":true}]');
    // An unrelated entry, there to catch a save that clears the whole session store.
    storage.setSessionStorage('alarmBadgeCount', '{}');
    const http = TestBed.inject(HttpTestingController);
    // Angular's HTTP observables are cold: without the subscription no request would be waiting
    // for `expectOne` below.
    TestBed.inject(ApiService).saveFunctionalitySettingsConfiguration([]).subscribe();
    // The request is still unanswered here, so a save that later fails leaves the module list
    // uncached as well.
    expect(storage.getSessionStorage('farm-modules')).toBeNull();
    expect(storage.getSessionStorage('alarmBadgeCount')).toBe('{}');
    http.expectOne(`${FARM}api/globalfarmsetup/functionalitysettings`).flush({});
    // Fails if a request is still open, for example a reload of the module list set off by the
    // answer.
    http.verify();
  });
});
