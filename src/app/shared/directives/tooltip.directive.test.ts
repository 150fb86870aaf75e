/*
 * Follows a tooltip from pointer events to the bubble in the document, with the clock under the
 * test's control. Showing and hiding share one timer in the directive, so each event cancels what
 * the previous one had scheduled.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TOOLTIP_DEFAULTS } from '../shared-defaults';
import { TOOLTIP_OPTIONS, TooltipDirective } from './tooltip.directive';

@Component({
  imports: [TooltipDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" appTooltip="Margin per cow">Margin</button>`,
})
class HostComponent {}

describe('TooltipDirective', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Bubbles are appended to the body, outside the fixture's element, so they are cleared
    // separately to keep them out of the next test's lookup.
    document.querySelectorAll('.app-tooltip').forEach((bubble) => bubble.remove());
  });

  function setUp() {
    // Without this provider the token's factory gives 0 ms for both delays, and the checks at 499
    // and 99 ms would fail.
    TestBed.configureTestingModule({
      providers: [{ provide: TOOLTIP_OPTIONS, useValue: TOOLTIP_DEFAULTS }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    // Gives null when there is no bubble, which keeps that apart from a bubble with empty text.
    const shown = () => document.querySelector('[role="tooltip"]')?.textContent ?? null;
    return { button, shown };
  }

  it('opens 500 ms after the pointer arrives and closes 100 ms after it leaves', () => {
    const { button, shown } = setUp();
    button.dispatchEvent(new MouseEvent('mouseenter'));
    vi.advanceTimersByTime(499);
    expect(shown()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('Margin per cow');
    button.dispatchEvent(new MouseEvent('mouseleave'));
    vi.advanceTimersByTime(99);
    expect(shown()).toBe('Margin per cow');
    vi.advanceTimersByTime(1);
    expect(shown()).toBeNull();
  });

  it('never opens when the pointer leaves before the delay', () => {
    const { button, shown } = setUp();
    button.dispatchEvent(new MouseEvent('mouseenter'));
    vi.advanceTimersByTime(300);
    // At 300 ms no bubble exists yet, so hiding only cancels the pending opening and schedules
    // nothing.
    button.dispatchEvent(new MouseEvent('mouseleave'));
    vi.advanceTimersByTime(1000);
    expect(shown()).toBeNull();
  });
});
