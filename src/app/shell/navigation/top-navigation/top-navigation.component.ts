import { CdkMenu, CdkMenuItem, CdkMenuTrigger } from '@angular/cdk/menu';
import { OverlayContainer } from '@angular/cdk/overlay';
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';

import {
  ApiService,
  AuthService,
  CurrentUserService,
  HeaderService,
  type TaskPageContext,
  endWhenFailed,
  openOutsidePage,
} from '@core';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { TourStepDirective } from '@shared/tours';
import { TaskNavigationComponent } from '@shared/components/task-navigation/task-navigation.component';
import { AlarmButtonComponent } from '../alarm-badge/alarm-button.component';
import { ChatButtonComponent } from './chat-button.component';
import { AnimalNameSetting } from '../animal-search/animal-name-setting.service';
import { AnimalSearchComponent } from '../animal-search/animal-search.component';
import { HelpComponent } from '../help/help.component';
import { HelpPanelService } from '../help/help-panel.service';
import { NAVIGATION_LINKS } from '../navigation-links';
import { TopNavigationTourService } from './top-navigation-tour.service';
import { ZoomLevelService } from './zoom-level.service';

/** Role id of the technical-service account, which sees no help button. */
export const TSS_USER_ROLE = -999;

const DASHBOARD_URL = '/dashboard';

/**
 * The bar across the top: logo, page title, and the places of the animal search, the alarm
 * button, help, connected apps and the user menu. Each of those jobs is a piece of its own;
 * the bar only lays them out and opens the outside pages.
 */
@Component({
  selector: 'app-top-navigation',
  imports: [
    RouterLink,
    TaskNavigationComponent,
    TranslatePipe,
    CdkMenu,
    CdkMenuItem,
    CdkMenuTrigger,
    HelpComponent,
    TourStepDirective,
    AnimalSearchComponent,
    AlarmButtonComponent,
    ChatButtonComponent,
  ],
  providers: [ZoomLevelService, TopNavigationTourService, AnimalNameSetting],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './top-navigation.component.html',
  styleUrl: './top-navigation.component.scss',
})
export class TopNavigationComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly header = inject(HeaderService);
  private readonly saves = inject(SaveAnswerService);
  private readonly auth = inject(AuthService);
  private readonly currentUser = inject(CurrentUserService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly links = inject(NAVIGATION_LINKS);
  private readonly animalNames = inject(AnimalNameSetting);
  protected readonly tours = inject(TopNavigationTourService);
  protected readonly zoom = inject(ZoomLevelService);
  protected readonly helpPanel = inject(HelpPanelService);

  private readonly title = signal('');
  private readonly task = signal<TaskPageContext | false>(false);
  private readonly headerShown = signal(true);

  /** Title of the current page. */
  readonly pageName = this.title.asReadonly();
  /** The open task page, whose navigation the phone bar shows instead of the title. */
  readonly taskActive = this.task.asReadonly();
  /** The phone page bar shows: everywhere but the dashboard. */
  readonly visibleHeader = this.headerShown.asReadonly();
  /** The page's name as its heading, the open task's title on a task page. */
  readonly heading = computed(() => {
    const task = this.task();
    return task ? String(task['taskTitle'] || task.taskName || '') : this.title();
  });
  readonly helpVisible: boolean;

  constructor() {
    nameOverlayLayer(inject(OverlayContainer).getContainerElement());
    const user = this.currentUser.stored();
    this.helpVisible = !!user && user.RoleId !== TSS_USER_ROLE;
    this.header.taskProperties
      .pipe(takeUntilDestroyed())
      .subscribe((context) => this.task.set(context || false));
    this.header.pageTitle.pipe(takeUntilDestroyed()).subscribe((title) => this.title.set(title));
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => this.followAddress(event.urlAfterRedirects));
  }

  ngOnInit(): void {
    this.followAddress(this.router.url);
    if (!this.currentUser.stored()) return;
    this.tours.start();
    this.animalNames.load();
  }

  /** Opens the farm's benchmark page from the farm server's address. */
  goToBenchmark(): void {
    void this.router.navigate([]);
    this.api
      .getBenchmarkPageUrl()
      .pipe(endWhenFailed())
      .subscribe((answer) =>
        this.saves.read(
          {
            errorTitle: '',
            // An empty address is not a refusal: it opens nothing, as any address that is no web address.
            accept: () => true,
            loaded: (address) => {
              if (!openOutsidePage(address))
                console.warn('The benchmark address is not a web address; it was not opened.');
            },
          },
          answer,
        ),
      );
  }

  /** Opens the calf-feeding portal. */
  goToCalf(): void {
    void this.router.navigate([]);
    openOutsidePage(this.links.calfPortalUrl);
  }

  goBack(): void {
    this.location.back();
  }

  logout(): void {
    this.auth.logout();
  }

  private followAddress(url: string): void {
    this.headerShown.set(url !== DASHBOARD_URL);
  }
}

/**
 * Names the layer the menus, pickers and dialogs float in, so that what they show belongs
 * to a named region as the rest of the page belongs to its landmarks.
 */
function nameOverlayLayer(layer: HTMLElement): void {
  layer.setAttribute('role', 'region');
  layer.setAttribute('aria-label', 'Pop-ups');
}
