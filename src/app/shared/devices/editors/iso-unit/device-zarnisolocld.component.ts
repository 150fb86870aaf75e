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

import {
  ApiService,
  type DeviceId,
  type DeviceTypeId,
  type NedapDeviceDetail,
  type NedapDeviceRecord,
} from '@core';
import { DeviceEditorFrame } from '../../device-editor-frame';
import { isNewDevice } from '../../device-editor.utils';
import { DeviceType, isDeviceType } from '../../device-type';
import { DeviceEditorDialogComponent } from '../editor-dialog/device-editor-dialog.component';
import { deviceControl } from '../fields/device-control.utils';
import {
  type DeviceBaseFields,
  type BaseFieldLabels,
  DeviceBaseFieldsComponent,
} from '../base-fields/device-base-fields.component';
import { DeviceFieldComponent } from '../fields/device-field.component';
import {
  type IsoUnitFormValue,
  buildIsoUnitRecord,
  isoUnitSnapshotText,
} from './iso-unit-record.utils';

const id = (n: number | string) => `devicemanagement-device-zarnisolocld-${n}`;

/**
 * The farm's ISO tag unit: its register fields, address and reader account. The stored
 * password is never read; a typed one replaces it, an empty field keeps it.
 */
@Component({
  selector: 'app-device-zarnisolocld',
  imports: [
    DeviceBaseFieldsComponent,
    DeviceEditorDialogComponent,
    DeviceFieldComponent,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DeviceEditorFrame],
  templateUrl: './device-zarnisolocld.component.html',
  styleUrl: '../device-editor.scss',
})
export class DeviceZarnisolocldComponent implements OnInit {
  /** The unit's id; 0 adds one. */
  readonly deviceid = input<DeviceId>(0);
  /** The name a new unit starts with. */
  readonly deviceName = input<string | null | undefined>();
  readonly devicetypeid = input<DeviceTypeId | null | undefined>();
  /** True once, when the editor leaves through its exit. */
  readonly closeModal = output<boolean>();

  protected readonly frame = inject(DeviceEditorFrame);
  private readonly api = inject(ApiService);

  protected readonly labels = { delete: id(8), cancel: id(9), save: id(10) };
  protected readonly isNew = computed(() => isNewDevice(this.deviceid()));
  protected readonly title = computed(() => this.frame.text(id(this.isNew() ? 'ts-2' : 'ts-0')));
  /** The unit as read at opening, without a password: the farm server never answers one. */
  private readonly stored = signal<Partial<NedapDeviceDetail> | null>(null);

  readonly form = new FormGroup({
    DeviceName: deviceControl('', [Validators.maxLength(50)]),
    // The lower bound is a hint of the input only: any number passes.
    DeviceAddress: deviceControl(''),
    DeviceLocation: deviceControl(null),
    DeviceDescription: deviceControl('', [Validators.maxLength(500)]),
    DeviceURL: deviceControl('', [Validators.maxLength(1000)]),
    NedapUserName: deviceControl(null, [Validators.maxLength(50)]),
    NedapPassword: deviceControl(null, [Validators.maxLength(50)]),
  });
  protected readonly baseFields: DeviceBaseFields = {
    name: this.form.controls.DeviceName,
    address: this.form.controls.DeviceAddress,
    location: this.form.controls.DeviceLocation,
    description: this.form.controls.DeviceDescription,
  };
  protected readonly baseLabels: BaseFieldLabels = {
    name: id(0),
    address: id(1),
    location: id(2),
    description: id(3),
  };

  ngOnInit(): void {
    this.frame.attach(
      this.closeModal,
      {
        errorTitle: id('ts-1'),
        checkForm: id('ts-4'),
        closeTitle: id('ts-9'),
        closeText: id('ts-10'),
        saved: id('ts-11'),
        deleteTitle: '',
        deleteText: id('ts-8'),
        deleted: id('ts-12'),
      },
      () => isoUnitSnapshotText(this.prepareData()),
    );
    this.frame.setTitle(this.title());
    this.frame.open<Partial<NedapDeviceDetail>>({
      deviceId: this.deviceid(),
      detail: () => this.api.getNedapDetail(Number(this.deviceid())),
      fillNew: () => {
        this.form.patchValue({
          DeviceName: this.deviceName() ?? '',
          DeviceLocation: this.frame.locations()[0]?.Id ?? null,
        });
        this.validateDeviceType(this.devicetypeid());
      },
      fillLoaded: (unit) => {
        this.stored.set(unit);
        this.validateDeviceType(unit.DeviceTypeId);
        this.form.patchValue({
          DeviceName: unit.DeviceName ?? '',
          DeviceAddress: unit.DeviceAddress ?? '',
          DeviceLocation: unit.DeviceLocationID ?? this.form.controls.DeviceLocation.value,
          DeviceDescription: unit.DeviceDescription ?? '',
          DeviceURL: unit.DeviceURL ?? '',
          NedapUserName: unit.NdpUserName ?? null,
        });
      },
    });
  }

  /** The record of the form; a password only when one was typed. */
  prepareData(): NedapDeviceRecord {
    return buildIsoUnitRecord(
      { stored: this.stored(), deviceId: this.deviceid(), typeId: this.devicetypeid() ?? '' },
      this.form.getRawValue() as IsoUnitFormValue,
    );
  }

  /** The close button and "Cancel": asks only when something changed. */
  onClose(): void {
    this.frame.onClose();
  }

  /** "Apply changes": a sound form with name, address and URL; sent even when unchanged. */
  saveDevice(): void {
    const record = this.prepareData();
    this.frame.save({
      isFormValid: this.form.valid,
      required: [
        { value: record.DeviceName, message: id('ts-5') },
        { value: record.DeviceAddress, message: id('ts-6'), blankAlso: [0] },
        { value: record.DeviceURL, message: id('ts-7') },
      ],
      send: () => (this.isNew() ? this.api.SaveNedap(record) : this.api.UpdateNedap(record)),
    });
  }

  /** The delete buttons: asks "Are you sure?" first. */
  deleteDevice(): void {
    this.frame.deleteDevice(this.deviceid());
  }

  /** Only the ISO unit's type passes; any other is told and leaves once confirmed. */
  private validateDeviceType(typeId: DeviceTypeId | null | undefined): void {
    if (!isDeviceType(typeId, DeviceType.ZarnISOHJU))
      this.frame.alert(id('ts-3'), () => this.frame.exit());
  }
}
