import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';

/** The panel shown in place of a page that the user's role may not view. */
@Component({
  selector: 'app-access-denied',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="access-denied" data-testid="access-denied">
      <img src="assets/svg/icon-not-found.svg" alt="" width="120" height="120" />
      <h1>Access denied</h1>
      <p>You don't have permission to access requested page.</p>
      <a class="btn btn-primary go-home" routerLink="/">Go to dashboard</a>
    </section>
  `,
  styles: `
    .access-denied {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 1rem;
      max-width: 240px;
      margin: 6rem auto 0;
      text-align: center;
    }

    // A full-size touch target on every screen, not only where buttons grow on phones.
    .go-home {
      min-height: 44px;
      padding-inline: 1.5rem;
    }
  `,
})
export class AccessDeniedComponent {}
