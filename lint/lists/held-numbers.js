// @ts-check
// Templates whose text inputs still hold a record's number outside the shared number entry
// (a field bound to `OccursTimes`, `Gestation`, ...): each takes letters and hands the page
// text. A file leaves this list when its fields move; nothing is added, and lint refuses a
// listed file without such a field.
module.exports = Object.freeze([
  'src/app/shared/action-dialogs/management/cow-info-dialog/cow-info-dialog.component.html',
]);
