import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { TooltipDirective } from '@shared/directives/tooltip.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { DASHBOARD_WIDGET_RIGHTS, type Widget, WidgetCategory } from '@shared/widgets';
import { DashboardViewService } from '../../dashboard-view.service';
import { BodyDrawQueue } from './body-draw-queue';
import { AdviceWidgetComponent } from '../../widgets/advice/advice-widget.component';
import { AttentionsWidgetComponent } from '../../widgets/attentions/attentions-widget.component';
import { FavoriteReportsWidgetComponent } from '../../widgets/favorites/favorite-reports-widget.component';
import { MarginWidgetComponent } from '../../widgets/margin/margin-widget.component';
import { WidgetPlaceholderComponent } from '../../widgets/placeholder/widget-placeholder.component';
import {
  HerdPlanWidgetComponent,
  MilkYieldWidgetComponent,
  ReproductionWidgetComponent,
} from '../../widgets/predictions/prediction-widgets.component';
import { TaskWidgetComponent } from '../../widgets/task/task-widget.component';
import { WeatherWidgetComponent } from '../../widgets/weather/weather-widget.component';
import type { WidgetMenuAction, WidgetMenuChoice } from './widget-frame.models';

// Chart-sized widgets need the Main column's width; in the Left column their frame stays empty.
const MAIN_ONLY: ReadonlySet<string> = new Set([
  WidgetCategory.WeatherBox,
  WidgetCategory.MilkYieldsPrediction,
  WidgetCategory.ReProductionsPrediction,
]);

const ICONS: Readonly<Partial<Record<string, string>>> = {
  Attentions: 'quib-icon-warning',
  Task: 'quib-icon-shift',
};

const TOOLTIPS: Readonly<Partial<Record<string, string>>> = {
  MilkYieldsPrediction: 'widget-frame-10',
  ReProductionsPrediction: 'widget-frame-11',
  IncomeOverFeedCost: 'widget-frame-12',
};

interface MenuEntry {
  readonly action: WidgetMenuAction;
  readonly label: string;
  readonly isDanger?: boolean;
}

const MENU: readonly MenuEntry[] = [
  { action: 'edit', label: 'widget-frame-0' },
  { action: 'up', label: 'widget-frame-1' },
  { action: 'down', label: 'widget-frame-2' },
  { action: 'remove', label: 'widget-frame-3', isDanger: true },
];
const CHANGE_VIEW: MenuEntry = { action: 'change-view', label: 'widget-frame-4' };

/**
 * One dashboard widget: its header with the menu, and the body of its category. The body
 * stays drawn while offline (hidden behind the notice), so it keeps what it loaded.
 */
@Component({
  selector: 'app-dashboard-widget-frame',
  imports: [
    AdviceWidgetComponent,
    AttentionsWidgetComponent,
    FavoriteReportsWidgetComponent,
    HerdPlanWidgetComponent,
    MarginWidgetComponent,
    MilkYieldWidgetComponent,
    PermissionDirective,
    ReproductionWidgetComponent,
    TaskWidgetComponent,
    TooltipDirective,
    TranslatePipe,
    WeatherWidgetComponent,
    WidgetPlaceholderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './widget-frame.component.html',
  styleUrl: './widget-frame.component.scss',
  host: {
    '(document:click)': 'closeMenuOutside($event)',
    '(document:keydown.escape)': 'isMenuOpen.set(false)',
  },
})
export class WidgetFrameComponent {
  /** The widget this frame shows. */
  readonly widget = input.required<Widget>();
  /** Raised by the page at every reload of the widget list; handed to the body. */
  readonly refresh = input(0);
  /** The column the frame stands in. */
  readonly column = input<'Left' | 'Main'>('Main');
  /** A menu choice, for the page to carry out. */
  readonly menuChosen = output<WidgetMenuChoice>();

  protected readonly view = inject(DashboardViewService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly Category = WidgetCategory;
  protected readonly isMenuOpen = signal(false);
  /** Set by bodies that load in steps: the menu waits for them. */
  protected readonly isBodyBusy = signal(false);
  /** Shown after the name by bodies that count something; another category starts without. */
  // The category alone: a reload hands the frame a new record of the same widget, and the
  // body's count, which does not change, would not be sent again.
  private readonly category = computed(() => this.widget().Category);
  protected readonly count = linkedSignal({
    source: this.category,
    computation: (): number | null => null,
  });
  /** The body draws a task after the frame, in its turn among the page's bodies. */
  protected readonly isBodyDrawn = signal(false);

  constructor() {
    const takeBack = inject(BodyDrawQueue).add(() => this.isBodyDrawn.set(true));
    inject(DestroyRef).onDestroy(takeBack);
  }

  protected readonly hasBody = computed(
    () => this.column() === 'Main' || !MAIN_ONLY.has(this.widget().Category),
  );
  protected readonly right = computed(
    () => DASHBOARD_WIDGET_RIGHTS[this.widget().Category as WidgetCategory] ?? '',
  );
  protected readonly icon = computed(() => ICONS[this.widget().Category] ?? 'quib-icon-info');
  protected readonly tooltip = computed(() => TOOLTIPS[this.widget().Category] ?? '');
  protected readonly menu = computed(() =>
    this.widget().Category === WidgetCategory.Task
      ? [...MENU.slice(0, 3), CHANGE_VIEW, MENU[3]!]
      : MENU,
  );

  protected toggleMenu(): void {
    if (this.isBodyBusy()) return;
    this.isMenuOpen.update((open) => !open);
  }

  protected closeMenuOutside(event: Event): void {
    if (!this.isMenuOpen()) return;
    if (
      !this.host.nativeElement.querySelector('.widget-frame__menu')?.contains(event.target as Node)
    )
      this.isMenuOpen.set(false);
  }

  protected choose(action: WidgetMenuAction): void {
    this.isMenuOpen.set(false);
    this.menuChosen.emit({ action, widget: this.widget() });
  }
}
