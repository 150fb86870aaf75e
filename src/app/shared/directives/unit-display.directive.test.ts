/*
 * Renders a unit label for a stored user and compares the element's final text. The culture id
 * travels through local storage as JSON, so the user has to be stored before the directive
 * initialises and reads it. The host starts with the text "old", so an empty result shows that the
 * text was overwritten, not left alone.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { buildUserInfo } from '@testing/user-info.builder';
import { DataStorageService } from '@core';
import { UnitDisplayDirective } from './unit-display.directive';

@Component({
  imports: [UnitDisplayDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span appUnitDisplay [unitKey]="unitKey()">old</span>`,
})
class UnitHostComponent {
  readonly unitKey = input('');
}

/**
 * The culture id is unknown so that a case can store it as text: "2" has to select the imperial
 * label just as 2 does.
 */
function render(unitKey: string, cultureId: unknown): string {
  TestBed.configureTestingModule({ providers: provideCoreTesting(createCoreFakes()) });
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  // The label is written once in ngOnInit, so a user stored after the first change detection would
  // have no effect on it.
  TestBed.inject(DataStorageService).setLocalStorage(
    'user-info',
    JSON.stringify(buildUserInfo({ CultureId: cultureId as number })),
  );
  const fixture = TestBed.createComponent(UnitHostComponent);
  fixture.componentRef.setInput('unitKey', unitKey);
  fixture.detectChanges();
  return (fixture.nativeElement as HTMLElement).textContent!.trim();
}

describe('UnitDisplayDirective', () => {
  // "liter" has no entry in the label table. "constructor" is inherited by plain objects, so it
  // gives an empty label only because the lookup accepts own keys alone.
  it.each([
    ['kgToPound', 2, 'Pound'],
    ['kg', 2, 'lb'],
    ['kg', '2', 'lb'],
    ['kgToPound', 1, 'kg'],
    ['kg', 1, 'kg'],
    ['cm', 2, 'inches'],
    ['KPa', 2, 'inHg'],
    ['cc', 2, 'fluid ounces'],
    ['gram', 1, 'gram'],
    ['meter', 2, 'feet'],
    ['liter', 2, ''],
    ['constructor', 1, ''],
  ])('writes %s for culture %s as "%s"', (unitKey, cultureId, expected) => {
    expect(render(unitKey, cultureId)).toBe(expected);
  });
});
