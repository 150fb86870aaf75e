// @ts-check
// Files whose guarded sends (SaveAnswerService.send) still read their answer by hand instead
// of letting the service read it (run, remove). A file leaves this list when its sends move;
// nothing is added, and lint refuses a listed file that no longer reads a send by hand.
module.exports = Object.freeze([
  'src/app/features/dashboard/onboarding/dashboard-onboarding.component.ts',
  'src/app/features/data-exchange/exchange/dialogs/consent-dialog/platform-herds.service.ts',
  'src/app/features/feeding/feed-batch-list.service.ts',
  'src/app/features/feeding/fences/fence-form-save.ts',
  'src/app/features/milking/milking-settings/dialogs/setting-edit-dialog/setting-edit-dialog.component.ts',
  'src/app/features/milking/milking-settings/pages/pre-milking/pre-milking.component.ts',
  'src/app/shared/action-dialogs/treatment/dry-off-dialog/dry-off-dialog.component.ts',
  'src/app/shared/advice/keep-open-dialog/keep-open-dialog.component.ts',
  'src/app/shared/advice/ketosis-dialog/ketosis-answer.service.ts',
  'src/app/shared/batch-dialogs/batch-dialog.base.ts',
]);
