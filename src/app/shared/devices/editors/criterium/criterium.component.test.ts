/*
 * Mounts the criteria table in TestBed, clicks its real inputs and reads the result back from the
 * DOM. A shared helper plays the parent: whatever list the component emits is set as its input
 * again, so successive clicks build on each other. The cases cover the drawing, a change to one of
 * two rows with the same id, and an empty list.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { CriteriumComponent } from './criterium.component';
import type { CriteriumEntry } from './criterium.utils';

/**
 * Two rows share id 4 and differ only in the area flag. Directions mix a number and a text, and
 * the last one, 5, lies beyond the columns the tests offer.
 */
const LIST: CriteriumEntry[] = [
  {
    CriteriaId: 4,
    IsAreaField: true,
    IsCheckedBoxVisible: true,
    IsChecked: true,
    Name: 'Area 4',
    Direction: 2,
  },
  {
    CriteriaId: 4,
    IsAreaField: false,
    IsCheckedBoxVisible: true,
    IsChecked: false,
    Name: 'Lame',
    Direction: '1',
  },
  {
    CriteriaId: 9,
    IsAreaField: false,
    IsCheckedBoxVisible: false,
    IsChecked: false,
    Name: 'Default',
    Direction: 5,
  },
];

function render(list: CriteriumEntry[], directions: (number | string)[]) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(CriteriumComponent);
  fixture.componentRef.setInput('criteriumList', list);
  fixture.componentRef.setInput('directonList', directions);
  const reported: CriteriumEntry[][] = [];
  // The component keeps no copy of its own, so without this feedback a second click would start
  // from the original list and drop the first change.
  fixture.componentInstance.getCriteriumList.subscribe((next) => {
    reported.push(next);
    fixture.componentRef.setInput('criteriumList', next);
    fixture.detectChanges();
  });
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, reported };
}

/**
 * A radio id is id, area flag and zero-based column, so '4-true-1' means direction 2 of the area
 * row.
 */
const checkedRadios = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLInputElement>('input[type="radio"]:checked')].map((r) => r.id);

describe('CriteriumComponent', () => {
  it('draws one column per direction and selects each row by its direction', () => {
    const { root } = render(LIST, [1, 2, 3]);
    expect([...root.querySelectorAll('thead th')].map((th) => th.textContent?.trim())).toEqual([
      'devicemanagement-criterium-1',
      'devicemanagement-criterium-2',
      '1',
      '2',
      '3',
    ]);
    // The default row has no checkbox, and its direction 5 is not offered.
    expect(root.querySelectorAll('input[type="checkbox"]').length).toBe(2);
    // The text '1' matches the number 1 in column 0.
    expect(checkedRadios(root)).toEqual(['4-true-1', '4-false-0']);
    expect((root.querySelector('#criterium0') as HTMLInputElement).checked).toBe(true);
  });

  it('changes only the picked row of an id shared by an area row', () => {
    const { root, reported } = render(LIST, ['1', '2']);
    // An attribute selector is used because an id starting with a digit is not valid after "#"
    // unescaped.
    (root.querySelector('[id="4-false-1"]') as HTMLInputElement).click();
    (root.querySelector('#criterium1') as HTMLInputElement).click();
    expect(reported.at(-1)!.map((e) => [e.Direction, e.IsChecked])).toEqual([
      [2, true],
      ['2', true],
      [5, false],
    ]);
    // The area row keeps its own choice because its radios have another group name.
    expect(checkedRadios(root)).toEqual(['4-true-1', '4-false-1']);
    expect(LIST[1]!.Direction).toBe('1');
  });

  it('shows the header alone for no criteria', () => {
    const { root } = render([], [1, 2]);
    expect(root.querySelectorAll('tbody tr').length).toBe(0);
    expect(root.querySelectorAll('thead th').length).toBe(4);
  });
});
