import type { Provider } from '@angular/core';

import { provideDialogEntries } from '../dialog-registry/dialog-entries';
import type { RegisteredDialog } from '../dialog-registry/dialog-registry.models';

/** The set-up wizard by the name the dashboard and the help menu open it with. */
export const ONBOARDING_DIALOGS: Readonly<Record<string, RegisteredDialog>> = Object.freeze({
  DashboardOnboardingComponent: {
    selector: 'app-dashboard-onboarding',
    load: () =>
      import('./dashboard-onboarding.component').then((m) => m.DashboardOnboardingComponent),
  },
});

/** Registers the set-up wizard with the dialog registry. */
export function provideOnboardingDialogs(): Provider {
  return provideDialogEntries(ONBOARDING_DIALOGS);
}
