import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  inject,
  input,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ApiService, type DeviceId, type DeviceManagementDetail, type DeviceTypeId } from '@core';
import { LoadStateComponent } from '../../components/load-state/load-state.component';
import { DialogActionsComponent } from '../../dialogs/dialog-actions.component';
import { DialogFrameComponent } from '../../dialogs/dialog-frame.component';
import { FormEntry } from '../../forms/form-entry';
import { NumberEntryDirective } from '../../forms/number-entry.directive';
import {
  DEVICE_RIGHTS_KEY,
  DeviceEditorFrame,
  type DeviceEditorTexts,
} from '../device-editor-frame';
import { isNamedAddress, looseSnapshotText } from '../device-editor.utils';
import { DeviceType, isDeviceType } from '../device-type';
import {
  DEVICE_FORM_LIMITS,
  type DeviceManagementForm,
  EMPTY_DEVICE_FORM,
  deviceFormLayout,
  deviceManagementRecord,
  isDeviceFormValid,
  isGenericType,
  titleSuffix,
} from './device-management.utils';

const TEXTS: DeviceEditorTexts = {
  errorTitle: 'devicemanagement-device-management-ts-0',
  checkForm: 'devicemanagement-device-management-ts-4',
  closeTitle: 'devicemanagement-device-management-ts-8',
  closeText: 'devicemanagement-device-management-ts-9',
  saved: 'devicemanagement-device-management-ts-12',
  deleteTitle: '',
  deleteText: 'devicemanagement-device-management-ts-11',
  deleted: 'devicemanagement-device-management-ts-13',
};

/** Edits the devices without an editor of their own: tag receivers, ID stations, central units. */
@Component({
  selector: 'app-device-management',
  imports: [
    DialogActionsComponent,
    DialogFrameComponent,
    LoadStateComponent,
    NumberEntryDirective,
    TranslatePipe,
  ],
  providers: [DeviceEditorFrame],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './device-management.component.html',
  styleUrl: '../device-editor.scss',
})
export class DeviceManagementComponent implements OnInit {
  /** The device; the number 0 for a new one. */
  readonly deviceid = input<DeviceId>(0);
  /** The type as the opener has it, text or number. */
  readonly devicetypeid = input<DeviceTypeId>('');
  /** A new device's initial name. */
  readonly deviceName = input<string | null | undefined>(undefined);
  /** True once, when the editor leaves through its exit. */
  readonly closeModal = output<boolean>();

  private readonly api = inject(ApiService);
  protected readonly frame = inject(DeviceEditorFrame);
  protected readonly rightsKey = DEVICE_RIGHTS_KEY;
  protected readonly limits = DEVICE_FORM_LIMITS;
  private readonly entries = viewChildren(FormEntry);

  /** The type the form follows: the opener's, then the loaded record's. */
  private readonly typeId = signal<DeviceTypeId>('');
  protected readonly form = signal<DeviceManagementForm>(EMPTY_DEVICE_FORM);
  /** True when the stored address is a name ("Robot 2"): the field keeps it as text. */
  protected readonly keepsNamedAddress = signal(false);
  /** A stored text past its limit is marked on its field, beside "Please check the form". */
  protected readonly isTooLong = (text: string | null | undefined, limit: number) =>
    (text ?? '').length > limit;
  protected readonly layout = computed(() => deviceFormLayout(this.typeId(), this.frame.isNew()));
  protected readonly title = computed(() => {
    const verb = this.frame.isNew()
      ? 'devicemanagement-device-management-ts-10'
      : 'devicemanagement-device-management-ts-2';
    return `${this.frame.text(verb)}${titleSuffix(this.typeId())}`;
  });
  /** Whether the chosen location is one of the farm's; otherwise an empty choice shows. */
  protected readonly hasListedLocation = computed(() =>
    this.frame.locations().some((location) => location.Id === this.form().locationId),
  );

  constructor() {
    this.frame.watchEntries(this.entries, inject(DestroyRef));
  }

  ngOnInit(): void {
    this.typeId.set(this.devicetypeid());
    this.frame.attach(this.closeModal, TEXTS, () => looseSnapshotText(this.prepareData()));
    this.frame.open<DeviceManagementDetail>({
      deviceId: this.deviceid(),
      detail: () => this.api.getDeviceManagementDetail(this.deviceid()),
      fillNew: () => {
        this.form.set({
          ...EMPTY_DEVICE_FORM,
          name: this.deviceName() ?? '',
          locationId: this.frame.locations()[0]?.Id ?? null,
        });
        this.rearrangeComponent();
      },
      fillLoaded: (record) => {
        this.typeId.set(record.DeviceTypeId ?? this.typeId());
        this.keepsNamedAddress.set(isNamedAddress(record.DeviceAddress));
        this.form.set({
          active: record.DeviceActive ?? null,
          name: record.DeviceName ?? '',
          address: record.DeviceAddress ?? null,
          serialNumber: record.DeviceSerialNumber ?? null,
          locationId: record.DeviceLocationID ?? null,
          description: record.DeviceDescription ?? null,
          url: record.DeviceURL,
          version: record.DeviceVersion ?? null,
        });
        this.rearrangeComponent();
      },
    });
  }

  /** The save record, in the order the snapshot and the close check compare. */
  prepareData() {
    return deviceManagementRecord(this.deviceid(), this.frame.isNew(), this.typeId(), this.form());
  }

  protected patch(change: Partial<DeviceManagementForm>): void {
    this.form.update((form) => ({ ...form, ...change }));
  }

  protected patchLocation(index: number): void {
    const listed = this.hasListedLocation() ? index : index - 1;
    this.patch({ locationId: this.frame.locations()[listed]?.Id ?? null });
  }

  /** "Apply changes". */
  saveDevice(): void {
    const record = this.prepareData();
    this.frame.save({
      isFormValid: isDeviceFormValid(this.form()),
      required: [
        { value: record.DeviceName, message: 'devicemanagement-device-management-ts-5' },
        {
          value: record.DeviceAddress,
          message: 'devicemanagement-device-management-ts-6',
          blankAlso: [0, '0'],
        },
        ...(isDeviceType(this.typeId(), DeviceType.ZarnISOLDReceiver)
          ? [{ value: record.DeviceURL, message: 'devicemanagement-device-management-ts-7' }]
          : []),
      ],
      refusal: () =>
        isGenericType(this.typeId()) ? null : 'devicemanagement-device-management-ts-1',
      send: () =>
        this.frame.isNew()
          ? this.api.saveDeviceManagement(record)
          : this.api.updateDeviceManagement(record),
    });
  }

  /** The delete buttons: asks, then deletes. */
  deleteDevice(): void {
    this.frame.deleteDevice(this.deviceid());
  }

  /** The close button and "Cancel". */
  onClose(): void {
    this.frame.onClose();
  }

  /** The title, also as the page's, once the type is known; a type not served is refused. */
  private rearrangeComponent(): void {
    if (!isGenericType(this.typeId())) {
      this.frame.alert('devicemanagement-device-management-ts-1', () => this.frame.exit());
    }
    this.frame.setTitle(this.title());
  }
}
