import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/** Stands in for a page that is not built yet, showing the address and its parameters. */
@Component({
  selector: 'app-placeholder-page',
  imports: [TranslatePipe],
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
  `,
})
export class PlaceholderPageComponent {
  protected readonly address = inject(Router).url;
  protected readonly parameters = Object.entries(inject(ActivatedRoute).snapshot.params).map(
    ([key, value]) => ({ key, value: String(value) }),
  );
}
