import { CLOUD, describeApiOperations } from '@testing/api-operation-table';
import type { AlarmRuleBody } from './alarms.models';

const RULE: AlarmRuleBody = {
  name: 'Night',
  description: 'Night',
  endTime: '06:00',
  startTime: '22:00',
  weekDays: [1, 16],
  users: [{ Id: 3, Name: 'Anna' }],
  alarmTypes: [{ Id: 'KELVANE', Name: 'Feeding' }],
};
const KEY = 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY';
const SINCE = '2024-03-01T08:00:00.000Z';
const CHANGE = { FarmAlarmId: 'a7', UserId: 42 };

describeApiOperations('Alarms', [
  [
    'getAlarmManagements',
    (a) => a.getAlarmManagements(),
    { method: 'GET', url: `${CLOUD}api/farmalarmmanagement` },
  ],
  [
    'saveAlarmManagement',
    (a) => a.saveAlarmManagement(RULE),
    { method: 'POST', url: `${CLOUD}api/farmalarmmanagement`, body: RULE },
  ],
  [
    'getAlarmManagementPreset',
    (a) => a.getAlarmManagementPreset(),
    { method: 'GET', url: `${CLOUD}api/farmalarmmanagement/preset` },
  ],
  [
    'getAlarmManagementById',
    (a) => a.getAlarmManagementById(11),
    { method: 'GET', url: `${CLOUD}api/farmalarmmanagement/11` },
  ],
  [
    'getAlarmManagementById with a text id',
    (a) => a.getAlarmManagementById('r/1?x'),
    { method: 'GET', url: `${CLOUD}api/farmalarmmanagement/r%2F1%3Fx` },
  ],
  [
    'updateAlarmManagement',
    (a) => a.updateAlarmManagement(11, { ...RULE, Id: 11 }),
    { method: 'PUT', url: `${CLOUD}api/farmalarmmanagement/11`, body: { ...RULE, Id: 11 } },
  ],
  [
    'deleteAlarmManagement',
    (a) => a.deleteAlarmManagement(11),
    { method: 'DELETE', url: `${CLOUD}api/farmalarmmanagement/11` },
  ],
  [
    'getAlarms without a key',
    (a) => a.getAlarms(42, SINCE),
    { method: 'GET', url: `${CLOUD}api/farmalarms?userId=42&alarmDate=${SINCE}` },
  ],
  [
    'getAlarms with a key',
    (a) => a.getAlarms(42, SINCE, KEY),
    {
      method: 'GET',
      url: `${CLOUD}api/farmalarms?userId=42&alarmDate=${SINCE}`,
      headers: { licensekey: KEY },
    },
  ],
  [
    'getAlarmsBadge',
    (a) => a.getAlarmsBadge(42, SINCE),
    { method: 'GET', url: `${CLOUD}api/farmalarms/badge?userId=42&alarmDate=${SINCE}` },
  ],
  [
    'setReadAll without a key',
    (a) => a.setReadAll(42),
    { method: 'PUT', url: `${CLOUD}api/farmalarms/read-all`, body: { userId: 42 } },
  ],
  [
    'setReadAll with a key',
    (a) => a.setReadAll(42, KEY),
    {
      method: 'PUT',
      url: `${CLOUD}api/farmalarms/read-all`,
      body: { userId: 42 },
      headers: { licensekey: KEY },
    },
  ],
  [
    'getAlarmDetail without a key',
    (a) => a.getAlarmDetail('a7', 42),
    { method: 'GET', url: `${CLOUD}api/farmalarms/a7?userId=42` },
  ],
  [
    'getAlarmDetail with a key',
    (a) => a.getAlarmDetail('a7', 42, KEY),
    { method: 'GET', url: `${CLOUD}api/farmalarms/a7?userId=42`, headers: { licensekey: KEY } },
  ],
  [
    'markAlarmRead',
    (a) => a.markAlarmRead('a7', CHANGE),
    { method: 'PUT', url: `${CLOUD}api/farmalarms/a7/read`, body: CHANGE },
  ],
  [
    'setAlarmStatus without a key',
    (a) => a.setAlarmStatus('a7', CHANGE, 'accept'),
    { method: 'PUT', url: `${CLOUD}api/farmalarms/a7/accept`, body: CHANGE },
  ],
  [
    'setAlarmStatus with a key',
    (a) => a.setAlarmStatus('a7', CHANGE, 'read', KEY),
    {
      method: 'PUT',
      url: `${CLOUD}api/farmalarms/a7/read`,
      body: CHANGE,
      headers: { licensekey: KEY },
    },
  ],
]);
