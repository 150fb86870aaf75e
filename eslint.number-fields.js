// @ts-check
// Templates that still hold a number field of their own (`type="number"`, a numeric keypad,
// step, min or max) instead of the shared number entry. A file leaves this list when its
// fields move to the entry; nothing is added.
module.exports = Object.freeze([
  'src/app/shared/report-filters/filter-control.component.html',
]);
