import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';

import { NotifierBoxComponent } from '../feedback/notifier/notifier-box.component';
import { HostStartService } from './host-start.service';

/** The root of the app: the page container around the current route's page. */
@Component({
  selector: 'app-root',
  imports: [RouterOutlet, NotifierBoxComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="page-container" id="page-container">
      <router-outlet />
    </main>
    <app-notifier-box />
  `,
  styles: `
    :host {
      display: block;
      min-height: 100vh;
    }
    .page-container {
      min-height: 100vh;
    }
  `,
})
export class AppComponent {
  constructor() {
    inject(HostStartService).start(globalThis.location?.href ?? '');
  }
}
