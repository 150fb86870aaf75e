/*
 * Drives the two-thumb slider through a host that keeps the pair and feeds each change back in, as
 * a real parent has to. The cases check the bounds and values on the native inputs, then the pairs
 * given out when one thumb is pushed past the other.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { ThumbPair } from './range-slider.utils';
import { RangePairComponent } from './range-pair.component';

@Component({
  imports: [RangePairComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-range-pair
      [min]="200"
      [max]="300"
      [highMin]="250"
      [low]="pair().low"
      [high]="pair().high"
      lowLabel="Dry off"
      highLabel="Expected calving"
      (pairChange)="moved($event)"
    />
  `,
})
class HostComponent {
  readonly pair = signal<ThumbPair>({ low: 260, high: 280 });
  readonly moves: ThumbPair[] = [];
  moved(pair: ThumbPair): void {
    this.moves.push(pair);
    // Without this hand-back the next move would start from the old pair of 260 and 280.
    this.pair.set(pair);
  }
}

describe('RangePairComponent', () => {
  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const thumb = (name: 'low' | 'high') =>
      fixture.nativeElement.querySelector(`[data-testid="range-pair-${name}"]`) as HTMLInputElement;
    const slide = (name: 'low' | 'high', value: number) => {
      // Stands in for a drag: the native value changes first, then the input event makes the
      // component read it.
      thumb(name).value = String(value);
      thumb(name).dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    return { fixture, thumb, slide };
  }

  it('gives the high thumb its own low bound and both their values', () => {
    const { thumb } = render();
    expect([thumb('low').min, thumb('low').max, thumb('low').value]).toEqual(['200', '300', '260']);
    expect([thumb('high').min, thumb('high').max, thumb('high').value]).toEqual([
      '250',
      '300',
      '280',
    ]);
    expect(thumb('high').getAttribute('aria-label')).toBe('Expected calving');
  });

  it('takes the other thumb along when one passes it', () => {
    const { fixture, thumb, slide } = render();
    // 290 passes the high value of 280 and lifts it to 290; 255 then falls below the new low value
    // of 290 and pulls that down to 255.
    slide('low', 290);
    slide('high', 255);
    expect(fixture.componentInstance.moves).toEqual([
      { low: 290, high: 290 },
      { low: 255, high: 255 },
    ]);
    // The low input itself must show the value it was pulled to, though only the high one was
    // moved.
    expect(thumb('low').value).toBe('255');
  });
});
