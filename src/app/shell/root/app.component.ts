import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';

import { CandyBarComponent } from '../feedback/candy-bar.component';
import { LoadingScreenComponent } from '../feedback/loading-screen.component';
import { NotifierBoxComponent } from '../feedback/notifier/notifier-box.component';
import { PopupsComponent } from '../feedback/popups.component';
import { HostStartService } from './host-start.service';

/** The root of the app: the page container and the feedback overlays over it. */
@Component({
  selector: 'app-root',
  imports: [
    RouterOutlet,
    PopupsComponent,
    LoadingScreenComponent,
    CandyBarComponent,
    NotifierBoxComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="page-container" id="page-container">
      <router-outlet />
    </main>
    <app-popups />
    <app-loading-screen />
    <app-candy-bar />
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
