import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  type OnInit,
  output,
  signal,
} from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import {
  ApiService,
  type DeviceId,
  type DeviceTypeId,
  type FeedstuffListItem,
  type KelvaneDeviceRecord,
  type WireId,
} from '@core';
import { SaveAnswerService } from '../../../dialogs/save-answer.service';
import { DeviceEditorFrame } from '../../device-editor-frame';
import { isNewDevice, looseSnapshotText } from '../../device-editor.utils';
import { DeviceEditorDialogComponent } from '../editor-dialog/device-editor-dialog.component';
import { deviceControl } from '../fields/device-control.utils';
import {
  type DeviceBaseFields,
  type BaseFieldLabels,
  DeviceBaseFieldsComponent,
} from '../base-fields/device-base-fields.component';
import { DeviceFieldComponent } from '../fields/device-field.component';
import { loadWhileOpen } from '../editor-steps';
import {
  FEED_GROUP_COUNT,
  KELVANE_SECTIONS,
  type KelvaneFormValue,
  type KelvaneSlots,
  type SlotValue,
  buildKelvaneRecord,
  emptySlots,
  feedstuffsOfType,
  shownChoice,
  slotsFromRecord,
} from './kelvane-record.utils';

const id = (n: number | string) => `devicemanagement-device-kelvane-${n}`;

/** A section of the editor: one of the three feed types, or the feed groups. */
type SectionKey = (typeof KELVANE_SECTIONS)[number]['key'] | 'groups';

/** One drop-down of a section, with its label and the choices it offers. */
interface SlotView {
  /** The position in the record: `Feed`n or `Location`n. */
  readonly index: number;
  /** The label's message id and the number it shows. */
  readonly labelId: string;
  readonly number: number;
  readonly options: readonly { readonly id: WireId; readonly name: string }[];
  /** The value of the option shown, or null when the slot's value is no option. */
  readonly shown: string | null;
}

interface SectionView {
  readonly key: SectionKey;
  readonly title: string;
  readonly slots: readonly SlotView[];
}

// Each section's label wording: roughage and groups have a blank before the number.
const SLOT_LABELS: Readonly<Record<SectionKey, string>> = {
  roughage: id(7),
  concentrate: id(10),
  mineral: id(13),
  groups: id(16),
};
const SECTION_TITLES: Readonly<Record<SectionKey, string>> = {
  roughage: id(6),
  concentrate: id(9),
  mineral: id(12),
  groups: id(15),
};

/**
 * The feeding system with its feed slots: the device fields, the farm's active feedstuffs
 * in 16 roughage, 8 concentrate and 8 mineral slots, and locations in 16 feed groups.
 */
@Component({
  selector: 'app-device-kelvane',
  imports: [
    DeviceBaseFieldsComponent,
    DeviceEditorDialogComponent,
    DeviceFieldComponent,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DeviceEditorFrame],
  templateUrl: './device-kelvane.component.html',
  styleUrls: ['../device-editor.scss', './device-kelvane.component.scss'],
})
export class DeviceKelvaneComponent implements OnInit {
  /** The feeding system's id; 0 adds one. */
  readonly deviceid = input<DeviceId>(0);
  /** The name a new feeding system starts with. */
  readonly deviceName = input<string | null | undefined>();
  /** Sent back as the opener passed it. */
  readonly devicetypeid = input<DeviceTypeId>('46');
  /** True once, when the editor leaves through its exit. */
  readonly closeModal = output<boolean>();

  protected readonly frame = inject(DeviceEditorFrame);
  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly labels = { delete: id(19), cancel: id(20), save: id(21) };
  protected readonly isNew = computed(() => isNewDevice(this.deviceid()));
  protected readonly title = computed(() => this.frame.text(id(this.isNew() ? 'ts-0' : 'ts-1')));
  protected readonly openSection = signal<SectionKey | null>(null);
  private readonly feedstuffs = signal<readonly FeedstuffListItem[]>([]);
  private readonly slots = signal<KelvaneSlots>({ feeds: [], groups: [] });

  readonly form = new FormGroup({
    DeviceName: deviceControl('Kelvane'),
    DeviceAddress: deviceControl(''),
    DeviceSerialNumber: deviceControl(''),
    // No location is picked for a new device; it keeps this one unless the user picks.
    DeviceLocationID: deviceControl(2),
    DeviceVersion: deviceControl(''),
    DeviceDescription: deviceControl(''),
  });
  protected readonly baseFields: DeviceBaseFields = {
    name: this.form.controls.DeviceName,
    address: this.form.controls.DeviceAddress,
    serial: this.form.controls.DeviceSerialNumber,
    location: this.form.controls.DeviceLocationID,
    description: this.form.controls.DeviceDescription,
  };
  protected readonly baseLabels: BaseFieldLabels = {
    name: id(0),
    address: id(1),
    serial: id(3),
    location: id(2),
    description: id(5),
  };

  protected readonly sections = computed<readonly SectionView[]>(() => {
    const { feeds, groups } = this.slots();
    const feedSections = KELVANE_SECTIONS.map(({ key, type, first, count }) => {
      const options = feedstuffsOfType(this.feedstuffs(), type).map((f) => ({
        id: f.Id,
        name: f.Name,
      }));
      return this.section(key, options, feeds, first - 1, count, first);
    });
    const locations = this.frame.locations().map((l) => ({ id: l.Id, name: l.Name }));
    return [...feedSections, this.section('groups', locations, groups, 0, FEED_GROUP_COUNT, 1)];
  });

  ngOnInit(): void {
    this.frame.attach(
      this.closeModal,
      {
        errorTitle: id('ts-2'),
        checkForm: id('ts-2'),
        closeTitle: id('ts-7'),
        closeText: id('ts-8'),
        saved: id('ts-5'),
        deleteTitle: id('ts-3'),
        deleteText: id('ts-4'),
        deleted: id('ts-6'),
      },
      () => looseSnapshotText(this.prepareKelvaneData()),
    );
    this.frame.setTitle(this.title());
    loadWhileOpen(this.saves, this.destroyRef, {
      send: () => this.api.getFeedstuff(true),
      errorTitle: this.frame.text(id('ts-2')),
      accept: Array.isArray,
      loaded: (list) => this.feedstuffs.set(list),
    });
    this.frame.open<Partial<KelvaneDeviceRecord>>({
      deviceId: this.deviceid(),
      detail: () => this.api.getDeviceKelvaneDetail(Number(this.deviceid())),
      fillNew: () => {
        this.form.patchValue({ DeviceName: this.deviceName() ?? this.form.value.DeviceName });
        this.slots.set(emptySlots());
      },
      fillLoaded: (device) => {
        this.form.setValue({
          DeviceName: device.DeviceName ?? '',
          DeviceAddress: device.DeviceAddress ?? '',
          DeviceSerialNumber: device.DeviceSerialNumber ?? '',
          DeviceLocationID: device.DeviceLocationID ?? null,
          DeviceVersion: device.DeviceVersion ?? '',
          DeviceDescription: device.DeviceDescription ?? '',
        });
        this.slots.set(slotsFromRecord(device));
      },
    });
  }

  /** The record sent: the device fields and exactly 32 feed slots and 16 feed groups. */
  prepareKelvaneData(): KelvaneDeviceRecord {
    return buildKelvaneRecord(
      this.deviceid(),
      this.isNew(),
      this.devicetypeid(),
      this.form.getRawValue() as KelvaneFormValue,
      this.slots(),
    );
  }

  /** The close button and "Cancel": leave at once, or after changes once the user agrees. */
  onClose(): void {
    this.frame.onClose();
  }

  /** "Apply changes": sends whatever the form holds, new or stored, by POST. */
  saveDeviceKelvane(): void {
    const record = this.prepareKelvaneData();
    this.frame.save({ send: () => this.api.saveKelvaneDevice(record) });
  }

  /** The delete buttons: asks "Are you sure you want to delete this item?" first. */
  deleteDevice(): void {
    this.frame.deleteDevice(this.deviceid());
  }

  /** A section's title: opens it and closes any other, or closes it when open. */
  protected accordion(key: SectionKey): void {
    this.openSection.update((open) => (open === key ? null : key));
  }

  /** A picked option: its value as text, in the slot's place. */
  protected pickSlot(key: SectionKey, index: number, value: string): void {
    this.slots.update(({ feeds, groups }) => {
      const place = (list: readonly SlotValue[]) => list.map((v, i) => (i === index ? value : v));
      return key === 'groups' ? { feeds, groups: place(groups) } : { feeds: place(feeds), groups };
    });
  }

  private section(
    key: SectionKey,
    options: SlotView['options'],
    values: readonly SlotValue[],
    offset: number,
    count: number,
    firstNumber: number,
  ): SectionView {
    const ids = options.map((option) => option.id);
    return {
      key,
      title: SECTION_TITLES[key],
      slots: Array.from({ length: count }, (_, i) => ({
        index: offset + i,
        labelId: SLOT_LABELS[key],
        number: firstNumber + i,
        options,
        shown: shownChoice(values[offset + i], ids),
      })),
    };
  }
}
