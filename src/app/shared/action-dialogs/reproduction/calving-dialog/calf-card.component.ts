import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import type { CalfSection } from './calf-section';
import type { CalvingPreset, GroupOption } from './calving.models';

/** The calves card of the calving dialog: tabs per calf and the shown calf's form. */
@Component({
  selector: 'app-calf-card',
  imports: [ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './calf-card.component.html',
})
export class CalfCardComponent {
  readonly calves = input.required<CalfSection>();
  readonly preset = input.required<CalvingPreset>();
  readonly groups = input.required<readonly GroupOption[]>();
  /** The phone layout, which offers scanning. */
  readonly phone = input(false);
  /** "SCAN" pressed. */
  readonly scan = output<void>();
  /** "Delete calf" pressed. */
  readonly remove = output<void>();

  /** The transfer types, carried by the sixth calving result. */
  transferTypes(): { Id: number; Name: string }[] {
    return this.preset().SurvivalCodeList?.[5]?.TransferReasonTypes ?? [];
  }
}
