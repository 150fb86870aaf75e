/*
 * Renders the height and pause cards with fixed windows and checks what is drawn and what is
 * emitted. A shared create step sets the inputs, renders once and collects the emitted changes in
 * an array, which the second test compares after acting on the DOM. The component only reports
 * changes, so the windows passed in stay as they were.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import type { WindowForm } from '../../feed-windows.utils';
import {
  type FeedWindowChange,
  FeedWindowCardsComponent,
  type FeedWindowTexts,
} from './feed-window-cards.component';

const TEXTS: FeedWindowTexts = {
  heightsTitle: 'heights',
  heights: ['height-1', 'height-2'],
  pausesTitle: 'pauses',
  pauses: ['pause-1', 'pause-2'],
  from: 'from',
  till: 'till',
  height: 'height',
};
/**
 * An active and an inactive window; the cards draw times only for the first kind.
 */
const on: WindowForm = { active: true, from: '07:30', till: '10:00', height: '35' };
const off: WindowForm = { active: false, from: null, till: null, height: '' };

describe('FeedWindowCardsComponent', () => {
  function create(showsHeights: boolean) {
    TestBed.configureTestingModule({
      providers: [...provideCoreTesting(createCoreFakes()), provideTranslateService()],
    });
    // The test signs nobody in; the session's way to the login page goes nowhere.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(FeedWindowCardsComponent);
    // One window is on in each list, at opposite positions: two sets of times appear with both
    // cards and one with pauses alone.
    const inputs = { heights: [on, off], pauses: [off, on], texts: TEXTS, showsHeights };
    // The required inputs must be set before the first detectChanges, or reading them throws.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const changes: FeedWindowChange[] = [];
    fixture.componentInstance.changed.subscribe((change) => changes.push(change));
    const element = fixture.nativeElement as HTMLElement;
    const all = (id: string) => [...element.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
    return { changes, all };
  }

  it.each([
    [true, ['height-card', 'pause-card'], 2],
    [false, ['pause-card'], 1],
  ])(
    'with heights shown %s draws its cards, times only for windows that are on',
    (shows, cards, times) => {
      const { all } = create(shows);
      expect(
        [...all('height-card'), ...all('pause-card')].map((card) => card.dataset['testid']),
      ).toEqual(cards);
      expect(all('window-from')).toHaveLength(times);
      // Pauses have no height field, so even the active pause adds none, and hiding the heights
      // card leaves zero.
      expect(all('window-height')).toHaveLength(shows ? 1 : 0);
    },
  );

  it('tells which card and window changed, and how', () => {
    const { changes, all } = create(true);
    // The first pause is off, so the click reports active as true at index 0; the first height is
    // on, so its field exists to type in.
    (all('pause-switch')[0] as HTMLInputElement).click();
    const height = all('window-height')[0] as HTMLInputElement;
    height.value = '40';
    height.dispatchEvent(new Event('input'));
    expect(changes).toEqual([
      { kind: 'pause', index: 0, change: { active: true } },
      { kind: 'height', index: 0, change: { height: '40' } },
    ]);
  });
});
