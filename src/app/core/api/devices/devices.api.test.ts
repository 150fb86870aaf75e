import type { DeviceManagementRecord } from './devices.models';
import { FARM, describeApiOperations, describeApiRefusals } from '@testing/api-operation-table';

const RECORD = { Id: 5, Name: 'Row' };
const COMMAND = { DeviceURL: 'http://10.0.0.52/' };
const DEVICE: DeviceManagementRecord = {
  DeviceID: '0',
  DeviceName: 'Unit',
  DeviceAddress: 3,
  DeviceSerialNumber: null,
  DeviceLocationID: 1,
  DeviceDescription: null,
  DeviceTypeId: '44',
  DeviceURL: undefined,
  DeviceActive: true,
};

describeApiOperations('Devices', [
  [
    'getDeviceManagementDetail',
    (a) => a.getDeviceManagementDetail(11),
    { method: 'GET', url: `${FARM}api/device?deviceId=11` },
  ],
  [
    'saveDeviceManagement',
    (a) => a.saveDeviceManagement(DEVICE),
    { method: 'POST', url: `${FARM}api/device`, body: DEVICE },
  ],
  [
    'updateDeviceManagement',
    (a) => a.updateDeviceManagement(DEVICE),
    { method: 'PUT', url: `${FARM}api/device`, body: DEVICE },
  ],
  [
    'deleteDeviceManagement',
    (a) => a.deleteDeviceManagement(11),
    { method: 'DELETE', url: `${FARM}api/device?deviceId=11` },
  ],
  [
    'getAttentionList',
    (a) => a.getAttentionList(),
    { method: 'GET', url: `${FARM}api/device/attentions` },
  ],
  [
    'saveBrisolDevice',
    (a) => a.saveBrisolDevice(RECORD as never),
    { method: 'POST', url: `${FARM}api/device/brisol`, body: RECORD },
  ],
  [
    'updateBrisolDevice',
    (a) => a.updateBrisolDevice(RECORD as never),
    { method: 'PUT', url: `${FARM}api/device/brisol`, body: RECORD },
  ],
  [
    'getDeviceBrisolDetail',
    (a) => a.getDeviceBrisolDetail(11),
    { method: 'GET', url: `${FARM}api/device/brisol/11` },
  ],
  [
    'saveDeviceTasks',
    (a) => a.saveDeviceTasks(RECORD as never),
    { method: 'POST', url: `${FARM}api/device/changepart`, body: RECORD },
  ],
  [
    'getDeviceDetail',
    (a) => a.getDeviceDetail(11),
    { method: 'GET', url: `${FARM}api/device/detail?robotId=11` },
  ],
  [
    'saveFendrikDetail',
    (a) => a.saveFendrikDetail(RECORD as never),
    { method: 'POST', url: `${FARM}api/device/fendrik`, body: RECORD },
  ],
  [
    'getFendrikDetail',
    (a) => a.getFendrikDetail(11),
    { method: 'GET', url: `${FARM}api/device/fendrik/11` },
  ],
  [
    'getDeviceIsActive',
    (a) => a.getDeviceIsActive('SCRF1Collector'),
    { method: 'GET', url: `${FARM}api/device/isactive?deviceType=SCRF1Collector` },
  ],
  [
    'getDeviceIsActive encodes the type once',
    (a) => a.getDeviceIsActive('a b&c'),
    { method: 'GET', url: `${FARM}api/device/isactive?deviceType=a%20b%26c` },
  ],
  [
    'saveKelvaneDevice',
    (a) => a.saveKelvaneDevice(RECORD as never),
    { method: 'POST', url: `${FARM}api/device/kelvane`, body: RECORD },
  ],
  [
    'updateKelvaneDevice',
    (a) => a.updateKelvaneDevice(RECORD as never),
    { method: 'PUT', url: `${FARM}api/device/kelvane`, body: RECORD },
  ],
  [
    'getDeviceKelvaneDetail sends the id twice',
    (a) => a.getDeviceKelvaneDetail(12),
    { method: 'GET', url: `${FARM}api/device/kelvane/12?deviceId=12` },
  ],
  [
    'saveDeviceLight',
    (a) => a.saveDeviceLight(RECORD as never),
    { method: 'POST', url: `${FARM}api/device/light`, body: RECORD },
  ],
  [
    'updateDeviceLight',
    (a) => a.updateDeviceLight(RECORD as never),
    { method: 'PUT', url: `${FARM}api/device/light`, body: RECORD },
  ],
  [
    'getDeviceLight',
    (a) => a.getDeviceLight(11),
    { method: 'GET', url: `${FARM}api/device/light/11` },
  ],
  [
    'saveDeviceLinearType',
    (a) => a.saveDeviceLinearType(RECORD as never),
    { method: 'POST', url: `${FARM}api/device/linertype/save`, body: RECORD },
  ],
  [
    'SaveNedap',
    (a) => a.SaveNedap(RECORD as never),
    { method: 'POST', url: `${FARM}api/device/nedap`, body: RECORD },
  ],
  [
    'UpdateNedap',
    (a) => a.UpdateNedap(RECORD as never),
    { method: 'PUT', url: `${FARM}api/device/nedap`, body: RECORD },
  ],
  [
    'getNedapDetail',
    (a) => a.getNedapDetail(11),
    { method: 'GET', url: `${FARM}api/device/nedap/11` },
  ],
  [
    'savePemrodDetail',
    (a) => a.savePemrodDetail(RECORD as never),
    { method: 'POST', url: `${FARM}api/device/pemrod`, body: RECORD },
  ],
  [
    'getPemrodMilkings',
    (a) => a.getPemrodMilkings(RECORD as never),
    { method: 'POST', url: `${FARM}api/device/pemrod/milkings`, body: RECORD },
  ],
  [
    'getPemrodDetail',
    (a) => a.getPemrodDetail(11),
    { method: 'GET', url: `${FARM}api/device/pemrod/11` },
  ],
  [
    'saveScrAuth',
    (a) => a.saveScrAuth(RECORD as never),
    { method: 'POST', url: `${FARM}api/device/scrAuth`, body: RECORD },
  ],
  [
    'updateScrAuth',
    (a) => a.updateScrAuth(RECORD as never),
    { method: 'PUT', url: `${FARM}api/device/scrAuth`, body: RECORD },
  ],
  [
    'RegisterScr',
    (a) => a.RegisterScr(COMMAND),
    { method: 'PUT', url: `${FARM}api/device/scrAuth/register`, body: COMMAND },
  ],
  [
    'UpdateScrSoftware',
    (a) => a.UpdateScrSoftware(COMMAND),
    { method: 'PUT', url: `${FARM}api/device/scrAuth/software`, body: COMMAND },
  ],
  [
    'UpdateScrTag',
    (a) => a.UpdateScrTag(COMMAND),
    { method: 'PUT', url: `${FARM}api/device/scrAuth/tag`, body: COMMAND },
  ],
  [
    'getScrAuthDetail',
    (a) => a.getScrAuthDetail(11),
    { method: 'GET', url: `${FARM}api/device/scrAuth/11` },
  ],
  [
    'GetDeviceVersions',
    (a) => a.GetDeviceVersions(),
    { method: 'GET', url: `${FARM}api/device/versions` },
  ],
  [
    'getDeviceManagementList',
    (a) => a.getDeviceManagementList(),
    { method: 'GET', url: `${FARM}api/devices` },
  ],
  [
    'getDevicesIsActive',
    (a) => a.getDevicesIsActive([45, 49, 50, 52]),
    { method: 'POST', url: `${FARM}api/devices/isactive`, body: [45, 49, 50, 52] },
  ],
  [
    'getDevicesIsActive without types posts an empty list',
    (a) => a.getDevicesIsActive(),
    { method: 'POST', url: `${FARM}api/devices/isactive`, body: [] },
  ],
  [
    'getLinerTypeList',
    (a) => a.getLinerTypeList(),
    { method: 'GET', url: `${FARM}api/lineartypes` },
  ],
  [
    'getDeviceAlarm',
    (a) => a.getDeviceAlarm(11),
    { method: 'GET', url: `${FARM}api/pemrod/alarms?id=11` },
  ],
  [
    'getPemrodOverviews',
    (a) => a.getPemrodOverviews(),
    { method: 'GET', url: `${FARM}api/pemrod/overviews` },
  ],
  [
    'getPemrodOverviewDetail',
    (a) => a.getPemrodOverviewDetail(11),
    { method: 'GET', url: `${FARM}api/pemrod/11/detail` },
  ],
  [
    'getDeviceManagementTypeList',
    (a) => a.getDeviceManagementTypeList(),
    { method: 'GET', url: `${FARM}api/types` },
  ],
]);

describeApiRefusals('Devices with a bad id', [
  ['getDeviceManagementDetail', (a) => a.getDeviceManagementDetail(Number.NaN)],
  ['getDeviceBrisolDetail', (a) => a.getDeviceBrisolDetail('7?x=1' as unknown as number)],
  ['getPemrodOverviewDetail', (a) => a.getPemrodOverviewDetail(3.5)],
]);
