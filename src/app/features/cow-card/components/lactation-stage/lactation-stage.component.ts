/*
 * Renders the days through convertDay and, when ordinalKey yields a key for the lactation, adds
 * the translated ordinal. That key is translated first and its result is passed into the
 * surrounding text; without a key the days stand alone.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ordinalKey } from '@shared/texts/ordinal.utils';
import { convertDay } from '../../cow-card.utils';

/** A cow's days in milk and her lactation as an ordinal ("120 · 3rd lactation"). */
@Component({
  selector: 'app-lactation-stage',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    {{ convertDay(days()) }}
    @if (ordinalKey(lactation()); as key) {
      {{
        'cow-card-desktop-ts-5' | translate: { ordinal: key | translate: { value: lactation() } }
      }}
    }
  `,
})
export class LactationStageComponent {
  readonly days = input<unknown>(null);
  readonly lactation = input<unknown>(null);
  /**
   * Templates can call only what the class exposes, so the imported function is held as a field.
   */
  protected readonly convertDay = convertDay;
  protected readonly ordinalKey = ordinalKey;
}
