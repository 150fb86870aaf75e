// @ts-check
// Templates that still hold a number field of their own (`type="number"`, a numeric keypad,
// step, min or max) instead of the shared number entry. A file leaves this list when its
// fields move to the entry; nothing is added.
module.exports = Object.freeze([
  'src/app/features/animal-intake/pages/transfer-in/add-animal-dialog.component.html',
  'src/app/shared/action-dialogs/reproduction/reproduction-check-dialog/new-insemination-fields.component.html',
  'src/app/shared/report-filters/filter-control.component.html',
]);
