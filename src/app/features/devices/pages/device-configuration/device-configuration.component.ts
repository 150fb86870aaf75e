import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  DataStorageService,
  type DeviceId,
  type DeviceListEntry,
  type DeviceTypeId,
  HeaderService,
  SharedItemName,
  ShareDataService,
  openOutsidePage,
  reloadOnSignal,
} from '@core';
import { RowDotsButtonComponent } from '@shared/components/row-dots-button/row-dots-button.component';
import { PageHeadingComponent } from '@shared/components/page-heading/page-heading.component';
import {
  CONFIGURATION_DISPATCH_TEXTS,
  DeviceDispatchService,
  listedDevices,
} from '@shared/devices';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { SortableDirective } from '@shared/directives/sortable.directive';
import { SortableRows } from '@shared/sortable-rows';
import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { RobotNavigationComponent } from '../../components/robot-navigation/robot-navigation.component';
import { byAddress, byColumn, cellText, deviceAddressUrl } from '../../device-list.utils';
import { ADD_DEVICE_DIALOG } from '@shared/devices';

/** The sidebar's name of this page, which makes its add entry open the add-device dialog. */
const LIBRARY_PAGE = 'deviceconfiguration';

/** A sortable column of the register: its key, its header's text id and where it shows. */
interface DeviceColumn {
  readonly key: string;
  readonly label: string;
  /** Hidden on a phone. */
  readonly isWide: boolean;
  readonly testId?: string;
  readonly headerTestId?: string;
}

const DEVICE_COLUMNS: readonly DeviceColumn[] = [
  { key: 'DeviceName', label: 'devicemanagement-device-configuration-0', isWide: false },
  {
    key: 'DeviceAddress',
    label: 'devicemanagement-device-configuration-1',
    isWide: true,
    testId: 'sort-address',
  },
  { key: 'DeviceTypeName', label: 'devicemanagement-device-configuration-2', isWide: true },
  { key: 'DeviceLocationName', label: 'devicemanagement-device-configuration-3', isWide: true },
];
/** Only on the farm's own network, where a device's address can be opened. */
const URL_COLUMN: DeviceColumn = {
  key: 'DeviceURL',
  label: 'devicemanagement-device-configuration-8',
  isWide: true,
  headerTestId: 'url-header',
};

/** The farm's device register: a row opens its editor, "Add Device" a new one. */
@Component({
  selector: 'app-device-configuration',
  imports: [
    RowDotsButtonComponent,
    PageHeadingComponent,
    PermissionDirective,
    RobotNavigationComponent,
    SortableDirective,
    TableFixedDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './device-configuration.component.html',
  styleUrl: './device-configuration.component.scss',
})
export class DeviceConfigurationComponent {
  private readonly api = inject(ApiService);
  private readonly dialogs = inject(RegisteredDialogsService);
  private readonly dispatch = inject(DeviceDispatchService);
  private readonly saves = inject(SaveAnswerService);
  private readonly shared = inject(ShareDataService);
  private readonly storage = inject(DataStorageService);
  private readonly translate = inject(TranslateService);
  private readonly headers = viewChildren(SortableDirective);

  /** The shown entries, in their current order. */
  protected readonly sorted = new SortableRows<DeviceListEntry>({
    headers: this.headers,
    order: byColumn,
  });
  protected readonly deviceList = this.sorted.list;
  /** Whether the app talks to the farm server on the farm's own network. */
  protected readonly isLocal = signal(false);
  protected readonly columns = computed(() =>
    this.isLocal() ? [...DEVICE_COLUMNS, URL_COLUMN] : DEVICE_COLUMNS,
  );
  protected readonly cellText = cellText;

  constructor() {
    inject(HeaderService).setTitle(
      this.translate.instant('devicemanagement-device-configuration-9') as string,
    );
    this.nameLibraryPage();
    inject(DestroyRef).onDestroy(() => this.shared.setItem(SharedItemName.libraryPage, ''));
    reloadOnSignal(() => this.initPage());
    this.initPage();
  }

  /** Reads where the app runs, then loads the list. */
  initPage(): void {
    this.isLocal.set(this.storage.isLocal);
    this.getDeviceList();
  }

  /** Loads the list in address order; a refusal alerts and keeps what the table shows. */
  getDeviceList(): void {
    this.saves.load<DeviceListEntry[] | null>({
      send: () => this.api.getDeviceManagementList(),
      errorTitle: this.translate.instant('devicemanagement-device-configuration-ts-2') as string,
      // A list the server left out is no devices, not a refusal.
      accept: (data) => data === null || Array.isArray(data),
      loaded: (devices) => this.sorted.show(byAddress(listedDevices(devices ?? []))),
    });
  }

  /** A row or its menu button: the editor of its type; the button's click opens one editor. */
  protected deviceSelected(deviceId: DeviceId, typeId: DeviceTypeId, event?: Event): void {
    event?.stopPropagation();
    this.dispatch.deviceSelected({
      deviceId,
      typeId,
      texts: CONFIGURATION_DISPATCH_TEXTS,
      reported: () => this.restart(),
    });
  }

  /** "Add Device": the add-device dialog with the devices listed now. */
  protected async loadModal(): Promise<void> {
    const ref = await this.dialogs.openForPress(ADD_DEVICE_DIALOG, {
      inputDeviceList: this.deviceList(),
    });
    ref?.closed.subscribe((answer) => {
      if (answer === true) this.restart();
    });
  }

  /** The device's own page in a new window; only a plain web address opens, and no editor. */
  protected openDeviceUrl(event: Event, url: unknown): void {
    event.preventDefault();
    event.stopPropagation();
    openOutsidePage(deviceAddressUrl(url));
  }

  protected urlOf(url: unknown): string | null {
    return deviceAddressUrl(url);
  }

  private restart(): void {
    this.nameLibraryPage();
    this.initPage();
  }

  private nameLibraryPage(): void {
    this.shared.setItem(SharedItemName.libraryPage, LIBRARY_PAGE);
  }
}
