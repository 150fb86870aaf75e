import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { ApiService, AppConfig } from '@core';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { SOFTWARE_LINKS } from '@shared/components/page-navigation/page-links';
import { PageNavigationComponent } from '@shared/components/page-navigation/page-navigation.component';

/** The software information page: build configuration, app version and farm key. */
@Component({
  selector: 'app-about',
  imports: [PermissionDirective, RouterLink, PageNavigationComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './about.component.html',
  styleUrl: './about.component.scss',
})
export class AboutComponent {
  protected readonly pageLinks = SOFTWARE_LINKS;
  private readonly config = inject(AppConfig);

  /** The app version from the start-up configuration; null until it has been read. */
  protected readonly version = this.config.appVersion;
  /** Name of the build configuration, such as "prod". */
  protected readonly appUrl = this.config.configuration;
  /** The farm key of the signed-in user. */
  protected readonly licenseKey = inject(ApiService).getUserInfo()?.LicenseKey ?? '';
}
