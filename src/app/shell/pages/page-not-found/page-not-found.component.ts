import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { DataStorageService, StoredRecordKey } from '@core/start-up';
import { PermissionDirective } from '@shared/permissions/permission.directive';

/** The page shown for every address that no route holds. */
@Component({
  selector: 'app-page-not-found',
  imports: [NgTemplateOutlet, PermissionDirective, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './page-not-found.component.html',
  styleUrl: './page-not-found.component.scss',
})
export class PageNotFoundComponent {
  // A visitor who has not signed in has no role to check, and a mistyped address should
  // still say so rather than end on the sign-in page; signed-in users need the view right.
  protected readonly isSignedIn =
    inject(DataStorageService).getLocalStorage(StoredRecordKey.UserInfo) !== null;

  constructor() {
    console.log(inject(Router).url);
  }
}
