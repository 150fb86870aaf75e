import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import type { ApiResponse } from '../api-response.models';
import type { RoleRights } from '../../rights/role-rights.models';
import { SessionRecordsService } from '../../session/session-records.service';

/** Role-rights operations. */
@Injectable({ providedIn: 'root' })
export class RightsApi extends ApiArea {
  private readonly session = inject(SessionRecordsService);

  /** The farm's role-rights matrix, as the store reads it for the rights checks. */
  getRoles(): Observable<ApiResponse<RoleRights[]>> {
    return this.session.roles();
  }
}
