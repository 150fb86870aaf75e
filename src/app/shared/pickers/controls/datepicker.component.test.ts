/*
 * Drives a rendered date field through its harness and checks what it shows, what it emits and
 * when its calendar opens or closes. Each test builds its own field with createField, acts on it
 * with DOM events and reads the result back from the DOM or from the emitted list. The user format
 * has to be configured before the component is created, because the field reads the user info
 * during construction.
 */
import { TestBed } from '@angular/core/testing';

import { configurePickerTesting } from '@testing/picker-testing';
import { DatepickerComponent } from './datepicker.component';
import { DatepickerHarness } from './datepicker.harness';

function createField(value: Date | null, dateFormat = 'dd-MM-yyyy') {
  configurePickerTesting({ DateFormat: dateFormat });
  const fixture = TestBed.createComponent(DatepickerComponent);
  fixture.componentRef.setInput('selectedDate', value);
  fixture.detectChanges();
  // An output does not replay, so the list holds just the dates emitted from here on.
  const emitted: Date[] = [];
  fixture.componentInstance.selectedDateChange.subscribe((date) => emitted.push(date));
  return { fixture, harness: new DatepickerHarness(fixture), emitted };
}

describe('DatepickerComponent', () => {
  it('shows its value in the user format', () => {
    // Months count from 0: 2 is March, hence "03" in front.
    const { harness } = createField(new Date(2024, 2, 5), 'MM/dd/yyyy');
    expect(harness.field.value).toBe('03/05/2024');
  });

  // Both rows name 7 August; the text is reordered to 2024-08-07 before it is read.
  it.each([
    ['dd-MM-yyyy', '07-08-2024', new Date(2024, 7, 7)],
    ['MM/dd/yyyy', '08/07/2024', new Date(2024, 7, 7)],
  ])('reads text arriving in %s as local midnight', (format, text, expected) => {
    const { harness, emitted } = createField(new Date(2024, 2, 5), format);
    harness.enterText(text);
    expect(emitted).toEqual([expected]);
    expect(harness.isInvalid()).toBe(false);
  });

  // "31-02-2024" has the right shape but would roll over to 2 March; "12-2024" lacks a part and
  // reorders to "-2024-12".
  it.each(['tomorrow', '31-02-2024', '12-2024', ''])(
    'marks "%s" invalid, emits nothing and keeps the text',
    (text) => {
      const { harness, emitted } = createField(new Date(2024, 2, 5));
      harness.enterText(text);
      expect(harness.isInvalid()).toBe(true);
      expect(emitted).toEqual([]);
      expect(harness.field.value).toBe(text);
    },
  );

  it('clears the invalid mark at the next accepted value', () => {
    const { harness } = createField(null);
    harness.enterText('nonsense');
    harness.focus();
    // Day 10 exists in every month, so the pick works whichever month is in view.
    harness.pickDay(10);
    expect(harness.isInvalid()).toBe(false);
  });

  it('opens on focus, refuses typing, lets Tab through and closes on Escape', () => {
    const { harness } = createField(new Date(2024, 2, 5));
    harness.focus();
    expect(harness.isOpen()).toBe(true);
    // press sends a keydown that does not bubble, so disableKey alone answers here, not the Escape
    // listener on the host.
    expect.soft(harness.press('a')).toBe(false);
    expect.soft(harness.press('Backspace')).toBe(false);
    expect.soft(harness.press('Tab')).toBe(true);
    expect(harness.isOpen()).toBe(true);
    expect(harness.press('Escape')).toBe(false);
    expect(harness.isOpen()).toBe(false);
  });

  it('closes on Escape when it was opened from its trigger', () => {
    const { harness } = createField(new Date(2024, 2, 5));
    harness.focusTrigger();
    expect(harness.isOpen()).toBe(true);
    // This key press bubbles from the button to the host, where closeOnEscape handles it.
    harness.pressOnTrigger('Escape');
    expect(harness.isOpen()).toBe(false);
  });

  it('emits a picked day as local midnight and closes', () => {
    // The 15:45 start shows that a pick does not carry the old time over.
    const { harness, emitted } = createField(new Date(2024, 2, 5, 15, 45));
    harness.focus();
    harness.pickDay(20);
    expect(emitted).toEqual([new Date(2024, 2, 20)]);
    expect(harness.isOpen()).toBe(false);
  });

  // A press on a day hands the focus to the dialog around the field before its click lands.
  it.each([
    ['a container around the field, as a press on a day in a dialog does', true],
    ['another field', false],
  ])('on the focus moving to %s, keeps the calendar open: %s', (_, staysOpen) => {
    const { harness, fixture, emitted } = createField(new Date(2024, 2, 5));
    const host = fixture.nativeElement as HTMLElement;
    const container = document.createElement('div');
    container.tabIndex = -1;
    const other = document.createElement('input');
    // The container takes the host's place first; append then moves the host inside it, beside the
    // other input.
    host.replaceWith(container);
    container.append(host, other);
    harness.focus();
    harness.field.dispatchEvent(
      new FocusEvent('focusout', { bubbles: true, relatedTarget: staysOpen ? container : other }),
    );
    expect(harness.isOpen()).toBe(staysOpen);
    // Picking needs the calendar's day cells, which exist just while it is open.
    if (staysOpen) {
      harness.pickDay(20);
      expect(emitted).toEqual([new Date(2024, 2, 20)]);
    }
    container.remove();
  });

  it('closes on a click outside the field only', () => {
    const { harness, fixture } = createField(new Date(2024, 2, 5));
    harness.focus();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.calendar')!.click();
    expect(harness.isOpen()).toBe(true);
    // The body contains the host but is not inside it, so offClick counts this as outside.
    document.body.click();
    expect(harness.isOpen()).toBe(false);
  });
});
