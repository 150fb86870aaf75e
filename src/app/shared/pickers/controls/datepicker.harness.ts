import type { ComponentFixture } from '@angular/core/testing';

import type { DatepickerComponent } from './datepicker.component';

/** Drives a date field in unit tests: what it shows, typing, text arriving and picks. */
export class DatepickerHarness {
  constructor(private readonly fixture: ComponentFixture<DatepickerComponent>) {}

  private get element(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  /** The text field. */
  get field(): HTMLInputElement {
    return this.element.querySelector<HTMLInputElement>('[data-testid="date-text"]')!;
  }

  /** Whether the calendar is open. */
  isOpen(): boolean {
    this.fixture.detectChanges();
    return !!this.element.querySelector('app-date');
  }

  /** Whether the field carries the invalid mark. */
  isInvalid(): boolean {
    this.fixture.detectChanges();
    return this.element.classList.contains('invalid');
  }

  /** Focuses the text field, which opens the calendar. */
  focus(): void {
    this.field.dispatchEvent(new FocusEvent('focus'));
    this.fixture.detectChanges();
  }

  /** The button beside the text field. */
  get trigger(): HTMLButtonElement {
    return this.element.querySelector<HTMLButtonElement>('[data-testid="date-trigger"]')!;
  }

  /** Focuses the trigger button, which opens the calendar too. */
  focusTrigger(): void {
    this.trigger.dispatchEvent(new FocusEvent('focus'));
    this.fixture.detectChanges();
  }

  /** Presses a key on the trigger button; it bubbles like a real key press. */
  pressOnTrigger(key: string): void {
    this.trigger.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    this.fixture.detectChanges();
  }

  /** Presses a key in the text field; true when the field let it through. */
  press(key: string): boolean {
    const event = new KeyboardEvent('keydown', { key, cancelable: true });
    this.field.dispatchEvent(event);
    this.fixture.detectChanges();
    return !event.defaultPrevented;
  }

  /** Puts text into the field the way autofill would, then lets it change. */
  enterText(text: string): void {
    this.field.value = text;
    this.field.dispatchEvent(new Event('change'));
    this.fixture.detectChanges();
  }

  /** Clicks a day of the open calendar's view month. */
  pickDay(day: number): void {
    const cells = [...this.element.querySelectorAll<HTMLElement>('.calendar--day')];
    const cell = cells.find(
      (candidate) =>
        !candidate.classList.contains('calendar--day__muted') &&
        candidate.textContent?.trim() === String(day),
    );
    cell!.click();
    this.fixture.detectChanges();
  }
}
