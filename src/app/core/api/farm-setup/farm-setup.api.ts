import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { EncryptedStore } from '../../storage/encrypted-store.service';
import { ApiArea } from '../api-area';

/** The session entry where the client caches the farm's module list. */
export const FARM_MODULES_ENTRY = 'farm-modules';

import { param, pathWithQuery } from '../api-request.utils';
import type { ApiResponse } from '../api-response.models';
import type {
  BarnRecord,
  FarmRecord,
  FunctionalityConfigurationItem,
  CriteriaOption,
  FunctionalitySetting,
  GroupOption,
  GroupRecord,
  GroupSaveBody,
  LabelRecord,
  LabelSaveResult,
  HerdRecord,
  LocationOption,
  LocationRecord,
  LookupItem,
  ReminderLocationId,
  SireRecord,
  SireSaveRecord,
  SireSaveResult,
} from './farm-setup.models';

/** Farm set-up: barns, groups, herds, labels, locations, sires and the farm's own settings. */
@Injectable({ providedIn: 'root' })
export class FarmSetupApi extends ApiArea {
  private readonly store = inject(EncryptedStore);

  /** The farm's barns. */
  getBarns(): Observable<ApiResponse<BarnRecord[]>> {
    return this.get('api/barns');
  }

  /** Saves a barn. */
  saveBarn(barn: BarnRecord): Observable<ApiResponse<null>> {
    return this.post('api/barns', barn);
  }

  /** One barn. */
  getBarn(id: number): Observable<ApiResponse<BarnRecord>> {
    return this.getById('api/barns/', id);
  }

  /** Removes a barn. */
  deleteBarn(id: number): Observable<ApiResponse<null>> {
    return this.deleteById('api/barns/', id);
  }

  /** Countries to choose from. */
  getCountries(): Observable<ApiResponse<LookupItem[]>> {
    return this.get('api/countries');
  }

  /** Culture types (number and date formats) to choose from. */
  GetCultureTypes(): Observable<ApiResponse<LookupItem[]>> {
    return this.get('api/culturetypes');
  }

  /** The farm record. */
  getFarm(): Observable<ApiResponse<FarmRecord>> {
    return this.get('api/farms');
  }

  /** Saves the farm record. */
  saveFarms(farm: FarmRecord): Observable<ApiResponse<null>> {
    return this.post('api/farms', farm);
  }

  /** Formulas to choose from. */
  GetFormulas(): Observable<ApiResponse<LookupItem[]>> {
    return this.get('api/formulas');
  }

  /**
   * The farm modules, filtered by their active state; the empty text (or no value) asks for
   * every module, while true and false are both sent.
   */
  getFunctionalitySettings(
    isActive: boolean | string,
  ): Observable<ApiResponse<FunctionalitySetting[]>> {
    // Only the empty text asks for every module; any other value is sent as it is.
    return this.get('api/functionalitysettings', {
      query: isActive === '' ? [] : [param('IsActive', isActive)],
    });
  }

  /** The farm module configuration of farm set-up. */
  getFunctionalitySettingsConfiguration(): Observable<
    ApiResponse<FunctionalityConfigurationItem[]>
  > {
    return this.get('api/globalfarmsetup/functionalitysettings');
  }

  /** Saves the farm module configuration; the cached module list goes first, as it is stale. */
  saveFunctionalitySettingsConfiguration(
    configuration: readonly FunctionalityConfigurationItem[],
  ): Observable<ApiResponse<null>> {
    this.store.removeSessionStorage(FARM_MODULES_ENTRY);
    return this.post('api/globalfarmsetup/functionalitysettings', configuration);
  }

  /** The farm's groups. */
  getGroups(): Observable<ApiResponse<GroupRecord[]>> {
    return this.get('api/groups');
  }

  /** Saves a group. */
  saveGroup(group: GroupSaveBody): Observable<ApiResponse<null>> {
    return this.post('api/groups', group);
  }

  /** The short group list of pick lists. */
  getCalvingGroupList(): Observable<ApiResponse<GroupOption[]>> {
    return this.get('api/groups/list');
  }

  /** Groups that the animals of the given group may still be moved to. */
  getGroupListForAnimalsNotSelected(id: number): Observable<ApiResponse<GroupOption[]>> {
    return this.getById('api/groups/notselectedlistforanimals/', id);
  }

  /** Saves the order of the groups. */
  saveGroupPriorites(priorities: readonly GroupRecord[]): Observable<ApiResponse<null>> {
    return this.put('api/groups/priorites', priorities);
  }

  /** One group. */
  getGroupDetail(id: number): Observable<ApiResponse<GroupRecord>> {
    return this.getById('api/groups/', id);
  }

  /** Removes a group. */
  deleteGroup(id: number): Observable<ApiResponse<null>> {
    return this.deleteById('api/groups/', id);
  }

  /** The farm's herds. */
  getHerds(): Observable<ApiResponse<HerdRecord[]>> {
    return this.get('api/herds');
  }

  /** Saves a herd. */
  saveHerd(herd: HerdRecord): Observable<ApiResponse<null>> {
    return this.post('api/herds', herd);
  }

  /** One herd. */
  getHerd(id: number): Observable<ApiResponse<HerdRecord>> {
    return this.getById('api/herds/', id);
  }

  /** Removes a herd. */
  deleteHerd(id: number): Observable<ApiResponse<null>> {
    return this.deleteById('api/herds/', id);
  }

  /** Saves a label from its parts; a new label goes without an id, or with a null one. */
  saveLabel(
    id: number | null | undefined,
    name: string,
    active: boolean,
  ): Observable<ApiResponse<LabelSaveResult>> {
    const body = { Name: name, Active: active };
    return this.post('api/label', id === undefined ? body : { Id: id, ...body });
  }

  /** One label. */
  getLabelDetail(id: number): Observable<ApiResponse<LabelRecord>> {
    return this.getById('api/label/', id);
  }

  /** Removes a label. */
  deleteLabel(id: number): Observable<ApiResponse<boolean>> {
    return this.deleteById('api/label/', id);
  }

  /** All labels. */
  getLabels(): Observable<ApiResponse<LabelRecord[]>> {
    return this.get('api/labels');
  }

  /** Languages to choose from. */
  GetLanguages(): Observable<ApiResponse<LookupItem[]>> {
    return this.get('api/languages');
  }

  /** Locations for a kind of reminder; the query is part of the path text. */
  getLocationReminder(reminderType: string | number): Observable<ApiResponse<ReminderLocationId>> {
    return this.get(pathWithQuery('api/location', [['reminderType', String(reminderType)]]));
  }

  /** All locations. */
  getLocations(): Observable<ApiResponse<(LocationOption & Partial<LocationRecord>)[]>> {
    return this.get('api/locations');
  }

  /** Saves a location. */
  saveLocation(location: LocationRecord): Observable<ApiResponse<null>> {
    return this.post('api/locations', location);
  }

  /** One location. */
  getLocation(id: number): Observable<ApiResponse<LocationRecord>> {
    return this.getById('api/locations/', id);
  }

  /** Production status types. */
  getProductionStatusTypes(): Observable<ApiResponse<CriteriaOption[]>> {
    return this.get('api/productionstatustypes');
  }

  /** Reproduction status types. */
  getReproductionStatusTypes(): Observable<ApiResponse<CriteriaOption[]>> {
    return this.get('api/reproductionstatustypes');
  }

  /** Saves a sire kept on the farm's list (never one of the farm's own animals). */
  saveSire(sire: SireSaveRecord): Observable<ApiResponse<SireSaveResult>> {
    return this.post('api/sire', sire);
  }

  /** One sire. */
  getSireDetail(id: number): Observable<ApiResponse<SireRecord>> {
    return this.getById('api/sire/', id);
  }

  /** Removes a sire. */
  deleteSire(id: number): Observable<ApiResponse<boolean>> {
    return this.deleteById('api/sire/', id);
  }

  /** All sires. */
  getSires(): Observable<ApiResponse<SireRecord[]>> {
    return this.get('api/sires');
  }
}
