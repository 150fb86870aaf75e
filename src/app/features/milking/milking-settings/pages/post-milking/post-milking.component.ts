import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { HeaderService } from '@core';
import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { MilkingHeadingComponent } from '../../components/milking-heading/milking-heading.component';
import { SettingsTableComponent } from '../../components/settings-table/settings-table.component';
import { POST_MILKING } from '../../milking-kinds';
import { MilkingSettingsStore } from '../../milking-settings.store';

/** The post-milking settings of the herd, its groups and their animals. */
@Component({
  selector: 'app-manage-post-milking',
  imports: [
    MilkingHeadingComponent,
    PermissionDirective,
    SettingsTableComponent,
    TableFixedDirective,
  ],
  providers: [MilkingSettingsStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './post-milking.component.html',
  styleUrl: '../milking-page.scss',
})
export class ManagePostMilkingComponent {
  protected readonly store = inject(MilkingSettingsStore);
  protected readonly kind = POST_MILKING;

  constructor() {
    inject(HeaderService).setTitle(
      inject(TranslateService).instant('post-milking-ts-27') as string,
    );
    this.store.start(this.kind);
    this.store.load();
  }
}
