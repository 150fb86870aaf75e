import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import type { LocationOption } from '@core';
import { DeviceFieldComponent } from '../fields/device-field.component';

/** The controls of the fields every feeder and gate has. */
export interface BaseFieldControls {
  readonly active: FormControl<unknown>;
  readonly name: FormControl<unknown>;
  readonly address: FormControl<unknown>;
  readonly serial: FormControl<unknown>;
  readonly location: FormControl<unknown>;
  readonly description: FormControl<unknown>;
}

type BaseFieldName = keyof BaseFieldControls;
type AlwaysShown = 'name' | 'description';

/** The base fields a device keeps: a name and a description always, the others where it has them. */
export type DeviceBaseFields = Pick<BaseFieldControls, AlwaysShown> & Partial<BaseFieldControls>;

/** The label ids of those fields, as each editor words them. */
export type BaseFieldLabels = Readonly<
  Record<AlwaysShown, string> & Partial<Record<BaseFieldName, string>>
>;

/** Which fields stop typing at their length limit (name 50, description 500). */
export type BaseFieldTypingLimit = 'all' | 'description' | 'none';

/** Reads the attribute alone (or true) as every field, false as none. */
function typingLimit(value: boolean | string | BaseFieldTypingLimit): BaseFieldTypingLimit {
  if (value === 'description' || value === 'none' || value === 'all') return value;
  return booleanAttribute(value) ? 'all' : 'none';
}

/**
 * The fields the device editors share, laid out as items of the editor's own grid:
 * enabled, name, address, serial number and location (each where the device has it), then
 * whatever the editor puts in, then the description.
 */
@Component({
  selector: 'app-device-base-fields',
  imports: [DeviceFieldComponent, NgTemplateOutlet, ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './device-base-fields.component.html',
  styleUrls: ['../device-editor.scss', './device-base-fields.component.css'],
})
export class DeviceBaseFieldsComponent {
  /** Starts the element ids, so labels stay tied to their inputs. */
  readonly prefix = input.required<string>();
  readonly controls = input.required<DeviceBaseFields>();
  readonly labels = input.required<BaseFieldLabels>();
  readonly locations = input<readonly LocationOption[]>([]);
  /** Which of the name and the description stop typing at their length limit. */
  readonly limitsTyping = input<BaseFieldTypingLimit, boolean | string>('none', {
    transform: typingLimit,
  });
  /** Whether a too long description is marked invalid (when typing is not stopped). */
  readonly marksDescription = input(false, { transform: booleanAttribute });
  /** The milking robot's order: its location comes before its serial number. */
  readonly locationFirst = input(false, { transform: booleanAttribute });
  /** Whose location options carry their id as text, so that a picked location travels as text. */
  readonly locationAsText = input(false, { transform: booleanAttribute });
  /** False where the description keeps to one column, beside a field of the editor's own. */
  readonly wideDescription = input(true);
}
