import {
  Directive,
  ElementRef,
  computed,
  contentChildren,
  forwardRef,
  inject,
  input,
  output,
} from '@angular/core';

/** The keys that move along a tab strip, each to the tab it picks among `count` tabs. */
const MOVES: Readonly<Record<string, (at: number, count: number) => number>> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/**
 * A row of tabs that picks one of a page's panes: the element it sits on is the tab list,
 * each `appTab` inside it a tab. Only the chosen tab is in the page's tab order; the arrow
 * keys, Home and End move to another tab and choose it. The bar's own markup and look stay
 * with the page that draws it.
 */
@Directive({
  selector: '[appTabStrip]',
  host: { role: 'tablist', '(keydown)': 'moveWith($event)' },
})
export class TabStripDirective<Key> {
  /** The key of the chosen tab; null while none is. */
  readonly selected = input.required<Key | null>();
  /** The key of the tab the user chose, by a press or a key. */
  readonly selectedChange = output<Key>();

  private readonly tabs = contentChildren(
    forwardRef(() => TabDirective),
    { descendants: true },
  );
  /** The tab in the page's tab order: the chosen one, or the first while none is. */
  readonly focusKey = computed(() => {
    const keys = this.tabs().map((tab) => tab.appTab());
    const selected = this.selected();
    return keys.includes(selected) ? selected : keys[0];
  });

  /** Chooses a tab; choosing the chosen one again tells the page once more, as a press did. */
  choose(key: Key): void {
    this.selectedChange.emit(key);
  }

  protected moveWith(event: KeyboardEvent): void {
    const move = MOVES[event.key];
    const tabs = this.tabs();
    const at = tabs.findIndex((tab) => tab.holds(event.target));
    if (!move || at === -1 || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    const next = tabs[move(at, tabs.length)]!;
    next.focus();
    this.choose(next.appTab() as Key);
  }
}

/** One tab of a {@link TabStripDirective}: its key, its selected state and its place in the tab order. */
@Directive({
  selector: '[appTab]',
  host: {
    role: 'tab',
    '[class.active]': 'isSelected()',
    '[attr.aria-selected]': 'isSelected()',
    '[attr.tabindex]': 'isInTabOrder() ? 0 : -1',
    '(click)': 'strip.choose(appTab())',
  },
})
export class TabDirective {
  /**
   * The key the strip's `selected` holds while this tab is chosen. Not marked required: the
   * strip reads every tab's key while the later tabs still take their inputs.
   */
  readonly appTab = input<unknown>();

  protected readonly strip = inject<TabStripDirective<unknown>>(TabStripDirective);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly isSelected = computed(() => this.strip.selected() === this.appTab());
  protected readonly isInTabOrder = computed(() => this.strip.focusKey() === this.appTab());

  /** Whether a key press came from this tab or from inside it. */
  holds(target: EventTarget | null): boolean {
    return target instanceof Node && this.element.nativeElement.contains(target);
  }

  focus(): void {
    this.element.nativeElement.focus();
  }
}
