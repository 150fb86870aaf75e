import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  type TemplateRef,
  afterRenderEffect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';

import {
  AnalyticsService,
  AnimalListCache,
  type CowListItem,
  MISSING_SHARED_ITEM,
  SharedItemName,
  HeaderService,
  ShareDataService,
} from '@core';
import { TourStepDirective } from '@shared/tours';
import { AnimalNameSetting } from './animal-name-setting.service';
import {
  type CowSearchEntry,
  NO_SEARCH_ENTRIES,
  type SearchEntries,
  filterSearchEntries,
  moveSelection,
  searchEntriesOf,
} from './animal-search.utils';
import { SearchMarksPipe } from './search-marks.pipe';

/** Height of one result row in pixels, as the stylesheet draws it. */
export const SEARCH_ROW_HEIGHT = 36;

/**
 * The animal search of the top bar: a field over the farm's numbered animals, a list of
 * matches drawn as it scrolls, keyboard selection, and the cow card of the chosen animal.
 * The list comes from the animal list cache and loads again on the page reload signal.
 */
@Component({
  selector: 'app-animal-search',
  imports: [
    TranslatePipe,
    TourStepDirective,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    SearchMarksPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './animal-search.component.html',
  styleUrl: './animal-search.component.scss',
  host: { class: 'search', '[class.open]': 'searchVisible()' },
})
export class AnimalSearchComponent {
  private readonly shared = inject(ShareDataService);
  private readonly animalLists = inject(AnimalListCache);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly names = inject(AnimalNameSetting);
  private readonly header = inject(HeaderService);

  /** The tour step's content for the field. */
  readonly tourContent = input<TemplateRef<unknown> | null>(null);

  private readonly searchField = viewChild<ElementRef<HTMLInputElement>>('searchField');
  private readonly resultList = viewChild(CdkVirtualScrollViewport);

  protected readonly rowHeight = SEARCH_ROW_HEIGHT;
  private readonly allEntries = signal<SearchEntries>(NO_SEARCH_ENTRIES);
  private readonly shownEntries = signal<readonly CowSearchEntry[]>([]);
  private readonly selected = signal(0);
  private readonly text = signal('');
  private readonly visible = signal(false);
  private readonly loading = signal(false);

  /** Every search entry, sorted. */
  readonly searchCowList = this.allEntries.asReadonly();
  /** The entries shown under the field; only those in view are drawn. */
  readonly filteredCowList = this.shownEntries.asReadonly();
  /** Position of the keyboard selection in the shown entries. */
  readonly selectedIndex = this.selected.asReadonly();
  /** The field's text. */
  readonly searchValue = this.text.asReadonly();
  /** Whether the search is open. */
  readonly searchVisible = this.visible.asReadonly();
  /** Whether the animal list is loading. */
  readonly searchLoading = this.loading.asReadonly();

  constructor() {
    // The list's height follows its rows; the viewport measures itself again after each change.
    afterRenderEffect(() => {
      this.filteredCowList();
      this.resultList()?.checkViewportSize();
    });
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        this.text.set('');
        if (this.visible()) this.visible.set(false);
      });
    // Followed by hand: the pages' reload helper, used here, is bundled into the first download.
    this.header.isReloadPage.pipe(takeUntilDestroyed()).subscribe((reload) => {
      if (!reload) return;
      this.header.reloadPage(false);
      this.getCowList();
    });
    inject(DestroyRef).onDestroy(() => this.header.reloadPage(false));
  }

  /** Opens or closes the search; the list loads on the first opening. */
  visibleSearch(open: boolean): void {
    this.showEntries([]);
    this.visible.set(open);
    this.text.set('');
    if (open) {
      // The card's code comes while the user types, not after the click.
      void import('../../routes/feature.routes').then((m) => m.loadCowCardPage());
      const cached = this.animalLists.cached('numbered');
      if (!cached) this.getCowList();
      else this.initalizeCowList(Array.isArray(cached.Data) ? cached.Data : []);
      // Not once the search has closed again: the focus would open it over the new page.
      setTimeout(() => {
        if (this.visible()) this.searchField()?.nativeElement.focus();
      }, 200);
    }
    this.resultList()?.scrollToOffset(0);
  }

  /** Filters the entries by the field's text. */
  onSearch(text: string): void {
    this.text.set(text);
    this.showEntries(filterSearchEntries(this.allEntries(), text));
  }

  /** Moves the keyboard selection, wrapping at both ends. */
  moveSelectedAnimal(direction: 'UP' | 'DOWN', event?: Event): void {
    event?.preventDefault();
    const count = this.shownEntries().length;
    if (count === 0) return;
    this.selected.update((index) => moveSelection(count, index, direction));
    // The row may not be drawn yet, so the list scrolls by position: its bottom at the row's.
    setTimeout(() => {
      const viewport = this.resultList();
      if (!viewport) return;
      const rowEnd = (this.selected() + 1) * SEARCH_ROW_HEIGHT;
      viewport.scrollToOffset(Math.max(0, rowEnd - viewport.getViewportSize()));
    }, 100);
  }

  /** Opens the selected animal (Enter). */
  goToCowCard(event?: Event): void {
    event?.preventDefault();
    const selected = this.shownEntries()[this.selected()];
    if (!selected) return;
    void this.router.navigateByUrl(`/q6dnext/cow-card/${selected.cowId}`);
    this.visible.set(false);
    setTimeout(() => this.searchField()?.nativeElement.blur(), 200);
  }

  /** Opens a clicked animal; its cow card then pages through the whole herd. */
  goToCow(cowId: number): void {
    this.visible.set(false);
    this.shared.setItem(SharedItemName.pagingAnimalList, MISSING_SHARED_ITEM);
    void this.router.navigateByUrl(`/q6dnext/cow-card/${cowId}`);
    this.analytics.logEvent('cow_cart_search', { query: cowId });
  }

  /** Loads the search's animal list (the animals with a number) again; the cache keeps it. */
  getCowList(): void {
    this.text.set('');
    this.showEntries([]);
    this.loading.set(true);
    this.animalLists.reload('numbered').subscribe({
      next: (answer) => {
        this.loading.set(false);
        if (Array.isArray(answer.Data)) {
          this.initalizeCowList(answer.Data);
        } else {
          this.allEntries.set(NO_SEARCH_ENTRIES);
        }
      },
      error: () => this.loading.set(false),
    });
  }

  private initalizeCowList(animals: readonly CowListItem[]): void {
    // Built after the current event, so opening the search shows at once.
    setTimeout(() => {
      this.allEntries.set(searchEntriesOf(animals, this.names.isShown()));
      this.showEntries(filterSearchEntries(this.allEntries(), this.text()));
    });
  }

  /** Shows a list of entries with the first one selected. */
  private showEntries(entries: readonly CowSearchEntry[]): void {
    this.shownEntries.set(entries);
    this.selected.set(0);
  }

  protected trackEntry(_index: number, entry: CowSearchEntry): string {
    return entry.id;
  }
}
