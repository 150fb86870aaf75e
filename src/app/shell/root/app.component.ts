import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { filter } from 'rxjs';

import {
  PairingApi,
  DataStorageService,
  DesktopNotifier,
  DesktopShellService,
  ENVIRONMENT,
  LoadingService,
  NativeWrapperBridge,
  openAddress,
  PAGE_LOCATION,
  PhoneShellBridge,
  PopupBoxesService,
  readStoredUser,
  WebsocketService,
  type WrapperCallback,
} from '@core/start-up';
import { OpenDialogsService } from '@shared/dialogs/open-dialogs.service';
import { CandyBarComponent } from '../feedback/candy-bar.component';
import { LoadingScreenComponent } from '../feedback/loading-screen.component';
import { NotifierBoxComponent } from '../feedback/notifier/notifier-box.component';
import { PopupsComponent } from '../feedback/popups.component';
import { OskaComponent } from '../navigation/oska/oska.component';
import { SidebarComponent } from '../navigation/sidebar/sidebar.component';
import { TopNavigationComponent } from '../navigation/top-navigation/top-navigation.component';
import { FooterComponent } from '../pages/footer/footer.component';
import { loadFormStyles } from './form-styles';
import { frameLayout, FULL_FRAME, NO_FRAME, pageRouteData } from './frame-layout.utils';
import { HostStartService } from './host-start.service';
import { PageReloadService } from './page-reload.service';
import { SessionStartService } from './session-start.service';

/** How long the zoom badge stays after a zoom report. */
export const ZOOM_BADGE_MS = 2000;
/** Route of the page shown while the browser is offline. */
export const NO_INTERNET_ROUTE = '/no-internet';

/** The root of the app: the frame around the pages, the start-up and the navigation effects. */
@Component({
  selector: 'app-root',
  imports: [
    RouterOutlet,
    FooterComponent,
    OskaComponent,
    SidebarComponent,
    TopNavigationComponent,
    PopupsComponent,
    LoadingScreenComponent,
    CandyBarComponent,
    NotifierBoxComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  host: { '(document:keydown)': 'handleShortcut($event)' },
})
export class AppComponent {
  private readonly router = inject(Router);
  private readonly pairingApi = inject(PairingApi);
  private readonly storage = inject(DataStorageService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly phone = inject(PhoneShellBridge);
  private readonly desktop = inject(DesktopShellService);
  /** Whether a desktop notice came: the notifier box loads only then. */
  protected readonly hasNotices = inject(DesktopNotifier).hasNotices;
  private readonly wrapper = inject(NativeWrapperBridge);
  private readonly websocket = inject(WebsocketService);
  private readonly hostStart = inject(HostStartService);
  private readonly reload = inject(PageReloadService);
  private readonly loading = inject(LoadingService);
  private readonly popups = inject(PopupBoxesService);
  private readonly dialogs = inject(OpenDialogsService);
  private readonly location = inject(PAGE_LOCATION);
  private readonly document = inject(DOCUMENT);
  private zoomBadgeTimer: ReturnType<typeof setTimeout> | undefined;
  private hasShownPage = false;

  /** Which parts of the frame the current page shows; none before a visit's sign-in. */
  protected readonly layout = signal(readStoredUser(this.storage) ? FULL_FRAME : NO_FRAME);
  /** The page's navigation level, for the frame's markup. */
  protected readonly depth = signal<number | null>(null);
  /** The shown parts by name, so that tests and styles can read the frame. */
  protected readonly shownParts = computed(() =>
    Object.entries(this.layout())
      .filter(([, shown]) => shown)
      .map(([part]) => part)
      .join(' '),
  );
  /** True while the app talks to the farm server. */
  protected readonly localMode = signal(false);
  /** Last zoom level reported, in percent. */
  protected readonly zoomLevel = signal(100);
  protected readonly zoomBadgeVisible = signal(false);

  constructor() {
    this.registerWrapperCallbacks();
    this.hostStart.start(this.location.href);
    if (readStoredUser(this.storage)) loadFormStyles(this.document);
    this.storage.localStatus.subscribe((local) => this.localMode.set(local));
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.navigationCompleted(event.urlAfterRedirects));
    this.popups.popupVisible.subscribe((visible) =>
      this.document.body.classList.toggle('popup-visible', visible),
    );
    inject(SessionStartService).start();
    if (this.desktop.isDesktop) {
      this.desktop.getZoomLevel().subscribe((factor) => {
        if (factor) this.setZoomLevel(Math.round(factor * 100));
      });
    }
  }

  /** Shows the zoom badge with the level, then hides it again. */
  setZoomLevel(level: number): void {
    this.zoomLevel.set(level);
    this.zoomBadgeVisible.set(true);
    clearTimeout(this.zoomBadgeTimer);
    this.zoomBadgeTimer = setTimeout(() => this.zoomBadgeVisible.set(false), ZOOM_BADGE_MS);
    // Keeps the desktop shell from applying its first-start zoom again.
    this.storage.setLocalStorage('zoomLevelChanged', new Date().toISOString());
  }

  /** The wrapper reports a new network: hand over to the farm or leave it for the cloud. */
  networkChange(type: string): void {
    if (readStoredUser(this.storage)?.Pairing !== true) return;
    const local = this.storage.isLocal;
    if (type === 'wifi' && !local) {
      void this.websocket.checkIp();
    } else if (type === 'lte' && local) {
      openAddress(`${this.reload.cloudApp()}${this.reload.redirectUrl(true)}`, this.location);
    }
  }

  /** Ctrl+Shift+E switches to English, Ctrl+Shift+O back to the user's language. */
  protected handleShortcut(event: KeyboardEvent): void {
    if (!event.ctrlKey || !event.shiftKey) return;
    const key = event.key.toLowerCase();
    if (key !== 'e' && key !== 'o') return;
    event.preventDefault();
    event.stopPropagation();
    if (key === 'e') this.reload.changeToEnglish();
    else this.reload.changeToOriginalLanguage();
  }

  private navigationCompleted(url: string): void {
    const data = pageRouteData(this.router.routerState.snapshot.root);
    this.layout.set(frameLayout(data, url));
    if (readStoredUser(this.storage)) loadFormStyles(this.document);
    this.depth.set(data.depth ?? null);
    // The first page opens at the top; writing the scroll then would only force a layout
    // before the page has drawn.
    const isFirstPage = !this.hasShownPage;
    if (!isFirstPage) {
      for (const container of this.document.querySelectorAll('.fixed-container')) {
        container.scrollTop = 0;
      }
    }
    this.hasShownPage = true;
    // The no-internet page itself is a completed navigation too, so it must not go again.
    if (this.hostStart.isOffline && url !== NO_INTERNET_ROUTE) {
      this.loading.loadingToggle(false);
      void this.router.navigateByUrl(NO_INTERNET_ROUTE);
    }
    // The first page takes the place of no page: a dialog the frame opened before it came
    // (a pick in the create menu) and a popup already told stay.
    if (!isFirstPage) {
      this.popups.popupVisible.next(false);
      this.dialogs.closeAll();
    }
    if (this.environment.production && !this.storage.isLocal && !this.phone.isAvailable) {
      this.reload.versionHandler();
    }
    this.wrapper.call('pageChanged', this.router.url);
  }

  private registerWrapperCallbacks(): void {
    const callbacks: Record<string, (...args: never[]) => void> = {
      goBack: () => globalThis.history.back(),
      goTo: (route: string) => void this.router.navigateByUrl(route),
      setFarmLocation: (latitude: number, longitude: number) =>
        this.pairingApi
          .setGeolocation({ Latitude: latitude, Longitude: longitude })
          .subscribe({ error: () => undefined }),
      networkChange: (type: string) => this.networkChange(type),
      setZoomLevelMain: (level: number) => this.setZoomLevel(level),
    };
    this.wrapper.registerCallbacks(callbacks as Record<string, WrapperCallback>);
  }
}
