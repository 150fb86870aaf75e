/*
 * Renders a help article from its template; the class itself keeps no state and only hands a page
 * title to HeaderService while it is being created.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderService } from '@core';
import { BackButtonComponent } from '@shared/components/back-button/back-button.component';
import { HelpSidebarComponent } from '@shared/components/help-sidebar/help-sidebar.component';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { HelpTextComponent } from '../../components/help-text.component';

/** The help article on the failure reduction advice: why failed milkings matter and what the advice proposes. */
@Component({
  selector: 'app-help-failure-advice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButtonComponent,
    HelpSidebarComponent,
    HelpTextComponent,
    PermissionDirective,
    TranslatePipe,
  ],
  templateUrl: './help-failure-advice.component.html',
  styleUrl: '../help-advice.scss',
})
export class HelpFailureAdviceComponent {
  constructor() {
    // inject needs an injection context, which a constructor has; the same call in a later event
    // handler would throw. The title is set once for each time the page is created.
    inject(HeaderService).setTitle('Failure advice');
  }
}
