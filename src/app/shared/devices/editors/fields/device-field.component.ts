import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  booleanAttribute,
  effect,
  inject,
  input,
  signal,
  viewChildren,
} from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import type { LocationOption } from '@core';
import { FormEntry } from '../../../forms/form-entry';
import { NumberEntryDirective } from '../../../forms/number-entry.directive';
import { DeviceEditorFrame } from '../../device-editor-frame';
import { isNamedAddress } from '../../device-editor.utils';
import { sameValue } from '../criterium/criterium.utils';

/**
 * What a device field holds: a line of text, a number, the description, a location, or a
 * location whose picked id travels as text.
 */
export type DeviceFieldKind = 'text' | 'number' | 'description' | 'location' | 'location-text';

/**
 * One labelled field of a device editor, an item of the editor's own grid. A field whose
 * control breaks a limit is marked; a number field takes a whole number of 0 or more
 * through the number entry, which the editor's save checks first.
 */
@Component({
  selector: 'app-device-field',
  imports: [NumberEntryDirective, ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './device-field.component.html',
  styleUrl: '../device-editor.scss',
  // The field stays an item of the editor's grid.
  styles: ':host { display: contents; }',
})
export class DeviceFieldComponent {
  /** The control's element id, which the label points at. */
  readonly fieldId = input.required<string>();
  /** The label's message id. */
  readonly label = input.required<string>();
  readonly control = input.required<FormControl<unknown>>();
  readonly kind = input<DeviceFieldKind>('text');
  /** Where typing stops; none by default. */
  readonly maxLength = input<number | null>(null);
  /** The choices of a location field, in the server's order. */
  readonly locations = input<readonly LocationOption[]>([]);
  /** Spans both columns of the editor's grid. */
  readonly wide = input(false, { transform: booleanAttribute });
  /** False for a field whose broken limit stays unmarked. */
  readonly marksInvalid = input(true);

  protected readonly sameValue = sameValue;
  /**
   * True once the address field shows a stored name ("Gate 1"): it stays a text field, so
   * that a save without a change sends the name back and the user can still edit it.
   */
  protected readonly keepsNamedAddress = signal(false);
  private readonly entries = viewChildren(FormEntry);

  constructor() {
    const destroyRef = inject(DestroyRef);
    inject(DeviceEditorFrame, { optional: true })?.watchEntries(this.entries, destroyRef);
    effect((onCleanup) => {
      const control = this.control();
      if (this.kind() !== 'number') return;
      const look = () => {
        if (control.pristine && isNamedAddress(control.value)) this.keepsNamedAddress.set(true);
      };
      look();
      const watching = control.valueChanges.subscribe(look);
      onCleanup(() => watching.unsubscribe());
    });
  }
}
