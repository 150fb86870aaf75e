// @ts-check
// Files that still read an answer with isSuccess instead of the SaveAnswerService readers
// (run, load, read, remove). A file leaves this list when its answers move; nothing is added,
// and lint refuses a listed file that no longer calls isSuccess.
module.exports = Object.freeze([
  'src/app/core/bridges/app-sync.service.ts',
  'src/app/core/bridges/desktop-shell.service.ts',
  'src/app/core/page-services/animal-list.cache.ts',
  'src/app/core/session/auth.service.ts',
  'src/app/features/dashboard/onboarding/dashboard-onboarding.component.ts',
  'src/app/features/feeding/fences/feed-windows.utils.ts',
  'src/app/shared/kpis/kpis-chart.component.ts',
  'src/app/shell/pages/login/login-pairing.ts',
  'src/app/shell/pages/login/login.component.ts',
]);
