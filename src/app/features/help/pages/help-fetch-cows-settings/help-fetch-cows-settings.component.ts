/*
 * Renders a help article from its template and names the page in HeaderService on creation; there
 * are no inputs, no requests and no state to keep in step.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderService } from '@core';
import { BackButtonComponent } from '@shared/components/back-button/back-button.component';
import { HelpSidebarComponent } from '@shared/components/help-sidebar/help-sidebar.component';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { HelpTextComponent } from '../../components/help-text.component';

/** The help article on the fetch-cows criteria: the three parts of the settings, with examples. */
@Component({
  selector: 'app-help-fetch-cows-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButtonComponent,
    HelpSidebarComponent,
    HelpTextComponent,
    PermissionDirective,
    TranslatePipe,
  ],
  templateUrl: './help-fetch-cows-settings.component.html',
  styleUrl: '../help-fetch-cows.scss',
})
export class HelpFetchCowsSettingsComponent {
  constructor() {
    // HeaderService is needed for this one call, so it is injected in place rather than kept in a
    // field. That works only while the constructor is running, as inject needs its context.
    inject(HeaderService).setTitle('Fetch Cows settings');
  }
}
