/*
 * Checks the HTTP request behind each listed cloud-model and advice operation: its method, its
 * full address and, where one is sent, its body. Most rows expect the cloud base, while the
 * keep-open action expects the farm base. A table of valid calls comes first, then a table of
 * calls with malformed animal ids. The last test builds its own injector and switches the farm
 * server while the API service already exists, to show which base follows the switch. Bodies come
 * from the shared constants below, so a changed constant alters both the call and its expectation.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { AppConfig } from '../../config/app-config.service';
import { EncryptedStore } from '../../storage/encrypted-store.service';
import { ApiService } from '../api.service';
import type { AdviceFeedback, KetosisAdviceSetting, PriceSetting } from './cloud-models.models';
import {
  CLOUD,
  FARM,
  describeApiOperations,
  describeApiRefusals,
} from '@testing/api-operation-table';

/**
 * The three prices are a string, a number and null, the three forms the model allows, so the body
 * has to pass through without conversion. The saving PUT and the calculating POST both send this
 * set; id 0 marks it as new.
 */
const PRICE_SET: PriceSetting = {
  DgsId: 0,
  DgsDate: '2024-03-05T00:00:00.000Z',
  DgsBaseMilkPrice: '38.50',
  DgsFatPrice: 5.45,
  DgsProteinPrice: null,
};
/**
 * Type 1 is a milking-failure advice and waiting period 0 its short wait. The animal id equals the
 * 11 passed beside it, which goes into the path while this object travels whole as the body.
 */
const FEEDBACK: AdviceFeedback = {
  LicenseKey: 'LK',
  AnimalId: 11,
  AdviceId: 3,
  AdviceType: 1,
  WaitingPeriod: 0,
  FarmerResponse: 'Agree',
  IsAgree: true,
};
/**
 * The null plan belongs to the expected body, so it must be sent as null and not dropped.
 */
const SETTING: KetosisAdviceSetting = {
  Id: 'LK',
  DefaultFixedFeedId: 2,
  DefaultTreatmentPlanId: null,
};

// Each row holds the operation's name, a call to it and the request expected from it. Animal 11
// and lactation 12 differ so that swapped arguments would show: the lactation curve call must put
// 11 in the path and 12 in the query.
describeApiOperations('Cloud models and advice', [
  [
    'setKeepOpenAction',
    (a) => a.setKeepOpenAction(1, 11),
    {
      method: 'POST',
      url: `${FARM}api/keepopen/action`,
      body: { actionType: 1, animalId: 11 },
    },
  ],
  [
    'getMilkingDisagreeReasons',
    (a) => a.getMilkingDisagreeReasons(),
    { method: 'GET', url: `${CLOUD}api/advices/milking-failure/feedback/disagree-reasons` },
  ],
  ['getIOFCbadge', (a) => a.getIOFCbadge(), { method: 'GET', url: `${CLOUD}api/iofc/badge` }],
  [
    'getIOFCSetting',
    (a) => a.getIOFCSetting(),
    { method: 'GET', url: `${CLOUD}api/iofc/settings` },
  ],
  [
    'saveIOFCSetting',
    (a) => a.saveIOFCSetting(PRICE_SET),
    { method: 'PUT', url: `${CLOUD}api/iofc/settings`, body: PRICE_SET },
  ],
  [
    'deleteIOFCSettings',
    (a) => a.deleteIOFCSettings(11),
    { method: 'DELETE', url: `${CLOUD}api/iofc/settings?id=11` },
  ],
  [
    'setIofcSettingsCalculate',
    (a) => a.setIofcSettingsCalculate(PRICE_SET),
    { method: 'POST', url: `${CLOUD}api/iofc/settings/calculate`, body: PRICE_SET },
  ],
  [
    'setIofcSettingsCalculateDefault',
    (a) => a.setIofcSettingsCalculateDefault(),
    { method: 'GET', url: `${CLOUD}api/iofc/settings/default` },
  ],
  [
    'getAnimalModelling',
    (a) => a.getAnimalModelling(11),
    { method: 'GET', url: `${CLOUD}api/modelling/animal?animalId=11` },
  ],
  [
    'getCowRanks',
    (a) => a.getCowRanks(),
    { method: 'GET', url: `${CLOUD}api/modelling/animal/cowranks` },
  ],
  [
    'getAdviceByAnimal',
    (a) => a.getAdviceByAnimal(11),
    { method: 'GET', url: `${CLOUD}api/modelling/animal/11/advice` },
  ],
  [
    'saveAdviceFeedback',
    (a) => a.saveAdviceFeedback(11, FEEDBACK),
    { method: 'POST', url: `${CLOUD}api/modelling/animal/11/advice/feedback`, body: FEEDBACK },
  ],
  [
    'getKetosisDetail',
    (a) => a.getKetosisDetail(11),
    { method: 'GET', url: `${CLOUD}api/modelling/animal/11/advice/ketosis` },
  ],
  [
    'getMilkingFailuresByAnimal',
    (a) => a.getMilkingFailuresByAnimal(11),
    { method: 'GET', url: `${CLOUD}api/modelling/animal/11/advice/milking-failure` },
  ],
  [
    'getAnimalCowRank',
    (a) => a.getAnimalCowRank(11),
    { method: 'GET', url: `${CLOUD}api/modelling/animal/11/cowranks` },
  ],
  [
    'getLactationCurveData',
    (a) => a.getLactationCurveData(11, 12),
    { method: 'GET', url: `${CLOUD}api/modelling/animal/11/lactation-curve?lactationNumber=12` },
  ],
  [
    'getMilkModels',
    (a) => a.getMilkModels(11),
    { method: 'GET', url: `${CLOUD}api/modelling/animal/11/milk-models` },
  ],
  [
    'getAllAdvices',
    (a) => a.getAllAdvices(),
    { method: 'GET', url: `${CLOUD}api/modelling/farm/advice` },
  ],
  [
    'getKetosisAdvices',
    (a) => a.getKetosisAdvices(),
    { method: 'GET', url: `${CLOUD}api/modelling/farm/advice/ketosis` },
  ],
  [
    'getAdvicesBadge',
    (a) => a.getAdvicesBadge(),
    { method: 'GET', url: `${CLOUD}api/modelling/farm/advice/ketosis/badge` },
  ],
  [
    'saveKetosisAdviceSettings',
    (a) => a.saveKetosisAdviceSettings(SETTING),
    { method: 'POST', url: `${CLOUD}api/modelling/farm/advice/ketosis/settings`, body: SETTING },
  ],
  [
    'getMilkingFailures',
    (a) => a.getMilkingFailures(),
    { method: 'GET', url: `${CLOUD}api/modelling/farm/advice/milking-failure` },
  ],
  [
    'getMilkingFailureBadge',
    (a) => a.getMilkingFailureBadge(),
    { method: 'GET', url: `${CLOUD}api/modelling/farm/advice/milking-failure/badge` },
  ],
  [
    'getFarmCalendarResults',
    (a) => a.getFarmCalendarResults(),
    { method: 'GET', url: `${CLOUD}api/modelling/farm/calendar` },
  ],
  [
    'getFarmMilkModel',
    (a) => a.getFarmMilkModel(),
    { method: 'GET', url: `${CLOUD}api/modelling/farm/milk-model` },
  ],
]);

// The two rows reach the id check by different routes, one through getById and the other through
// whenIds. NaN satisfies the number type, and the cast lets text past the compiler, so only a
// runtime check can stop them. Unchecked, "1/../2" in the path would resolve to animal 2.
describeApiRefusals('Cloud models with a bad animal id', [
  ['getAdviceByAnimal', (a) => a.getAdviceByAnimal(Number.NaN)],
  ['saveAdviceFeedback', (a) => a.saveAdviceFeedback('1/../2' as unknown as number, FEEDBACK)],
]);

describe('Cloud operations and the API-source switch', () => {
  // The service is injected before the switch, so a farm base fixed at construction would fail
  // here. Subscribing is what sends each request, and the expected list follows the order of the
  // two subscriptions.
  it('keep the cloud base when the farm API base switches, while farm-side ones follow', () => {
    TestBed.configureTestingModule({ providers: provideCoreTesting(createCoreFakes()) });
    TestBed.inject(EncryptedStore).setPlain('MODELLING_ENDPOINTS', CLOUD);
    const api = TestBed.inject(ApiService);
    const http = TestBed.inject(HttpTestingController);

    TestBed.inject(AppConfig).useFarmServer('192.168.1.20');
    api.getIOFCSetting().subscribe();
    api.setKeepOpenAction(1, 11).subscribe();

    expect(http.match(() => true).map(({ request }) => request.url)).toEqual([
      `${CLOUD}api/iofc/settings`,
      'http://192.168.1.20:15361/api/keepopen/action',
    ]);
  });
});
