import { ChangeDetectionStrategy, Component, input, output, viewChildren } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { FormEntry } from '../../../forms/form-entry';
import { NumberEntryDirective } from '../../../forms/number-entry.directive';
import type { CalfSection } from './calf-section';
import type { CalvingPreset, GroupOption } from './calving.models';
import { TabDirective, TabStripDirective } from '@shared/components/tab-strip/tab-strip.directive';

/** A question of the calf form answered by radios: its label, its control and its answers. */
interface CalfChoice {
  readonly label: string;
  readonly control: 'calfSex' | 'calfKeep';
  readonly options: readonly { readonly value: string; readonly label: string }[];
}

const SEX_CHOICE: CalfChoice = {
  label: 'action-calving-19',
  control: 'calfSex',
  options: [
    { value: 'female', label: 'action-calving-20' },
    { value: 'male', label: 'action-calving-21' },
  ],
};

const KEEP_CHOICE: CalfChoice = {
  label: 'action-calving-22',
  control: 'calfKeep',
  options: [
    { value: 'yes', label: 'action-calving-23' },
    { value: 'no', label: 'action-calving-24' },
  ],
};

/** The calves card of the calving dialog: tabs per calf and the shown calf's form. */
@Component({
  selector: 'app-calf-card',
  imports: [
    NgTemplateOutlet,
    NumberEntryDirective,
    ReactiveFormsModule,
    TranslatePipe,
    TabDirective,
    TabStripDirective,
  ],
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

  /** The shown calf's typed numbers, which the dialog's save checks first. */
  readonly entries = viewChildren(FormEntry);

  protected readonly sexChoice = SEX_CHOICE;
  protected readonly keepChoice = KEEP_CHOICE;

  /** A sex or keep answer picked: each has its own follow-up in the calf's section. */
  protected choose(control: CalfChoice['control'], value: string): void {
    if (control === 'calfSex') this.calves().nameControl(value);
    else this.calves().setCalfKeep(value);
  }

  /** The transfer types, carried by the sixth calving result. */
  transferTypes(): { Id: number; Name: string }[] {
    return this.preset().SurvivalCodeList?.[5]?.TransferReasonTypes ?? [];
  }
}
