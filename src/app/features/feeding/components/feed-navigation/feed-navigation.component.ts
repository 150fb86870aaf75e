import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { FarmModulesReader } from '@core';
import {
  FEED_DROPDOWN_OPTIONS,
  isTabActive,
  tabOfPage,
  visibleTabs,
} from './feed-navigation.utils';

/** The bar among the feeding pages, as tab links or as a drop-down list. */
@Component({
  selector: 'app-feed-navigation',
  imports: [RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feed-navigation.component.html',
  styleUrl: './feed-navigation.component.scss',
})
export class FeedNavigationComponent {
  private readonly router = inject(Router);

  /** "tablink" shows the tab links, "dropdown" the list; any other value shows nothing. */
  readonly viewType = input<string>('');

  /** The address when the bar was made: a navigation makes a new page and a new bar. */
  protected readonly url = this.router.url;
  // Off until the farm's modules say otherwise, so the gated tabs never flash in.
  private readonly kelvaneOn = signal(false);
  protected readonly tabs = computed(() =>
    visibleTabs(this.kelvaneOn()).map((tab) => ({
      ...tab,
      isActive: isTabActive(tab.route, this.url),
    })),
  );
  protected readonly options = FEED_DROPDOWN_OPTIONS;
  protected readonly isOptionChosen = FEED_DROPDOWN_OPTIONS.some(
    (option) => option.route === this.url,
  );
  /** The text the list shows on a page it has no option for: the tab the page lies under. */
  protected readonly pageLabel = tabOfPage(this.url)?.label ?? '';

  constructor() {
    inject(FarmModulesReader)
      .read()
      .subscribe((modules) => {
        if (modules?.isKelvaneOn()) this.kelvaneOn.set(true);
      });
  }

  /** Goes to the page chosen in the list. */
  protected onChangeDropdown(event: Event): void {
    const route = (event.target as HTMLSelectElement | null)?.value;
    if (route) void this.router.navigateByUrl(route);
  }
}
