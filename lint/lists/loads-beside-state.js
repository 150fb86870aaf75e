// @ts-check
// Files that keep a load state and still send a request of the farm's records beside it,
// whose failure the state never shows. A file leaves this list when its loads move; nothing
// is added, and lint refuses a listed file without such a request.
module.exports = Object.freeze([
  'src/app/features/alarms/dialogs/alarm-rule-dialog/alarm-rule-dialog.component.ts',
  'src/app/features/animal-intake/pages/batch-entry-insemination-list/batch-entry-insemination-list.component.ts',
  'src/app/features/farm-setup/pages/farm-info/farm-info.component.ts',
  // The collector's name is optional: the page works without it.
  'src/app/features/farm-setup/pages/lactation-settings/lactation-settings.component.ts',
  'src/app/features/feeding/feed-tables/components/feed-table-settings/feed-table-settings.component.ts',
  'src/app/features/feeding/fixed-feeding/pages/fixed-feeding-list/fixed-feeding-list.component.ts',
  'src/app/features/graphs/pages/graph-detail/graph-detail.component.ts',
  // Drives its load state by hand (begin, fail, end) around the categories and table reads.
  'src/app/features/milking/pages/milk-access/milk-access-table-reads.ts',
  'src/app/shared/devices/device-editor-frame.ts',
  'src/app/shared/reports/report-settings/report-settings.component.ts',
]);
