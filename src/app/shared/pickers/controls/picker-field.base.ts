import { Directive, ElementRef, HostListener, inject, input, signal } from '@angular/core';

import { ApiService } from '@core';
import { defaultPickerStyles, type PickerStyles } from '../picker-styles.models';

/**
 * What the three date and time fields share: the user's formats and a popup that opens on
 * focus and closes on a click outside or Escape. The text field takes no typing: its value
 * only comes from the popup.
 */
@Directive({ host: { '[class.invalid]': 'invalid()' } })
export abstract class PickerFieldBase {
  /** Disables the text field. */
  readonly disableInput = input(false);
  /** Disables the trigger button. */
  readonly disableButton = input(false);
  /** Disables both. */
  readonly disablePicker = input(false);
  /** Handed to the popup: a pick leaves it open. */
  readonly doNotCloseOnDateSet = input(false);
  /** Style maps of the field, the button and the calendar. */
  readonly styles = input<PickerStyles>(defaultPickerStyles());

  protected readonly user = inject(ApiService).getUserInfo();
  protected readonly pickerVisible = signal(false);
  /** The last text entered did not read as a date. */
  protected readonly invalid = signal(false);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Opens or closes the popup. */
  setPickerVisible(visible: boolean): void {
    this.pickerVisible.set(visible);
  }

  /** A click in the page outside the control closes the popup. */
  @HostListener('document:click', ['$event'])
  offClick(event: Event): void {
    if (!this.host.nativeElement.contains(event.target as Node | null))
      this.setPickerVisible(false);
  }

  /** Keys never edit the text field; Tab still moves on and Escape closes the popup. */
  disableKey(event: KeyboardEvent): void {
    if (event.key === 'Tab') return;
    event.preventDefault();
    if (event.key === 'Escape') this.setPickerVisible(false);
  }

  /** Escape closes an open popup wherever the focus is in the control (trigger, calendar). */
  @HostListener('keydown.escape', ['$event'])
  protected closeOnEscape(event: Event): void {
    if (!this.pickerVisible()) return;
    // Only the popup closes, not a dialog around the field.
    event.stopPropagation();
    this.setPickerVisible(false);
  }

  @HostListener('paste', ['$event'])
  @HostListener('cut', ['$event'])
  protected refuseClipboard(event: Event): void {
    event.preventDefault();
  }

  @HostListener('mouseup')
  protected moveCaretToEnd(): void {
    const field = this.host.nativeElement.querySelector<HTMLInputElement>('input.picker--text');
    if (field && document.activeElement === field) {
      field.setSelectionRange(field.value.length, field.value.length);
    }
  }

  // Focus that leaves the control (Tab, Shift+Tab) takes the popup with it. A press on a day
  // takes the focus to the nearest focusable container, such as a dialog, before its click
  // arrives: that focus is not leaving, and a click outside closes the popup anyway.
  @HostListener('focusout', ['$event'])
  protected closeWhenFocusLeaves(event: FocusEvent): void {
    const next = event.relatedTarget as Node | null;
    const control = this.host.nativeElement;
    if (next && !control.contains(next) && !next.contains(control)) this.setPickerVisible(false);
  }

  protected get dateFormat(): string {
    return this.user?.DateFormat || 'dd-MM-yyyy';
  }

  protected get timeFormat(): string {
    return this.user?.TimeFormat || 'HH:mm';
  }
}
