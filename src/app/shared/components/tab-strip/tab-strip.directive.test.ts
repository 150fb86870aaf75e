/*
 * Drives the tab strip and its tabs through a host page that holds the chosen key, checking ARIA
 * state, tab order, clicks and keyboard moves. A click or key makes the strip emit a key, the
 * host's `choose` records it and writes it back into `pane`, and the next change detection redraws
 * the tabs. `render` returns helpers that work on the same three buttons throughout a test.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TabDirective, TabStripDirective } from './tab-strip.directive';

type Pane = 'milk' | 'feed' | 'health';

@Component({
  imports: [TabDirective, TabStripDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div appTabStrip [selected]="pane()" (selectedChange)="choose($event)">
      @for (key of keys; track key) {
        <button type="button" [appTab]="key">{{ key }}</button>
      }
    </div>
  `,
})
class HostComponent {
  readonly keys: Pane[] = ['milk', 'feed', 'health'];
  readonly pane = signal<Pane | null>('feed');
  readonly chosen: Pane[] = [];
  /**
   * The strip only emits the choice and keeps no copy of it, so without writing `pane` back the
   * old tab would stay selected.
   */
  choose(key: Pane): void {
    this.chosen.push(key);
    this.pane.set(key);
  }
}

function render(selected: Pane | null = 'feed') {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.pane.set(selected);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Focus moves only to elements within the document, so the `activeElement` checks need the root
  // attached; `afterEach` empties the body again.
  document.body.appendChild(root);
  const tabs = [...root.querySelectorAll('button')];
  const press = (at: number, key: string, init: KeyboardEventInit = {}) => {
    // The key listener sits on the list, not the button, so the event has to bubble; without
    // `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay false.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
    tabs[at]!.dispatchEvent(event);
    fixture.detectChanges();
    return event;
  };
  // Reads each tab as aria-selected, tabIndex and active class, so a chosen tab gives `['true', 0,
  // true]`.
  const state = () =>
    tabs.map((tab) => [
      tab.getAttribute('aria-selected'),
      tab.tabIndex,
      tab.classList.contains('active'),
    ]);
  return { fixture, root, tabs, press, state, host: fixture.componentInstance };
}

describe('TabStripDirective', () => {
  afterEach(() => document.body.replaceChildren());

  it('marks the list and its tabs, with the chosen tab alone selected and in the tab order', () => {
    const { root, state } = render();
    expect(root.querySelector('div')?.getAttribute('role')).toBe('tablist');
    expect(root.querySelectorAll('[role="tab"]')).toHaveLength(3);
    expect(state()).toEqual([
      ['false', -1, false],
      ['true', 0, true],
      ['false', -1, false],
    ]);
  });

  it('puts the first tab in the tab order while none is chosen', () => {
    const { state } = render(null);
    expect(state().map(([selected, order]) => [selected, order])).toEqual([
      ['false', 0],
      ['false', -1],
      ['false', -1],
    ]);
  });

  it('chooses a pressed tab', () => {
    const { tabs, host, fixture, state } = render();
    tabs[2]!.click();
    fixture.detectChanges();
    expect(host.chosen).toEqual(['health']);
    expect(state()[2]).toEqual(['true', 0, true]);
  });

  // With three tabs the arrows wrap round: right from 2 gives (2 + 1) % 3 = 0, and left from 0
  // gives (0 - 1 + 3) % 3 = 2.
  it.each([
    { from: 1, key: 'ArrowRight', to: 2 },
    { from: 2, key: 'ArrowRight', to: 0 },
    { from: 1, key: 'ArrowLeft', to: 0 },
    { from: 0, key: 'ArrowLeft', to: 2 },
    { from: 1, key: 'Home', to: 0 },
    { from: 0, key: 'End', to: 2 },
  ])('moves from tab $from with $key to tab $to, focuses and chooses it', ({ from, key, to }) => {
    const { tabs, press, host, state } = render(['milk', 'feed', 'health'][from] as Pane);
    tabs[from]!.focus();
    const event = press(from, key);
    expect(event.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(tabs[to]);
    // Exactly one entry: the move emits once, and the focus call adds no second choice.
    expect(host.chosen).toEqual([host.keys[to]]);
    expect(state()[to]).toEqual(['true', 0, true]);
  });

  // ArrowDown and Enter have no move assigned; ArrowRight has one, but a held Alt makes the strip
  // return before it prevents the default.
  it.each([
    { key: 'ArrowDown', init: {} },
    { key: 'Enter', init: {} },
    { key: 'ArrowRight', init: { altKey: true } },
  ])('leaves $key (with $init) to the page', ({ key, init }) => {
    const { press, host } = render();
    const event = press(1, key, init);
    expect(event.defaultPrevented).toBe(false);
    expect(host.chosen).toEqual([]);
  });
});
