// @ts-check
// Files whose delete requests the asked-delete rule cannot follow to their question. A file
// leaves this list when its requests move inside the question; nothing is added.
module.exports = Object.freeze([
  // Asked first, but the request is sent from a helper that the answers of the first
  // question and of the farm's follow-up question call.
  'src/app/shared/action-dialogs/treatment/dry-off-dialog/dry-off-dialog.component.ts',
  'src/app/shared/action-dialogs/reproduction/calving-dialog/calving-deletion.ts',
  // Asked in the row (a shift with tasks, naming them) or in a popup; both answers call it.
  'src/app/shared/onboarding/shift-panel.store.ts',
  // Sent by the save of the wizard's widget step, for the widgets the user took off.
  'src/app/shared/onboarding/widget-step.store.ts',
  // The routing tasks' bin and the scheduler dialog's delete get their question separately.
  'src/app/features/routing/routing-tasks.service.ts',
  'src/app/features/routing/dialogs/routing-task-dialog/routing-task-dialog.component.ts',
]);
