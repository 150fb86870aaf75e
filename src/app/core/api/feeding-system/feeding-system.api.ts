import { Injectable, inject } from '@angular/core';
import { EMPTY, type Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import { whenIds } from '../api-ids.utils';
import { param, pathWithQuery, query } from '../api-request.utils';
import type { ApiResponse } from '../api-response.models';
import type { RationListItem, RationRecord } from './ration.models';
import type {
  AnimalRegistrationRecord,
  CowAreaList,
  KelvaneCowAreaRecord,
  KelvaneFenceRecord,
} from './fence.models';
import { SessionRecordsService } from '../../session/session-records.service';
import type {
  FeedKitchenLayout,
  FeedKitchenListEntry,
  FeedKitchenSaveRequest,
  FeedKitchenValidation,
  KelvaneRouteDetail,
  KelvaneRouteDevice,
  KelvaneStatusQuery,
  KelvaneStatusRow,
  SiloPageRecord,
} from './kitchen.models';

/** The automatic feeding system: kitchen, rations, routes, fences, cow areas, registrations. */
@Injectable({ providedIn: 'root' })
export class FeedingSystemApi extends ApiArea {
  private readonly session = inject(SessionRecordsService);

  /** One animal registration. */
  getRegistrationDetail(id: number): Observable<ApiResponse<AnimalRegistrationRecord>> {
    return this.getWithIdQuery('api/kelvane/animal-registration', 'id', id);
  }

  /** Adds an animal registration. */
  saveNewRegistration(registration: AnimalRegistrationRecord): Observable<ApiResponse<null>> {
    return this.post('api/kelvane/animal-registration', registration);
  }

  /** Removes an animal registration; the server expects the query in the path after a "/". */
  deleteRegistration(id: number): Observable<ApiResponse<boolean | null>> {
    return whenIds([id], () =>
      this.delete(pathWithQuery('api/kelvane/animal-registration/', [['id', String(id)]])),
    );
  }

  /** Registrations of one registration set. */
  getRegistrationList(id: number): Observable<ApiResponse<AnimalRegistrationRecord[]>> {
    return this.getWithIdQuery('api/kelvane/animal-registrations', 'id', id);
  }

  /** One cow area of the feeding system. */
  getKelvaneLocation(id: number): Observable<ApiResponse<KelvaneCowAreaRecord>> {
    return this.getWithIdQuery('api/kelvane/cowarea', 'id', id);
  }

  /** Saves a cow area. */
  saveKelvaneCowArea(area: KelvaneCowAreaRecord): Observable<ApiResponse<null>> {
    return this.post('api/kelvane/cowarea', area);
  }

  /**
   * The cow areas, sent with the signed-in user's farm key. Without a stored user nothing
   * is sent; an advisor, who has no farm key, is asked without the header.
   */
  getCowAreas(): Observable<ApiResponse<CowAreaList[]>> {
    if (!this.session.user()) return EMPTY;
    const licenseKey = this.session.licenseKey();
    return this.get('api/kelvane/cowareas', {
      headers: licenseKey ? { licensekey: licenseKey } : undefined,
    });
  }

  /** Feed grabbers of a feeding system. */
  getFeedKitchenFeedGrabbers(kelvaneId: number): Observable<ApiResponse<FeedKitchenLayout>> {
    return this.getWithIdQuery('api/kelvane/feedgrabbers', 'kelvaneId', kelvaneId);
  }

  /** Whether a feedstuff of the kitchen is still used by a ration. */
  checkFeedKitchenUsing(
    kelvaneId: number,
    feedKitchenId: number,
  ): Observable<ApiResponse<boolean>> {
    return whenIds([kelvaneId, feedKitchenId], () =>
      this.get('api/kelvane/feedkitchen-isusing', {
        query: query(param('kelvaneId', kelvaneId), param('feedKitchenId', feedKitchenId)),
      }),
    );
  }

  /** The feed kitchens. */
  getFeedKitchen(): Observable<ApiResponse<FeedKitchenListEntry[]>> {
    return this.get('api/kelvane/feedkitchens');
  }

  /** Saves a feed kitchen's storage places; only the answer's code is read. */
  saveFeedKitchen(kitchen: FeedKitchenSaveRequest): Observable<ApiResponse<null>> {
    return this.post('api/kelvane/feedkitchens', kitchen);
  }

  /** Checks a kitchen's feed grabbers before saving. */
  checkFeedGrabbersValidate(
    kitchen: FeedKitchenSaveRequest,
  ): Observable<ApiResponse<FeedKitchenValidation>> {
    return this.post('api/kelvane/feedkitchens-validate', kitchen);
  }

  /** One fence. */
  getKelvaneFence(id: number): Observable<ApiResponse<KelvaneFenceRecord>> {
    return this.getWithIdQuery('api/kelvane/fence', 'id', id);
  }

  /** Saves a fence. */
  saveKelvaneFence(fence: KelvaneFenceRecord): Observable<ApiResponse<null>> {
    return this.post('api/kelvane/fence', fence);
  }

  /** Removes a fence. */
  deleteFence(id: number): Observable<ApiResponse<boolean | null>> {
    return this.deleteWithIdQuery('api/kelvane/fence', 'id', id);
  }

  /** One ration. */
  getKelvaneRation(id: number): Observable<ApiResponse<RationRecord>> {
    return this.getWithIdQuery('api/kelvane/ration', 'id', id);
  }

  /** Saves a ration. */
  saveKelvaneRation(ration: RationRecord): Observable<ApiResponse<RationRecord | null>> {
    return this.post('api/kelvane/ration', ration);
  }

  /** Removes a ration. */
  deleteKelvaneRotation(id: number): Observable<ApiResponse<boolean | null>> {
    return this.deleteWithIdQuery('api/kelvane/ration', 'id', id);
  }

  /** All rations. */
  getKelvaneRations(): Observable<ApiResponse<RationListItem[]>> {
    return this.get('api/kelvane/rations');
  }

  /** One feeding route. */
  getKelvaneRoute(id: number): Observable<ApiResponse<KelvaneRouteDetail>> {
    return this.getWithIdQuery('api/kelvane/route', 'id', id);
  }

  /** Saves a feeding route. */
  saveKelvaneRoute(route: KelvaneRouteDetail): Observable<ApiResponse<null>> {
    return this.post('api/kelvane/route', route);
  }

  /** All feeding routes. */
  getKelvaneRoutes(): Observable<ApiResponse<KelvaneRouteDevice[]>> {
    return this.get('api/kelvane/routes');
  }

  /** Silos of a feeding system. */
  getFeedKitchenSilos(kelvaneId: number): Observable<ApiResponse<SiloPageRecord>> {
    return this.getWithIdQuery('api/kelvane/silos', 'kelvaneId', kelvaneId);
  }

  /** Saves the silos; only the answer's code is read. */
  saveFeedKitchenSilos(silos: FeedKitchenSaveRequest): Observable<ApiResponse<null>> {
    return this.post('api/kelvane/silos', silos);
  }

  /** Checks the silos before saving. */
  checkSilosValidate(
    silos: FeedKitchenSaveRequest,
  ): Observable<ApiResponse<FeedKitchenValidation>> {
    return this.post('api/kelvane/silos-validate', silos);
  }

  /** The feeding system's status log; a plain GET despite its name. */
  saveKelvaneLog(): Observable<ApiResponse<KelvaneStatusRow[]>> {
    return this.get('api/kelvane/status');
  }

  /** Status of the feeding system for the request given. */
  getKelvaneStatus(request: KelvaneStatusQuery): Observable<ApiResponse<KelvaneStatusRow[]>> {
    return this.post('api/kelvane/status', request);
  }

  /** The feeding system's command queue. */
  getKelvaneQueue(): Observable<ApiResponse<KelvaneStatusQuery>> {
    return this.get('api/kelvane/status/queue');
  }
}
