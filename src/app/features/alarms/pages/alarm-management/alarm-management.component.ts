import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { type AlarmRule, ApiService, HeaderService, reloadOnSignal } from '@core';
import { BackButtonComponent } from '@shared/components/back-button/back-button.component';
import { AlarmsBreadcrumbComponent } from '../../components/alarms-breadcrumb/alarms-breadcrumb.component';
import { PEOPLE_LINKS } from '@shared/components/page-navigation/page-links';
import { PageNavigationComponent } from '@shared/components/page-navigation/page-navigation.component';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { holdsList } from '@shared/dialogs/save-answer.utils';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { WEEK_BAND_LABELS, barGeometry, weekBands } from '../../alarms.utils';
import { ALARM_MANAGEMENT_DIALOG } from '../../alarms-dialogs';

/** The hour marks of the scale: every third hour, spread as the bars are. */
const HOUR_MARKS = Array.from({ length: 8 }, (_, step) => step * 3);

/**
 * The alarm rules as a week: one band per weekday, each rule a bar from its start to its
 * end; a bar opens its rule. New rules come from the sidebar's "Add Alarm".
 */
@Component({
  selector: 'app-alarm-management',
  imports: [
    AlarmsBreadcrumbComponent,
    BackButtonComponent,
    PageNavigationComponent,
    PermissionDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './alarm-management.component.html',
  styleUrl: './alarm-management.component.scss',
})
export class AlarmManagementComponent {
  protected readonly pageLinks = PEOPLE_LINKS;
  private readonly api = inject(ApiService);
  private readonly answers = inject(SaveAnswerService);
  private readonly dialogs = inject(RegisteredDialogsService);
  private readonly translate = inject(TranslateService);
  private readonly rules = signal<AlarmRule[]>([]);
  // Only the latest list answer is drawn.
  private loads = 0;

  protected readonly hourMarks = HOUR_MARKS;
  protected readonly days = computed(() =>
    weekBands(this.rules()).map((items, place) => ({
      id: place + 1,
      dayName: WEEK_BAND_LABELS[place]!,
      items: items.map((rule) => ({ rule, bar: barGeometry(rule.StartTime, rule.EndTime) })),
    })),
  );

  constructor() {
    inject(HeaderService).setTitle(this.text('signal-management-ts-0'));
    this.loadRules();
    reloadOnSignal(() => this.loadRules(), { resetOnDestroy: true });
  }

  /** Asks the rules again; the week stays as it was until they come. */
  loadRules(): void {
    const load = ++this.loads;
    this.api.getAlarmManagements().subscribe({
      next: (answer) => {
        if (load !== this.loads) return;
        this.answers.read(
          {
            errorTitle: this.text('signal-management-ts-8'),
            accept: holdsList,
            loaded: (rules) => this.rules.set(rules),
            failed: () => this.rules.set([]),
          },
          answer,
        );
      },
      error: () => undefined,
    });
  }

  /** Opens a rule; a reported write loads the week again. */
  async openModal(rule: AlarmRule): Promise<void> {
    const ref = await this.dialogs.openForPress(ALARM_MANAGEMENT_DIALOG, {
      modalAlarmId: rule.Id,
    });
    ref?.closed.subscribe((answer) => {
      if (answer !== undefined) this.loadRules();
    });
  }

  protected text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
