import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  AnalyticsService,
  ApiService,
  HeaderService,
  SharedItemName,
  ShareDataService,
  type AnimalAdvice,
  reloadOnSignal,
  ANIMAL_NAMES_MODULE,
} from '@core';
import { BackButtonComponent } from '@shared/components/back-button/back-button.component';
import { DashboardBreadcrumbComponent } from '@shared/components/dashboard-breadcrumb/dashboard-breadcrumb.component';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { SortableDirective } from '@shared/directives/sortable.directive';
import { SortableRows, byValueOrEmpty } from '@shared/sortable-rows';
import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import { LOAD_ERROR_KEY, SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { pageRights } from '@shared/permissions/page-rights';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import {
  type AdviceSortColumn,
  adviceLines,
  hasAdvice,
  kindsOfRoute,
} from '../../advice-list.utils';
import { type AdviceLine, ListedAdviceKind } from '../../advice.models';
import { ADVICE_DETAIL_DIALOG, REDUCE_FAILURE_DETAIL_DIALOG } from '@shared/advice';

const PAGE_KEY = 'authority-advice-list';

/**
 * The farm's open ketosis and milking-failure advice, one line per advice: a line opens
 * its advice, the cow's number or name her card. A stored answer reloads the list.
 */
@Component({
  selector: 'app-advice-list',
  imports: [
    BackButtonComponent,
    DashboardBreadcrumbComponent,
    PermissionDirective,
    RouterLink,
    SortableDirective,
    TableFixedDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './advice-list.component.html',
  styleUrl: './advice-list.component.scss',
})
export class AdviceListComponent {
  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly dialogs = inject(RegisteredDialogsService);
  private readonly shared = inject(ShareDataService);
  private readonly route = inject(ActivatedRoute);
  private readonly rights = pageRights(PAGE_KEY);

  protected readonly pageKey = PAGE_KEY;
  protected readonly kinds = ListedAdviceKind;
  protected readonly canAct = computed(() => this.rights().action);
  /** Until the farm says otherwise, the cow's name shows. */
  protected readonly showsName = signal(true);
  private readonly lines = signal<AdviceLine[]>([]);
  private readonly headers = viewChildren(SortableDirective);
  /** The lines as shown: each load shows its own order until a header is clicked. */
  protected readonly sorted = new SortableRows<AdviceLine, AdviceSortColumn>({
    headers: this.headers,
    order: byValueOrEmpty,
    source: this.lines,
  });
  protected readonly shown = this.sorted.list;

  constructor() {
    inject(HeaderService).setTitle(this.translate.instant('advice-list-ts-0') as string);
    this.api.getFunctionalitySettingsConfiguration().subscribe({
      // Without the list the cows go by number only; nothing to tell.
      next: (answer) =>
        this.saves.read(
          {
            accept: Array.isArray,
            loaded: (data) => {
              const entries = data as { Id?: unknown; Active?: unknown }[];
              // The module that says whether cows go by name as well as number.
              const entry = entries.find((item) => item.Id === ANIMAL_NAMES_MODULE);
              if (entry) this.showsName.set(entry.Active === true);
            },
          },
          answer,
        ),
      error: () => undefined,
    });
    reloadOnSignal(() => this.load(), { resetOnDestroy: true });
    this.load();
  }

  /** One load of the route's kinds; an empty answer shows no lines, a refusal says so too. */
  private load(): void {
    this.lines.set([]);
    const type = this.route.snapshot.paramMap.get('type');
    const kinds = kindsOfRoute(type);
    const send = this.requestOf(type);
    if (!kinds || !send) return;
    this.saves.load<AnimalAdvice[] | null>({
      send,
      errorTitle: this.translate.instant(LOAD_ERROR_KEY) as string,
      accept: () => true,
      loaded: (answered) => {
        const entries = Array.isArray(answered) ? answered : [];
        for (const entry of entries)
          for (const kind of kinds)
            if (hasAdvice(entry, kind))
              this.analytics.logEvent('advice_open', { advice: kind, screen: 'advice-list' });
        this.lines.set(adviceLines(entries, kinds, (id) => this.translate.instant(id) as string));
      },
    });
  }

  private requestOf(type: string | null) {
    switch (type ?? 'default') {
      case 'default':
        return () => this.api.getAllAdvices();
      case ListedAdviceKind.ketosis:
        return () => this.api.getKetosisAdvices();
      case ListedAdviceKind.milkingFailure:
        return () => this.api.getMilkingFailures();
      default:
        return null;
    }
  }

  /** The card pages through the cows of the list, in load order, one per line. */
  protected openCowCard(event: Event): void {
    event.stopPropagation();
    this.shared.setItem(
      SharedItemName.pagingAnimalList,
      this.lines().map((line) => line.AnimalId),
    );
  }

  /** Opens a line's advice, for a user who may act on it. */
  protected openAdvice(line: AdviceLine): void {
    if (!this.canAct()) return;
    if (line.AdviceType === ListedAdviceKind.ketosis) {
      this.analytics.logEvent('advice_open', { advice: 'ketosis', screen: 'advice-list' });
      this.dialogs.openLoading(ADVICE_DETAIL_DIALOG, { cowId: line.AnimalId });
      return;
    }
    this.analytics.logEvent('advice_open', { advice: line.Type, screen: 'advice-list' });
    this.dialogs.openLoading(REDUCE_FAILURE_DETAIL_DIALOG, {
      cowId: line.AnimalId,
      adviceId: line.AdviceId,
    });
  }
}
