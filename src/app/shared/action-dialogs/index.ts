// Public surface of the action dialogs: the registry entries the menus open them by.
export * from './action-dialogs';
// What the batch dialogs share with the single-cow ones.
export { siresForType } from './reproduction/insemination.models';
export { addMissingInsemination } from './reproduction/add-insemination.utils';
export { dayAfter } from './management/fixed-feeding-dialog/fixed-feeding.utils';
export { CheckStatusDialogComponent } from './check-status/check-status-dialog.component';
export { CheckStatusTransferinDialogComponent } from './check-status/check-status-transferin-dialog.component';
export { CalfCardComponent } from './reproduction/calving-dialog/calf-card.component';
export { CalfSection, scanCalfLifeNumbers } from './reproduction/calving-dialog/calf-section';
export { calvingForm, locationChoice } from './reproduction/calving-dialog/calving-form.utils';
export { buildCalvingRecord } from './reproduction/calving-dialog/calving-save.utils';
export { MAX_LIFE_NUMBER_LENGTH } from './reproduction/calving-dialog/calves.utils';
export { LifeNumberScanService } from './reproduction/calving-dialog/life-number-scan.service';
export { newCalvingRequests, showNewCalving } from './reproduction/calving-dialog/new-calving';
// What the batch treatments share with the single-cow ones.
export {
  ALL_TEATS,
  DryOffSection,
  dryOffControls,
  dryOffSection,
  NO_PLAN,
  PLAN_SELECTIONS,
} from './treatment/dry-off-dialog/dry-off-section';
export { RecordFieldsComponent } from './treatment/record-fields/record-fields.component';
export { TreatmentApproachComponent } from './treatment/approach/treatment-approach.component';
export { TeatBoxesComponent } from './treatment/teat-boxes/teat-boxes.component';
export { TreatmentPlanSelectComponent } from './treatment/plan-select/treatment-plan-select.component';
export { TreatmentActionsComponent } from './treatment/treatment-actions/treatment-actions.component';
export { DRY_OFF_TEXTS, HEALTH_TEXTS } from './treatment/treatment-texts';
export {
  HealthPresets,
  HealthSection,
  healthTreatmentForm,
  NOTHING_CHOSEN,
} from './treatment/health-treatment-dialog/health-section';
export { healthTreatmentRecord } from './treatment/health-treatment-dialog/health-treatment-save.utils';
export type { HealthTreatmentPreset } from './treatment/health-treatment-dialog/health-treatment.models';
export { TreatmentLibraryService } from './treatment/treatment-library.service';
