import { ChangeDetectionStrategy, Component, PendingTasks, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { HeaderService } from '@core';
import { AccessDeniedComponent } from '@shared/permissions/access-denied.component';
import { ActionRightService } from '@shared/permissions/action-right.service';
import { BatchEntryAddAnimalComponent } from './add-new-animal.component';

/** The page key whose action right the farm asks before it takes new animals in. */
export const NEW_ANIMAL_KEY = 'authority-transfer-in';

/**
 * The new-animal page as the user's role may use it: the form only with the right to take
 * animals in, else the access-denied panel. A form that can only end in a refusal is never
 * offered, and nothing is loaded for it.
 */
@Component({
  selector: 'app-new-animal-page',
  imports: [AccessDeniedComponent, BatchEntryAddAnimalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (access()) {
      @case ('granted') {
        <app-batch-entry-add-animal />
      }
      @case ('denied') {
        <app-access-denied />
      }
    }
  `,
})
export class NewAnimalPageComponent {
  protected readonly access = signal<'unknown' | 'granted' | 'denied'>('unknown');

  constructor() {
    const translate = inject(TranslateService);
    inject(HeaderService).setTitle(translate.instant('batch-entry-add-animal-7') as string);
    const rights = inject(ActionRightService);
    // Pending work, so that the page is not reported stable before it decides.
    void inject(PendingTasks).run(async () => {
      const granted = await rights.hasActionRight(NEW_ANIMAL_KEY).catch(() => false);
      this.access.set(granted ? 'granted' : 'denied');
    });
  }
}
