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
import { FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import {
  ApiService,
  type CriteriumEntry,
  type DeviceId,
  type DeviceTypeId,
  type FendrikRecord,
  PopupBoxesService,
} from '@core';
import { SaveAnswerService } from '../../../dialogs/save-answer.service';
import { DeviceEditorFrame } from '../../device-editor-frame';
import {
  type BaseFieldControls,
  type BaseFieldLabels,
  DeviceBaseFieldsComponent,
} from '../base-fields/device-base-fields.component';
import { CriteriumComponent } from '../criterium/criterium.component';
import {
  defaultCriterium,
  directionsUpTo,
  keepWithinDirections,
  sameValue,
} from '../criterium/criterium.utils';
import { DeviceEditorDialogComponent } from '../editor-dialog/device-editor-dialog.component';
import { deviceControl } from '../fields/device-control.utils';
import { blankCriteriaLoad, closeEditor, loadWhileOpen } from '../editor-steps';
import {
  type FendrikFormValue,
  buildFendrikFields,
  fendrikCompareText,
  isNewFendrik,
} from './fendrik-record.utils';

const id = (n: number | string) => `devicemanagement-device-fendrik-${n}`;

/** The exit counts a gate may have. */
const DIRECTION_COUNTS = [2, 3, 4];

/**
 * The settings of one grazing gate: its base fields, whether it is enabled, its number of
 * exits and the exit each criterion sends a cow through.
 */
@Component({
  selector: 'app-device-fendrik',
  imports: [
    CriteriumComponent,
    DeviceBaseFieldsComponent,
    DeviceEditorDialogComponent,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DeviceEditorFrame],
  templateUrl: './device-fendrik.component.html',
  styleUrl: '../device-editor.scss',
})
export class DeviceFendrikComponent implements OnInit {
  /** The gate's id; 0 (or "0") adds one. */
  readonly deviceid = input<DeviceId>(0);
  /** Given by the add-device dialog; a new gate is named "Fendrik" all the same. */
  readonly deviceName = input<string | null | undefined>();
  readonly devicetypeid = input<DeviceTypeId>('3');
  /** True once, when the editor leaves through its exit. */
  readonly closeModal = output<boolean>();

  protected readonly frame = inject(DeviceEditorFrame);
  private readonly api = inject(ApiService);
  private readonly saves = inject(SaveAnswerService);
  private readonly popups = inject(PopupBoxesService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly labels = { delete: id(9), cancel: id(10), save: id(11) };
  protected readonly directionCounts = DIRECTION_COUNTS;
  protected readonly sameValue = sameValue;
  protected readonly isNew = computed(() => isNewFendrik(this.deviceid()));
  protected readonly title = computed(() => this.frame.text(id(this.isNew() ? 'ts-3' : 'ts-4')));
  protected readonly criteria = signal<readonly CriteriumEntry[]>([]);
  protected readonly directions = signal<readonly string[]>(directionsUpTo(2));
  protected readonly version = signal('');
  /** The default direction of a gate whose criteria hold no default line; null until chosen. */
  protected readonly chosenDefault = signal<string | number | null>(null);
  protected readonly hasDefaultCriterium = computed(() => !!defaultCriterium(this.criteria()));
  /** The criteria are in: only then is a missing default line known. */
  protected readonly hasCriteria = computed(() => this.criteria().length > 0);

  readonly form = new FormGroup({
    DeviceActive: deviceControl(true),
    DeviceName: deviceControl('', [Validators.maxLength(50)]),
    DeviceAddress: deviceControl('', [Validators.pattern(/^[0-9]*$/)]),
    DeviceSerialNumber: deviceControl(''),
    DeviceLocationID: deviceControl('2'),
    DeviceDescription: deviceControl('', [Validators.maxLength(500)]),
    NumberOfDirection: deviceControl(2),
  });
  protected readonly baseFields: BaseFieldControls = {
    active: this.form.controls.DeviceActive,
    name: this.form.controls.DeviceName,
    address: this.form.controls.DeviceAddress,
    serial: this.form.controls.DeviceSerialNumber,
    location: this.form.controls.DeviceLocationID,
    description: this.form.controls.DeviceDescription,
  };
  protected readonly baseLabels: BaseFieldLabels = {
    active: id(0),
    name: id(1),
    address: id(2),
    serial: id(3),
    location: id(4),
    description: id(6),
  };

  ngOnInit(): void {
    this.frame.attach(
      this.closeModal,
      {
        errorTitle: id('ts-5'),
        checkForm: id('ts-5'),
        closeTitle: id('ts-1'),
        closeText: id('ts-2'),
        saved: id('ts-6'),
        deleteTitle: '',
        deleteText: id('ts-9'),
        deleted: id('ts-7'),
      },
      () => this.compareText(),
    );
    this.form.controls.DeviceName.setValue(this.frame.text(id('ts-0')));
    this.frame.setTitle(this.title());
    this.frame.open<FendrikRecord>({
      deviceId: this.isNew() ? 0 : this.deviceid(),
      detail: () => this.api.getFendrikDetail(this.deviceid()),
      fillNew: () => this.getCriteriumListforInit(),
      fillLoaded: (record) => this.presetFormInfo(record),
    });
  }

  /** The close button and "Cancel": a new gate always asks, an existing one when changed. */
  onClose(): void {
    closeEditor(this.frame, this.popups, this.isNew(), { title: id('ts-1'), text: id('ts-2') });
  }

  /** "Apply changes": an unchanged gate just closes; the farm server judges the rest. */
  saveFendrik(): void {
    const record = this.record();
    this.frame.save({
      // The gate's default direction comes from its default criterion.
      refusal: () => (record.fendrik.DefaultDirection === undefined ? id('ts-8') : null),
      whenUnchanged: this.isNew() ? 'send' : 'exit',
      send: () => this.api.saveFendrikDetail(record),
    });
  }

  /** The delete buttons: asks, then deletes. */
  deleteFendrik(): void {
    this.frame.deleteDevice(this.deviceid());
  }

  /** The number of exits changed: criteria beyond the last exit go to direction 1. */
  protected numberofDirectionChange(): void {
    const count = this.form.controls.NumberOfDirection.value;
    this.criteria.update((list) => keepWithinDirections(list, count));
    this.directions.set(directionsUpTo(count));
    const chosen = this.chosenDefault();
    if (chosen !== null && !this.directions().some((d) => sameValue(d, chosen)))
      this.chosenDefault.set(null);
  }

  protected chooseDefaultDirection(value: string): void {
    this.chosenDefault.set(value === '' ? null : value);
  }

  protected setCriteriumList(list: CriteriumEntry[]): void {
    this.criteria.set(list);
  }

  private record(): FendrikRecord {
    const criteria = this.criteria();
    return {
      fendrik: buildFendrikFields(
        this.deviceid(),
        this.devicetypeid(),
        this.form.getRawValue() as FendrikFormValue,
        criteria,
        this.chosenDefault(),
      ),
      criterium: [...criteria],
    };
  }

  private compareText(): string {
    const { fendrik, criterium } = this.record();
    return fendrikCompareText(fendrik, criterium);
  }

  /** A new gate starts with the criteria of the blank record. */
  private getCriteriumListforInit(): void {
    loadWhileOpen(
      this.saves,
      this.destroyRef,
      blankCriteriaLoad(
        () => this.api.getFendrikDetail('0'),
        this.frame.text(id('ts-5')),
        (criteria) => this.criteria.set(criteria),
      ),
    );
  }

  private presetFormInfo(record: FendrikRecord): void {
    const gate = record.fendrik ?? {};
    this.version.set(String(gate.DeviceVersion ?? ''));
    this.criteria.set(Array.isArray(record.criterium) ? record.criterium : []);
    this.form.setValue({
      DeviceActive: gate.DeviceActive,
      DeviceName: gate.DeviceName,
      DeviceAddress: gate.DeviceAddress,
      DeviceSerialNumber: gate.DeviceSerialNumber,
      DeviceLocationID: gate.DeviceLocationID,
      DeviceDescription: gate.DeviceDescription,
      NumberOfDirection: gate.NumberOfDirection,
    });
    this.directions.set(directionsUpTo(gate.NumberOfDirection));
    // A gate without a default line keeps the default direction it was stored with.
    const stored = gate.DefaultDirection;
    if (!this.hasDefaultCriterium() && stored !== null && stored !== undefined && stored !== '')
      this.chosenDefault.set(stored);
  }
}
