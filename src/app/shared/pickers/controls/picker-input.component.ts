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
 * The field of the date and time controls: the platform's own input on phones and tablets,
 * elsewhere a text field with a button that opens the control's popup.
 */
@Component({
  selector: 'app-picker-input',
  imports: [NgStyle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './picker-input.component.html',
  styleUrl: './picker-input.component.scss',
})
export class PickerInputComponent {
  /** The platform's own input instead of text field and button. */
  readonly native = input(false);
  /** Type of the platform's input: "date", "time" or "datetime-local". */
  readonly nativeType = input.required<string>();
  /** Start of the test ids: "<kind>-native", "<kind>-text", "<kind>-trigger". */
  readonly kind = input.required<string>();
  readonly nativeValue = input<string | null>('');
  readonly nativeMin = input<string | null>(null);
  readonly nativeMax = input<string | null>(null);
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

  /** The platform's input changed, with its value. */
  readonly nativeChange = output<string>();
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
