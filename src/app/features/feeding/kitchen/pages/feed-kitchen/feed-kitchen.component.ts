import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  type FeedKitchenListEntry,
  type FunctionalitySetting,
  HeaderService,
  loadState,
  FarmModules,
  FarmModulesReader,
} from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { NoActionsComponent } from '@shared/components/no-actions/no-actions.component';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import {
  type FeedingCrumb,
  FeedingHeadingComponent,
} from '../../../components/feeding-heading/feeding-heading.component';

/** The farm's feed kitchens, each leading to its feed grabber and its silos. */
@Component({
  selector: 'app-feed-kitchen',
  imports: [
    FeedingHeadingComponent,
    LoadStateComponent,
    NoActionsComponent,
    PermissionDirective,
    RouterLink,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feed-kitchen.component.html',
  styleUrls: ['../../kitchen-page.scss', './feed-kitchen.component.scss'],
})
export class FeedKitchenComponent {
  private readonly api = inject(ApiService);
  private readonly farmModules = inject(FarmModulesReader);
  private readonly saves = inject(SaveAnswerService);

  protected readonly crumbs: readonly FeedingCrumb[] = [
    { label: 'kelvane-feed-kitchen-3', link: '/q6dnext/feed-table-list' },
    { label: 'kelvane-feed-kitchen-1' },
  ];
  protected readonly feedKitchenList = signal<readonly FeedKitchenListEntry[]>([]);
  protected readonly visibleKelvaneMenu = signal(true);
  /** The modules, then the kitchens: a failure of either is said, never drawn as no kitchens. */
  protected readonly loadState = loadState(() => this.load());
  /** Set by an empty kitchen list only: without modules no kitchens were asked. */
  protected readonly emptyMessage = signal(false);

  constructor() {
    inject(HeaderService).setTitle(
      inject(TranslateService).instant('kelvane-feed-kitchen-ts-0') as string,
    );
    this.load();
  }

  /** A name to show, "n/a" for an empty one. */
  protected shown(name: string | null | undefined): string {
    return name ? name : 'n/a';
  }

  private load(): void {
    this.saves.load<FunctionalitySetting[] | null>({
      send: () => this.farmModules.ask(),
      state: this.loadState,
      accept: () => true,
      loaded: (settings) => {
        // Without any module listed the page keeps its first state and asks nothing more.
        const modules = FarmModules.of(settings);
        if (!modules.holdsAny()) return;
        const isOn = modules.isKelvaneOn();
        this.visibleKelvaneMenu.set(isOn);
        if (isOn) this.loadKitchens();
      },
    });
  }

  private loadKitchens(): void {
    this.saves.load<FeedKitchenListEntry[]>({
      send: () => this.api.getFeedKitchen(),
      state: this.loadState,
      accept: Array.isArray,
      loaded: (kitchens) => {
        this.feedKitchenList.set(kitchens);
        this.emptyMessage.set(kitchens.length === 0);
      },
    });
  }
}
