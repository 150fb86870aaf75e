import { NgStyle } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  input,
  output,
  viewChild,
} from '@angular/core';

import { defaultPickerStyles, type PickerStyles } from '../picker-styles.models';

/**
 * The field of the date and time controls: a text field in the user's format with a button
 * that opens the control's popup, on every device (no on-screen keyboard: the value only
 * comes from the popup).
 */
@Component({
  selector: 'app-picker-input',
  imports: [NgStyle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './picker-input.component.html',
  styleUrl: './picker-input.component.scss',
})
export class PickerInputComponent {
  /** Start of the test ids: "<kind>-text", "<kind>-trigger". */
  readonly kind = input.required<string>();
  /** What the text field shows. */
  readonly text = input<string | null>('');
  readonly placeholder = input<string | null | undefined>('');
  readonly tabIndex = input<number | null | undefined>(null);
  readonly fieldDisabled = input(false);
  readonly buttonDisabled = input(false);
  readonly styles = input<PickerStyles>(defaultPickerStyles());
  /** Name of the button's icon: "calendar" or "clock". */
  readonly icon = input.required<string>();
  /** Accessible name of the button. */
  readonly triggerLabel = input.required<string>();

  /** Text reached the text field by other means than typing. */
  readonly textChange = output<string>();
  /** The field or the button took the focus: the popup opens. */
  readonly opened = output<void>();
  /** A key in the text field, for the control to refuse. */
  readonly keyPressed = output<KeyboardEvent>();

  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');

  /** The input element on show. */
  element(): HTMLInputElement | undefined {
    return this.field()?.nativeElement;
  }
}
