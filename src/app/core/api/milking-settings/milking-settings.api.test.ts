import { FARM, describeApiOperations, describeApiRefusals } from '@testing/api-operation-table';
import type { AttentionSaveRequest } from './milk-attention.models';

const RECORD = { Id: 5, Name: 'Row' };
const ATTENTION = { MaxDevFrom24H_A: '2.5', AvWeightAtStart: true } as AttentionSaveRequest;

describeApiOperations('Milking settings', [
  [
    'getLactationSettings',
    (a) => a.getLactationSettings(),
    { method: 'GET', url: `${FARM}api/settings/lactation` },
  ],
  [
    'saveLactationSettings',
    (a) => a.saveLactationSettings(RECORD),
    { method: 'POST', url: `${FARM}api/settings/lactation`, body: RECORD },
  ],
  [
    'getMilkAccessPreset of a group at a version',
    (a) => a.getMilkAccessPreset(11, '2024-03-01T00:00:00'),
    {
      method: 'GET',
      url: `${FARM}api/settings/milking/access?groupId=11&date=2024-03-01T00:00:00&userId=42`,
    },
  ],
  [
    'getMilkAccessPreset of the herd, current version',
    (a) => a.getMilkAccessPreset('', ''),
    { method: 'GET', url: `${FARM}api/settings/milking/access?groupId=&date=&userId=42` },
  ],
  [
    'saveMilkAccess',
    (a) => a.saveMilkAccess(RECORD),
    { method: 'POST', url: `${FARM}api/settings/milking/access`, body: RECORD },
  ],
  [
    'getMilkAccessCategories',
    (a) => a.getMilkAccessCategories(),
    { method: 'GET', url: `${FARM}api/settings/milking/access-categories?userId=42` },
  ],
  [
    'saveAttention',
    (a) => a.saveAttention(ATTENTION),
    { method: 'POST', url: `${FARM}api/settings/milking/attention`, body: ATTENTION },
  ],
  [
    'getFunctionalitySetting',
    (a) => a.getFunctionalitySetting(),
    { method: 'GET', url: `${FARM}api/settings/milking/attention-functionality-setting` },
  ],
  [
    'getAttentionRules',
    (a) => a.getAttentionRules(),
    { method: 'GET', url: `${FARM}api/settings/milking/attention-rules` },
  ],
  [
    'getCollectCowsPreset',
    (a) => a.getCollectCowsPreset(11),
    { method: 'GET', url: `${FARM}api/settings/milking/collect-cows?userId=11` },
  ],
  [
    'saveCollectCows',
    (a) => a.saveCollectCows(RECORD),
    { method: 'POST', url: `${FARM}api/settings/milking/collect-cows`, body: RECORD },
  ],
  [
    'getCollectCowsDefaultPreset',
    (a) => a.getCollectCowsDefaultPreset(11),
    { method: 'GET', url: `${FARM}api/settings/milking/collect-cows/default?userId=11` },
  ],
  [
    'saveDuringMilkingAnimal',
    (a) => a.saveDuringMilkingAnimal(RECORD),
    { method: 'POST', url: `${FARM}api/settings/milking/during/animal/save`, body: RECORD },
  ],
  [
    'saveDuringMilkingGroup',
    (a) => a.saveDuringMilkingGroup(RECORD),
    { method: 'POST', url: `${FARM}api/settings/milking/during/group/save`, body: RECORD },
  ],
  [
    'getDuringMilking',
    (a) => a.getDuringMilking(),
    { method: 'GET', url: `${FARM}api/settings/milking/during/herd/active/42` },
  ],
  [
    'saveDuringMilkingHerd',
    (a) => a.saveDuringMilkingHerd(RECORD),
    { method: 'POST', url: `${FARM}api/settings/milking/during/herd/save`, body: RECORD },
  ],
  [
    'saveGeneralMilkingAnimal',
    (a) => a.saveGeneralMilkingAnimal(RECORD),
    { method: 'POST', url: `${FARM}api/settings/milking/general/animal/save`, body: RECORD },
  ],
  [
    'saveGeneralMilkingGroup',
    (a) => a.saveGeneralMilkingGroup(RECORD),
    { method: 'POST', url: `${FARM}api/settings/milking/general/group/save`, body: RECORD },
  ],
  [
    'getGeneralMilking',
    (a) => a.getGeneralMilking(),
    { method: 'GET', url: `${FARM}api/settings/milking/general/herd/active/42` },
  ],
  [
    'saveGeneralMilkingHerd',
    (a) => a.saveGeneralMilkingHerd(RECORD),
    { method: 'POST', url: `${FARM}api/settings/milking/general/herd/save`, body: RECORD },
  ],
  [
    'savePostMilkingAnimal',
    (a) => a.savePostMilkingAnimal(RECORD),
    { method: 'POST', url: `${FARM}api/settings/milking/post/animal/save`, body: RECORD },
  ],
  [
    'savePostMilkingGroup',
    (a) => a.savePostMilkingGroup(RECORD),
    { method: 'POST', url: `${FARM}api/settings/milking/post/group/save`, body: RECORD },
  ],
  [
    'getPostMilking',
    (a) => a.getPostMilking(),
    { method: 'GET', url: `${FARM}api/settings/milking/post/herd/active/42` },
  ],
  [
    'savePostMilkingHerd',
    (a) => a.savePostMilkingHerd(RECORD),
    { method: 'POST', url: `${FARM}api/settings/milking/post/herd/save`, body: RECORD },
  ],
  [
    'savePreMilkingAnimal',
    (a) => a.savePreMilkingAnimal(RECORD),
    { method: 'POST', url: `${FARM}api/settings/milking/pre/animal/save`, body: RECORD },
  ],
  [
    'savePreMilkingGroup',
    (a) => a.savePreMilkingGroup(RECORD),
    { method: 'POST', url: `${FARM}api/settings/milking/pre/group/save`, body: RECORD },
  ],
  [
    'getPreMilking',
    (a) => a.getPreMilking(),
    { method: 'GET', url: `${FARM}api/settings/milking/pre/herd/active/42` },
  ],
  [
    'savePreMilkingHerd',
    (a) => a.savePreMilkingHerd(RECORD),
    { method: 'POST', url: `${FARM}api/settings/milking/pre/herd/save`, body: RECORD },
  ],
  [
    'getCowLevelMilking',
    (a) => a.getCowLevelMilking(),
    { method: 'GET', url: `${FARM}api/settings/milking/premilkingoptimization/cowlevel` },
  ],
  [
    'saveCowLevelPreMilking',
    (a) => a.saveCowLevelPreMilking(RECORD),
    {
      method: 'POST',
      url: `${FARM}api/settings/milking/premilkingoptimization/cowlevel`,
      body: RECORD,
    },
  ],
  [
    'getFarmLevelMilking',
    (a) => a.getFarmLevelMilking(),
    { method: 'GET', url: `${FARM}api/settings/milking/premilkingoptimization/farmlevel` },
  ],
  [
    'saveFarmLevelPreMilking',
    (a) => a.saveFarmLevelPreMilking(RECORD),
    {
      method: 'POST',
      url: `${FARM}api/settings/milking/premilkingoptimization/farmlevel`,
      body: RECORD,
    },
  ],
  [
    'removeCowLevelPreMilking',
    (a) => a.removeCowLevelPreMilking(RECORD),
    {
      method: 'POST',
      url: `${FARM}api/settings/milking/premilkingoptimization/removecowlevel`,
      body: RECORD,
    },
  ],
  [
    'savePreTreatmentOptimizationModule',
    (a) => a.savePreTreatmentOptimizationModule(RECORD),
    {
      method: 'POST',
      url: `${FARM}api/settings/milking/premilkingoptimizationmodule`,
      body: RECORD,
    },
  ],
]);

describeApiRefusals(
  'Milking settings without a stored user',
  [
    ['getMilkAccessPreset', (a) => a.getMilkAccessPreset(11, '')],
    ['getMilkAccessCategories', (a) => a.getMilkAccessCategories()],
    ['getGeneralMilking', (a) => a.getGeneralMilking()],
    ['getPreMilking', (a) => a.getPreMilking()],
    ['getPostMilking', (a) => a.getPostMilking()],
    ['getDuringMilking', (a) => a.getDuringMilking()],
  ],
  { user: null },
);

describeApiRefusals(
  'Milking settings for a user without an id',
  [['getGeneralMilking', (a) => a.getGeneralMilking()]],
  { user: { UserId: null } },
);

describeApiRefusals('Milking settings with a bad id', [
  ['getCollectCowsPreset', (a) => a.getCollectCowsPreset(Number.NaN)],
]);
