import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { TemplateTooltipDirective } from './template-tooltip.directive';

/** The kinds that have a preview: the nine dashboard widgets and the KPI block. */
const PREVIEW_KINDS = new Set([
  'Attentions',
  'Task',
  'Advice',
  'FavoriteReports',
  'MilkYieldsPrediction',
  'ReProductionsPrediction',
  'HerdPlan',
  'IncomeOverFeedCost',
  'WeatherBox',
  'KPI',
]);

const MILK_LABELS = ['24', '26', '28', '30', '32', '34', '36', '34', '33', '31', '30', '29', '28'];
const MONTHS = ['Sep', 'Oct', 'Nov'];
const MONTH_IDS = [
  'dashboard-onboarding-210',
  'dashboard-onboarding-211',
  'dashboard-onboarding-212',
  'dashboard-onboarding-213',
  'dashboard-onboarding-214',
  'dashboard-onboarding-215',
  'dashboard-onboarding-204',
];
const WEEK_IDS = [230, 231, 232, 233, 234, 235, 236].map((n) => `dashboard-onboarding-${n}`);

/** The info icon of a widget kind, whose tooltip previews the widget with sample content. */
@Component({
  selector: 'app-widget-preview',
  imports: [TemplateTooltipDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './widget-preview.component.html',
  styleUrl: './widget-preview.component.scss',
})
export class WidgetPreviewComponent {
  /** A widget category, or "KPI" for the KPI block. */
  readonly kind = input.required<string>();
  protected readonly hasPreview = computed(() => PREVIEW_KINDS.has(this.kind()));
  protected readonly milkLabels = MILK_LABELS;
  protected readonly months = MONTHS;
  protected readonly monthIds = MONTH_IDS;
  protected readonly weekIds = WEEK_IDS;
  protected readonly reproductionRows = [
    ['Pregnant', '412', '38', '41', '44', '40', '39', '42'],
    ['Open', '96', '12', '10', '9', '11', '13', '8'],
    ['To insem.', '57', '7', '9', '6', '8', '10', '7'],
    ['Dry', '61', '8', '7', '9', '6', '8', '9'],
  ];
}
