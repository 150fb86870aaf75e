/*
 * Renders a simple page from the router's state: the current address, the route parameters as a
 * list of terms, and links to other pages taken from the route data. The three fields are filled
 * once while the component is created, and the template leaves out the parameter list or the link
 * block when its array is empty.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import type { RouteData } from '../../routes/route-data.models';

/** Stands in for a page that is not built yet, showing the address and its parameters. */
@Component({
  selector: 'app-placeholder-page',
  imports: [RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="placeholder-page" data-testid="placeholder-page">
      <h1>{{ 'shell-placeholder-0' | translate }}</h1>
      <p>
        {{ 'shell-placeholder-1' | translate }} <code>{{ address }}</code>
      </p>
      @if (parameters.length) {
        <dl>
          @for (parameter of parameters; track parameter.key) {
            <dt>{{ parameter.key }}</dt>
            <dd>{{ parameter.value }}</dd>
          }
        </dl>
      }
      @if (links.length) {
        <nav aria-label="Pages" data-testid="placeholder-links">
          <ul>
            @for (link of links; track link.path) {
              <li>
                <a class="btn btn-outline-primary" [routerLink]="link.path">{{
                  link.title | translate
                }}</a>
              </li>
            }
          </ul>
        </nav>
      }
    </section>
  `,
  styles: `
    .placeholder-page {
      padding: 24px;
    }
    dl {
      display: grid;
      grid-template-columns: max-content 1fr;
      gap: 4px 16px;
    }
    dt {
      font-weight: 600;
    }
    ul {
      display: flex;
      flex-wrap: wrap;
      gap: 12px;
      margin: 16px 0 0;
      padding: 0;
      list-style: none;
    }
    a {
      min-height: 44px;
      display: inline-flex;
      align-items: center;
    }
  `,
})
export class PlaceholderPageComponent {
  protected readonly address = inject(Router).url;
  /**
   * A route without links in its data gets an empty array, so the template can read the length
   * without a null check.
   */
  protected readonly links = (inject(ActivatedRoute).snapshot.data as RouteData).links ?? [];
  /**
   * Turns the parameter object into rows for the template: { id: '17' } becomes one row with key
   * id and value 17. Keys of an object are unique, which lets the template track the rows by key.
   */
  protected readonly parameters = Object.entries(inject(ActivatedRoute).snapshot.params).map(
    ([key, value]) => ({ key, value: String(value) }),
  );
}
