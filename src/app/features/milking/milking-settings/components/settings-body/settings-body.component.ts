import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import type { AttentionFunctionalitySetting } from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import type { MilkingKind } from '../../milking-settings.models';
import { MilkingSettingsStore } from '../../milking-settings.store';
import { SettingsTableComponent } from '../settings-table/settings-table.component';

/**
 * The body of a milking settings page under its heading: the page's load state, then the
 * table of the page's store once the settings have come.
 */
@Component({
  selector: 'app-milking-settings-body',
  imports: [LoadStateComponent, SettingsTableComponent, TableFixedDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings-body.component.html',
  // The milking pages' sheet holds the rules of the refusal and the table frame.
  styleUrls: ['../../pages/milking-page.scss', './settings-body.component.scss'],
})
export class SettingsBodyComponent {
  protected readonly store = inject(MilkingSettingsStore);

  readonly kind = input.required<MilkingKind>();
  readonly flags = input<AttentionFunctionalitySetting | null>(null);
  /** False while the page still waits for something the table's columns depend on. */
  readonly isReady = input(true);
}
