import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

/** Route of the sign-in page. */
export const LOGIN_ROUTE = '/login';

/** Route shown to an advisor, who has no farm key. */
export const ADVISOR_ROUTE = '/q6dnext/advisor';

/** Where the session layer sends a user who may not be where they are. */
@Injectable({ providedIn: 'root' })
export class SessionRoutes {
  private readonly router = inject(Router);

  /** Goes to the sign-in page. */
  toSignIn(): void {
    void this.router.navigateByUrl(LOGIN_ROUTE);
  }

  /** Goes to the page of an advisor, who has no farm of their own. */
  toAdvisorPage(): void {
    void this.router.navigateByUrl(ADVISOR_ROUTE);
  }
}
