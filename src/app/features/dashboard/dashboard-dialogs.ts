import type { Provider } from '@angular/core';

import { provideDialogEntries } from '@shared/dialog-registry/dialog-entries';

/**
 * The set-up wizard, by the name the dashboard and the help menu open it with; it loads on
 * first use.
 */
export function provideDashboardDialogs(): Provider {
  return provideDialogEntries({
    DashboardOnboardingComponent: {
      selector: 'app-dashboard-onboarding',
      load: () =>
        import('./onboarding/dashboard-onboarding.component').then(
          (m) => m.DashboardOnboardingComponent,
        ),
    },
  });
}
