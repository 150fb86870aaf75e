import { Injectable } from '@angular/core';

import { ApiArea, applyAreas } from './api-area';
import { API_AREAS, type ApiAreas } from './api-areas';

// The facade's type is the union of its areas; the area methods themselves are copied
// onto its prototype below, so each area file holds only its own operations.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ApiService extends ApiAreas {}

/** The REST client every page injects: one method per server operation, grouped by area. */
@Injectable({ providedIn: 'root' })
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ApiService extends ApiArea {}

applyAreas(ApiService, API_AREAS);
