/*
 * Checks the two-way binding of the dosing fields through a small host that plays the page. The
 * host's signals feed the inputs, the test reads what is drawn, then edits the DOM and reads the
 * same signals back. Both directions run in one test, so the edits start from the values checked
 * first.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { DosingFieldsComponent } from './dosing-fields.component';

@Component({
  imports: [DosingFieldsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-dosing-fields
    testIdPrefix="fence-edit"
    [texts]="{ dosingWeight: 'dosing', limitCheck: 'limit', feedHeight: 'height' }"
    [(dosingWeight)]="dosingWeight"
    [(isLimitChecked)]="isLimitChecked"
    [(feedHeight)]="feedHeight"
  />`,
})
class HostComponent {
  /**
   * A string, not a number: the models carry text, so 2.5 goes in as '2.5' and a typed 3 must come
   * back as '3'.
   */
  readonly dosingWeight = signal('2.5');
  readonly isLimitChecked = signal(false);
  readonly feedHeight = signal('');
}

describe('DosingFieldsComponent', () => {
  function create() {
    TestBed.configureTestingModule({
      providers: [...provideCoreTesting(createCoreFakes()), provideTranslateService()],
    });
    // The test signs nobody in; the session's way to the login page goes nowhere.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // Looks the element up at each call; the cast hides a null, so a wrong id fails at the first
    // property read.
    const field = (id: string) =>
      fixture.nativeElement.querySelector(`[data-testid="fence-edit-${id}"]`) as HTMLInputElement;
    return { host: fixture.componentInstance, field };
  }

  it('shows the page values and hands each typed value and tick back to the page', () => {
    const { host, field } = create();
    expect([field('dosing').value, field('limit').checked, field('height').value]).toEqual([
      '2.5',
      false,
      '',
    ]);
    field('dosing').value = '3';
    // Setting value from code raises no event, so the input event is sent by hand; click() on the
    // check box flips it and fires change itself.
    field('dosing').dispatchEvent(new Event('input'));
    field('limit').click();
    field('height').value = '120';
    field('height').dispatchEvent(new Event('input'));
    expect([host.dosingWeight(), host.isLimitChecked(), host.feedHeight()]).toEqual([
      '3',
      true,
      '120',
    ]);
  });
});
