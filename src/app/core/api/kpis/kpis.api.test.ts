/*
 * Checks the KPI and reproduction calls against tables. In the first, each row pairs a call with
 * the method, address and, where one is sent, the body it should produce. Two further tables list
 * calls that must be refused: one for bad ids, one for calls that find no stored user. The last
 * test calls the service directly, because it looks at what happens to the caller's object and not
 * just at the request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { FARM, describeApiOperations, describeApiRefusals } from '@testing/api-operation-table';
import type { UserKpiSelection } from './kpis.models';
import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { buildUserInfo } from '@testing/user-info.builder';
import { EncryptedStore } from '../../storage/encrypted-store.service';
import { ApiService } from '../api.service';

/** A body these operations send on as given; its fields are not theirs to check. */
const FORWARDED = { Id: 1, Name: 'x' } as never;

// getUserKpis and getKpiModify take no user argument, yet their addresses carry userId=42, the
// stored user's id. getKpiModifyKpis appears three times: given 13 it ends in userId=13, while
// null or no argument drops the parameter altogether. saveUserKpis is given UserId 7 and must send
// 42, so the stored id wins over the caller's.
describeApiOperations('Kpis', [
  [
    'getUserKpis',
    (a) => a.getUserKpis(),
    { method: 'GET', url: `${FARM}api/kpi/user-kpis?userId=42` },
  ],
  [
    'getKpiModify',
    (a) => a.getKpiModify(),
    { method: 'GET', url: `${FARM}api/kpimodify?userId=42` },
  ],
  [
    'getKpiModifyKpis',
    (a) => a.getKpiModifyKpis(2, 12, 13),
    { method: 'GET', url: `${FARM}api/kpimodify/kpis?kpiGroup=2&kpiModifyId=12&userId=13` },
  ],
  [
    'getSubKpiDetail',
    (a) => a.getSubKpiDetail(11, 12, 13, 5),
    {
      method: 'GET',
      url: `${FARM}api/kpimodify/reportdetails?KpiModifyId=11&KpiId=12&UserId=13&KpiGroup=5`,
    },
  ],
  [
    'getKpiModifyReportsReports',
    (a) => a.getKpiModifyReportsReports(11, 12, 13, 5, 6),
    {
      method: 'GET',
      url: `${FARM}api/kpimodify/reports?KpiModifyId=11&KpiId=12&UserId=13&KpiGroup=5&KpiGroupFilter=6`,
    },
  ],
  [
    'getKpiModifyReportsPreset',
    (a) => a.getKpiModifyReportsPreset(11),
    { method: 'GET', url: `${FARM}api/kpimodify/reports/preset?kpiId=11` },
  ],
  [
    'getKpiRelationReports',
    (a) => a.getKpiRelationReports(11),
    { method: 'GET', url: `${FARM}api/kpimodify/reports/relation?kpiId=11` },
  ],
  [
    'setKpiRelationReports',
    (a) => a.setKpiRelationReports(FORWARDED),
    { method: 'POST', url: `${FARM}api/kpimodify/reports/relation`, body: { Id: 1, Name: 'x' } },
  ],
  [
    'getReproductionModulePreset',
    (a) => a.getReproductionModulePreset(),
    { method: 'GET', url: `${FARM}api/reproduction-modules/preset` },
  ],
  [
    'getReproductionModuleSetting',
    (a) => a.getReproductionModuleSetting(11, 12),
    {
      method: 'GET',
      url: `${FARM}api/reproduction-modules/setting?lastPeriodId=11&referenceId=12`,
    },
  ],
  [
    'updateReproductionModuleSetting',
    (a) => a.updateReproductionModuleSetting(FORWARDED),
    { method: 'POST', url: `${FARM}api/reproduction-modules/setting`, body: { Id: 1, Name: 'x' } },
  ],
  [
    'getKpiModifyKpis with a null user id',
    (a) => a.getKpiModifyKpis(2, 12, null),
    { method: 'GET', url: `${FARM}api/kpimodify/kpis?kpiGroup=2&kpiModifyId=12` },
  ],
  [
    'getKpiModifyKpis without a user id',
    (a) => a.getKpiModifyKpis(2, 12),
    { method: 'GET', url: `${FARM}api/kpimodify/kpis?kpiGroup=2&kpiModifyId=12` },
  ],
  [
    'saveUserKpis',
    (a) => a.saveUserKpis({ UserId: 7, ActiveKpis: [{ Id: 1, Name: 'Milk' }], AvailableKpis: [] }),
    {
      method: 'POST',
      url: `${FARM}api/kpi/user-kpis`,
      body: { UserId: 42, ActiveKpis: [{ Id: 1, Name: 'Milk' }], AvailableKpis: [] },
    },
  ],
]);

// The user id of getKpiModifyKpis is optional, but once given it is checked like the other ids, so
// 'me' stops the call. Being a number is not enough either: 2.5 is refused.
describeApiRefusals('Kpis', [
  ['getKpiModifyKpis with a user id that is no number', (a) => a.getKpiModifyKpis(2, 12, 'me')],
  ['getSubKpiDetail with a fractional kpi id', (a) => a.getSubKpiDetail(1, 2.5, 42, 1)],
]);

describeApiRefusals(
  'Kpis without a stored user',
  [
    ['getUserKpis', (a) => a.getUserKpis()],
    ['saveUserKpis', (a) => a.saveUserKpis({ ActiveKpis: [], AvailableKpis: [] })],
    ['getKpiModify', (a) => a.getKpiModify()],
  ],
  { user: null },
);

describe('saveUserKpis', () => {
  it('writes the stored user id into the caller’s own record', () => {
    TestBed.configureTestingModule({ providers: provideCoreTesting(createCoreFakes()) });
    // The user has to be stored before saveUserKpis is called, because the id is read during that
    // call.
    TestBed.inject(EncryptedStore).setLocalStorage(
      'user-info',
      JSON.stringify(buildUserInfo({ UserId: 9 })),
    );
    // The record starts without a UserId, so the 9 expected below can only come from the stored
    // user.
    const record: UserKpiSelection = { ActiveKpis: [], AvailableKpis: [] };
    TestBed.inject(ApiService).saveUserKpis(record).subscribe();
    expect(record.UserId).toBe(9);
    // expectOne fails unless exactly one request went to this address, so the test also proves
    // that the save was sent.
    TestBed.inject(HttpTestingController).expectOne(`${FARM}api/kpi/user-kpis`);
  });
});
