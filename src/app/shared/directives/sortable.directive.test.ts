/*
 * Clicks real table headers in a small host and reads back what the directive emits and what it
 * writes on the element. The host has two headers: one with a static key and a listener, one with
 * a bound key that also announces its direction. Each test waits for the fixture to settle before
 * reading, since classes and attributes follow the direction signal only after change detection.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SortableDirective, type SortEvent } from './sortable.directive';

@Component({
  imports: [SortableDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<table>
    <tr>
      <th sortable="AnimalId" (sort)="events.push($event)">Id</th>
      <th [sortable]="boundKey" announcesSort>Number</th>
    </tr>
  </table>`,
})
class SortHostComponent {
  readonly events: SortEvent[] = [];
  readonly boundKey = 'UserNumber';
}

describe('SortableDirective', () => {
  it('moves through asc, desc and unsorted, with the class of the direction', async () => {
    const fixture = TestBed.createComponent(SortHostComponent);
    await fixture.whenStable();
    const header = (fixture.nativeElement as HTMLElement).querySelector('th')!;
    const classes: string[] = [];
    // Three clicks make one full round, from unsorted through asc and desc back to unsorted.
    for (let click = 0; click < 3; click++) {
      header.click();
      await fixture.whenStable();
      // Joins whichever direction classes are present, so having both would show as "asc,desc" and
      // having neither as "".
      classes.push(['asc', 'desc'].filter((name) => header.classList.contains(name)).join());
    }
    // A header that does not announce its sort carries no aria-sort at all.
    expect(header.hasAttribute('aria-sort')).toBe(false);
    expect(fixture.componentInstance.events).toEqual([
      { column: 'AnimalId', direction: 'asc' },
      { column: 'AnimalId', direction: 'desc' },
      { column: 'AnimalId', direction: '' },
    ]);
    expect(classes).toEqual(['asc', 'desc', '']);
  });

  it('keeps the key as an attribute when it is bound, for the pointer rule of the sheets', async () => {
    const fixture = TestBed.createComponent(SortHostComponent);
    await fixture.whenStable();
    const headers = (fixture.nativeElement as HTMLElement).querySelectorAll('th');
    // A property binding alone leaves no attribute in the DOM, so the second key appears only
    // through the directive's own host binding.
    expect([...headers].map((header) => header.getAttribute('sortable'))).toEqual([
      'AnimalId',
      'UserNumber',
    ]);
  });

  it('tells its direction as aria-sort when it announces it', async () => {
    const fixture = TestBed.createComponent(SortHostComponent);
    await fixture.whenStable();
    // The bare announcesSort attribute arrives as "", which booleanAttribute turns into true.
    const header = (fixture.nativeElement as HTMLElement).querySelectorAll('th')[1]!;
    // The value before the first click is recorded too: an announcing header says "none" while
    // unsorted instead of lacking the attribute.
    const told = [header.getAttribute('aria-sort')];
    for (let click = 0; click < 3; click++) {
      header.click();
      await fixture.whenStable();
      told.push(header.getAttribute('aria-sort'));
    }
    expect(told).toEqual(['none', 'ascending', 'descending', 'none']);
  });
});
