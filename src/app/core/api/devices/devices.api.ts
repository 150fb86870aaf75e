import { Injectable } from '@angular/core';
import type { LookupItem } from '../farm-setup/farm-setup.models';
import type { Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import { whenIds } from '../api-ids.utils';
import { param, pathWithQuery, query } from '../api-request.utils';
import type { ApiResponse } from '../api-response.models';
import type { NumericId } from '../api-ids.utils';
import type {
  BrisolRecord,
  DeviceAlarm,
  DeviceAttention,
  DeviceDetail,
  DeviceLinerChange,
  DevicePartChange,
  PemrodOverview,
  PemrodOverviewDetail,
  DeviceActivity,
  DeviceListEntry,
  DeviceManagementDetail,
  DeviceManagementRecord,
  DeviceSaveResult,
  DeviceTypeEntry,
  DeviceWriteResult,
  DeviceLightRecord,
  KelvaneDeviceRecord,
  NedapDeviceDetail,
  NedapDeviceRecord,
  ScrDeviceCommand,
  ScrDeviceRecord,
  FendrikRecord,
  PemrodMilkings,
  PemrodMilkingsFilter,
  PemrodRecord,
  TextOption,
  WireId,
} from './devices.models';

/** Robots, feeders, lights, sensors and their parts on the farm server. */
@Injectable({ providedIn: 'root' })
export class DevicesApi extends ApiArea {
  /** One device of the device management list. */
  getDeviceManagementDetail(deviceId: NumericId): Observable<ApiResponse<DeviceManagementDetail>> {
    return this.getWithIdQuery('api/device', 'deviceId', deviceId);
  }

  /** Adds a device. */
  saveDeviceManagement(device: DeviceManagementRecord): Observable<ApiResponse<unknown>> {
    return this.post('api/device', device);
  }

  /** Changes a device. */
  updateDeviceManagement(device: DeviceManagementRecord): Observable<ApiResponse<unknown>> {
    return this.put('api/device', device);
  }

  /** Removes a device. */
  deleteDeviceManagement(deviceId: NumericId): Observable<ApiResponse<unknown>> {
    return this.deleteWithIdQuery('api/device', 'deviceId', deviceId);
  }

  /** Devices that need attention. */
  getAttentionList(): Observable<ApiResponse<DeviceAttention[] | null>> {
    return this.get('api/device/attentions');
  }

  /** Adds a brisol device. */
  saveBrisolDevice(device: BrisolRecord): Observable<ApiResponse<DeviceSaveResult>> {
    return this.post('api/device/brisol', device);
  }

  /** Changes a brisol device. */
  updateBrisolDevice(device: BrisolRecord): Observable<ApiResponse<DeviceSaveResult>> {
    return this.put('api/device/brisol', device);
  }

  /** One brisol device. */
  getDeviceBrisolDetail(id: WireId): Observable<ApiResponse<Partial<BrisolRecord>>> {
    return this.getById('api/device/brisol/', id);
  }

  /** Records parts changed on a device. */
  saveDeviceTasks(tasks: DevicePartChange): Observable<ApiResponse<boolean | null>> {
    return this.post('api/device/changepart', tasks);
  }

  /** Details of one robot. */
  getDeviceDetail(robotId: number): Observable<ApiResponse<DeviceDetail | null>> {
    return this.getWithIdQuery('api/device/detail', 'robotId', robotId);
  }

  /** Saves a fendrik device. */
  saveFendrikDetail(device: FendrikRecord): Observable<ApiResponse<DeviceSaveResult>> {
    return this.post('api/device/fendrik', device);
  }

  /** One fendrik device. */
  getFendrikDetail(id: WireId): Observable<ApiResponse<FendrikRecord>> {
    return this.getById('api/device/fendrik/', id);
  }

  /** Whether a device of the given type is active; the query is part of the path text. */
  getDeviceIsActive(deviceType: string | number): Observable<ApiResponse<boolean>> {
    return this.get(pathWithQuery('api/device/isactive', [['deviceType', String(deviceType)]]));
  }

  /** Stores a feeding system; the first editor sends new and existing ones alike. */
  saveKelvaneDevice(device: KelvaneDeviceRecord): Observable<ApiResponse<DeviceWriteResult>> {
    return this.post('api/device/kelvane', device);
  }

  /** Changes a feeding system. */
  updateKelvaneDevice(device: KelvaneDeviceRecord): Observable<ApiResponse<DeviceWriteResult>> {
    return this.put('api/device/kelvane', device);
  }

  /** One feeding system; the server wants the id both in the path and as `deviceId`. */
  getDeviceKelvaneDetail(id: number): Observable<ApiResponse<Partial<KelvaneDeviceRecord>>> {
    return whenIds([id], () =>
      this.get(`api/device/kelvane/${id}`, { query: query(param('deviceId', id)) }),
    );
  }

  /** Adds a light. */
  saveDeviceLight(device: DeviceLightRecord): Observable<ApiResponse<DeviceWriteResult>> {
    return this.post('api/device/light', device);
  }

  /** Changes a light. */
  updateDeviceLight(device: DeviceLightRecord): Observable<ApiResponse<DeviceWriteResult>> {
    return this.put('api/device/light', device);
  }

  /** One light. */
  getDeviceLight(id: number): Observable<ApiResponse<Partial<DeviceLightRecord>>> {
    return this.getById('api/device/light/', id);
  }

  /** Saves a device's liner type. */
  saveDeviceLinearType(linerType: DeviceLinerChange): Observable<ApiResponse<boolean | null>> {
    return this.post('api/device/linertype/save', linerType);
  }

  /** Adds the ISO tag unit. */
  SaveNedap(device: NedapDeviceRecord): Observable<ApiResponse<DeviceWriteResult>> {
    return this.post('api/device/nedap', device);
  }

  /** Changes the ISO tag unit; without `NdpPassword` its stored password stays. */
  UpdateNedap(device: NedapDeviceRecord): Observable<ApiResponse<DeviceWriteResult>> {
    return this.put('api/device/nedap', device);
  }

  /** The ISO tag unit, without its password. */
  getNedapDetail(id: number): Observable<ApiResponse<Partial<NedapDeviceDetail>>> {
    return this.getById('api/device/nedap/', id);
  }

  /** Saves a pemrod device. */
  savePemrodDetail(device: PemrodRecord): Observable<ApiResponse<DeviceSaveResult>> {
    return this.post('api/device/pemrod', device);
  }

  /** Milkings of a pemrod device for the filter given. */
  getPemrodMilkings(filter: PemrodMilkingsFilter): Observable<ApiResponse<PemrodMilkings>> {
    return this.post('api/device/pemrod/milkings', filter);
  }

  /** One pemrod device. */
  getPemrodDetail(id: WireId): Observable<ApiResponse<PemrodRecord>> {
    return this.getById('api/device/pemrod/', id);
  }

  /** Adds the tag collector. */
  saveScrAuth(auth: ScrDeviceRecord): Observable<ApiResponse<DeviceWriteResult>> {
    return this.post('api/device/scrAuth', auth);
  }

  /** Changes the tag collector. */
  updateScrAuth(auth: ScrDeviceRecord): Observable<ApiResponse<DeviceWriteResult>> {
    return this.put('api/device/scrAuth', auth);
  }

  /** Registers the tag collector at its address. */
  RegisterScr(registration: ScrDeviceCommand): Observable<ApiResponse<DeviceWriteResult>> {
    return this.put('api/device/scrAuth/register', registration);
  }

  /** Starts a software update of the tag collector. */
  UpdateScrSoftware(software: ScrDeviceCommand): Observable<ApiResponse<DeviceWriteResult>> {
    return this.put('api/device/scrAuth/software', software);
  }

  /** Sends the tag collector its tags anew. */
  UpdateScrTag(tag: ScrDeviceCommand): Observable<ApiResponse<DeviceWriteResult>> {
    return this.put('api/device/scrAuth/tag', tag);
  }

  /** The tag collector. */
  getScrAuthDetail(id: number): Observable<ApiResponse<Partial<ScrDeviceRecord>>> {
    return this.getById('api/device/scrAuth/', id);
  }

  /** Software versions of the farm's devices. */
  GetDeviceVersions(): Observable<ApiResponse<LookupItem[]>> {
    return this.get('api/device/versions');
  }

  /** All devices of the farm. */
  getDeviceManagementList(): Observable<ApiResponse<DeviceListEntry[]>> {
    return this.get('api/devices');
  }

  /** Active state of each device type given. */
  getDevicesIsActive(
    deviceTypes: readonly number[] = [],
  ): Observable<ApiResponse<DeviceActivity[]>> {
    return this.post('api/devices/isactive', deviceTypes);
  }

  /** Liner types to choose from. */
  getLinerTypeList(): Observable<ApiResponse<TextOption[]>> {
    return this.get('api/lineartypes');
  }

  /** Alarms of one pemrod device. */
  getDeviceAlarm(id: number): Observable<ApiResponse<DeviceAlarm[] | null>> {
    return this.getWithIdQuery('api/pemrod/alarms', 'id', id);
  }

  /** Overview of the pemrod devices. */
  getPemrodOverviews(): Observable<ApiResponse<PemrodOverview[] | null>> {
    return this.get('api/pemrod/overviews');
  }

  /** Overview detail of one pemrod device. */
  getPemrodOverviewDetail(id: number): Observable<ApiResponse<PemrodOverviewDetail | null>> {
    return this.getById('api/pemrod/', id, {}, '/detail');
  }

  /** Device types that can be added. */
  getDeviceManagementTypeList(): Observable<ApiResponse<DeviceTypeEntry[]>> {
    return this.get('api/types');
  }
}
