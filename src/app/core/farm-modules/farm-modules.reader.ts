import { Injectable, inject } from '@angular/core';
import { type Observable, catchError, map, of } from 'rxjs';

import { ApiService } from '../api/api.service';
import type { ApiResponse } from '../api/api-response.models';
import type { FunctionalitySetting } from '../api/farm-setup/farm-setup.models';
import {
  ANIMAL_NAMES_MODULE,
  FunctionalityId,
  type ModuleEntry,
  type ModuleQuery,
  isModuleOn,
} from './farm-modules.utils';

/** A farm module by its name; `AnimalNames` is the one the farm lists without a name. */
export type FarmModuleName = keyof typeof FunctionalityId | 'AnimalNames';

/**
 * The farm's module list together with how it was asked, so that every page reads a module
 * by the same rule: in the list of modules that are on an entry is enough, in the whole
 * list the entry must say true.
 */
export class FarmModules {
  private constructor(
    private readonly list: readonly ModuleEntry[] | null,
    private readonly asked: ModuleQuery,
  ) {}

  /** The modules of an answer's list as it was asked; anything but a list holds none. */
  static of(list: unknown, asked: ModuleQuery = {}): FarmModules {
    return new FarmModules(Array.isArray(list) ? (list as ModuleEntry[]) : null, asked);
  }

  /** Whether the list holds any entry: without one, some pages keep the state they began in. */
  holdsAny(): boolean {
    return (this.list?.length ?? 0) > 0;
  }

  /** Whether the named module is on. */
  isModuleOn(name: FarmModuleName): boolean {
    const id = name === 'AnimalNames' ? ANIMAL_NAMES_MODULE : FunctionalityId[name];
    return isModuleOn(this.list, id, this.asked);
  }

  /** Whether the farm runs the newer feeding system, which the feeding pages follow. */
  isKelvaneOn(): boolean {
    return this.isModuleOn('NewKelvane');
  }
}

/**
 * Asks the farm for its modules for the pages and dialogs that follow them: every module
 * (`ask()`), only those on (`{ active: true }`) or only those off (`{ active: false }`).
 */
@Injectable({ providedIn: 'root' })
export class FarmModulesReader {
  private readonly api = inject(ApiService);

  /**
   * The farm's answer as it comes, for a page that reads it in a load of its own and says
   * a refusal its own way; `FarmModules.of(data, asked)` reads its list.
   */
  ask(asked: ModuleQuery = {}): Observable<ApiResponse<FunctionalitySetting[]>> {
    // The farm takes the empty text for every module.
    return this.api.getFunctionalitySettings(asked.active ?? '');
  }

  /**
   * The modules of an answer that holds a list, whatever its code; null when it holds none
   * or the request failed outright, which the transport has already told the user. For the
   * pages that say nothing of a refusal and go on as they began.
   */
  read(asked: ModuleQuery = {}): Observable<FarmModules | null> {
    return this.ask(asked).pipe(
      map((answer) => (Array.isArray(answer?.Data) ? FarmModules.of(answer.Data, asked) : null)),
      catchError(() => of(null)),
    );
  }
}
