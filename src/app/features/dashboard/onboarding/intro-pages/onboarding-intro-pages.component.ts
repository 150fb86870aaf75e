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

/** The tasks of the drawing's shift, by message number. */
const TASK_LABELS = ['30', '31', '32', '33', '34', '35'] as const;
/** The drawing's favourite reports, by message number: the first one stands twice. */
const REPORT_LABELS = ['197', '198', '199', '197'] as const;

/** A compact KPI tile of the drawing: its name and two sample figures. */
interface CompactTile {
  readonly name: string;
  readonly actual: string;
  readonly weekly: string;
}

const tile = (id: string, actual: string, weekly: string): CompactTile => ({
  name: `dashboard-onboarding-${id}`,
  actual,
  weekly,
});

// "DS intake" has a key of its own: its text shares its number with "Weekly avg.".
const COMPACT_TILES: readonly CompactTile[] = [
  tile('44', '1.42', '1.39'),
  tile('ds-intake', '22.1', '21.8'),
  tile('47', '21.6', '21.4'),
  tile('48', '3', '4'),
  tile('49', '2,840', '2,795'),
  tile('50', '31.2', '30.9'),
  tile('47', '21.6', '21.4'),
  tile('51', '12', '15'),
  tile('52', '46', '41'),
  tile('53', '18', '21'),
  tile('47', '21.6', '21.4'),
  tile('54', '5.8', '5.6'),
  tile('55', '2.1', '2.4'),
];

const GRAPH_TILES = [
  { name: 'dashboard-onboarding-56', current: '2,840', weekly: '2,795' },
  { name: 'dashboard-onboarding-58', current: '31.2', weekly: '30.9' },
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
  protected readonly taskLabels = TASK_LABELS;
  protected readonly reportLabels = REPORT_LABELS;
  protected readonly compactTiles = COMPACT_TILES;
  protected readonly graphTiles = GRAPH_TILES;
}
