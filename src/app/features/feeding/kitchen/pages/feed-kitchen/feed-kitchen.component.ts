import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  type FeedKitchenListEntry,
  HeaderService,
  LoadingService,
  withLoading,
} from '@core';
import { NoActionsComponent } from '@shared/components/no-actions/no-actions.component';
import { holdsModules, isKelvaneOn } from '@shared/feeding';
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
  private readonly loading = inject(LoadingService);

  protected readonly crumbs: readonly FeedingCrumb[] = [
    { label: 'kelvane-feed-kitchen-3', link: '/q6dnext/feed-table-list' },
    { label: 'kelvane-feed-kitchen-1' },
  ];
  protected readonly feedKitchenList = signal<readonly FeedKitchenListEntry[]>([]);
  protected readonly visibleKelvaneMenu = signal(true);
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
    this.api
      .getFunctionalitySettings('')
      .pipe(withLoading(this.loading))
      .subscribe({
        next: (answer) => {
          // Without any module listed the page keeps its first state and asks nothing more.
          if (!holdsModules(answer?.Data)) return;
          const isOn = isKelvaneOn(answer.Data);
          this.visibleKelvaneMenu.set(isOn);
          if (isOn) this.loadKitchens();
        },
        error: () => undefined,
      });
  }

  private loadKitchens(): void {
    this.api
      .getFeedKitchen()
      .pipe(withLoading(this.loading))
      .subscribe({
        next: (answer) => {
          const kitchens = Array.isArray(answer?.Data) ? answer.Data : [];
          if (kitchens.length) this.feedKitchenList.set(kitchens);
          else this.emptyMessage.set(true);
        },
        // The transport has told the user; the page shows that there is nothing.
        error: () => this.emptyMessage.set(true),
      });
  }
}
