import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
  viewChildren,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { FormEntry } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';

import { WindowTimesComponent } from '../../../components/window-times/window-times.component';
import type { WindowForm } from '../../feed-windows.utils';

/** Message ids of the two cards. */
export interface FeedWindowTexts {
  readonly heightsTitle: string;
  readonly heights: readonly string[];
  readonly pausesTitle: string;
  readonly pauses: readonly string[];
  readonly from: string;
  readonly till: string;
  readonly height: string;
}

/** One change of a window: which card, which window and what changed. */
export interface FeedWindowChange {
  readonly kind: 'height' | 'pause';
  readonly index: number;
  readonly change: Partial<WindowForm>;
}

/** One card as drawn: its kind, title, each window's switch label and the windows. */
interface WindowCard {
  readonly kind: FeedWindowChange['kind'];
  readonly title: string;
  readonly labels: readonly string[];
  readonly windows: readonly WindowForm[];
}

/**
 * The two cards of a fence or cow area: three additional feed heights and three feed
 * pauses, each a switch with its window's times shown while it is on.
 */
@Component({
  selector: 'app-feed-window-cards',
  imports: [NumberEntryDirective, TranslatePipe, WindowTimesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feed-window-cards.component.html',
  styleUrl: './feed-window-cards.component.scss',
})
export class FeedWindowCardsComponent {
  readonly heights = input.required<readonly WindowForm[]>();
  readonly pauses = input.required<readonly WindowForm[]>();
  readonly texts = input.required<FeedWindowTexts>();
  /** False hides the heights card, for an area fed by a feed table. */
  readonly showsHeights = input(true);
  readonly changed = output<FeedWindowChange>();
  /** The height fields, for the page's save to check. */
  readonly entries = viewChildren(FormEntry);

  /** The heights card (unless hidden) and the pauses card, drawn alike. */
  protected readonly cards = computed<readonly WindowCard[]>(() => {
    const texts = this.texts();
    const pauses: WindowCard = {
      kind: 'pause',
      title: texts.pausesTitle,
      labels: texts.pauses,
      windows: this.pauses(),
    };
    if (!this.showsHeights()) return [pauses];
    const heights: WindowCard = {
      kind: 'height',
      title: texts.heightsTitle,
      labels: texts.heights,
      windows: this.heights(),
    };
    return [heights, pauses];
  });

  protected emit(kind: FeedWindowChange['kind'], index: number, change: Partial<WindowForm>) {
    this.changed.emit({ kind, index, change });
  }

  protected checked(event: Event): boolean {
    return (event.target as HTMLInputElement).checked;
  }

  /** A height the entry read, as the page keeps it; emptied is empty. */
  protected text(value: number | null): string {
    return value === null ? '' : String(value);
  }
}
