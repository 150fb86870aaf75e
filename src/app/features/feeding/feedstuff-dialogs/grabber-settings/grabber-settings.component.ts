import { ChangeDetectionStrategy, Component, computed, input, viewChildren } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { TooltipDirective } from '@shared/directives/tooltip.directive';
import { UnitDisplayDirective } from '@shared/directives/unit-display.directive';
import { FormEntry } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import type { NumberRule } from '@shared/forms/number-entry.utils';
import type { FeedstuffEditor } from '../feedstuff-editor';
import { ADVANCED_RULES, type AdvancedControl } from '../feedstuff-form';
import { type FeedstuffSection, provideFeedstuffSection } from '../sections/feedstuff-section';

/** One advanced grabber field: its label id, control, input kind and optional tooltip. */
interface AdvancedField {
  readonly control: AdvancedControl;
  readonly label: string;
  readonly kind: 'number' | 'check';
  readonly tip?: string;
  readonly unit?: string;
}

const FEEDSTUFF_WEIGHT: readonly AdvancedField[] = [
  { control: 'MaxWeight', label: 'add-feedstuff-100', kind: 'number' },
  {
    control: 'Maxretries',
    label: 'add-feedstuff-94',
    kind: 'number',
    tip: 'add-feedstuff-95',
  },
  { control: 'WeightEstimations', label: 'add-feedstuff-41', kind: 'number', unit: 'mm' },
];

const FEEDSTUFF_GRABBER: readonly AdvancedField[] = [
  { control: 'GrabDepth', label: 'add-feedstuff-40', kind: 'number', unit: 'mm' },
  { control: 'Cleaninglevel', label: 'add-feedstuff-48', kind: 'number', tip: 'add-feedstuff-98' },
  {
    control: 'Initialgrabber',
    label: 'add-feedstuff-99',
    kind: 'number',
    tip: 'add-feedstuff-96',
  },
  {
    control: 'Maxgrabberopening',
    label: 'add-feedstuff-103',
    kind: 'number',
    tip: 'add-feedstuff-97',
  },
  { control: 'Maxretriesgrabber', label: 'add-feedstuff-104', kind: 'number' },
  { control: 'Mingrabber', label: 'add-feedstuff-101', kind: 'check' },
  { control: 'Mingrabberopening', label: 'add-feedstuff-102', kind: 'number' },
  { control: 'Pullupdistance', label: 'add-feedstuff-47', kind: 'number', unit: 'mm' },
  { control: 'Fastgrab', label: 'add-feedstuff-49', kind: 'check' },
  { control: 'Roundbalemode', label: 'add-feedstuff-50', kind: 'check' },
];

const SILO_FIELDS: readonly AdvancedField[] = [
  { control: 'MaxWeight', label: 'add-feedstuff-39', kind: 'number' },
  { control: 'GrabDepth', label: 'add-feedstuff-40', kind: 'number', unit: 'mm' },
  { control: 'Initialgrabber', label: 'add-feedstuff-42', kind: 'number' },
  { control: 'Maxretries', label: 'add-feedstuff-76', kind: 'number' },
  { control: 'Maxgrabberopening', label: 'add-feedstuff-45', kind: 'number' },
  { control: 'Maxretriesgrabber', label: 'add-feedstuff-46', kind: 'number' },
  { control: 'Cleaninglevel', label: 'add-feedstuff-48', kind: 'number' },
  { control: 'Fastgrab', label: 'add-feedstuff-81', kind: 'check' },
  { control: 'Roundbalemode', label: 'add-feedstuff-50', kind: 'check' },
  { control: 'WeightEstimations', label: 'add-feedstuff-41', kind: 'number', unit: 'mm' },
  { control: 'Mingrabber', label: 'add-feedstuff-43', kind: 'check' },
  { control: 'Mingrabberopening', label: 'add-feedstuff-44', kind: 'number' },
  { control: 'Pullupdistance', label: 'add-feedstuff-82', kind: 'number' },
];

/**
 * The feed characteristic and advanced grabber settings that both feedstuff dialogs show:
 * the category's fields, the shape list in force and each setting with its default.
 */
@Component({
  selector: 'app-grabber-settings',
  imports: [
    NumberEntryDirective,
    ReactiveFormsModule,
    TooltipDirective,
    TranslatePipe,
    UnitDisplayDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideFeedstuffSection(() => GrabberSettingsComponent)],
  templateUrl: './grabber-settings.component.html',
  styleUrl: '../feedstuff-dialog.scss',
})
export class GrabberSettingsComponent implements FeedstuffSection {
  readonly editor = input.required<FeedstuffEditor>();
  /** The silo dialog's labels, hints without marks. */
  readonly isSilo = input(false);
  /** Whether the "Advanced settings" check box is offered. */
  readonly isAdvancedOffered = input(false);
  /** Whether the weight-estimation distance is offered. */
  readonly isWeightEstimationShown = input(true);

  /** The number fields shown, for the dialog's save to check. */
  readonly entries = viewChildren(FormEntry);

  protected readonly form = computed(() => this.editor().form);
  protected readonly groups = computed(() => {
    const flags = this.editor().version();
    const offered = (field: AdvancedField) => {
      switch (field.control) {
        case 'WeightEstimations':
          return this.isWeightEstimationShown();
        case 'Mingrabber':
          return flags?.MinToleranceEnabled === true;
        case 'Mingrabberopening':
          return flags?.MinTolerance === true;
        case 'Pullupdistance':
          return flags?.PullUp === true;
        default:
          return true;
      }
    };
    if (this.isSilo()) return [{ heading: null, fields: SILO_FIELDS.filter(offered) }];
    return [
      { heading: 'add-feedstuff-91', fields: FEEDSTUFF_WEIGHT.filter(offered) },
      { heading: 'add-feedstuff-93', fields: FEEDSTUFF_GRABBER.filter(offered) },
    ];
  });
  protected readonly prefix = computed(() => (this.isSilo() ? 'silo' : 'feedstuff'));

  /** A check box's default as its hint reads: "Yes" is on. */
  protected onOff(value: unknown): string {
    return value === 'Yes' ? 'On' : 'Off';
  }

  /**
   * Whether the field is marked: changed from its default, in the feedstuff dialog only. A
   * value outside its range shows the invalid style alone, not also the orange mark.
   */
  protected isMarked(field: AdvancedField): boolean {
    if (this.isSilo() || this.isInvalid(field)) return false;
    return this.editor().isChanged(field.control);
  }

  /** Whether a number field holds a value its entry refuses. */
  private isInvalid(field: AdvancedField): boolean {
    return this.form().controls[field.control].invalid;
  }

  /** What a number field takes. */
  protected ruleOf(field: AdvancedField): NumberRule {
    return ADVANCED_RULES[field.control] ?? { kind: 'decimal' };
  }
}
