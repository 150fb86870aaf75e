import type { Observable } from 'rxjs';

import { ApiArea } from '../api-area';
import type { ApiResponse } from '../api-response.models';
import type { RoleRights } from '../../rights/role-rights.models';

/** Role-rights operations. */
export class RightsApi extends ApiArea {
  /** The farm's role-rights matrix, as the store reads it for the rights checks. */
  getRoles(): Observable<ApiResponse<RoleRights[]>> {
    return this.storage.getRoles();
  }
}
