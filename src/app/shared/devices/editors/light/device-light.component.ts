import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnInit,
  output,
} from '@angular/core';
import { FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { ApiService, type DeviceId, type DeviceLightRecord, type DeviceTypeId } from '@core';
import { DeviceEditorFrame } from '../../device-editor-frame';
import { isNewDevice, looseSnapshotText } from '../../device-editor.utils';
import { DeviceType, isDeviceType } from '../../device-type';
import { DeviceEditorDialogComponent } from '../editor-dialog/device-editor-dialog.component';
import { deviceControl } from '../fields/device-control.utils';
import {
  type DeviceBaseFields,
  type BaseFieldLabels,
  DeviceBaseFieldsComponent,
} from '../base-fields/device-base-fields.component';
import { DeviceFieldComponent } from '../fields/device-field.component';
import { type LightFormValue, buildLightRecord } from './light-record.utils';

const id = (n: number | string) => `devicemanagement-device-light-${n}`;

/** The settings of one light: name, address, serial number, location, description and address. */
@Component({
  selector: 'app-device-light',
  imports: [
    DeviceBaseFieldsComponent,
    DeviceEditorDialogComponent,
    DeviceFieldComponent,
    ReactiveFormsModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DeviceEditorFrame],
  templateUrl: './device-light.component.html',
  styleUrl: '../device-editor.scss',
})
export class DeviceLightComponent implements OnInit {
  /** The light's id; 0 adds one. */
  readonly deviceid = input<DeviceId>(0);
  /** The name a new light starts with. */
  readonly deviceName = input<string | null | undefined>();
  readonly devicetypeid = input<DeviceTypeId>('8');
  /** True once, when the editor leaves through its exit. */
  readonly closeModal = output<boolean>();

  protected readonly frame = inject(DeviceEditorFrame);
  private readonly api = inject(ApiService);

  protected readonly labels = { delete: id(7), cancel: id(8), save: id(9) };
  protected readonly isNew = computed(() => isNewDevice(this.deviceid()));
  protected readonly title = computed(() => this.frame.text(id(this.isNew() ? 'ts-2' : 'ts-3')));
  // Kept from the stored light and sent back unchanged; no control shows it.
  private deviceActive: boolean | null | undefined;

  readonly form = new FormGroup({
    DeviceName: deviceControl('', [Validators.maxLength(50)]),
    Address: deviceControl('', [Validators.pattern(/^[0-9]*$/)]),
    SerialNumber: deviceControl(''),
    DeviceLocation: deviceControl(''),
    Description: deviceControl('', [Validators.maxLength(500)]),
    Url: deviceControl('', [Validators.maxLength(1000)]),
  });
  protected readonly baseFields: DeviceBaseFields = {
    name: this.form.controls.DeviceName,
    address: this.form.controls.Address,
    serial: this.form.controls.SerialNumber,
    location: this.form.controls.DeviceLocation,
    description: this.form.controls.Description,
  };
  protected readonly baseLabels: BaseFieldLabels = {
    name: id(0),
    address: id(1),
    serial: id(3),
    location: id(2),
    description: id(4),
  };

  ngOnInit(): void {
    this.frame.attach(
      this.closeModal,
      {
        errorTitle: id('ts-0'),
        checkForm: id('ts-6'),
        closeTitle: id('ts-4'),
        closeText: id('ts-5'),
        saved: id('ts-13'),
        deleteTitle: id('ts-11'),
        deleteText: id('ts-12'),
        deleted: id('ts-14'),
      },
      () => looseSnapshotText(this.prepareData()),
    );
    // The check alerts first; the opening goes on behind it until the user answers.
    if (!isDeviceType(this.devicetypeid(), DeviceType.Light))
      this.frame.alert(id('ts-1'), () => this.frame.exit());
    this.frame.setTitle(this.title());
    this.frame.open<Partial<DeviceLightRecord>>({
      deviceId: this.deviceid(),
      whenLocationsRefused: 'exit',
      detail: () => this.api.getDeviceLight(Number(this.deviceid())),
      fillNew: () =>
        this.form.patchValue({
          DeviceName: this.deviceName() ?? '',
          DeviceLocation: this.frame.locations()[0]?.Id ?? '',
        }),
      fillLoaded: (light) => {
        this.form.setValue({
          DeviceName: light.DeviceName ?? '',
          Address: light.DeviceAddress ?? '',
          SerialNumber: light.DeviceSerialNumber ?? '',
          DeviceLocation: light.DeviceLocationID ?? '',
          Description: light.DeviceDescription ?? '',
          Url: light.Url ?? '',
        });
        this.deviceActive = light.DeviceActive;
      },
    });
  }

  /** The record of the form, as the snapshot, the close check and the save see it. */
  prepareData(): DeviceLightRecord {
    return buildLightRecord(
      this.deviceid(),
      this.isNew(),
      this.form.getRawValue() as LightFormValue,
      this.deviceActive,
    );
  }

  /** The close button and "Cancel": asks only when something changed. */
  onClose(): void {
    this.frame.onClose();
  }

  /** "Apply changes": a sound form with name, address, location and address to reach it. */
  saveDeviceLight(): void {
    const record = this.prepareData();
    this.frame.save({
      isFormValid: this.form.valid,
      required: [
        { value: record.DeviceName, message: id('ts-7') },
        { value: record.DeviceAddress, message: id('ts-8'), blankAlso: [0] },
        { value: record.DeviceLocationID, message: id('ts-9'), blankAlso: [0] },
        { value: record.Url, message: id('ts-10'), blankAlso: [0] },
      ],
      send: () =>
        this.isNew() ? this.api.saveDeviceLight(record) : this.api.updateDeviceLight(record),
    });
  }

  /** The delete buttons: asks "Are you sure you want to delete this item ?" first. */
  deleteDeviceLight(): void {
    this.frame.deleteDevice(this.deviceid());
  }
}
