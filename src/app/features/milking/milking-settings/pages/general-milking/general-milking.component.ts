/*
 * Sets the page title and loads the general milking settings through a store that belongs to this
 * component instance. Unlike the during-milking page it joins no flag read, so one load call is
 * enough.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { HeaderService } from '@core';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { MilkingHeadingComponent } from '../../components/milking-heading/milking-heading.component';
import { SettingsBodyComponent } from '../../components/settings-body/settings-body.component';
import { GENERAL_MILKING } from '../../milking-kinds';
import { MilkingSettingsStore } from '../../milking-settings.store';

/** The general milking settings of the herd, its groups and their animals. */
@Component({
  selector: 'app-manage-general-milking',
  imports: [MilkingHeadingComponent, PermissionDirective, SettingsBodyComponent],
  providers: [MilkingSettingsStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './general-milking.component.html',
  styleUrl: '../milking-page.scss',
})
export class ManageGeneralMilkingComponent {
  private readonly store = inject(MilkingSettingsStore);
  protected readonly kind = GENERAL_MILKING;

  /**
   * The inject calls work here because a constructor is an injection context. The title is
   * translated once, so a later language change does not update it.
   */
  constructor() {
    inject(HeaderService).setTitle(
      inject(TranslateService).instant('general-milking-ts-0') as string,
    );
    // The store is told its kind before the load is asked for.
    this.store.start(this.kind);
    this.store.load();
  }
}
