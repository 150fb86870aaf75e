import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { AnalyticsService, MISSING_SHARED_ITEM, ShareDataService, layoutFor } from '@core';
import { AdviceLookup } from '@shared/advice';
import { knownPageRights } from '@shared/permissions/page-rights';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { CowCardDesktopComponent } from '../../components/cow-card-desktop/cow-card-desktop.component';
import { CowCardRivariComponent } from '../../components/cow-card-rivari/cow-card-rivari.component';
import { CowCardRecordsLoader } from '../../components/cow-card-desktop/cow-card-records.loader';
import { CowNotFoundComponent } from '../../components/cow-not-found/cow-not-found.component';
import { OverviewLayoutLoader } from '../../components/overview/overview-layout.loader';
import { CowCardSharedItem } from '../../cow-card.models';
import { parseAnimalId } from '../../cow-card.utils';

/** The page of one animal: the desktop or the phone layout of its card, by window width. */
@Component({
  selector: 'app-cow-card',
  imports: [
    CowCardDesktopComponent,
    CowCardRivariComponent,
    CowNotFoundComponent,
    PermissionDirective,
  ],
  providers: [AdviceLookup, CowCardRecordsLoader, OverviewLayoutLoader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'chooseLayout()' },
  template: `
    <ng-template appPermission itemKey="cow-card" itemType="view">
      @if (isMissing()) {
        <app-cow-not-found [animalId]="animalId" />
      } @else if (layout() === 'desktop') {
        <app-cow-card-desktop [animalId]="animalId" (missing)="isMissing.set(true)" />
      } @else {
        <!-- The phone card loads only on phones, so desktops never fetch it. -->
        @defer (on immediate) {
          <app-cow-card-rivari [animalId]="animalId" (missing)="isMissing.set(true)" />
        }
      }
    </ng-template>
  `,
})
export class CowCardComponent {
  /** The animal shown; the address matcher lets only positive whole ids through. */
  readonly animalId = parseAnimalId(inject(ActivatedRoute).snapshot.paramMap.get('id')) ?? 0;
  protected readonly layout = signal(layoutFor(window.innerWidth));
  protected readonly isMissing = signal(false);

  constructor() {
    // The card's records and the overview's layout do not wait for the rights check, nor
    // for each other: they go out together as the page opens. Only for a role known to see
    // the card; otherwise the card sends them itself once the check lets it show.
    if (layoutFor(window.innerWidth) === 'desktop' && knownPageRights('cow-card').view) {
      inject(CowCardRecordsLoader).sendEarly(this.animalId);
      if (this.opensOnOverview()) inject(OverviewLayoutLoader).sendEarly();
    }
    inject(AnalyticsService).logEvent('cow_cart_open', { screen: 'cow-card' });
  }

  private opensOnOverview(): boolean {
    const selection = inject(ShareDataService).getItem(CowCardSharedItem.desktopTab);
    return selection === MISSING_SHARED_ITEM || !selection?.page || selection.page === 'tab1';
  }

  /** Picks the layout for the window's width again. */
  chooseLayout(): void {
    this.layout.set(layoutFor(window.innerWidth));
  }
}
