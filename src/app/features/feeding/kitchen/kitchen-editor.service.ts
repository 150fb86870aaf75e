import { Injectable, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ApiService, cleanServerMessage, type FeedKitchenLayout, PopupBoxesService } from '@core';
import { DialogService } from '@shared/dialogs/dialog.service';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { ModalFeedgrabberSelectedComponent } from './dialogs/storage-place-dialog/storage-place-dialog.component';
import type {
  KitchenDrawing,
  PageFeed,
  StoragePlaceAnswer,
  StoragePlaceItem,
} from './kitchen.models';
import {
  applyFeed,
  feedColor,
  fillAll,
  fillItem,
  kitchenEntries,
  NO_FEED,
  pageFeeds,
  placesHolding,
  setPreferred,
} from './kitchen-drawing.utils';

/** How one kitchen page edits its places. */
export interface KitchenEditorTexts {
  /** The name of the empty feedstuff in labels. */
  readonly emptyName: () => string;
  /** The in-use text, with "{0}" where the feedstuff's name goes. */
  readonly inUseId: string;
  readonly inUseTitleId: string;
  readonly failedCheckTitleId: string;
  /** Whether choosing a feedstuff also fills the place. */
  readonly fillsOnChoice: boolean;
}

/** The places of one kitchen page and the edits on them; one per page. */
@Injectable()
export class KitchenEditorService {
  private readonly api = inject(ApiService);
  private readonly dialogs = inject(DialogService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);

  private readonly layout = signal<FeedKitchenLayout | null>(null);
  private readonly current = signal<KitchenDrawing | null>(null);
  private readonly pageFeedList = signal<readonly PageFeed[]>([]);
  /** The drawing on show; null until the kitchen has loaded. */
  readonly drawing = this.current.asReadonly();
  /** The feedstuffs the places may hold, by name. */
  readonly feeds = this.pageFeedList.asReadonly();
  /** Whether the kitchen has loaded, so that its places can be applied. */
  readonly isLoaded = computed(() => this.current() !== null);

  private kelvaneId = 0;
  private texts!: KitchenEditorTexts;

  /** Sets the page's feeding system and texts. */
  configure(kelvaneId: number, texts: KitchenEditorTexts): void {
    this.kelvaneId = kelvaneId;
    this.texts = texts;
  }

  /** Takes a loaded kitchen and builds its drawing from scratch. */
  show(layout: FeedKitchenLayout, draw: (layout: FeedKitchenLayout) => KitchenDrawing): void {
    this.layout.set(layout);
    this.pageFeedList.set(pageFeeds(layout));
    this.current.set(draw(layout));
  }

  /** Empties the feed list, as after a save until the kitchen comes back. */
  forgetFeeds(): void {
    this.pageFeedList.set([]);
  }

  /** The save entries of the places on show. */
  entries() {
    return kitchenEntries(this.current()?.items ?? []);
  }

  /** Opens the storage place dialog for a place and applies its answer. */
  openPlace(item: StoragePlaceItem): void {
    const ref = this.dialogs.open<ModalFeedgrabberSelectedComponent, StoragePlaceAnswer>(
      ModalFeedgrabberSelectedComponent,
      { modalObject: { item, feeds: this.pageFeedList() } },
    );
    ref.closed.subscribe((answer) => {
      if (answer?.newItem) this.applyAnswer(answer);
    });
  }

  /** Applies what the dialog answered to its place. */
  applyAnswer(answer: StoragePlaceAnswer): void {
    let place = this.itemOf(answer.newItem.storage) ?? answer.newItem;
    if (answer.fill && place.status !== '1') {
      this.update((items) =>
        items.map((entry) => (entry.storage === place.storage ? { ...entry, status: '1' } : entry)),
      );
      place = this.itemOf(place.storage) ?? place;
    }
    this.changeFeed(place, answer.feed);
    const after = this.itemOf(place.storage);
    if (this.texts.fillsOnChoice && after) this.update((items) => fillItem(items, after));
  }

  /** Fills every place that holds a feedstuff. */
  fillAll(): void {
    this.update(fillAll);
  }

  /** Toggles a place's preference. */
  prefer(item: StoragePlaceItem): void {
    const place = this.itemOf(item.storage);
    if (place) this.update((items) => setPreferred(items, place));
  }

  private changeFeed(place: StoragePlaceItem, feed: PageFeed | undefined): void {
    if (feed) {
      this.put(place.storage, feed, feed.Name);
      return;
    }
    const items = this.current()?.items ?? [];
    if (placesHolding(items, place.feedId) >= 2) {
      this.put(place.storage, NO_FEED, this.texts.emptyName());
      return;
    }
    // The feedstuff's last place: a ration may still need it there.
    this.saves.load<boolean>({
      send: () => this.api.checkFeedKitchenUsing(this.kelvaneId, place.feedId),
      errorTitle: this.text(this.texts.failedCheckTitleId),
      refusalText: (answer) => cleanServerMessage(answer?.Meta?.Message),
      // "Not in use" is an answer too.
      accept: () => true,
      loaded: (isInUse) => {
        if (isInUse === true) {
          const name = this.pageFeedList().find((f) => f.Id === place.feedId)?.Name ?? '';
          const text = this.text(this.texts.inUseId).replace('{0}', name);
          this.alert(this.texts.inUseTitleId, text);
          return;
        }
        this.put(place.storage, NO_FEED, this.texts.emptyName());
      },
    });
  }

  private put(storage: number, feed: { Id: number; CategoryId: number }, name: string): void {
    const layout = this.layout();
    if (!layout) return;
    const colour = feedColor(layout, feed.CategoryId, feed.Id);
    this.update((items) => applyFeed(items, storage, feed, name, colour));
  }

  private itemOf(storage: number): StoragePlaceItem | undefined {
    return this.current()?.items.find((item) => item.storage === storage);
  }

  private update(change: (items: readonly StoragePlaceItem[]) => StoragePlaceItem[]): void {
    this.current.update((drawing) =>
      drawing ? { ...drawing, items: change(drawing.items) } : drawing,
    );
  }

  private alert(titleId: string, text: string): void {
    this.popups.setPopup('alert', this.text(titleId), text);
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
