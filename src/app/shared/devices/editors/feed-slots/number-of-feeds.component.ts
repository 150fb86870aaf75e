/*
 * Shows the feed slots of a device and turns the user's edits into new lists for the parent. The
 * slots shown are the input itself, not a local copy: a handler reads numberOfFeeds, builds a
 * changed list with the slot helpers and emits it through getFeedsData. The change becomes visible
 * only once the parent sets that list as the input again. Handlers name a slot by its position,
 * counted from 0. The state held here is the list of feeds to choose from, loaded once on init.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  type OnInit,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ApiService, PopupBoxesService, type TextOption } from '@core';
import { SaveAnswerService } from '../../../dialogs/save-answer.service';
import { sameValue } from '../criterium/criterium.utils';
import {
  FEED_FIELD_COUNT,
  type FeedSlot,
  withAddedSlot,
  withSlotChange,
  withoutSlot,
} from './feed-slots.utils';

/**
 * The feed slots of a device: add, choose a feed, mark a robot feed, delete. The slots
 * belong to the editor; every change reports the whole list anew.
 */
@Component({
  selector: 'app-number-of-feeds',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="feed-slots" data-testid="feed-slots">
      <div class="band">
        <h3>{{ 'devicemanagement-number-of-feeds-0' | translate }}</h3>
        <button
          type="button"
          class="btn btn-outline-primary add"
          data-testid="feed-add"
          [attr.aria-label]="'devicemanagement-number-of-feeds-4' | translate"
          (click)="addFeed()"
        >
          <i class="quib-icon-plus" aria-hidden="true"></i>
        </button>
      </div>
      @for (slot of numberOfFeeds(); track $index; let at = $index) {
        <div class="slot" data-testid="feed-slot">
          <label class="slot-name" [for]="'FeedType' + at">{{
            'devicemanagement-number-of-feeds-1' | translate: { value: at + 1 }
          }}</label>
          <select
            class="form-select"
            [id]="'FeedType' + at"
            (change)="onChange(choiceOf($event), at)"
          >
            <option value="0" [selected]="isNone(slot)">
              {{ 'devicemanagement-number-of-feeds-2' | translate }}
            </option>
            @for (feed of feeds(); track feed.Id) {
              <option [value]="feed.Id" [selected]="sameValue(feed.Id, slot.selected)">
                {{ feed.Text }}
              </option>
            }
          </select>
          <div class="slot-actions">
            @if (enableFeed()) {
              <div class="form-check robot-feed">
                <input
                  type="checkbox"
                  class="form-check-input"
                  [id]="'FeedActive' + at"
                  [checked]="slot.myenable"
                  (change)="setCheckBox(isTicked($event), at)"
                />
                <label class="form-check-label" [for]="'FeedActive' + at">{{
                  'devicemanagement-number-of-feeds-3' | translate
                }}</label>
              </div>
            }
            <button
              type="button"
              class="btn btn-link remove"
              data-testid="feed-delete"
              [attr.aria-label]="'devicemanagement-number-of-feeds-5' | translate"
              (click)="deleteFeed(at)"
            >
              <i class="quib-icon-trash" aria-hidden="true"></i>
            </button>
          </div>
        </div>
      }
    </section>
  `,
  styles: `
    @use '../../../../../styles/breakpoints' as *;

    .feed-slots {
      border: 1px solid var(--bs-border-color);
      border-radius: var(--bs-border-radius);
      padding: 0 0.75rem;
    }
    .band {
      padding: 0.25rem 0;
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 0.5rem;
    }
    .feed-slots h3 {
      font-size: 1rem;
      font-weight: 600;
      margin: 0;
    }
    .add,
    .remove {
      min-width: 44px;
      min-height: 44px;
      display: inline-flex;
      align-items: center;
      justify-content: center;
    }
    .slot {
      display: grid;
      grid-template-columns: 4.5rem minmax(0, 1fr) auto;
      align-items: center;
      gap: 0.25rem 0.75rem;
      padding: 0.25rem 0;
      border-top: 1px solid var(--bs-border-color);
    }
    .slot-name {
      white-space: nowrap;
      margin: 0;
    }
    .slot-actions {
      display: flex;
      align-items: center;
      justify-content: flex-end;
      gap: 0.5rem;
    }
    .robot-feed {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      min-height: 44px;
      margin: 0;
      white-space: nowrap;
    }
    .robot-feed .form-check-label {
      min-height: 44px;
      display: inline-flex;
      align-items: center;
    }
    @include small-phone {
      .slot {
        grid-template-columns: 4rem minmax(0, 1fr);
      }
      .slot-actions {
        grid-column: 1 / -1;
        justify-content: space-between;
      }
    }
  `,
})
export class NumberOfFeedsComponent implements OnInit {
  /** The editor's slots; the sub-form never changes this list, it reports a new one. */
  readonly numberOfFeeds = input<readonly FeedSlot[]>([]);
  /** Shows the robot-feed checkbox on every slot. */
  readonly enableFeed = input(false);
  /** The most slots the list may reach. */
  readonly maxFeedNumber = input(FEED_FIELD_COUNT);
  /** The whole slot list after each change made here. */
  readonly getFeedsData = output<FeedSlot[]>();

  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);
  private readonly popups = inject(PopupBoxesService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Empty until the answer is in, and still empty after a refused load. The slots are drawn all
   * the same, each with "None" as its one option.
   */
  protected readonly feeds = signal<readonly TextOption[]>([]);
  /**
   * A template reaches only members of its class, so the imported function is exposed here. It is
   * needed because ids come as numbers while a choice from the select is text: 4 and "4" must
   * count as the same feed.
   */
  protected readonly sameValue = sameValue;

  ngOnInit(): void {
    // The answer has to be an array, because the template loops over the feeds and isNone calls
    // some on them.
    const load = this.saves.load<TextOption[]>({
      send: () => this.api.getFeedTypelist(),
      errorTitle: this.text('devicemanagement-number-of-feeds-ts-0'),
      accept: Array.isArray,
      loaded: (feeds) => this.feeds.set(feeds),
    });
    // Ends the load with the form, so that an answer arriving after the editor was closed no
    // longer reaches it.
    this.destroyRef.onDestroy(() => load.unsubscribe());
  }

  /** Appends an empty slot, or says the list is full. */
  addFeed(): void {
    // Read once, so the limit that is checked and the limit named in the message are the same
    // number.
    const max = this.maxFeedNumber();
    const slots = withAddedSlot(this.numberOfFeeds(), max);
    // Null means full; an empty list is never the result, as adding gives at least one slot. With
    // 5 slots and a limit of 5 the alert text ends in "5" and nothing is emitted.
    if (slots === null) {
      this.popups.setPopup(
        'alert',
        this.text('devicemanagement-number-of-feeds-ts-2'),
        `${this.text('devicemanagement-number-of-feeds-ts-1')} ${max}`,
      );
      return;
    }
    // The added slot holds the number 0, unlike the text "0" that picking "None" gives. The
    // difference matters when a record is read back with emptyTextOrZero: a field with the number
    // 0 gives no slot, one with "0" does.
    this.getFeedsData.emit(slots);
  }

  /** Removes the slot at `index`; the ones behind it move up. */
  deleteFeed(index: number): void {
    // Slots 1, 2 and 3 without index 0 leave the former 2 and 3 as 1 and 2, so feedFields writes
    // them to Feed1 and Feed2. Rows are tracked by $index, so the remaining rows are reused and
    // refilled with the moved slots.
    this.getFeedsData.emit(withoutSlot(this.numberOfFeeds(), index));
  }

  /** The feed chosen for the slot at `index`, as the choice's text. */
  onChange(value: string, index: number): void {
    // A select gives text, so choosing the feed with id 4 stores "4" even where the slot held the
    // number 4 before. Code that compares slots must allow for both forms.
    this.getFeedsData.emit(withSlotChange(this.numberOfFeeds(), index, { selected: value }));
  }

  /** The robot-feed flag of the slot at `index`. */
  setCheckBox(checked: boolean, index: number): void {
    // Only the slot at this index is copied with the new flag; its feed and the other slots stay
    // as they are.
    this.getFeedsData.emit(withSlotChange(this.numberOfFeeds(), index, { myenable: checked }));
  }

  /**
   * Decides by the feed list and not by the value 0. With feeds 3 and 4, a slot holding 9 shows
   * "None" just as one holding 0 does, and while the list is empty this is true for every slot.
   * The slot's own value is left alone: it still holds 9 until the user picks something.
   */
  protected isNone(slot: FeedSlot): boolean {
    return !this.feeds().some((feed) => sameValue(feed.Id, slot.selected));
  }

  /**
   * The cast holds because the handler sits on the select, which is also the target of its change
   * event.
   */
  protected choiceOf(event: Event): string {
    return (event.target as HTMLSelectElement).value;
  }

  /**
   * By the time change fires, checked already holds the new state, so it is passed on without
   * being inverted.
   */
  protected isTicked(event: Event): boolean {
    return (event.target as HTMLInputElement).checked;
  }

  /**
   * The lookup is immediate and gives plain text, so a text fetched once, such as the error title
   * on init, does not follow a later change of language.
   */
  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
