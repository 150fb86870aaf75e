import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnInit,
  output,
  signal,
} from '@angular/core';
import { FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { ApiService, type DeviceId, type DeviceTypeId, type KelvaneDeviceRecord } from '@core';
import { laidOver } from '../../../dialogs/snapshot.utils';
import { DeviceEditorFrame } from '../../device-editor-frame';
import { isNewDevice, looseSnapshotText } from '../../device-editor.utils';
import { DeviceEditorDialogComponent } from '../editor-dialog/device-editor-dialog.component';
import { deviceControl } from '../fields/device-control.utils';
import {
  type DeviceBaseFields,
  type BaseFieldLabels,
  DeviceBaseFieldsComponent,
} from '../base-fields/device-base-fields.component';
import { type KelvaneV2FormValue, buildKelvaneV2Record, isBoolean } from './kelvane-record.utils';

const id = (n: number | string) => `devicemanagement-device-kelvanev2-${n}`;

/**
 * The short form of a feeding system: name, address, serial number, description, its
 * version to read and the feed kitchen's two swap flags.
 */
@Component({
  selector: 'app-device-kelvanev2',
  imports: [
    DeviceBaseFieldsComponent,
    DeviceEditorDialogComponent,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DeviceEditorFrame],
  templateUrl: './device-kelvanev2.component.html',
  styleUrl: '../device-editor.scss',
})
export class DeviceKelvanev2Component implements OnInit {
  /** The feeding system's id; 0 adds one. */
  readonly deviceid = input<DeviceId>(0);
  /** The name a new feeding system starts with. */
  readonly deviceName = input<string | null | undefined>();
  /** Passed on by the dispatch; the record always says "46". */
  readonly devicetypeid = input<DeviceTypeId | null | undefined>();
  /** True once, when the editor leaves through its exit. */
  readonly closeModal = output<boolean>();

  protected readonly frame = inject(DeviceEditorFrame);
  private readonly api = inject(ApiService);

  protected readonly labels = { delete: id(8), cancel: id(9), save: id(10) };
  protected readonly isNew = computed(() => isNewDevice(this.deviceid()));
  protected readonly title = computed(() => this.frame.text(id(this.isNew() ? 'ts-0' : 'ts-1')));
  /** The version as read: shown for a stored device, never edited or sent. */
  protected readonly version = signal('');
  /** The stored record and the form as it showed it; null for a new device. */
  private loaded: {
    readonly record: Partial<KelvaneDeviceRecord>;
    readonly shown: KelvaneV2FormValue;
  } | null = null;

  readonly form = new FormGroup({
    DeviceName: deviceControl('', [Validators.maxLength(50)]),
    DeviceAddress: deviceControl('', [Validators.pattern(/^[0-9]*$/)]),
    DeviceSerialNumber: deviceControl(''),
    DeviceDescription: deviceControl('', [Validators.maxLength(500)]),
    KitchenSwapX: deviceControl(null),
    KitchenSwapY: deviceControl(null),
  });
  protected readonly baseFields: DeviceBaseFields = {
    name: this.form.controls.DeviceName,
    address: this.form.controls.DeviceAddress,
    serial: this.form.controls.DeviceSerialNumber,
    description: this.form.controls.DeviceDescription,
  };
  protected readonly baseLabels: BaseFieldLabels = {
    name: id(0),
    address: id(1),
    serial: id(2),
    description: id(4),
  };

  ngOnInit(): void {
    this.frame.attach(
      this.closeModal,
      {
        errorTitle: id('ts-2'),
        checkForm: id('ts-2'),
        closeTitle: id('ts-8'),
        closeText: id('ts-9'),
        saved: id('ts-10'),
        deleteTitle: id('ts-6'),
        deleteText: id('ts-7'),
        deleted: id('ts-11'),
      },
      () => looseSnapshotText(this.prepareData()),
    );
    this.frame.setTitle(this.title());
    this.frame.open<Partial<KelvaneDeviceRecord>>({
      deviceId: this.deviceid(),
      loadsLocations: false,
      detail: () => this.api.getDeviceKelvaneDetail(Number(this.deviceid())),
      fillNew: () => this.form.patchValue({ DeviceName: this.deviceName() ?? '' }),
      fillLoaded: (device) => {
        this.form.setValue({
          DeviceName: device.DeviceName ?? '',
          DeviceAddress: device.DeviceAddress ?? '',
          DeviceSerialNumber: device.DeviceSerialNumber ?? '',
          DeviceDescription: device.DeviceDescription ?? '',
          KitchenSwapX: isBoolean(device.KitchenSwapX),
          KitchenSwapY: isBoolean(device.KitchenSwapY),
        });
        this.version.set(device.DeviceVersion ?? '');
        this.loaded = { record: device, shown: this.formValue() };
      },
    });
  }

  /**
   * The record of the form, as the snapshot, the close check and the save see it: for a
   * stored device each field the user left alone goes back as it was loaded.
   */
  prepareData(): KelvaneDeviceRecord {
    const form = this.formValue();
    if (!this.loaded) return buildKelvaneV2Record(this.deviceid(), this.isNew(), form);
    const { record, shown } = this.loaded;
    const texts = laidOver(record as KelvaneV2FormValue, shown, {
      DeviceName: form.DeviceName,
      DeviceAddress: form.DeviceAddress,
      DeviceSerialNumber: form.DeviceSerialNumber,
      DeviceDescription: form.DeviceDescription,
    });
    return buildKelvaneV2Record(
      this.deviceid(),
      this.isNew(),
      { ...texts, KitchenSwapX: form.KitchenSwapX, KitchenSwapY: form.KitchenSwapY },
      record,
    );
  }

  private formValue(): KelvaneV2FormValue {
    return this.form.getRawValue() as KelvaneV2FormValue;
  }

  /** The close button and "Cancel": asks only when something changed. */
  onClose(): void {
    this.frame.onClose();
  }

  /**
   * "Apply changes": a form that breaks a limit only marks its fields; then a name and an
   * address are needed. Sent even when unchanged: POST for a new device, PUT otherwise.
   */
  saveDeviceKelvane(): void {
    // A refused address shows next to its field; without it the form's marks say nothing.
    if (this.frame.refuseInvalidEntries()) return;
    if (!this.form.valid) {
      this.form.markAllAsTouched();
      return;
    }
    const record = this.prepareData();
    this.frame.save({
      refusal: () => {
        if (record.DeviceName === null || record.DeviceName === '') return id('ts-4');
        const address = record.DeviceAddress as unknown;
        if (address === null || address === undefined || address === '' || address === 0)
          return id('ts-5');
        return null;
      },
      send: () =>
        this.isNew() ? this.api.saveKelvaneDevice(record) : this.api.updateKelvaneDevice(record),
    });
  }

  /** The delete buttons: asks "Are you sure you want to delete this item ?" first. */
  deleteDevice(): void {
    this.frame.deleteDevice(this.deviceid());
  }
}
