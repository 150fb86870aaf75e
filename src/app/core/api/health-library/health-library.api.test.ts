/*
 * States the exact request for every operation of the health library API, one row each: the
 * method, the full address and, for the saves, the posted body. Diseases, medicines and treatment
 * plans follow the same pattern, with a list under the plural path, a save to the singular path
 * without an id, and reading or deleting one by the id at its end.
 */
import { FARM, describeApiOperations } from '@testing/api-operation-table';

// The operations send what they are given; the record's shape is the dialogs' business.
const RECORD = { Id: 5, Name: 'Row' } as never;

// Addresses are written out exactly, so the ending slash of action-preset/ and
// treatmentplan-preset/ belongs to the request, while medicine-preset has none. Reading and
// deleting a record share one address and differ just in the method. The categories row checks
// that the suffix lands after the id, and the health treatment row that its id travels in the
// query as animalId.
describeApiOperations('Health library', [
  [
    'getActionPreset',
    (a) => a.getActionPreset(),
    { method: 'GET', url: `${FARM}api/action-preset/` },
  ],
  [
    'saveDisease',
    (a) => a.saveDisease(RECORD),
    { method: 'POST', url: `${FARM}api/disease`, body: RECORD },
  ],
  [
    'getDiseaseDetail',
    (a) => a.getDiseaseDetail(11),
    { method: 'GET', url: `${FARM}api/disease/11` },
  ],
  ['deleteDisease', (a) => a.deleteDisease(11), { method: 'DELETE', url: `${FARM}api/disease/11` }],
  [
    'getDiseasePreset',
    (a) => a.getDiseasePreset(11),
    { method: 'GET', url: `${FARM}api/disease/11/categories` },
  ],
  ['getDiseases', (a) => a.getDiseases(), { method: 'GET', url: `${FARM}api/diseases` }],
  [
    'getHealthTreatmentPresetNew',
    (a) => a.getHealthTreatmentPresetNew(11),
    { method: 'GET', url: `${FARM}api/healthtreatment/preset?animalId=11` },
  ],
  [
    'saveMedicine',
    (a) => a.saveMedicine(RECORD),
    { method: 'POST', url: `${FARM}api/medicine`, body: RECORD },
  ],
  [
    'getMedicinePreset',
    (a) => a.getMedicinePreset(),
    { method: 'GET', url: `${FARM}api/medicine-preset` },
  ],
  [
    'getMedicineDetail',
    (a) => a.getMedicineDetail(11),
    { method: 'GET', url: `${FARM}api/medicine/11` },
  ],
  [
    'deleteMedicine',
    (a) => a.deleteMedicine(11),
    { method: 'DELETE', url: `${FARM}api/medicine/11` },
  ],
  ['getMedicines', (a) => a.getMedicines(), { method: 'GET', url: `${FARM}api/medicines` }],
  [
    'saveTreatmentPlan',
    (a) => a.saveTreatmentPlan(RECORD),
    { method: 'POST', url: `${FARM}api/treatmentplan`, body: RECORD },
  ],
  [
    'getTreatmentPlanPreset',
    (a) => a.getTreatmentPlanPreset(),
    { method: 'GET', url: `${FARM}api/treatmentplan-preset/` },
  ],
  [
    'getTreatmentPlanDetail',
    (a) => a.getTreatmentPlanDetail(11),
    { method: 'GET', url: `${FARM}api/treatmentplan/11` },
  ],
  [
    'deleteTreatmentPlan',
    (a) => a.deleteTreatmentPlan(11),
    { method: 'DELETE', url: `${FARM}api/treatmentplan/11` },
  ],
  [
    'getTreatmentPlans',
    (a) => a.getTreatmentPlans(),
    { method: 'GET', url: `${FARM}api/treatmentplans` },
  ],
]);
