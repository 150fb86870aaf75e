import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { WizardPage } from '../onboarding-flow.utils';

const BENEFITS = [
  ['benefit-group', 'dashboard-onboarding-241', 'dashboard-onboarding-3'],
  ['benefit-calendar', 'dashboard-onboarding-4', 'dashboard-onboarding-5'],
  ['benefit-cloud-upload-download', 'dashboard-onboarding-6', 'dashboard-onboarding-7'],
  ['benefit-idea', 'dashboard-onboarding-8', 'dashboard-onboarding-9'],
] as const;

const STEPS = [
  ['dashboard-onboarding-17', 'dashboard-onboarding-21'],
  ['dashboard-onboarding-18', 'dashboard-onboarding-22'],
  ['dashboard-onboarding-19', 'dashboard-onboarding-23'],
  ['dashboard-onboarding-20', 'dashboard-onboarding-24'],
] as const;

/** The wizard's fixed pages: the intro (1), the personalization preview (2), the end (9). */
@Component({
  selector: 'app-onboarding-intro-pages',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './onboarding-intro-pages.component.html',
  styleUrl: './onboarding-intro-pages.component.scss',
})
export class OnboardingIntroPagesComponent {
  /** 1, 2 or 9. */
  readonly page = input.required<number>();
  protected readonly Page = WizardPage;
  /** "Next" and "Start personalization". */
  readonly next = output<void>();
  /** The close icon of the cards. */
  readonly closed = output<void>();

  protected readonly benefits = BENEFITS;
  protected readonly steps = STEPS;
}
