/*
 * Pins the HTTP requests that the cow card event calls build, and the calls that have to be
 * refused. Typed sample records come first. They then serve twice in the operations table, as the
 * argument of a save call and as the body expected in its request, so a save that drops or renames
 * a field no longer matches. The second table holds calls with unusable ids and therefore expects
 * no URL. Rows do not build on each other, so they can be added or moved freely.
 */
import { FARM, describeApiOperations, describeApiRefusals } from '@testing/api-operation-table';
import type { CalvingSaveRecord } from './calving.models';
import type {
  AbortionSaveRecord,
  HeatSaveRecord,
  InseminationSaveRecord,
  PregnancyCheckSaveRecord,
} from './cow-card-events.models';

/** A body these operations send on as given; its fields are not theirs to check. */
const FORWARDED = { Id: 1, Name: 'x' } as never;

/**
 * Carries an Id, so it stands for an earlier abortion being saved again; a new one would leave Id
 * out. The type annotation makes the compiler complain here when the save record gains a required
 * field.
 */
const abortion: AbortionSaveRecord = {
  Id: 1,
  AnimalId: 11,
  AbortionDate: '2026-03-01T08:00:00',
  InseminationId: 4,
  BeginNewLactation: false,
};
/**
 * The two colostrum fields must describe the same moment: 1772697600 seconds is
 * 2026-03-05T08:00:00 when that text is read as UTC. Change one and the other has to follow. Calf
 * is empty and NumberOfCalves is 0, so these two agree as well. The null and empty text values
 * show that such fields still belong in the body and are not stripped on the way.
 */
const calving: CalvingSaveRecord = {
  Id: 1,
  AnimalId: 11,
  CalvingDate: '2026-03-01T08:00:00',
  NumberOfCalves: 0,
  ColostrumDate: '2026-03-05T08:00:00',
  ColostrumDateUnixTime: 1772697600,
  ColostrumSeperationTankId: 2,
  LF: false,
  LR: false,
  RF: false,
  RR: false,
  Calf: [],
  CheckLifeNumber: true,
  BirthRemarkId: null,
  Remark: '',
  LocationId: null,
  ResponderNumber: null,
  GroupId: 3,
};
/**
 * HeatRemark is an empty text here, although the type also allows null; the body must keep it as
 * it is.
 */
const heat: HeatSaveRecord = {
  Id: 1,
  AnimalId: 11,
  HeatDate: '2026-03-01T08:00:00',
  HeatRemark: '',
  CheckPregnant: true,
};
/**
 * Has no Id, which the type allows for an insemination that is not stored yet. The batch call
 * takes a list, so the table wraps this record in an array both as argument and as expected body.
 */
const insemination: InseminationSaveRecord = {
  AnimalId: 11,
  Date: '2026-03-01T08:00:00',
  InseminationTypeId: 1,
  SireId: 7,
  GroupId: null,
  ContactId: 2,
  ChargeNumber: '',
  Remarks: '',
  CheckPregnant: true,
};
/**
 * The three choice fields are numbers here, but their type also accepts text or null, because the
 * form's choices are sent as chosen.
 */
const pregnancyCheck: PregnancyCheckSaveRecord = {
  Id: 1,
  AnimalId: 11,
  Date: '2026-03-01T08:00:00',
  PregnancyTypeId: 1,
  InseminationId: 4,
  ContactId: 2,
  Remarks: '',
};

// Each row gives a test name, the call to make and the request expected from it. Calls with
// several ids use different numbers so that swapped arguments show: deleteCalf(11, 12, 13, 5) must
// give calvings/11/calfs/12?motherId=13&calfNo=5, and getHealthTreatmentItem(11, 12) must put 12
// in the path and 11 in the query. Query names are compared as written, so AnimalId, animalId and
// cowid are not interchangeable. The last two rows repeat operations with other values, one of
// them an id given as text.
describeApiOperations('CowCardEvents', [
  [
    'getAbortionPreset',
    (a) => a.getAbortionPreset(11),
    { method: 'GET', url: `${FARM}api/cowcard/abortion/preset?AnimalId=11` },
  ],
  [
    'saveAbortion',
    (a) => a.saveAbortion(abortion),
    { method: 'POST', url: `${FARM}api/cowcard/abortion/save`, body: abortion },
  ],
  [
    'getAbortionHistoryList',
    (a) => a.getAbortionHistoryList(11),
    { method: 'GET', url: `${FARM}api/cowcard/abortions?animalId=11` },
  ],
  [
    'getAbortionHistoryData',
    (a) => a.getAbortionHistoryData(11),
    { method: 'GET', url: `${FARM}api/cowcard/abortions/11` },
  ],
  [
    'deleteAbortionHistoryData',
    (a) => a.deleteAbortionHistoryData(11),
    { method: 'DELETE', url: `${FARM}api/cowcard/abortions/11` },
  ],
  [
    'saveCalving',
    (a) => a.saveCalving(calving),
    { method: 'POST', url: `${FARM}api/cowcard/calving`, body: calving },
  ],
  [
    'getCalvingPreset',
    (a) => a.getCalvingPreset(11),
    { method: 'GET', url: `${FARM}api/cowcard/calving/preset?animalId=11` },
  ],
  [
    'getCalvingHistoryList',
    (a) => a.getCalvingHistoryList(11),
    { method: 'GET', url: `${FARM}api/cowcard/calvings?animalId=11` },
  ],
  [
    'getCalvingHistoryData',
    (a) => a.getCalvingHistoryData(11),
    { method: 'GET', url: `${FARM}api/cowcard/calvings/11` },
  ],
  [
    'deleteCalvingHistoryData',
    (a) => a.deleteCalvingHistoryData(11, false, true),
    { method: 'DELETE', url: `${FARM}api/cowcard/calvings/11?deleteCalf=false&endNow=true` },
  ],
  [
    'deleteCalf',
    (a) => a.deleteCalf(11, 12, 13, 5),
    { method: 'DELETE', url: `${FARM}api/cowcard/calvings/11/calfs/12?motherId=13&calfNo=5` },
  ],
  [
    'getDryOffItem',
    (a) => a.getDryOffItem(11, 12),
    { method: 'GET', url: `${FARM}api/cowcard/dryoff?animalId=11&historyId=12` },
  ],
  [
    'deleteDryOff',
    (a) => a.deleteDryOff(11, false, true),
    {
      method: 'DELETE',
      url: `${FARM}api/cowcard/dryoff?historyId=11&checkDiagnose=false&deleteDiagnose=true`,
    },
  ],
  [
    'getDryOffHistories',
    (a) => a.getDryOffHistories(11),
    { method: 'GET', url: `${FARM}api/cowcard/dryoff/histories?animalId=11` },
  ],
  [
    'getDryOffPreset',
    (a) => a.getDryOffPreset(11, 12),
    { method: 'GET', url: `${FARM}api/cowcard/dryoff/preset?animalId=11&userId=12` },
  ],
  [
    'saveDryOff',
    (a) => a.saveDryOff({ Id: 1, Name: 'x' }),
    { method: 'POST', url: `${FARM}api/cowcard/dryoff/save`, body: { Id: 1, Name: 'x' } },
  ],
  [
    'dryOffWaitTime',
    (a) => a.dryOffWaitTime({ AnimalId: 1, Medicines: [] }),
    {
      method: 'POST',
      url: `${FARM}api/cowcard/dryoff/wait-time`,
      body: { AnimalId: 1, Medicines: [] },
    },
  ],
  [
    'getHealthTreatment',
    (a) => a.getHealthTreatment(11),
    { method: 'GET', url: `${FARM}api/cowcard/healthtreatment?cowid=11` },
  ],
  [
    'saveHealthTreatment',
    (a) => a.saveHealthTreatment({ Id: 1, Name: 'x' }),
    { method: 'POST', url: `${FARM}api/cowcard/healthtreatment`, body: { Id: 1, Name: 'x' } },
  ],
  [
    'deleteHealthTreatment',
    (a) => a.deleteHealthTreatment(11),
    { method: 'DELETE', url: `${FARM}api/cowcard/healthtreatment?diagnoseId=11` },
  ],
  [
    'getHealthTreatmentHistories',
    (a) => a.getHealthTreatmentHistories(11),
    { method: 'GET', url: `${FARM}api/cowcard/healthtreatment/diagnoses?animalId=11` },
  ],
  [
    'getHealthTreatmentItem',
    (a) => a.getHealthTreatmentItem(11, 12),
    { method: 'GET', url: `${FARM}api/cowcard/healthtreatment/diagnoses/12?animalId=11` },
  ],
  [
    'saveHealthTreatmentTask',
    (a) => a.saveHealthTreatmentTask(FORWARDED),
    {
      method: 'POST',
      url: `${FARM}api/cowcard/healthtreatmenttask/setdone`,
      body: { Id: 1, Name: 'x' },
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    },
  ],
  [
    'saveHeat',
    (a) => a.saveHeat(heat),
    { method: 'POST', url: `${FARM}api/cowcard/heat/save`, body: heat },
  ],
  ['getHeat', (a) => a.getHeat(11), { method: 'GET', url: `${FARM}api/cowcard/heats?animalId=11` }],
  ['deleteHeat', (a) => a.deleteHeat(11), { method: 'DELETE', url: `${FARM}api/cowcard/heats/11` }],
  [
    'getSingleBatchInsemination',
    (a) => a.getSingleBatchInsemination(11),
    { method: 'GET', url: `${FARM}api/cowcard/insemination?animalId=11` },
  ],
  [
    'saveBatchInsemination',
    (a) => a.saveBatchInsemination([insemination]),
    { method: 'POST', url: `${FARM}api/cowcard/insemination/batch`, body: [insemination] },
  ],
  [
    'getBatchInseminationPreset',
    (a) => a.getBatchInseminationPreset({ UserId: 5, Animals: [11] }),
    {
      method: 'POST',
      url: `${FARM}api/cowcard/insemination/batch/preset`,
      body: { UserId: 5, Animals: [11] },
    },
  ],
  [
    'getInseminationHistoryList',
    (a) => a.getInseminationHistoryList(11),
    { method: 'GET', url: `${FARM}api/cowcard/inseminations?animalId=11` },
  ],
  [
    'getInseminationHistoryData',
    (a) => a.getInseminationHistoryData(11),
    { method: 'GET', url: `${FARM}api/cowcard/inseminations/11` },
  ],
  [
    'deleteInseminationHistoryData',
    (a) => a.deleteInseminationHistoryData(11),
    { method: 'DELETE', url: `${FARM}api/cowcard/inseminations/11` },
  ],
  [
    'getPregnancyCheckList',
    (a) => a.getPregnancyCheckList(11),
    { method: 'GET', url: `${FARM}api/cowcard/pregnancies?animalId=11` },
  ],
  [
    'getPregnancyCheckDetail',
    (a) => a.getPregnancyCheckDetail(11),
    { method: 'GET', url: `${FARM}api/cowcard/pregnancies/11` },
  ],
  [
    'deletePregnancyCheck',
    (a) => a.deletePregnancyCheck(11),
    { method: 'DELETE', url: `${FARM}api/cowcard/pregnancies/11` },
  ],
  [
    'savePregnancyCheck',
    (a) => a.savePregnancyCheck(pregnancyCheck),
    { method: 'POST', url: `${FARM}api/cowcard/pregnancy/save`, body: pregnancyCheck },
  ],
  [
    'saveValidatePregnancyCheck',
    (a) => a.saveValidatePregnancyCheck({ Id: 1, Name: 'x' }),
    { method: 'POST', url: `${FARM}api/cowcard/pregnancy/validate`, body: { Id: 1, Name: 'x' } },
  ],
  [
    'getPregnancyCheckPreset',
    (a) => a.getPregnancyCheckPreset(11),
    { method: 'GET', url: `${FARM}api/cowcard/pregnancypreset/get?animalId=11` },
  ],
  [
    'deleteCalf with calving 10, calf 22, mother 7 and calf 2',
    (a) => a.deleteCalf(10, 22, 7, 2),
    { method: 'DELETE', url: `${FARM}api/cowcard/calvings/10/calfs/22?motherId=7&calfNo=2` },
  ],
  [
    'getInseminationHistoryData with an id given as text',
    (a) => a.getInseminationHistoryData('31'),
    { method: 'GET', url: `${FARM}api/cowcard/inseminations/31` },
  ],
]);

// These ids must not reach a URL. With '5/../../animal' in the path,
// api/cowcard/heats/5/../../animal would resolve to api/cowcard/animal, a different resource. The
// 'x' row shows that an id meant for the query is held to the same rule as one in the path, and
// 0.5 shows that being a number is not enough. The null needs the double cast because the
// parameter type does not admit it; at run time a missing id can still turn up.
describeApiRefusals('CowCardEvents', [
  ['deleteHeat with a path in the id', (a) => a.deleteHeat('5/../../animal')],
  ['deleteCalf with a mother id that is no number', (a) => a.deleteCalf(10, 22, 'x', 2)],
  [
    'getHealthTreatmentItem with a fractional diagnosis id',
    (a) => a.getHealthTreatmentItem(11, 0.5),
  ],
  ['getDryOffItem without a history id', (a) => a.getDryOffItem(11, null as unknown as number)],
]);
