// @ts-check
// Lists that still set their header arrows by hand instead of holding their rows in the
// shared SortableRows (`@shared/sortable-rows`). A file leaves this list when its list moves;
// nothing is added, and lint refuses a listed file that no longer sets an arrow.
module.exports = Object.freeze([
  // A cow column of its own with a sort button, its arrow in a page signal.
  'src/app/features/feeding/fixed-feeding/pages/fixed-feeding-list/fixed-feeding-list.component.ts',
  // One table per feeding system under one set of headers.
  'src/app/features/feeding/robot-routes/pages/robot-route/robot-route.component.ts',
  'src/app/features/milking/milking-settings/pages/pre-milking/pre-treatment-optimisation.component.ts',
  // The headers live in the table, the rows in the page's two sections.
  'src/app/features/reports/pages/report-list/report-list-table.component.ts',
]);
