/*
 * Checks that a click on the rendered button asks Angular's Location for one step back, and that
 * the button has its classes and icon.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { BackButtonComponent } from './back-button.component';

describe('BackButtonComponent', () => {
  it('goes one step back in the history on a click', () => {
    const fixture = TestBed.createComponent(BackButtonComponent);
    // The mock records the call without moving the test environment's own history.
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    button.click();
    expect(back).toHaveBeenCalledTimes(1);
    expect(button.className).toBe('btn btn-back');
    expect(button.querySelector('.quib-icon-caret-left')).not.toBeNull();
  });
});
