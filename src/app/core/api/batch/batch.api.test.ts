import { FARM, describeApiOperations } from '@testing/api-operation-table';

/** A body these operations send on as given; its fields are not theirs to check. */
const FORWARDED = { Id: 1, Name: 'x' } as never;

const ROUTES_BATCH = {
  SpecificFields: [{ Active: true, Id: 3, DeviceId: 1, ScanInterval: null, Pause1Active: false }],
};

const BATCH = {
  CommonFields: { Date: '2026-06-15T00:00:00.000Z' },
  SpecificFields: [{ AnimalId: 7 }],
};

describeApiOperations('Batch', [
  [
    'saveBatchAbortion',
    (a) => a.saveBatchAbortion(BATCH),
    { method: 'POST', url: `${FARM}api/batch/abortion`, body: BATCH },
  ],
  [
    'getBatchAbortionPreset',
    (a) => a.getBatchAbortionPreset([3, 1, 2]),
    { method: 'POST', url: `${FARM}api/batch/abortion-preset`, body: { animalIds: [3, 1, 2] } },
  ],
  [
    'postBatchAnimal',
    (a) => a.postBatchAnimal({ Id: 1, Name: 'x' }),
    { method: 'POST', url: `${FARM}api/batch/animal`, body: { Id: 1, Name: 'x' } },
  ],
  [
    'getBatchAnimalPreset',
    (a) => a.getBatchAnimalPreset(),
    { method: 'GET', url: `${FARM}api/batch/animal-preset` },
  ],
  [
    'getBatchCalvingPreset',
    (a) => a.getBatchCalvingPreset([3, 1, 2]),
    { method: 'POST', url: `${FARM}api/batch/calving-preset`, body: { animalIds: [3, 1, 2] } },
  ],
  [
    'saveBatchCowGeneral',
    (a) => a.saveBatchCowGeneral(BATCH),
    { method: 'POST', url: `${FARM}api/batch/cow-general`, body: BATCH },
  ],
  [
    'getBatchCowGeneralPreset',
    (a) => a.getBatchCowGeneralPreset([3, 1, 2]),
    { method: 'POST', url: `${FARM}api/batch/cow-general-preset`, body: { animalIds: [3, 1, 2] } },
  ],
  [
    'saveBatchDryOff',
    (a) => a.saveBatchDryOff(BATCH),
    { method: 'POST', url: `${FARM}api/batch/dryoff`, body: BATCH },
  ],
  [
    'getBatchDryOffPreset',
    (a) => a.getBatchDryOffPreset(),
    { method: 'GET', url: `${FARM}api/batch/dryoff-preset` },
  ],
  [
    'postBatchRoutings',
    (a) => a.postBatchRoutings({ Id: 1, Name: 'x' } as never),
    { method: 'POST', url: `${FARM}api/batch/endrouting`, body: { Id: 1, Name: 'x' } },
  ],
  [
    'saveBatchFixedFeeding',
    (a) => a.saveBatchFixedFeeding(FORWARDED),
    { method: 'POST', url: `${FARM}api/batch/fixed-feeding`, body: { Id: 1, Name: 'x' } },
  ],
  [
    'getBatchFixedFeedingPreset',
    (a) => a.getBatchFixedFeedingPreset([3, 1, 2]),
    {
      method: 'POST',
      url: `${FARM}api/batch/fixed-feeding-preset`,
      body: { animalIds: [3, 1, 2] },
    },
  ],
  [
    'getBatchHealthTreatmentPreset',
    (a) => a.getBatchHealthTreatmentPreset(),
    { method: 'GET', url: `${FARM}api/batch/health-treatment-preset` },
  ],
  [
    'saveBatchHealthTreatment',
    (a) => a.saveBatchHealthTreatment(BATCH),
    { method: 'POST', url: `${FARM}api/batch/healthtreatment`, body: BATCH },
  ],
  [
    'saveBatchHeat',
    (a) => a.saveBatchHeat(BATCH),
    { method: 'POST', url: `${FARM}api/batch/heat`, body: BATCH },
  ],
  [
    'saveBatchInseminationNew',
    (a) => a.saveBatchInseminationNew(BATCH),
    { method: 'POST', url: `${FARM}api/batch/insemination`, body: BATCH },
  ],
  [
    'saveBatchKelvanes',
    (a) => a.saveBatchKelvanes(ROUTES_BATCH),
    { method: 'POST', url: `${FARM}api/batch/kelvane`, body: ROUTES_BATCH },
  ],
  [
    'saveBatchFences',
    (a) => a.saveBatchFences({ SpecificFields: [] }),
    { method: 'POST', url: `${FARM}api/batch/kelvane-fence`, body: { SpecificFields: [] } },
  ],
  [
    'saveBatchMilkSampling',
    (a) => a.saveBatchMilkSampling({ SpecificFields: [] }),
    { method: 'POST', url: `${FARM}api/batch/milk-samplings/cow`, body: { SpecificFields: [] } },
  ],
  [
    'saveBatchMilkSeperation',
    (a) => a.saveBatchMilkSeperation(BATCH),
    { method: 'POST', url: `${FARM}api/batch/milk-separation`, body: BATCH },
  ],
  [
    'getBatchMilkSeperation',
    (a) => a.getBatchMilkSeperation(),
    { method: 'GET', url: `${FARM}api/batch/milk-separation-preset` },
  ],
  [
    'saveBatchMilkSetting',
    (a) => a.saveBatchMilkSetting(BATCH),
    { method: 'POST', url: `${FARM}api/batch/milk-setting`, body: BATCH },
  ],
  [
    'saveBatchMilkNow',
    (a) => a.saveBatchMilkNow(BATCH),
    { method: 'POST', url: `${FARM}api/batch/milknow`, body: BATCH },
  ],
  [
    'saveBatchPregcheck',
    (a) => a.saveBatchPregcheck(BATCH),
    { method: 'POST', url: `${FARM}api/batch/pregnancycheck`, body: BATCH },
  ],
  [
    'getBatchPregcheckPreset',
    (a) => a.getBatchPregcheckPreset([3, 1, 2]),
    {
      method: 'POST',
      url: `${FARM}api/batch/pregnancycheck-preset`,
      body: { animalIds: [3, 1, 2] },
    },
  ],
  [
    'saveBatchReminder',
    (a) => a.saveBatchReminder(BATCH),
    { method: 'POST', url: `${FARM}api/batch/reminder`, body: BATCH },
  ],
  [
    'getBatchReminderPreset',
    (a) => a.getBatchReminderPreset(),
    { method: 'GET', url: `${FARM}api/batch/reminder-preset` },
  ],
  [
    'getReproductionPreset',
    (a) => a.getReproductionPreset(),
    { method: 'GET', url: `${FARM}api/batch/reproduction/preset` },
  ],
  [
    'saveBatchRouting',
    (a) => a.saveBatchRouting(BATCH),
    { method: 'POST', url: `${FARM}api/batch/routing`, body: BATCH },
  ],
  [
    'getBatchRoutingPreset',
    (a) => a.getBatchRoutingPreset(),
    { method: 'GET', url: `${FARM}api/batch/routing-preset` },
  ],
  [
    'startRoutings',
    (a) => a.startRoutings({ Id: 1, Name: 'x' } as never),
    {
      method: 'POST',
      url: `${FARM}api/batch/scheduled-routing/active`,
      body: { Id: 1, Name: 'x' },
    },
  ],
  [
    'pauseRoutings',
    (a) => a.pauseRoutings({ Id: 1, Name: 'x' } as never),
    { method: 'POST', url: `${FARM}api/batch/scheduled-routing/pause`, body: { Id: 1, Name: 'x' } },
  ],
  [
    'saveBatchShift',
    (a) => a.saveBatchShift({ Id: 1, Name: 'x' }),
    { method: 'POST', url: `${FARM}api/batch/shift`, body: { Id: 1, Name: 'x' } },
  ],
  [
    'saveBatchTransfer',
    (a) => a.saveBatchTransfer(BATCH),
    { method: 'POST', url: `${FARM}api/batch/transfer`, body: BATCH },
  ],
  [
    'getBatchTransferPreset',
    (a) => a.getBatchTransferPreset(2),
    { method: 'GET', url: `${FARM}api/batch/transfer-preset?transferType=2` },
  ],
  [
    'getBatchTransferValidation',
    (a) => a.getBatchTransferValidation([3, 1, 2]),
    { method: 'POST', url: `${FARM}api/batch/transfer-validation`, body: { animalIds: [3, 1, 2] } },
  ],
]);
