import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderService } from '@core';
import { BackButtonComponent } from '@shared/components/back-button/back-button.component';
import { HelpSidebarComponent } from '@shared/components/help-sidebar/help-sidebar.component';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { HelpTextComponent } from '../../components/help-text.component';

/** The help article on the ketosis treatment advice: how to apply or reject it and what it rests on. */
@Component({
  selector: 'app-help-ketosis',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButtonComponent,
    HelpSidebarComponent,
    HelpTextComponent,
    PermissionDirective,
    TranslatePipe,
  ],
  templateUrl: './help-ketosis.component.html',
  styleUrl: '../help-advice.scss',
})
export class HelpKetosisComponent {
  constructor() {
    inject(HeaderService).setTitle('Ketosis');
  }
}
