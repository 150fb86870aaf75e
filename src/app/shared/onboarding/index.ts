// The first-use set-up wizard of the dashboard; opened through the dialog registry only.
export { ONBOARDING_DIALOGS, provideOnboardingDialogs } from './onboarding-dialogs';
