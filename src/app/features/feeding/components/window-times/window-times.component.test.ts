/*
 * Checks that the two time pickers of a window carry their own labels and test ids, and that a
 * pick is reported with the end it belongs to. Each test mounts a fresh component, records what it
 * emits and reaches the child pickers through the debug tree.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';

import { TimepickerComponent } from '@shared/pickers/controls/timepicker.component';
import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { type WindowTimeChange, WindowTimesComponent } from './window-times.component';

describe('WindowTimesComponent', () => {
  function create() {
    TestBed.configureTestingModule({
      providers: [...provideCoreTesting(createCoreFakes()), provideTranslateService()],
    });
    // The test signs nobody in; the session's way to the login page goes nowhere.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(WindowTimesComponent);
    const inputs = { kind: 'pause', index: 2, from: '07:30', till: null };
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.componentRef.setInput('fromLabel', 'from-label');
    fixture.componentRef.setInput('tillLabel', 'till-label');
    fixture.componentRef.setInput('testIdPrefix', 'route-pause');
    // The component's inputs are required, so they must be set before this first render reads
    // them; the pickers can be queried only after it.
    fixture.detectChanges();
    const changes: WindowTimeChange[] = [];
    fixture.componentInstance.changed.subscribe((change) => changes.push(change));
    const pickers = fixture.debugElement.queryAll(By.directive(TimepickerComponent));
    return { fixture, changes, pickers };
  }

  it('names each picker by its own label and test id, apart per kind and window', () => {
    const { fixture, pickers } = create();
    const element = fixture.nativeElement as HTMLElement;
    // Follows `aria-labelledby` to the element with that id, so a label whose id drifts from its
    // picker's reference fails here.
    expect(
      pickers.map((picker) => [
        picker.attributes['data-testid'],
        element.querySelector(`#${picker.attributes['aria-labelledby']}`)?.textContent?.trim(),
      ]),
    ).toEqual([
      ['route-pause-from', 'from-label'],
      ['route-pause-till', 'till-label'],
    ]);
    // Kind, end and index make up the id: `pause`, `from` and 2 give `pause-from-2`.
    expect(pickers[0]!.attributes['aria-labelledby']).toBe('pause-from-2');
  });

  it('tells which end of the window was picked', () => {
    const { changes, pickers } = create();
    (pickers[1]!.componentInstance as TimepickerComponent).selectedTimeChange.emit('10:00');
    (pickers[0]!.componentInstance as TimepickerComponent).selectedTimeChange.emit('06:15');
    // Each change holds just the picked end, in the order of the picks; the 07:30 start is not
    // sent along with the new till.
    expect(changes).toEqual([{ till: '10:00' }, { from: '06:15' }]);
  });
});
