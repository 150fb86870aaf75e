import { Injectable, inject, signal } from '@angular/core';

import { ApiService } from '@core';

/** Farm module that shows animal names. */
export const ANIMAL_NAMES_FUNCTIONALITY = 27;

/**
 * Whether the farm's module settings show animal names beside their numbers. Farm-scoped:
 * the top bar provides it, so it goes with the bar and is read again for the next farm.
 */
@Injectable()
export class AnimalNameSetting {
  private readonly api = inject(ApiService);
  private readonly shown = signal(false);

  /** True when the farm shows animal names; false until read and after a failed read. */
  readonly isShown = this.shown.asReadonly();

  /** Reads the setting from the farm's module settings. */
  load(): void {
    this.api.getFunctionalitySettings(true).subscribe({
      next: (answer) => {
        const setting = Array.isArray(answer.Data)
          ? answer.Data.find((item) => item.FunctionalityId === ANIMAL_NAMES_FUNCTIONALITY)
          : undefined;
        this.shown.set(setting?.Value === true);
      },
      error: () => this.shown.set(false),
    });
  }
}
