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
import type { Subscription } from 'rxjs';

import {
  ApiService,
  type CriteriumEntry,
  type DeviceId,
  type DeviceTypeId,
  type PemrodFields,
  type PemrodMilkings,
  type PemrodRecord,
  PopupBoxesService,
  type TextOption,
} from '@core';
import { SaveAnswerService } from '../../../dialogs/save-answer.service';
import { DatepickerComponent } from '../../../pickers/controls/datepicker.component';
import { TimepickerComponent } from '../../../pickers/controls/timepicker.component';
import { DeviceEditorFrame } from '../../device-editor-frame';
import { CriteriumComponent } from '../criterium/criterium.component';
import {
  defaultCriterium,
  directionsUpTo,
  keepWithinDirections,
  sameValue,
} from '../criterium/criterium.utils';
import { DeviceEditorDialogComponent } from '../editor-dialog/device-editor-dialog.component';
import { deviceControl } from '../fields/device-control.utils';
import {
  type DeviceBaseFields,
  type BaseFieldLabels,
  DeviceBaseFieldsComponent,
} from '../base-fields/device-base-fields.component';
import { DeviceFieldComponent } from '../fields/device-field.component';
import { blankCriteriaLoad, closeEditor, loadWhileOpen } from '../editor-steps';
import type { FeedSlot } from '../feed-slots/feed-slots.utils';
import { NumberOfFeedsComponent } from '../feed-slots/number-of-feeds.component';
import {
  type ChangeMoments,
  type PemrodFormValue,
  type PemrodState,
  type WearPart,
  WEAR_FIELDS,
  buildPemrodRecord,
  isNewPemrod,
  milkingsFilter,
  nowMoment,
  pemrodPreset,
  shownWearParts,
  unreadWearPart,
  withCountedFeeds,
} from './pemrod-record.utils';

const id = (n: number | string) => `devicemanagement-device-pemrod-${n}`;

/** The label ids of each wear part's change date. */
const WEAR_LABELS: Readonly<Record<WearPart, string>> = Object.freeze({
  liner: id(7),
  brush: id(9),
  sleeve: id(11),
  pump: id(13),
});

/**
 * The settings of one milking robot: its base fields, liner type, the last change of each
 * wear part with the milkings since, tandem routing, feed slots, exits and criteria.
 */
@Component({
  selector: 'app-device-pemrod',
  imports: [
    CriteriumComponent,
    DatepickerComponent,
    DeviceEditorDialogComponent,
    DeviceBaseFieldsComponent,
    DeviceFieldComponent,
    NumberOfFeedsComponent,
    ReactiveFormsModule,
    TimepickerComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DeviceEditorFrame],
  templateUrl: './device-pemrod.component.html',
  styleUrl: '../device-editor.scss',
})
export class DevicePemrodComponent implements OnInit {
  /** The robot's id; 0 (or "0") adds one. */
  readonly deviceid = input<DeviceId>(0);
  /** The robot's type: 1, 43 or 51, as the opener had it. */
  readonly devicetypeid = input<DeviceTypeId>('1');
  /** True once, when the editor leaves through its exit. */
  readonly closeModal = output<boolean>();

  protected readonly frame = inject(DeviceEditorFrame);
  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);
  private readonly popups = inject(PopupBoxesService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly labels = { delete: id(18), cancel: id(19), save: id(20) };
  protected readonly wearLabels = WEAR_LABELS;
  protected readonly sameValue = sameValue;
  protected readonly isNew = computed(() => isNewPemrod(this.deviceid()));
  protected readonly title = computed(() => this.frame.text(id(this.isNew() ? 'ts-1' : 'ts-2')));
  protected readonly wearParts = computed(() => shownWearParts(this.devicetypeid()));
  protected readonly linerTypes = signal<readonly TextOption[]>([]);
  protected readonly moments = signal<ChangeMoments>(this.startMoments());
  protected readonly slots = signal<readonly FeedSlot[]>([]);
  protected readonly criteria = signal<readonly CriteriumEntry[]>([]);
  protected readonly directions = signal<readonly string[]>(directionsUpTo(2));
  private readonly milkings = signal<PemrodMilkings | null>(null);
  /** The robot's fields as loaded; where its load stands is the frame's. */
  private readonly loadedFields = signal<Partial<PemrodFields> | null>(null);
  /** The milkings since each change, shown once an existing robot and its counts are in. */
  protected readonly counts = computed(() =>
    this.isNew() || !this.loadedFields() ? null : this.milkings(),
  );
  private milkingsRequest: Subscription | null = null;

  readonly form = new FormGroup({
    DeviceName: deviceControl(''),
    DeviceAddress: deviceControl(''),
    DeviceLocationID: deviceControl('2'),
    DeviceSerialNumber: deviceControl(''),
    DeviceVersion: deviceControl(''),
    DeviceDescription: deviceControl(''),
    LinerType: deviceControl('2'),
    EnableRoutingTandem: deviceControl(false),
    NumberofDirection: deviceControl(2),
  });
  protected readonly baseFields: DeviceBaseFields = {
    name: this.form.controls.DeviceName,
    address: this.form.controls.DeviceAddress,
    location: this.form.controls.DeviceLocationID,
    serial: this.form.controls.DeviceSerialNumber,
    description: this.form.controls.DeviceDescription,
  };
  protected readonly baseLabels: BaseFieldLabels = {
    name: id(0),
    address: id(1),
    location: id(2),
    serial: id(3),
    description: id(5),
  };

  ngOnInit(): void {
    this.frame.attach(
      this.closeModal,
      {
        errorTitle: id('ts-3'),
        checkForm: id('ts-3'),
        closeTitle: id('ts-4'),
        closeText: id('ts-5'),
        saved: id('ts-7'),
        deleteTitle: '',
        deleteText: id('ts-6'),
        deleted: id('ts-8'),
      },
      () => JSON.stringify(buildPemrodRecord(this.state())),
    );
    this.form.controls.DeviceName.setValue(this.frame.text(id('ts-0')));
    this.loadLinerTypes();
    this.frame.open<PemrodRecord>({
      deviceId: this.isNew() ? 0 : this.deviceid(),
      detail: () => this.api.getPemrodDetail(this.deviceid()),
      fillNew: () => this.loadBlankCriteria(),
      fillLoaded: (record) => this.presetFormInfo(record),
    });
    this.destroyRef.onDestroy(() => this.milkingsRequest?.unsubscribe());
  }

  /** The close button and "Cancel": a new robot always asks, an existing one when changed. */
  onClose(): void {
    closeEditor(this.frame, this.popups, this.isNew(), { title: id('ts-4'), text: id('ts-5') });
  }

  /** "Apply changes": one request for new and existing robots, told apart by `DeviceID`. */
  savePemrod(): void {
    const state = this.state();
    this.frame.save({
      // The robot's default direction comes from its default criterion, and each shown
      // change date must be one the user can see.
      refusal: () =>
        !defaultCriterium(state.criteria) ? id('ts-9') : unreadWearPart(state) ? id('ts-10') : null,
      send: () => this.api.savePemrodDetail(buildPemrodRecord(state)),
    });
  }

  /** The delete button: asks "Are you sure?" without a title. */
  deletePemrod(): void {
    this.frame.deleteDevice(this.deviceid());
  }

  /** A picked change date or time of a wear part; the milkings since are asked anew. */
  protected pickChange(part: WearPart, change: { date?: Date; time?: string }): void {
    this.moments.update((moments) => ({ ...moments, [part]: { ...moments[part], ...change } }));
    this.getPemrodMilkings();
  }

  /** The number of exits changed: criteria beyond the last exit go to direction 1. */
  protected numberofDirectionChange(): void {
    const count = this.form.controls.NumberofDirection.value;
    this.criteria.update((list) => keepWithinDirections(list, count));
    this.directions.set(directionsUpTo(count));
  }

  protected setFeedsData(slots: FeedSlot[]): void {
    this.slots.set(slots);
  }

  protected setCriteriumList(list: CriteriumEntry[]): void {
    this.criteria.set(list);
  }

  protected countOf(part: WearPart): unknown {
    return this.counts()?.[WEAR_FIELDS[part]];
  }

  private state(): PemrodState {
    return {
      deviceId: this.deviceid(),
      typeId: this.devicetypeid(),
      form: this.form.getRawValue() as PemrodFormValue,
      moments: this.moments(),
      slots: this.slots(),
      criteria: this.criteria(),
      loaded: this.loadedFields(),
    };
  }

  private startMoments(): ChangeMoments {
    const now = nowMoment();
    return { liner: now, brush: now, sleeve: now, pump: now };
  }

  private loadLinerTypes(): void {
    loadWhileOpen(this.saves, this.destroyRef, {
      send: () => this.api.getLinerTypeList(),
      errorTitle: this.frame.text(id('ts-3')),
      accept: Array.isArray,
      loaded: (types) => this.linerTypes.set(types),
    });
  }

  /** A new robot starts with the criteria of the blank record. */
  private loadBlankCriteria(): void {
    loadWhileOpen(
      this.saves,
      this.destroyRef,
      blankCriteriaLoad(
        () => this.api.getPemrodDetail('0'),
        this.frame.text(id('ts-3')),
        (criteria) => this.criteria.set(criteria),
      ),
    );
  }

  /** Puts a loaded robot into the form, then asks the milkings since its changes. */
  private presetFormInfo(record: PemrodRecord): void {
    const fields = withCountedFeeds(record.pemrodFields ?? {});
    const preset = pemrodPreset(fields);
    this.loadedFields.set(fields);
    this.form.setValue(preset.form);
    this.moments.set(preset.moments);
    this.slots.set(preset.slots);
    this.criteria.set(Array.isArray(record.criterium) ? record.criterium : []);
    this.directions.set(directionsUpTo(sameValue(fields.NumberOfDirection, 2) ? 2 : 3));
    this.getPemrodMilkings();
  }

  /** Asks the milkings since each change date; a refusal keeps the counts shown. */
  private getPemrodMilkings(): void {
    this.milkingsRequest?.unsubscribe();
    this.milkingsRequest = this.saves.load({
      send: () => this.api.getPemrodMilkings(milkingsFilter(this.state())),
      errorTitle: this.frame.text(id('ts-3')),
      accept: (counts) => typeof counts === 'object' && counts !== null,
      loaded: (counts) => this.milkings.set(counts),
    });
  }
}
