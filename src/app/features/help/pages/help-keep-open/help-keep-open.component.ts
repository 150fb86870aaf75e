/*
 * Renders a help article from its template, with the page title as the one thing the class passes
 * on, to HeaderService, when the router creates it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderService } from '@core';
import { BackButtonComponent } from '@shared/components/back-button/back-button.component';
import { HelpSidebarComponent } from '@shared/components/help-sidebar/help-sidebar.component';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import { HelpTextComponent } from '../../components/help-text.component';

/** The help article on the keep-open advice: what it offers, how to answer it and what it weighs. */
@Component({
  selector: 'app-help-keep-open',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButtonComponent,
    HelpSidebarComponent,
    HelpTextComponent,
    PermissionDirective,
    TranslatePipe,
  ],
  templateUrl: './help-keep-open.component.html',
  styleUrl: '../help-advice.scss',
})
export class HelpKeepOpenComponent {
  constructor() {
    // The title goes out before the template first renders, because a constructor runs ahead of
    // change detection. Moving the inject call into a later callback would throw for want of an
    // injection context.
    inject(HeaderService).setTitle('Keep open');
  }
}
