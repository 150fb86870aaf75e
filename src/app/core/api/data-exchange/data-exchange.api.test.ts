import { FARM, describeApiOperations, describeApiRefusals } from '@testing/api-operation-table';

const RECORD = { Id: 5, Name: 'Row' };
const CONSENT = {
  IsAllowed: true,
  CustomerId: 77,
  APICustomerId: 2001,
  APICustomerLicenseKey: 'LN-1',
  IntegrationKey: '',
  File: '',
};
const OPTION = { Name: 'Farm number', Value: 12 };
const PLUGIN = { Id: 11, Name: 'Link', Path: 'C:\\Plugins\\link.dll', IsActive: true };
const SCHEDULE = {
  Id: '0',
  Enabled: true,
  DayOrWeek: true,
  Name: 'Nightly',
  IsMonday: false,
  IsTuesday: false,
  IsWednesday: false,
  IsThursday: false,
  IsFriday: false,
  IsSaturday: false,
  IsSunday: false,
  OccursTimes: '1',
  StartTime1: '02:00',
  StartTime2: '',
  StartTime3: '',
  DestinationType: '1',
  FolderPath: 'C:\\BackupShare',
  FailoverPath: '',
  FtpUserName: '',
  NumberOfBackups: '3',
};
const TANK = {
  Id: 5,
  Date: '2021-03-04T10:15:00',
  DateUnixTime: 1614852900,
  Fat: 4,
  Protein: 3.4,
  Lactose: 0,
  SCC: 0,
  FFA: 0,
  Editable: true,
};

describeApiOperations('Data exchange', [
  [
    'getApiCustomerList',
    (a) => a.getApiCustomerList(11),
    { method: 'GET', url: `${FARM}api/data-exchange/3rd-party/api-customers/11` },
  ],
  [
    'getDataExhangeCustomer',
    (a) => a.getDataExhangeCustomer(),
    { method: 'GET', url: `${FARM}api/data-exchange/3rd-party/customer` },
  ],
  [
    'getDataExhangeCustomerList',
    (a) => a.getDataExhangeCustomerList(),
    { method: 'GET', url: `${FARM}api/data-exchange/3rd-party/customers` },
  ],
  [
    'saveDataExchange',
    (a) => a.saveDataExchange(CONSENT),
    { method: 'PUT', url: `${FARM}api/data-exchange/3rd-party/customers`, body: CONSENT },
  ],
  [
    'getApiCustomerDetail',
    (a) => a.getApiCustomerDetail(3, 8, 'K-1/2'),
    { method: 'GET', url: `${FARM}api/data-exchange/3rd-party/customers/8/K-1%2F2?customerId=3` },
  ],
  [
    'getExportType',
    (a) => a.getExportType(),
    { method: 'GET', url: `${FARM}api/data-exchange/milk-sampling/export-types` },
  ],
  [
    'getExportTypeDetail',
    (a) => a.getExportTypeDetail(11),
    { method: 'GET', url: `${FARM}api/data-exchange/milk-sampling/export-types/11` },
  ],
  [
    'postDownloadTypeExport',
    (a) => a.postDownloadTypeExport(11, [OPTION]),
    {
      method: 'POST',
      url: `${FARM}api/data-exchange/milk-sampling/export-types/11/download`,
      body: [OPTION],
    },
  ],
  [
    'postExportTypeEmail',
    (a) => a.postExportTypeEmail(11, [OPTION]),
    {
      method: 'POST',
      url: `${FARM}api/data-exchange/milk-sampling/export-types/11/mail`,
      body: [OPTION],
    },
  ],
  [
    'getDataExhangePluginList',
    (a) => a.getDataExhangePluginList(),
    { method: 'GET', url: `${FARM}api/data-exchange/plugins` },
  ],
  [
    'saveCustomerPartners',
    (a) => a.saveCustomerPartners(RECORD),
    { method: 'POST', url: `${FARM}api/data-exchange/plugins/customer-partners`, body: RECORD },
  ],
  [
    'getDataHubCompanyMapping',
    (a) => a.getDataHubCompanyMapping('DK 12345678'),
    {
      method: 'GET',
      url: `${FARM}api/data-exchange/plugins/datahub-company-mapping/DK%2012345678`,
    },
  ],
  [
    'getDataExhangePluginDetail',
    (a) => a.getDataExhangePluginDetail(11),
    { method: 'GET', url: `${FARM}api/data-exchange/plugins/11` },
  ],
  [
    'saveDataExhangePlugin',
    (a) => a.saveDataExhangePlugin(11, PLUGIN),
    { method: 'PUT', url: `${FARM}api/data-exchange/plugins/11`, body: PLUGIN },
  ],
  [
    'deleteDataExchangePlugin',
    (a) => a.deleteDataExchangePlugin(11),
    { method: 'DELETE', url: `${FARM}api/data-exchange/plugins/11` },
  ],
  [
    'getBulkTankDeviceStatus',
    (a) => a.getBulkTankDeviceStatus(),
    { method: 'GET', url: `${FARM}api/milksampling/isbulktankactive` },
  ],
  [
    'getMilksamplings',
    (a) => a.getMilksamplings(),
    { method: 'GET', url: `${FARM}api/milksamplings` },
  ],
  [
    'saveMilksamplings',
    (a) => a.saveMilksamplings(TANK),
    { method: 'POST', url: `${FARM}api/milksamplings`, body: TANK },
  ],
  [
    'getMilkSamplingList',
    (a) => a.getMilkSamplingList('2024-03-01T00:00:00+01:00'),
    {
      method: 'GET',
      url: `${FARM}api/milksamplings/cow?productionDate=2024-03-01T00:00:00%2B01:00`,
    },
  ],
  [
    'getMilkSamplingPreset',
    (a) => a.getMilkSamplingPreset(),
    { method: 'GET', url: `${FARM}api/milksamplings/cow/preset` },
  ],
  [
    'getScheduledBackups',
    (a) => a.getScheduledBackups(),
    { method: 'GET', url: `${FARM}api/scheduledbackups` },
  ],
  [
    'saveScheduledBackup',
    (a) => a.saveScheduledBackup(SCHEDULE),
    { method: 'POST', url: `${FARM}api/scheduledbackups`, body: SCHEDULE },
  ],
  [
    'getBackupProgress',
    (a) => a.getBackupProgress('D:\\Backups'),
    {
      method: 'POST',
      url: `${FARM}api/scheduledbackups/backup-progress`,
      body: { FolderPath: 'D:\\Backups' },
    },
  ],
  [
    'getBackupDirectories',
    (a) => a.getBackupDirectories('D:\\Backups'),
    {
      method: 'POST',
      url: `${FARM}api/scheduledbackups/directories`,
      body: { FolderPath: 'D:\\Backups' },
    },
  ],
  [
    'getBackupDrivers',
    (a) => a.getBackupDrivers(),
    { method: 'GET', url: `${FARM}api/scheduledbackups/drives` },
  ],
  [
    'getBackupStart',
    (a) => a.getBackupStart('D:\\Backups'),
    {
      method: 'POST',
      url: `${FARM}api/scheduledbackups/startbackup`,
      body: { FolderPath: 'D:\\Backups' },
    },
  ],
  [
    'getScheduledBackupDetail',
    (a) => a.getScheduledBackupDetail(11),
    { method: 'GET', url: `${FARM}api/scheduledbackups/11` },
  ],
  [
    'deleteBackup',
    (a) => a.deleteBackup(11),
    { method: 'DELETE', url: `${FARM}api/scheduledbackups/11` },
  ],
]);

describeApiRefusals('Data exchange with a bad id', [
  [
    'getApiCustomerDetail with a bad customer id',
    (a) => a.getApiCustomerDetail(Number.NaN, 8, 'K'),
  ],
  ['saveDataExhangePlugin', (a) => a.saveDataExhangePlugin(1.5, PLUGIN)],
  ['deleteBackup', (a) => a.deleteBackup('all' as unknown as number)],
]);
