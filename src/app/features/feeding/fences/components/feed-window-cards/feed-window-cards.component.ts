import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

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

/**
 * The two cards of a fence or cow area: three additional feed heights and three feed
 * pauses, each a switch with its window's times shown while it is on.
 */
@Component({
  selector: 'app-feed-window-cards',
  imports: [TranslatePipe, WindowTimesComponent],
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

  protected emit(kind: FeedWindowChange['kind'], index: number, change: Partial<WindowForm>) {
    this.changed.emit({ kind, index, change });
  }

  protected checked(event: Event): boolean {
    return (event.target as HTMLInputElement).checked;
  }

  protected value(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }
}
