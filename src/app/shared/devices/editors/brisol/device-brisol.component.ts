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

import {
  ApiService,
  type BrisolRecord,
  type DeviceId,
  type DeviceTypeId,
  PopupBoxesService,
} from '@core';
import { DeviceEditorFrame } from '../../device-editor-frame';
import { isNewDevice } from '../../device-editor.utils';
import { DeviceEditorDialogComponent } from '../editor-dialog/device-editor-dialog.component';
import { deviceControl } from '../fields/device-control.utils';
import { closeEditor } from '../editor-steps';
import {
  type BaseFieldControls,
  type BaseFieldLabels,
  DeviceBaseFieldsComponent,
} from '../base-fields/device-base-fields.component';
import {
  FEED_FIELD_COUNT,
  type FeedSlot,
  emptyTextOrZero,
  slotsFromRecord,
} from '../feed-slots/feed-slots.utils';
import { NumberOfFeedsComponent } from '../feed-slots/number-of-feeds.component';
import { type BrisolFormValue, buildBrisolRecord } from './brisol-record.utils';

const id = (n: number | string) => `devicemanagement-device-brisol-${n}`;

/**
 * The settings of one concentrate feeder: its base fields, whether it is enabled, and its
 * feed slots with their robot-feed flags.
 */
@Component({
  selector: 'app-device-brisol',
  imports: [
    DeviceBaseFieldsComponent,
    DeviceEditorDialogComponent,
    NumberOfFeedsComponent,
    ReactiveFormsModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DeviceEditorFrame],
  templateUrl: './device-brisol.component.html',
  styleUrl: '../device-editor.scss',
})
export class DeviceBrisolComponent implements OnInit {
  /** The feeder's id; 0 adds one. */
  readonly deviceid = input<DeviceId>(0);
  /** The name a new feeder starts with. */
  readonly deviceName = input<string | null | undefined>();
  readonly devicetypeid = input<DeviceTypeId>('2');
  /** True once, when the editor leaves through its exit. */
  readonly closeModal = output<boolean>();

  protected readonly frame = inject(DeviceEditorFrame);
  private readonly api = inject(ApiService);
  private readonly popups = inject(PopupBoxesService);

  protected readonly labels = { delete: id(7), cancel: id(8), save: id(9) };
  // The record holds five slots; a sixth would be counted but never sent.
  protected readonly maxFeeds = FEED_FIELD_COUNT;
  protected readonly isNew = computed(() => isNewDevice(this.deviceid()));
  protected readonly title = computed(() => this.frame.text(id(this.isNew() ? 'ts-0' : 'ts-1')));
  protected readonly slots = signal<readonly FeedSlot[]>([]);

  readonly form = new FormGroup({
    DeviceActive: deviceControl(true),
    DeviceName: deviceControl('', [Validators.maxLength(50)]),
    DeviceAddress: deviceControl('', [Validators.pattern(/^[0-9]*$/)]),
    DeviceSerialNumber: deviceControl(''),
    DeviceLocation: deviceControl(null),
    DeviceDescription: deviceControl('', [Validators.maxLength(500)]),
  });
  protected readonly baseFields: BaseFieldControls = {
    active: this.form.controls.DeviceActive,
    name: this.form.controls.DeviceName,
    address: this.form.controls.DeviceAddress,
    serial: this.form.controls.DeviceSerialNumber,
    location: this.form.controls.DeviceLocation,
    description: this.form.controls.DeviceDescription,
  };
  protected readonly baseLabels: BaseFieldLabels = {
    active: id(0),
    name: id(1),
    address: id(2),
    serial: id(4),
    location: id(3),
    description: id(5),
  };

  ngOnInit(): void {
    this.frame.attach(
      this.closeModal,
      {
        errorTitle: id('ts-2'),
        checkForm: id('ts-3'),
        closeTitle: id('ts-4'),
        closeText: id('ts-5'),
        saved: id('ts-10'),
        deleteTitle: id('ts-8'),
        deleteText: id('ts-9'),
        deleted: id('ts-11'),
      },
      () => JSON.stringify(this.record()),
    );
    if (this.isNew()) {
      this.form.controls.DeviceName.setValue(this.deviceName() ?? '');
      this.frame.setTitle(this.title());
    }
    this.frame.open<Partial<BrisolRecord>>({
      deviceId: this.deviceid(),
      detail: () => this.api.getDeviceBrisolDetail(this.deviceid()),
      fillNew: () =>
        this.form.controls.DeviceLocation.setValue(this.frame.locations()[0]?.Id ?? null),
      fillLoaded: (detail) => this.presetForm(detail),
    });
  }

  /** The close button and "Cancel": a new feeder always asks, an existing one when changed. */
  onClose(): void {
    closeEditor(this.frame, this.popups, this.isNew(), { title: id('ts-4'), text: id('ts-5') });
  }

  /** "Apply changes": a sound form with a name and an address; an unchanged feeder stays. */
  saveDeviceBrisol(): void {
    const record = this.record();
    this.frame.save({
      isFormValid: this.form.valid,
      required: [
        { value: record.DeviceName, message: id('ts-6') },
        { value: record.DeviceAddress, message: id('ts-7'), blankAlso: [0] },
      ],
      whenUnchanged: this.isNew() ? 'send' : 'stay',
      // A new feeder closes without the saved banner.
      banner: !this.isNew(),
      send: () =>
        this.isNew() ? this.api.saveBrisolDevice(record) : this.api.updateBrisolDevice(record),
    });
  }

  /** The delete buttons: asks "Are you sure you want to delete this item ?" first. */
  deleteBrisol(): void {
    this.frame.deleteDevice(this.deviceid());
  }

  protected setFeedsData(slots: FeedSlot[]): void {
    this.slots.set(slots);
  }

  private record(): BrisolRecord {
    return buildBrisolRecord(
      this.deviceid(),
      this.form.getRawValue() as BrisolFormValue,
      this.slots(),
    );
  }

  /** A stored feeder in the form; empty feed fields between filled ones leave no gap. */
  private presetForm(detail: Partial<BrisolRecord>): void {
    this.form.setValue({
      DeviceActive: detail.DeviceActive,
      DeviceName: detail.DeviceName,
      DeviceAddress: detail.DeviceAddress,
      DeviceSerialNumber: detail.DeviceSerialNumber,
      DeviceLocation: detail.DeviceLocationID,
      DeviceDescription: detail.DeviceDescription,
    });
    this.slots.set(slotsFromRecord(detail, emptyTextOrZero));
  }
}
