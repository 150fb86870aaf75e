import type { Provider } from '@angular/core';

import { provideDialogEntries } from '@shared/dialog-registry/dialog-entries';
import { dialogKey } from '@shared/dialog-registry/dialog-key';
import type { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import type { DashboardOnboardingComponent } from './onboarding/dashboard-onboarding.component';

// The dialogs' keys, with the inputs and answer of each: openers name a dialog by its key.
export const DASHBOARD_ONBOARDING_DIALOG = dialogKey<DashboardOnboardingComponent>(
  'DashboardOnboardingComponent',
);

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

/**
 * Opens the first-use set-up wizard large and blurred, as `openForPress` does; `onClose` runs
 * when it closes. A wizard that could not be loaded is told to the user and opens nothing.
 */
export async function openSetUpWizard(
  dialogs: RegisteredDialogsService,
  onClose: () => void,
): Promise<void> {
  const ref = await dialogs.openForPress(
    DASHBOARD_ONBOARDING_DIALOG,
    {},
    { panelClass: ['app-dialog-large', 'bg-blur'] },
  );
  if (ref) dialogs.reports(ref).subscribe(() => onClose());
}
