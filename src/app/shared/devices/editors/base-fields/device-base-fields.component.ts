import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';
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

/** The label ids of those fields, as each editor words them. */
export type BaseFieldLabels = Readonly<Record<keyof BaseFieldControls, string>>;

/**
 * The fields a feeder and a gate share, laid out as items of the editor's own grid:
 * enabled, name, address, serial number and location, then whatever the editor puts in,
 * then the description.
 */
@Component({
  selector: 'app-device-base-fields',
  imports: [DeviceFieldComponent, ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './device-base-fields.component.html',
  styleUrls: ['../device-editor.scss', './device-base-fields.component.css'],
})
export class DeviceBaseFieldsComponent {
  /** Starts the element ids, so labels stay tied to their inputs. */
  readonly prefix = input.required<string>();
  readonly controls = input.required<BaseFieldControls>();
  readonly labels = input.required<BaseFieldLabels>();
  readonly locations = input.required<readonly LocationOption[]>();
  /** Whether the name and the description stop typing at their length limit. */
  readonly limitsTyping = input(false, { transform: booleanAttribute });
  /** Whether a too long description is marked invalid (when typing is not stopped). */
  readonly marksDescription = input(false, { transform: booleanAttribute });
}
