import { Injectable, inject, signal } from '@angular/core';

import { ANIMAL_NAMES_MODULE, FarmModules, FarmModulesReader } from '@core';

/** Farm module that shows animal names. */
export const ANIMAL_NAMES_FUNCTIONALITY = ANIMAL_NAMES_MODULE;

/**
 * Whether the farm's module settings show animal names beside their numbers. Farm-scoped:
 * the top bar provides it, so it goes with the bar and is read again for the next farm.
 */
@Injectable()
export class AnimalNameSetting {
  private readonly farmModules = inject(FarmModulesReader);
  private readonly shown = signal(false);

  /** True when the farm shows animal names; false until read and after a failed read. */
  readonly isShown = this.shown.asReadonly();

  /** Reads the setting from the farm's module settings. */
  load(): void {
    this.farmModules.ask({ active: true }).subscribe({
      next: (answer) => {
        // Asked for the modules that are on, yet an entry saying off is still read as off.
        this.shown.set(FarmModules.of(answer.Data).isModuleOn('AnimalNames'));
      },
      error: () => this.shown.set(false),
    });
  }
}
