// @ts-check
// Templates that still hold a number field of their own (`type="number"`, a numeric keypad,
// step, min or max) instead of the shared number entry. A file leaves this list when its
// fields move to the entry; nothing is added.
module.exports = Object.freeze([
  'src/app/features/animal-intake/pages/add-new-animal/add-new-animal.component.html',
  'src/app/features/animal-intake/pages/transfer-in/add-animal-dialog.component.html',
  'src/app/features/reports/pages/reproduction-module/reproduction-module.component.html',
  'src/app/features/tasks/collect-cows/pages/manage-collect-cows/manage-collect-cows.component.html',
  'src/app/shared/action-dialogs/management/cow-info-dialog/cow-info-dialog.component.html',
  'src/app/shared/action-dialogs/management/fixed-feeding-dialog/fixed-feeding-dialog.component.html',
  'src/app/shared/action-dialogs/management/milk-setting-dialog/milk-setting-dialog.component.html',
  'src/app/shared/action-dialogs/management/scores-dialog/scores-dialog.component.html',
  'src/app/shared/action-dialogs/management/transfer-dialog/transfer-dialog.component.html',
  'src/app/shared/action-dialogs/reproduction/calving-dialog/calf-card.component.html',
  'src/app/shared/action-dialogs/reproduction/calving-dialog/calving-dialog.component.html',
  'src/app/shared/action-dialogs/reproduction/reproduction-check-dialog/new-insemination-fields.component.html',
  'src/app/shared/action-dialogs/treatment/treatment-actions/treatment-actions.component.html',
  'src/app/shared/advice/ketosis-dialog/ketosis-dialog.component.html',
  'src/app/shared/batch-dialogs/calving/batch-calving-dialog.component.html',
  'src/app/shared/batch-dialogs/cow-general/batch-cow-general-dialog.component.html',
  'src/app/shared/batch-dialogs/fixed-feeding/batch-fixed-feeding-dialog.component.html',
  'src/app/shared/batch-dialogs/routing/batch-routing-dialog.component.html',
  'src/app/shared/graph-report/graph-fields.component.html',
  'src/app/shared/report-filters/filter-control.component.html',
  'src/app/shared/task-definitions/create-task-dialog/create-task-dialog.component.html',
]);
