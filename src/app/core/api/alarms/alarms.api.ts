import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { ApiArea, type RequestOptions } from '../api-area';
import { pathSegment } from '../api-ids.utils';
import { param, query } from '../api-request.utils';
import type { ApiResponse } from '../api-response.models';
import type {
  AlarmReadAnswer,
  AlarmRule,
  AlarmRuleBody,
  AlarmRulePreset,
  AlarmStatusAction,
  AlarmStatusChange,
  FarmAlarm,
  FarmAlarmDetail,
} from './alarms.models';

/** Farm alarms and the rules that send them, on the cloud service. */
@Injectable({ providedIn: 'root' })
export class AlarmsApi extends ApiArea {
  /** All alarm rules. */
  getAlarmManagements(): Observable<ApiResponse<AlarmRule[]>> {
    return this.get('api/farmalarmmanagement', cloud());
  }

  /** Adds an alarm rule. */
  saveAlarmManagement(rule: AlarmRuleBody): Observable<ApiResponse> {
    return this.post('api/farmalarmmanagement', rule, cloud());
  }

  /** What an alarm rule can cover and who can receive alarms. */
  getAlarmManagementPreset(): Observable<ApiResponse<AlarmRulePreset>> {
    return this.get('api/farmalarmmanagement/preset', cloud());
  }

  /** One alarm rule. */
  getAlarmManagementById(ruleId: number | string): Observable<ApiResponse<AlarmRule>> {
    return this.get(`api/farmalarmmanagement/${pathSegment(ruleId)}`, cloud());
  }

  /** Changes an alarm rule. */
  updateAlarmManagement(ruleId: number | string, rule: AlarmRuleBody): Observable<ApiResponse> {
    return this.put(`api/farmalarmmanagement/${pathSegment(ruleId)}`, rule, cloud());
  }

  /** Removes an alarm rule. */
  deleteAlarmManagement(ruleId: number | string): Observable<ApiResponse> {
    return this.delete(`api/farmalarmmanagement/${pathSegment(ruleId)}`, cloud());
  }

  /** A user's alarms since a moment; a farm key given last goes along as a header. */
  getAlarms(
    userId: number,
    alarmDate: string,
    licenseKey?: string | null,
  ): Observable<ApiResponse<FarmAlarm[]>> {
    return this.get('api/farmalarms', {
      ...cloud(licenseKey),
      query: query(param('userId', userId), param('alarmDate', alarmDate)),
    });
  }

  /** Number of a user's alarms since a moment, for the badges. */
  getAlarmsBadge(userId: number, alarmDate: string): Observable<ApiResponse<number>> {
    return this.get('api/farmalarms/badge', {
      ...cloud(),
      query: query(param('userId', userId), param('alarmDate', alarmDate)),
    });
  }

  /** Marks all of a user's alarms read. */
  setReadAll(userId: number, licenseKey?: string | null): Observable<ApiResponse> {
    return this.put('api/farmalarms/read-all', { userId }, cloud(licenseKey));
  }

  /** One alarm as a user sees it. */
  getAlarmDetail(
    alarmId: number | string,
    userId: number,
    licenseKey?: string | null,
  ): Observable<ApiResponse<FarmAlarmDetail>> {
    return this.get(`api/farmalarms/${pathSegment(alarmId)}`, {
      ...cloud(licenseKey),
      query: query(param('userId', userId)),
    });
  }

  /** Marks an alarm read as its detail opens; no press sends it, so it is not guarded. */
  markAlarmRead(
    alarmId: number | string,
    change: AlarmStatusChange,
  ): Observable<ApiResponse<AlarmReadAnswer>> {
    return this.put(`api/farmalarms/${pathSegment(alarmId)}/read`, change, cloud());
  }

  /** Moves an alarm to a status ("read", "accept" or "deny"). */
  setAlarmStatus(
    alarmId: number | string,
    change: AlarmStatusChange,
    status: AlarmStatusAction,
    licenseKey?: string | null,
  ): Observable<ApiResponse> {
    return this.put(
      `api/farmalarms/${pathSegment(alarmId)}/${pathSegment(status)}`,
      change,
      cloud(licenseKey),
    );
  }
}

/** Cloud-base options, with the farm key as header only when the caller gives one. */
function cloud(licenseKey?: string | null): RequestOptions {
  return licenseKey ? { base: 'cloud', headers: { licensekey: licenseKey } } : { base: 'cloud' };
}
