import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { HeaderService } from '@core';
import { BackButtonComponent } from '@shared/components/back-button/back-button.component';
import { HelpSidebarComponent } from '@shared/components/help-sidebar/help-sidebar.component';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { HelpTextComponent } from '../../components/help-text.component';

/** The help article on the pre-treatment optimiser: how to switch it on and why it brushes longer. */
@Component({
  selector: 'app-help-pto',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButtonComponent,
    HelpSidebarComponent,
    HelpTextComponent,
    PermissionDirective,
    TranslatePipe,
  ],
  templateUrl: './help-pto.component.html',
  styleUrl: './help-pto.component.scss',
})
export class HelpPtoComponent {
  constructor() {
    // The top bar would otherwise keep the title of the page before.
    inject(HeaderService).setTitle(
      (inject(TranslateService).instant('help-pto-23') as string).trim(),
    );
  }

  private readonly document = inject(DOCUMENT);

  /** An in-text link: brings the named section of this article into view. */
  protected show(id: string): void {
    this.document.getElementById(id)?.scrollIntoView({ block: 'start' });
  }
}
