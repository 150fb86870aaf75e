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
import type { Observable } from 'rxjs';

import {
  type ApiResponse,
  ApiService,
  type DeviceId,
  type DeviceTypeId,
  type DeviceWriteResult,
  HeaderService,
  PopupBoxesService,
  type ScrDeviceCommand,
  type ScrDeviceRecord,
  openOutsidePage,
} from '@core';
import { SaveAnswerService } from '../../../dialogs/save-answer.service';
import { PermissionDirective } from '../../../permissions/permission.directive';
import { DEVICE_RIGHTS_KEY, DeviceEditorFrame } from '../../device-editor-frame';
import { isNewDevice, plainSnapshotText } from '../../device-editor.utils';
import { DeviceType, deviceTypeNumber, isDeviceType } from '../../device-type';
import { DeviceEditorDialogComponent } from '../editor-dialog/device-editor-dialog.component';
import { deviceControl } from '../fields/device-control.utils';
import {
  type DeviceBaseFields,
  type BaseFieldLabels,
  DeviceBaseFieldsComponent,
} from '../base-fields/device-base-fields.component';
import {
  type CollectorDraft,
  type CollectorFormValue,
  REGISTERED_TEXT,
  hasCollectorChanges,
  newCollectorSave,
  storedCollectorSave,
} from './collector-record.utils';

const id = (n: number | string) => `devicemanagement-device-zarnldncontroller-${n}`;

/** The collector's commands, each sent with the address the Url field holds. */
type CollectorCommand = 'register' | 'software' | 'tag';

/**
 * The farm's tag collector: its register fields, whether it is registered, and the three
 * commands the farm server carries out for it.
 */
@Component({
  selector: 'app-device-zarnldncontroller',
  imports: [
    DeviceBaseFieldsComponent,
    DeviceEditorDialogComponent,
    PermissionDirective,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DeviceEditorFrame],
  templateUrl: './device-zarnldncontroller.component.html',
  styleUrls: ['../device-editor.scss', './device-zarnldncontroller.component.css'],
})
export class DeviceZarnldncontrollerComponent implements OnInit {
  /** The collector's id; 0 adds one. */
  readonly deviceid = input<DeviceId>(0);
  /** The name a new collector starts with. */
  readonly deviceName = input<string | null | undefined>();
  readonly devicetypeid = input<DeviceTypeId | null | undefined>();
  /** True once, when the editor leaves through its exit. */
  readonly closeModal = output<boolean>();

  protected readonly frame = inject(DeviceEditorFrame);
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);

  protected readonly labels = { delete: id(9), cancel: id(10), save: id(11) };
  protected readonly rightsKey = DEVICE_RIGHTS_KEY;
  protected readonly isBusy = this.saves.isBusy;
  protected readonly isEditMode = computed(() => !isNewDevice(this.deviceid()));
  protected readonly title = computed(() =>
    this.frame.text(id(this.isEditMode() ? 'ts-3' : 'ts-6')),
  );
  /** The collector exactly as read at opening; empty for a new one. */
  private readonly compareDevice = signal<Readonly<Partial<ScrDeviceRecord>>>({});
  /** The form as it showed the stored collector; null until it did. */
  private shown: CollectorFormValue | null = null;
  protected readonly registerStatus = computed(() => {
    if (!this.isEditMode() || !this.frame.isReady()) return '';
    return this.compareDevice().IsRegistered === true
      ? REGISTERED_TEXT
      : this.frame.text(id('ts-5'));
  });
  protected readonly serialNumber = computed(() => this.compareDevice().DeviceSerialNumber ?? '');
  protected readonly version = computed(() => this.compareDevice().DeviceVersion ?? '');
  protected readonly commands: readonly { command: CollectorCommand; label: string }[] = [
    { command: 'register', label: id(5) },
    { command: 'software', label: id(6) },
    { command: 'tag', label: id(7) },
  ];
  // The one record built for sending; fields an earlier save added stay in it.
  private readonly scrDevice: CollectorDraft = {};

  readonly form = new FormGroup({
    DeviceName: deviceControl('', [Validators.maxLength(50)]),
    DeviceLocation: deviceControl(null),
    DeviceDescription: deviceControl('', [Validators.maxLength(500)]),
    DeviceURL: deviceControl('', [Validators.maxLength(1000)]),
  });
  protected readonly baseFields: DeviceBaseFields = {
    name: this.form.controls.DeviceName,
    location: this.form.controls.DeviceLocation,
    description: this.form.controls.DeviceDescription,
  };
  protected readonly baseLabels: BaseFieldLabels = {
    name: id(0),
    location: id(1),
    description: id(2),
  };

  ngOnInit(): void {
    this.frame.attach(
      this.closeModal,
      {
        errorTitle: id('ts-0'),
        checkForm: id('ts-9'),
        closeTitle: id('ts-7'),
        closeText: id('ts-8'),
        saved: id('ts-13'),
        deleteTitle: '',
        deleteText: id('ts-12'),
        deleted: id('ts-14'),
      },
      () => plainSnapshotText(this.prepareValues()),
    );
    // Another type is told before anything loads; a missing one is let through.
    const typeId = this.devicetypeid();
    if (deviceTypeNumber(typeId) && !isDeviceType(typeId, DeviceType.SCRF1Collector)) {
      this.frame.alert(id('ts-2'), () => this.frame.exit());
      return;
    }
    this.frame.setTitle(this.title());
    this.frame.open<Partial<ScrDeviceRecord>>({
      deviceId: this.deviceid(),
      detail: () => this.api.getScrAuthDetail(Number(this.deviceid())),
      fillNew: () =>
        this.form.patchValue({
          DeviceName: this.deviceName() ?? '',
          DeviceLocation: this.frame.locations()[0]?.Id ?? null,
        }),
      fillLoaded: (collector) => {
        this.compareDevice.set(collector);
        this.form.patchValue({
          DeviceName: collector.DeviceName ?? '',
          DeviceLocation: collector.DeviceLocationID ?? null,
          DeviceDescription: collector.DeviceDescription ?? '',
          DeviceURL: collector.DeviceURL ?? '',
        });
        this.shown = this.formValue();
      },
    });
  }

  /**
   * The close button and "Cancel": a stored collector exits at once while the form holds it
   * as read; a new one always asks.
   */
  onClose(): void {
    if (this.shown && !hasCollectorChanges(this.compareDevice(), this.shown, this.formValue()))
      return this.frame.exit();
    this.popups.setPopup('confirm', this.frame.text(id('ts-7')), this.frame.text(id('ts-8')), () =>
      this.frame.exit(),
    );
  }

  /**
   * "Apply changes": a sound form with a name; an unchanged stored collector just leaves,
   * a changed one goes back as read with the changes laid over it.
   */
  saveDevice(): void {
    if (!this.frame.canAct() || !this.frame.isReady()) return;
    if (!this.form.valid) return this.frame.alert(id('ts-9'));
    const form = this.formValue();
    // Only a name that is not there at all is missing; blanks are a name.
    if (form.DeviceName === undefined || form.DeviceName === null || form.DeviceName === '')
      return this.frame.alert(id('ts-10'));
    if (this.isEditMode()) {
      const compare = this.compareDevice();
      const shown = this.shown ?? form;
      if (!hasCollectorChanges(compare, shown, form)) return this.frame.exit();
      const record = storedCollectorSave(compare, shown, form) as unknown as ScrDeviceRecord;
      this.frame.save({ send: () => this.api.updateScrAuth(record) });
      return;
    }
    const record = newCollectorSave(this.scrDevice, form) as unknown as ScrDeviceRecord;
    this.frame.save({ send: () => this.api.saveScrAuth(record) });
  }

  /** A command button: asks, then sends only the address; "Update" then opens it. */
  protected runCommand(command: CollectorCommand): void {
    if (!this.frame.canAct() || !this.frame.isReady()) return;
    const body: ScrDeviceCommand = { DeviceURL: this.form.controls.DeviceURL.value as string };
    const send: Record<CollectorCommand, () => Observable<ApiResponse<DeviceWriteResult>>> = {
      register: () => this.api.RegisterScr(body),
      software: () => this.api.UpdateScrSoftware(body),
      tag: () => this.api.UpdateScrTag(body),
    };
    const error = this.frame.text(id('ts-0'));
    this.popups.setPopup('confirm', null, this.frame.text(id('ts-12')), () =>
      this.saves.run({
        plain: true,
        titles: { error, validation: error },
        send: () => send[command](),
        saved: () => {
          this.header.setCandyMessage(this.frame.text(id('ts-13')), 'success');
          this.frame.exit();
          // Only a web address opens; anything else the collector holds opens nothing.
          if (command === 'software') openOutsidePage(body.DeviceURL);
        },
      }),
    );
  }

  /** The delete buttons: asks "Are you sure?" first. */
  deleteDevice(): void {
    this.frame.deleteDevice(this.deviceid());
  }

  private prepareValues(): CollectorDraft {
    const form = this.formValue();
    if (this.shown) return storedCollectorSave(this.compareDevice(), this.shown, form);
    return newCollectorSave({ ...this.scrDevice }, form);
  }

  private formValue(): CollectorFormValue {
    return this.form.getRawValue() as CollectorFormValue;
  }
}
