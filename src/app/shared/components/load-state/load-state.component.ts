import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { type LoadState, loadView } from '@core';
import { splitBreakLines } from '@shared/texts/markup-text.utils';

/**
 * What a page or dialog shows around what it loaded: a quiet line while the first load
 * runs, the failure with its reason and "Try again", the empty text (when the page names
 * one) or the content. A failure never shows the content or the empty text, so a refused
 * list never reads as an empty one.
 */
@Component({
  selector: 'app-load-state',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './load-state.component.html',
  styleUrl: './load-state.component.scss',
})
export class LoadStateComponent {
  readonly state = input.required<LoadState>();
  /** True when the loaded list or record holds nothing to show. */
  readonly isEmpty = input(false);
  /** The id of the empty text; without one an empty load shows the content, which says it. */
  readonly emptyText = input<string | null>(null);

  protected readonly view = computed(() => {
    const view = loadView(this.state().status(), this.isEmpty());
    return view === 'empty' && this.emptyText() === null ? 'loaded' : view;
  });
  /** The refusal's lines; none when it gave no text, and the template says why instead. */
  protected readonly reasonLines = computed(() =>
    splitBreakLines(this.state().reason())
      .map((line) => line.trim())
      .filter((line) => line !== ''),
  );
  protected readonly isUnanswered = computed(() => this.state().reason() === null);
}
