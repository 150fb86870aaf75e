/*
 * Checks the milking settings calls against one large table of method, address and body, then
 * against three short tables of calls that must be refused. The records below serve as both
 * argument and expected body, so a save passes only if it sends its record on unchanged. Several
 * reads depend on the stored user, whose id is 42 in the first table; the refusal tables take that
 * user away, remove the id, or pass a bad id instead.
 */
import { FARM, describeApiOperations, describeApiRefusals } from '@testing/api-operation-table';
import type { AttentionSaveRequest } from './milk-attention.models';
import type { MilkAccessSaveRequest } from './milk-access.models';
import { lactationRecord } from '@testing/lactation-record.builder';

const RECORD = { Id: 5, Name: 'Row' };
const LACTATION = lactationRecord();
/**
 * Holds just two of the request's fields, one text and one boolean, which is why the cast is
 * needed.
 */
const ATTENTION = { MaxDevFrom24H_A: '2.5', AvWeightAtStart: true } as AttentionSaveRequest;
/**
 * Shared by the twelve saves for general, pre, post and during milking, each at animal, group and
 * herd level. Their bodies are identical, so only the address shows whether a call reached the
 * right one. The const assertion keeps literal types such as 'Colostrum' instead of widening them
 * to string.
 */
const SAVE = { FieldName: 'Colostrum', Value: 3, Id: 5, UserInterface: true } as const;
/**
 * One complete cow, with a count and a duration for each of the four quarters. The cow-level save
 * takes a list, so the row wraps it in an array.
 */
const COW = {
  AnimalId: 7,
  AniUserNumber: 70,
  NumOfTreatmentsLF: 2,
  NumOfTreatmentsRF: 2,
  NumOfTreatmentsLR: 2,
  NumOfTreatmentsRR: 2,
  DurPerTreatmentLF: 5,
  DurPerTreatmentRF: 5,
  DurPerTreatmentLR: 5,
  DurPerTreatmentRR: 5,
  MinDefaultNumOfTreatments: 2,
  MinDefaultDurPerTreatment: 5,
};

// The stored user's id travels in two ways: as userId=42 in the query of the milk access reads,
// and as the last path segment of the four herd/active reads. The collect-cows reads take the id
// from the caller instead, hence userId=11. For the herd, getMilkAccessPreset gets empty texts and
// must still send groupId= and date= rather than drop them; a given date keeps its colons
// unescaped. removeCowLevelPreMilking posts the bare number 7, not an object.
describeApiOperations('Milking settings', [
  [
    'getLactationSettings',
    (a) => a.getLactationSettings(),
    { method: 'GET', url: `${FARM}api/settings/lactation` },
  ],
  [
    'saveLactationSettings',
    (a) => a.saveLactationSettings(LACTATION),
    { method: 'POST', url: `${FARM}api/settings/lactation`, body: LACTATION },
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
    (a) => a.saveMilkAccess(RECORD as unknown as MilkAccessSaveRequest),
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
    (a) => a.saveDuringMilkingAnimal(SAVE),
    { method: 'POST', url: `${FARM}api/settings/milking/during/animal/save`, body: SAVE },
  ],
  [
    'saveDuringMilkingGroup',
    (a) => a.saveDuringMilkingGroup(SAVE),
    { method: 'POST', url: `${FARM}api/settings/milking/during/group/save`, body: SAVE },
  ],
  [
    'getDuringMilking',
    (a) => a.getDuringMilking(),
    { method: 'GET', url: `${FARM}api/settings/milking/during/herd/active/42` },
  ],
  [
    'saveDuringMilkingHerd',
    (a) => a.saveDuringMilkingHerd(SAVE),
    { method: 'POST', url: `${FARM}api/settings/milking/during/herd/save`, body: SAVE },
  ],
  [
    'saveGeneralMilkingAnimal',
    (a) => a.saveGeneralMilkingAnimal(SAVE),
    { method: 'POST', url: `${FARM}api/settings/milking/general/animal/save`, body: SAVE },
  ],
  [
    'saveGeneralMilkingGroup',
    (a) => a.saveGeneralMilkingGroup(SAVE),
    { method: 'POST', url: `${FARM}api/settings/milking/general/group/save`, body: SAVE },
  ],
  [
    'getGeneralMilking',
    (a) => a.getGeneralMilking(),
    { method: 'GET', url: `${FARM}api/settings/milking/general/herd/active/42` },
  ],
  [
    'saveGeneralMilkingHerd',
    (a) => a.saveGeneralMilkingHerd(SAVE),
    { method: 'POST', url: `${FARM}api/settings/milking/general/herd/save`, body: SAVE },
  ],
  [
    'savePostMilkingAnimal',
    (a) => a.savePostMilkingAnimal(SAVE),
    { method: 'POST', url: `${FARM}api/settings/milking/post/animal/save`, body: SAVE },
  ],
  [
    'savePostMilkingGroup',
    (a) => a.savePostMilkingGroup(SAVE),
    { method: 'POST', url: `${FARM}api/settings/milking/post/group/save`, body: SAVE },
  ],
  [
    'getPostMilking',
    (a) => a.getPostMilking(),
    { method: 'GET', url: `${FARM}api/settings/milking/post/herd/active/42` },
  ],
  [
    'savePostMilkingHerd',
    (a) => a.savePostMilkingHerd(SAVE),
    { method: 'POST', url: `${FARM}api/settings/milking/post/herd/save`, body: SAVE },
  ],
  [
    'savePreMilkingAnimal',
    (a) => a.savePreMilkingAnimal(SAVE),
    { method: 'POST', url: `${FARM}api/settings/milking/pre/animal/save`, body: SAVE },
  ],
  [
    'savePreMilkingGroup',
    (a) => a.savePreMilkingGroup(SAVE),
    { method: 'POST', url: `${FARM}api/settings/milking/pre/group/save`, body: SAVE },
  ],
  [
    'getPreMilking',
    (a) => a.getPreMilking(),
    { method: 'GET', url: `${FARM}api/settings/milking/pre/herd/active/42` },
  ],
  [
    'savePreMilkingHerd',
    (a) => a.savePreMilkingHerd(SAVE),
    { method: 'POST', url: `${FARM}api/settings/milking/pre/herd/save`, body: SAVE },
  ],
  [
    'getCowLevelMilking',
    (a) => a.getCowLevelMilking(),
    { method: 'GET', url: `${FARM}api/settings/milking/premilkingoptimization/cowlevel` },
  ],
  [
    'saveCowLevelPreMilking',
    (a) => a.saveCowLevelPreMilking([COW]),
    {
      method: 'POST',
      url: `${FARM}api/settings/milking/premilkingoptimization/cowlevel`,
      body: [COW],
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
    (a) => a.removeCowLevelPreMilking(7),
    {
      method: 'POST',
      url: `${FARM}api/settings/milking/premilkingoptimization/removecowlevel`,
      body: 7,
    },
  ],
  [
    'savePreTreatmentOptimizationModule',
    (a) => a.savePreTreatmentOptimizationModule({ Id: 5, IsActiveSetByPTO: false }),
    {
      method: 'POST',
      url: `${FARM}api/settings/milking/premilkingoptimizationmodule`,
      body: { Id: 5, IsActiveSetByPTO: false },
    },
  ],
]);

// Covers the six reads that take the user's id from the stored user. getMilkAccessPreset is given
// the valid group 11 here, so its refusal can only come from the missing user. The collect-cows
// reads are not listed, because their id comes from the caller.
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

// Here a user is stored but its UserId is null. A stored record alone is thus not enough: without
// an id, the address would have nothing to put after herd/active/.
describeApiRefusals(
  'Milking settings for a user without an id',
  [['getGeneralMilking', (a) => a.getGeneralMilking()]],
  { user: { UserId: null } },
);

// NaN has the type number, so the compiler accepts it and only a check at run time can stop it
// from reaching the query as userId=NaN.
describeApiRefusals('Milking settings with a bad id', [
  ['getCollectCowsPreset', (a) => a.getCollectCowsPreset(Number.NaN)],
]);
