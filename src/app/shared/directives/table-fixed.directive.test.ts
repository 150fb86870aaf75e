/*
 * Checks the maximum height a table gets from its kind, the window height and the element beside
 * it. The host can place a heading next to the table, and the window and heading heights are fixed
 * so that the results are exact. The directive measures 250 ms after its view is ready, so the DOM
 * is prepared before the clock moves.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TableFixedDirective } from './table-fixed.directive';

@Component({
  imports: [TableFixedDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div>
    @if (withHeading()) {
      <h2 data-testid="heading">Cows</h2>
    }
    <div class="table-fixed" appTableFixed [type]="type()"></div>
  </div>`,
})
class TableHostComponent {
  readonly type = input('');
  readonly withHeading = input(false);
}

describe('TableFixedDirective', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // With 900, a page table under the 40 px heading gets 900 - 270 - 40 = 590, and a silo table
    // without one gets 900 - 285 = 615.
    vi.stubGlobal('innerHeight', 900);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['modal', false, '400px'],
    ['page', true, '590px'],
    ['setup', true, '425px'],
    ['silo', false, '615px'],
    ['unknown', true, ''],
  ])(
    'gives a "%s" table (heading %s) the maximum height "%s" after 250 ms',
    (type, withHeading, expected) => {
      const fixture = TestBed.createComponent(TableHostComponent);
      fixture.componentRef.setInput('type', type);
      fixture.componentRef.setInput('withHeading', withHeading);
      fixture.detectChanges();
      document.body.appendChild(fixture.nativeElement);
      const element = fixture.nativeElement as HTMLElement;
      const heading = element.querySelector('[data-testid="heading"]');
      // An own property hides the inherited offsetHeight, so the result does not depend on layout.
      if (heading) Object.defineProperty(heading, 'offsetHeight', { value: 40 });
      const table = element.querySelector<HTMLElement>('.table-fixed')!;

      vi.advanceTimersByTime(249);
      expect(table.style.maxHeight).toBe('');
      vi.advanceTimersByTime(1);
      expect(table.style.maxHeight).toBe(expected);
      // The directive searches the whole document for tables, so one left behind could supply the
      // sibling height in a later case.
      fixture.nativeElement.remove();
    },
  );
});
