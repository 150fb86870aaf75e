/*
 * Renders the radio group and checks the checked state, the shared group name, the labels and the
 * places emitted on clicks. No translations are loaded, so the labels show their message ids.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { StepRadiosComponent } from './step-radios.component';

function render(chosen: number) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(StepRadiosComponent);
  // The name, radios and chosen inputs are required, and reading one before it is set throws, so
  // all three come before the first detectChanges.
  fixture.componentRef.setInput('name', 'view');
  fixture.componentRef.setInput('radios', [
    { id: 'view-graph', label: 'graph-label' },
    { id: 'view-compact', label: 'compact-label' },
    { id: 'view-table', label: 'table-label' },
  ]);
  fixture.componentRef.setInput('chosen', chosen);
  const chose: number[] = [];
  // Subscribed before the first rendering, so an emission without a click would also land in the
  // list and fail the exact comparison.
  fixture.componentInstance.chose.subscribe((place) => chose.push(place));
  fixture.detectChanges();
  const radios = [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>('input'),
  ];
  return { radios, chose };
}

describe('StepRadiosComponent', () => {
  it.each([
    [0, [true, false, false]],
    [2, [false, false, true]],
  ])('with radio %i chosen checks %j', (chosen, checked) => {
    const { radios } = render(chosen);
    expect(radios.map((radio) => radio.checked)).toEqual(checked);
    expect(radios.map((radio) => radio.name)).toEqual(['view', 'view', 'view']);
    expect(radios.map((radio) => radio.closest('label')!.textContent!.trim())).toEqual([
      'graph-label',
      'compact-label',
      'table-label',
    ]);
  });

  it('tells the place of the radio the user chose', () => {
    const { radios, chose } = render(0);
    // Radio 0 starts out chosen; clicking 2 first makes the later click on 0 a real change.
    radios[2]!.click();
    radios[0]!.click();
    expect(chose).toEqual([2, 0]);
  });
});
