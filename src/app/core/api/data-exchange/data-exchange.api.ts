import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import { pathSegment, whenIds } from '../api-ids.utils';
import { param, query } from '../api-request.utils';
import type { ApiResponse } from '../api-response.models';
import type {
  ApiCustomerDetail,
  ApiCustomerItem,
  BackupFolderEntry,
  BackupProgress,
  BulkTankSample,
  CowMilkSample,
  DataExchangeCustomerItem,
  DataExchangePlugin,
  DataExchangeSaveRequest,
  MilkSamplingExportFile,
  MilkSamplingExportOption,
  MilkSamplingExportType,
  MilkSamplingPreset,
  ScheduledBackup,
  ScheduledBackupSave,
} from './data-exchange.models';

/** Data exchange with third parties and plugins, milk sampling and scheduled backups. */
@Injectable({ providedIn: 'root' })
export class DataExchangeApi extends ApiArea {
  /** Third parties that a data-exchange customer may exchange with. */
  getApiCustomerList(customerId: number): Observable<ApiResponse<ApiCustomerItem[]>> {
    return this.getById('api/data-exchange/3rd-party/api-customers/', customerId);
  }

  /** The farm's data-exchange customer record. */
  getDataExhangeCustomer(): Observable<ApiResponse<number | null>> {
    return this.get('api/data-exchange/3rd-party/customer');
  }

  /** The third parties the farm exchanges with. */
  getDataExhangeCustomerList(): Observable<ApiResponse<DataExchangeCustomerItem[]>> {
    return this.get('api/data-exchange/3rd-party/customers');
  }

  /** Saves the farm's data exchange with third parties. */
  saveDataExchange(exchange: DataExchangeSaveRequest): Observable<ApiResponse<null>> {
    return this.put('api/data-exchange/3rd-party/customers', exchange);
  }

  /** The exchange with one third party, named by its id and key. */
  getApiCustomerDetail(
    customerId: number,
    apiCustomerId: number,
    apiCustomerKey: string,
  ): Observable<ApiResponse<ApiCustomerDetail>> {
    return whenIds([customerId, apiCustomerId], () =>
      this.get(
        `api/data-exchange/3rd-party/customers/${apiCustomerId}/${pathSegment(apiCustomerKey)}`,
        { query: query(param('customerId', customerId)) },
      ),
    );
  }

  /** Milk sampling export types. */
  getExportType(): Observable<ApiResponse<MilkSamplingExportType[]>> {
    return this.get('api/data-exchange/milk-sampling/export-types');
  }

  /** Options of one export type. */
  getExportTypeDetail(
    exportTypeId: number | string,
  ): Observable<ApiResponse<MilkSamplingExportOption[]>> {
    return this.get(`api/data-exchange/milk-sampling/export-types/${pathSegment(exportTypeId)}`);
  }

  /** Builds an export file of an export type for download. */
  postDownloadTypeExport(
    exportTypeId: number | string,
    request: readonly MilkSamplingExportOption[],
  ): Observable<ApiResponse<MilkSamplingExportFile | null>> {
    return this.post(
      `api/data-exchange/milk-sampling/export-types/${pathSegment(exportTypeId)}/download`,
      request,
    );
  }

  /** Mails an export file of an export type; only the code counts. */
  postExportTypeEmail(
    exportTypeId: number | string,
    request: readonly MilkSamplingExportOption[],
  ): Observable<ApiResponse<null>> {
    return this.post(
      `api/data-exchange/milk-sampling/export-types/${pathSegment(exportTypeId)}/mail`,
      request,
    );
  }

  /** The data-exchange plugins. */
  getDataExhangePluginList(): Observable<ApiResponse<DataExchangePlugin[]>> {
    return this.get('api/data-exchange/plugins');
  }

  /** Saves the partners of the plugins' customers. */
  saveCustomerPartners(partners: unknown): Observable<ApiResponse> {
    return this.post('api/data-exchange/plugins/customer-partners', partners);
  }

  /** Companies that a company registration number maps to. */
  getDataHubCompanyMapping(registrationNumber: string): Observable<ApiResponse> {
    return this.get(
      `api/data-exchange/plugins/datahub-company-mapping/${pathSegment(registrationNumber)}`,
    );
  }

  /** One plugin. */
  getDataExhangePluginDetail(id: number): Observable<ApiResponse<DataExchangePlugin>> {
    return this.getById('api/data-exchange/plugins/', id);
  }

  /** Saves a plugin; `Data` may name the stored id. */
  saveDataExhangePlugin(
    id: number,
    plugin: DataExchangePlugin,
  ): Observable<ApiResponse<number | null>> {
    return whenIds([id], () => this.put(`api/data-exchange/plugins/${id}`, plugin));
  }

  /** Removes a plugin. */
  deleteDataExchangePlugin(id: number): Observable<ApiResponse<boolean | null>> {
    return this.deleteById('api/data-exchange/plugins/', id);
  }

  /** Whether a bulk tank device is active. */
  getBulkTankDeviceStatus(): Observable<ApiResponse> {
    return this.get('api/milksampling/isbulktankactive');
  }

  /** The bulk-tank collections, in the server's order. */
  getMilksamplings(): Observable<ApiResponse<BulkTankSample[]>> {
    return this.get('api/milksamplings');
  }

  /** Saves one bulk-tank collection; `Data` true when saved. */
  saveMilksamplings(settings: BulkTankSample): Observable<ApiResponse<boolean | null>> {
    return this.post('api/milksamplings', settings);
  }

  /** Milk samples of the cows on a production date. */
  getMilkSamplingList(productionDate: string): Observable<ApiResponse<CowMilkSample[]>> {
    return this.get('api/milksamplings/cow', {
      query: query(param('productionDate', productionDate)),
    });
  }

  /** Choice lists of the cow milk sampling page. */
  getMilkSamplingPreset(): Observable<ApiResponse<MilkSamplingPreset>> {
    return this.get('api/milksamplings/cow/preset');
  }

  /** The scheduled backups. */
  getScheduledBackups(): Observable<ApiResponse<ScheduledBackup[]>> {
    return this.get('api/scheduledbackups');
  }

  /** Saves a scheduled backup. */
  saveScheduledBackup(backup: ScheduledBackupSave): Observable<ApiResponse<number | null>> {
    return this.post('api/scheduledbackups', backup);
  }

  /** Progress of the backup into a folder. */
  getBackupProgress(folderPath: string): Observable<ApiResponse<BackupProgress>> {
    return this.post('api/scheduledbackups/backup-progress', { FolderPath: folderPath });
  }

  /** Sub-folders of a folder on the farm computer. */
  getBackupDirectories(folderPath: string): Observable<ApiResponse<BackupFolderEntry[]>> {
    return this.post('api/scheduledbackups/directories', { FolderPath: folderPath });
  }

  /** Drives of the farm computer. */
  getBackupDrivers(): Observable<ApiResponse<BackupFolderEntry[]>> {
    return this.get('api/scheduledbackups/drives');
  }

  /** Starts a backup into a folder. */
  getBackupStart(folderPath: string): Observable<ApiResponse<boolean | null>> {
    return this.post('api/scheduledbackups/startbackup', { FolderPath: folderPath });
  }

  /** One scheduled backup. */
  getScheduledBackupDetail(id: number): Observable<ApiResponse<ScheduledBackup>> {
    return this.getById('api/scheduledbackups/', id);
  }

  /** Removes a scheduled backup or a report's scheduled print task. */
  deleteBackup(id: number): Observable<ApiResponse<boolean | null>> {
    return this.deleteById('api/scheduledbackups/', id);
  }
}
