/*
 * Sets the page title and asks for the farm's modules on creation, then derives the visible cards
 * from the answer. The `modules` signal is the only state: `cards` recomputes through `shownCards`
 * when it is set, so the plain cards are there from the start and the conditional ones join later.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ApiService, HeaderService, type ModuleEntry, FarmModulesReader } from '@core';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { shownCards } from './manage-overview.cards';

/** The manage hub: a card per settings area, with links to its pages. */
@Component({
  selector: 'app-manage-overview',
  imports: [RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manage-overview.component.html',
  styleUrl: './manage-overview.component.scss',
})
export class ManageOverviewComponent {
  private readonly api = inject(ApiService);
  private readonly farmModules = inject(FarmModulesReader);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);

  /** The farm's modules; null until they are known. */
  private readonly modules = signal<readonly ModuleEntry[] | null>(null);
  protected readonly cards = computed(() => shownCards(this.modules()));

  constructor() {
    inject(HeaderService).setTitle(this.translate.instant('sidebar-1') as string);
    this.saves.load({
      send: () => this.farmModules.ask(),
      accept: Array.isArray,
      errorTitle: this.translate.instant('manage-overview-36') as string,
      // The only place that sets the signal. Without an accepted answer it stays null, and the hub
      // keeps showing just the plain cards.
      loaded: (modules) => this.modules.set(modules),
    });
  }
}
