import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { HeaderService } from '@core';

/** Stands in for the card when the farm knows no animal of the address's id. */
@Component({
  selector: 'app-cow-not-found',
  imports: [RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="cow-not-found" role="alert" data-testid="cow-not-found">
      <h1>{{ 'cow-card-not-found-0' | translate }}</h1>
      <p>{{ 'cow-card-not-found-1' | translate: { id: animalId() } }}</p>
      <a class="back-link" routerLink="/dashboard">{{ 'cow-card-not-found-2' | translate }}</a>
    </section>
  `,
  styles: `
    .cow-not-found {
      display: flex;
      flex-direction: column;
      align-items: center;
      max-width: 360px;
      margin: 15vh auto 0;
      padding: 0 var(--md-space-4);
      text-align: center;
    }
    h1 {
      margin: 0 0 var(--md-space-2);
      font-size: var(--md-font-size-h2);
    }
    p {
      color: var(--md-text-muted);
    }
    .back-link {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 44px;
      margin-top: var(--md-space-4);
      padding: 0 var(--md-space-4);
      border-radius: var(--md-radius);
      background: var(--md-primary);
      color: #fff;
      font-weight: 500;
      text-decoration: none;
    }
    .back-link:hover {
      background: var(--md-primary-hover);
    }
  `,
})
export class CowNotFoundComponent {
  /** The id the address asked for. */
  readonly animalId = input.required<number>();

  constructor() {
    // The bar and the window's title name the page, as they name a found cow's card.
    inject(HeaderService).setTitle(inject(TranslateService).instant('cow-card-not-found-0'));
  }
}
