import { DialogRef } from '@angular/cdk/dialog';
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  type DeviceListEntry,
  type DeviceTypeEntry,
  PopupBoxesService,
  loadState,
} from '@core';
import { LoadStateComponent } from '../../components/load-state/load-state.component';
import { DialogFrameComponent } from '../../dialogs/dialog-frame.component';
import { SaveAnswerService } from '../../dialogs/save-answer.service';
import { PermissionDirective } from '../../permissions/permission.directive';
import { CONFIGURATION_DISPATCH_TEXTS, DeviceDispatchService } from '../device-dispatch.service';
import { DEVICE_RIGHTS_KEY } from '../device-editor-frame';
import { listedDevices } from '../listed-devices.utils';
import { mixesTagDevices, typeText } from './add-device.utils';

/** The first step of a new device: its type, then the editor of that type. */
@Component({
  selector: 'app-modal-add-device',
  imports: [DialogFrameComponent, LoadStateComponent, PermissionDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialog-frame (closed)="close()">
      <span dialogTitle>{{ 'devicemanagement-device-configuration-4' | translate }}</span>
      <app-load-state dialogBody [state]="lists">
        <form class="add-device" data-testid="add-device" (submit)="$event.preventDefault()">
          <label for="add-device-type">{{
            'devicemanagement-device-configuration-5' | translate
          }}</label>
          <select
            id="add-device-type"
            class="form-select"
            data-testid="add-device-type"
            (change)="chosenType.set($any($event.target).value)"
          >
            <option value="" [selected]="chosenType() === ''"></option>
            @for (type of deviceTypeList(); track type.Id) {
              <option [value]="type.Id" [selected]="chosenType() === '' + type.Id">
                {{ type.Text }}
              </option>
            }
          </select>
        </form>
      </app-load-state>
      <ng-container dialogActions>
        <ng-template appPermission [itemKey]="rightsKey" itemType="action">
          <button
            type="button"
            class="btn btn-primary"
            data-testid="add-device-select"
            [disabled]="chosenType() === '' || !lists.isLoaded()"
            (click)="openAddDevice(chosenType())"
          >
            {{ 'devicemanagement-device-configuration-6' | translate }}
          </button>
        </ng-template>
      </ng-container>
    </app-dialog-frame>
  `,
  styles: `
    .add-device {
      display: grid;
      gap: 0.25rem;
      max-width: 28rem;
    }
    .form-select,
    .btn {
      min-height: 44px;
    }
  `,
})
export class AddDeviceDialogComponent implements OnInit {
  /** The farm's listed devices; none when the sidebar opens the dialog. */
  readonly inputDeviceList = input<readonly DeviceListEntry[] | null | undefined>(undefined);
  /** True once the editor opened from here has reported. */
  readonly closeModal = output<boolean>();

  private readonly api = inject(ApiService);
  private readonly dispatch = inject(DeviceDispatchService);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);
  private readonly dialogRef = inject(DialogRef, { optional: true });
  protected readonly rightsKey = DEVICE_RIGHTS_KEY;

  protected readonly deviceTypeList = signal<DeviceTypeEntry[]>([]);
  /** The chosen type id as the drop-down gives it; the empty text for none. */
  protected readonly chosenType = signal('');
  /** The devices the tag-device rule looks at; null until the farm's list is read. */
  private readonly deviceList = signal<readonly DeviceListEntry[] | null>(null);
  /**
   * The type list and, opened from the sidebar, the farm's devices: "Select" waits for both,
   * and a failure is said in the dialog with "Try again".
   */
  protected readonly lists = loadState(() => this.readLists());

  ngOnInit(): void {
    const given = this.inputDeviceList();
    if (given) this.deviceList.set(given);
    this.readLists();
  }

  private readLists(): void {
    if (this.deviceList() === null) this.readDeviceList();
    this.saves.load<DeviceTypeEntry[]>({
      send: () => this.api.getDeviceManagementTypeList(),
      state: this.lists,
      accept: Array.isArray,
      loaded: (types) => this.deviceTypeList.set(types),
    });
  }

  /** "Select": refuses the mix of the two tag devices, else opens the type's editor. */
  openAddDevice(typeId: string): void {
    const devices = this.deviceList();
    if (typeId === '' || devices === null) return;
    if (mixesTagDevices(typeId, devices)) {
      const text = this.text('devicemanagement-device-configuration-ts-1');
      this.popups.setPopup('alert', text, text);
      return;
    }
    this.dispatch.deviceSelected({
      deviceId: 0,
      typeId,
      deviceName: typeText(this.deviceTypeList(), typeId),
      texts: CONFIGURATION_DISPATCH_TEXTS,
      reported: () => {
        this.closeModal.emit(true);
        this.dialogRef?.close(true);
      },
    });
  }

  /** Opened without the page's list (from the sidebar): the rule reads the farm's list itself. */
  private readDeviceList(): void {
    this.saves.load<DeviceListEntry[]>({
      send: () => this.api.getDeviceManagementList(),
      state: this.lists,
      accept: Array.isArray,
      loaded: (devices) => this.deviceList.set(listedDevices(devices)),
    });
  }

  /** The close button: closes without a report. */
  protected close(): void {
    this.dialogRef?.close();
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
