import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { HeaderService } from '@core';
import { BackButtonComponent } from '@shared/components/back-button/back-button.component';
import { HelpSidebarComponent } from '@shared/components/help-sidebar/help-sidebar.component';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { HelpTextComponent } from '../../components/help-text.component';

/** The help article on the milk access table: why milkings are limited and how to set it. */
@Component({
  selector: 'app-help-milkaccess',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButtonComponent,
    HelpSidebarComponent,
    HelpTextComponent,
    PermissionDirective,
    TranslatePipe,
  ],
  templateUrl: './help-milk-access.component.html',
  styleUrl: './help-milk-access.component.scss',
})
export class HelpMilkaccessComponent {
  constructor() {
    // The top bar would otherwise keep the title of the page before.
    inject(HeaderService).setTitle(
      (inject(TranslateService).instant('help-milkaccess-13') as string).trim(),
    );
  }
}
