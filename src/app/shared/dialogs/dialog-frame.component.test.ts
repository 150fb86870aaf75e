/*
 * Checks which key presses in a dialog's key stream make the frame report a close. A host
 * component renders the frame and records each report in `closes`; `render` puts a plain Subject
 * in place of the dialog's key stream, and each row sends one event through it and compares the
 * record.
 */
import { DialogRef } from '@angular/cdk/dialog';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { DialogFrameComponent } from './dialog-frame.component';

@Component({
  imports: [DialogFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-frame [closesOnEscape]="closesOnEscape()" (closed)="closes.push(1)">
      <span dialogTitle>Edit</span>
    </app-dialog-frame>
  `,
})
class HostComponent {
  readonly closesOnEscape = signal(false);
  readonly closes: number[] = [];
}

describe('DialogFrameComponent', () => {
  function render(closesOnEscape: boolean) {
    const keydownEvents = new Subject<KeyboardEvent>();
    // The container is empty because the frame calls `_addAriaLabelledBy` only where it exists.
    TestBed.configureTestingModule({
      providers: [{ provide: DialogRef, useValue: { keydownEvents, containerInstance: {} } }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.closesOnEscape.set(closesOnEscape);
    fixture.detectChanges();
    return { host: fixture.componentInstance, keydownEvents };
  }

  it.each([
    ['Escape on a dialog that closes on it', true, 'Escape', false, [1]],
    ['Escape on a dialog that closes only by its buttons', false, 'Escape', false, []],
    ['another key', true, 'Enter', false, []],
    // A control inside (a picker, a list) that closed itself on Escape keeps the dialog.
    ['Escape a control inside used already', true, 'Escape', true, []],
  ])('reports a close for %s: %j', (_case, closesOnEscape, key, isUsed, closes) => {
    const { host, keydownEvents } = render(closesOnEscape);
    // `preventDefault` marks an event as used only when it is cancelable; without `cancelable:
    // true` the last row would see a close reported.
    const event = new KeyboardEvent('keydown', { key, cancelable: true });
    if (isUsed) event.preventDefault();
    keydownEvents.next(event);
    expect(host.closes).toEqual(closes);
  });
});
