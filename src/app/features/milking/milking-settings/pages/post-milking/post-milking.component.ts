/*
 * Sets the page title and starts the store for post-milking, then loads the settings without any
 * further read joined to them. The store is provided on the component, so its state lives and ends
 * with the page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { HeaderService } from '@core';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { MilkingHeadingComponent } from '../../components/milking-heading/milking-heading.component';
import { SettingsBodyComponent } from '../../components/settings-body/settings-body.component';
import { POST_MILKING } from '../../milking-kinds';
import { MilkingSettingsStore } from '../../milking-settings.store';

/** The post-milking settings of the herd, its groups and their animals. */
@Component({
  selector: 'app-manage-post-milking',
  imports: [MilkingHeadingComponent, PermissionDirective, SettingsBodyComponent],
  providers: [MilkingSettingsStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './post-milking.component.html',
  styleUrl: '../milking-page.scss',
})
export class ManagePostMilkingComponent {
  private readonly store = inject(MilkingSettingsStore);
  protected readonly kind = POST_MILKING;

  /**
   * The translation is looked up synchronously and once; if the texts are not loaded by then, the
   * key itself becomes the title.
   */
  constructor() {
    inject(HeaderService).setTitle(
      inject(TranslateService).instant('post-milking-ts-27') as string,
    );
    // The kind goes in first, and no reload callback is passed because this page adds nothing to
    // the load.
    this.store.start(this.kind);
    this.store.load();
  }
}
