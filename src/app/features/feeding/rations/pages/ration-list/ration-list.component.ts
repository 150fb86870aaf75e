import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  type FunctionalitySetting,
  HeaderService,
  type RationListItem,
  SharedItemName,
  ShareDataService,
  loadState,
  FarmModules,
  FarmModulesReader,
} from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { SortableDirective } from '@shared/directives/sortable.directive';
import { SortableRows } from '@shared/sortable-rows';
import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import {
  FeedingHeadingComponent,
  type FeedingCrumb,
} from '../../../components/feeding-heading/feeding-heading.component';

/** The feeding system's rations, filtered by name and sorted by column. */
@Component({
  selector: 'app-robot-ration',
  imports: [
    FeedingHeadingComponent,
    LoadStateComponent,
    PermissionDirective,
    RouterLink,
    SortableDirective,
    TableFixedDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ration-list.component.html',
  styleUrls: ['../../../feeding-list.scss', './ration-list.component.scss'],
})
export class RobotRationComponent {
  private readonly api = inject(ApiService);
  private readonly farmModules = inject(FarmModulesReader);
  private readonly saves = inject(SaveAnswerService);
  private readonly shared = inject(ShareDataService);
  private readonly router = inject(Router);
  private readonly headers = viewChildren(SortableDirective);

  protected readonly crumbs: readonly FeedingCrumb[] = [
    { label: 'kelvane-ration-list-15', link: '/q6dnext/feed-table-list' },
    { label: 'kelvane-ration-list-4' },
  ];
  /** Whether the farm's modules let the list load and show. */
  protected readonly visibleKelvaneMenu = signal(true);
  protected readonly sorted = new SortableRows<RationListItem>({ headers: this.headers });
  protected readonly rations = this.sorted.list;
  /** The modules, then the rations: a refused or unanswered load is said, never as no rations. */
  protected readonly loadState = loadState(() => this.load());
  protected readonly emptyMessage = signal(false);
  protected readonly searchValue = signal('');
  protected readonly isFilterOpen = signal(false);
  private copiedRations: readonly RationListItem[] = [];

  /** The ration's page, for its link and for a click anywhere on its line. */
  protected rationLink(ration: RationListItem): string {
    return `/q6dnext/robot-ration/edit/${ration.Id}`;
  }

  protected openRation(ration: RationListItem): void {
    void this.router.navigateByUrl(this.rationLink(ration));
  }

  constructor() {
    inject(HeaderService).setTitle(
      inject(TranslateService).instant('kelvane-ration-list-ts-0') as string,
    );
    inject(DestroyRef).onDestroy(() => this.shared.setItem(SharedItemName.libraryPage, ''));
    this.shared.setItem(SharedItemName.libraryPage, 'feedration');
    this.load();
  }

  private load(): void {
    this.saves.load<FunctionalitySetting[] | null>({
      send: () => this.farmModules.ask(),
      state: this.loadState,
      accept: () => true,
      loaded: (settings) => this.showByModules(settings),
    });
  }

  private showByModules(settings: FunctionalitySetting[] | null): void {
    // Without any module entry the page keeps its first state and loads.
    const modules = FarmModules.of(settings);
    const isOn = !modules.holdsAny() || modules.isKelvaneOn();
    this.visibleKelvaneMenu.set(isOn);
    if (!isOn) return;
    // A 200 without a list is a farm without rations; a refusal fails the page.
    this.saves.load<RationListItem[] | null>({
      send: () => this.api.getKelvaneRations(),
      state: this.loadState,
      accept: () => true,
      loaded: (data) => {
        const list = Array.isArray(data) ? data : [];
        this.copiedRations = list;
        this.sorted.show(list);
        this.emptyMessage.set(list.length === 0);
      },
    });
  }

  /** The name search, always over the list as loaded; the field shows small letters. */
  protected onSearchChange(text: string): void {
    const wanted = text.toLowerCase();
    if (wanted) this.searchValue.set(wanted);
    this.sorted.show(
      wanted
        ? this.copiedRations.filter((r) => (r.Name ?? '').toLowerCase().includes(wanted))
        : [...this.copiedRations],
    );
  }
}
