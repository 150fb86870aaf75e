import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderService } from '@core';
import { BackButtonComponent } from '@shared/components/back-button/back-button.component';
import { HelpSidebarComponent } from '@shared/components/help-sidebar/help-sidebar.component';
import { PermissionDirective } from '@shared/permissions/permission.directive';

/** The help article on the margin per cow: what it is, how to use it and what goes in. */
@Component({
  selector: 'app-help-margin-per-cow',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackButtonComponent, HelpSidebarComponent, PermissionDirective, TranslatePipe],
  templateUrl: './help-margin-per-cow.component.html',
  styleUrl: './help-margin-per-cow.component.scss',
})
export class HelpMarginPerCowComponent {
  constructor() {
    inject(HeaderService).setTitle('Margin per cow');
  }
}
