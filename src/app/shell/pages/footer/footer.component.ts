import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The "Made by" line under pages whose route keeps the footer. */
@Component({
  selector: 'app-footer',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <footer class="footer" data-testid="footer">
      <small>{{ 'footer-0' | translate }}</small>
      <img src="assets/svg/logo-quib.svg" alt="Quib" width="25" />
    </footer>
  `,
  styles: `
    @use '../../../../styles/breakpoints' as *;

    .footer {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 5px;
      height: 45px;
    }
    @include phone {
      :host {
        display: block;
        padding-bottom: 80px;
      }
    }
  `,
})
export class FooterComponent {}
