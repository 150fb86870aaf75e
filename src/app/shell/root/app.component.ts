import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { filter, map } from 'rxjs';

import { AuthService } from '../../core/session/auth.service';
import { CandyBarComponent } from '../feedback/candy-bar.component';
import { LoadingScreenComponent } from '../feedback/loading-screen.component';
import { NotifierBoxComponent } from '../feedback/notifier/notifier-box.component';
import { PopupsComponent } from '../feedback/popups.component';
import { SidebarComponent } from '../navigation/sidebar/sidebar.component';
import { TopNavigationComponent } from '../navigation/top-navigation/top-navigation.component';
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
    TopNavigationComponent,
    SidebarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (frame(); as data) {
      @if (data.topNavigation !== false) {
        @defer {
          <app-top-navigation />
        }
      }
      @if (data.sidebar !== false) {
        @defer {
          <app-sidebar />
        }
      }
    }
    <main
      class="page-container"
      id="page-container"
      [class.with-sidebar]="frame()?.sidebar !== false"
    >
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
    @media (min-width: 768px) {
      .page-container.with-sidebar {
        padding-left: 72px;
      }
    }
  `,
})
export class AppComponent {
  // Until the root frame reads every flag: the deepest route's data after each navigation.
  private readonly router = inject(Router);
  protected readonly frame = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => {
        let route = this.router.routerState.snapshot.root;
        while (route.firstChild) route = route.firstChild;
        return route.data as { topNavigation?: boolean; sidebar?: boolean };
      }),
    ),
  );
  constructor() {
    // Every call needs the API token, whoever is signed in.
    inject(AuthService)
      .refreshApiTokenIfMissingAsync()
      .catch((error) => console.error(error));
    inject(HostStartService).start(globalThis.location?.href ?? '');
  }
}
