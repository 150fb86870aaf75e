/*
 * Drives the directive through a host that counts its emissions, with fake timers in place of the
 * real wait. The first change detection starts the timer, so the fake clock has to be installed
 * before it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { InvokeDirective } from './invoke.directive';

@Component({
  imports: [InvokeDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div (appInvoke)="calls = calls + 1"></div>`,
})
class InvokeHostComponent {
  calls = 0;
}

describe('InvokeDirective', () => {
  afterEach(() => vi.useRealTimers());

  it('emits once, 500 ms after the view is ready', () => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(InvokeHostComponent);
    fixture.detectChanges();
    vi.advanceTimersByTime(499);
    expect(fixture.componentInstance.calls).toBe(0);
    vi.advanceTimersByTime(1);
    // Ten more waits go by, so a repeating timer would push the count above 1.
    vi.advanceTimersByTime(5000);
    expect(fixture.componentInstance.calls).toBe(1);
  });

  it('stays silent when its element goes within the wait', () => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(InvokeHostComponent);
    fixture.detectChanges();
    // Destroying the fixture runs the onDestroy callback that clears the pending timer.
    fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(fixture.componentInstance.calls).toBe(0);
  });
});
