// @ts-check
// Feature components that read an action right and show fields a view-only user can still
// type in, with nothing to save them: neither inside `fieldset[appActionRight]` nor through
// `formFollowsActionRight`, nor turned off by the page itself. A file leaves this list when its
// fields follow the right; nothing is added, and the check refuses a listed file that follows it.
module.exports = Object.freeze([
  'src/app/features/animal-intake/pages/batch-entry-insemination-list/batch-entry-insemination-list.component.ts',
  'src/app/features/dashboard/onboarding/shift-panel/shift-panel.component.ts',
  'src/app/features/feeding/fences/pages/cow-area-edit/cow-area-edit.component.ts',
  'src/app/features/feeding/rations/pages/ration-form/ration-form.component.ts',
  'src/app/features/feeding/robot-routes/pages/robot-route-detail/robot-route-detail.component.ts',
  'src/app/features/reports/pages/report-list/report-list-table.component.ts',
  'src/app/features/reports/pages/reproduction-module/reproduction-module.component.ts',
  'src/app/features/tasks/components/task-phone-list.component.ts',
]);
