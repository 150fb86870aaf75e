/*
 * Runs the help panel: it shows how far the user has come in the guided tours, starts them, and
 * opens the set-up wizard and the FAQ page. On init the stored user and that user's tour entry are
 * read into signals that feed the panel's rows. Starting a tour goes the other way: it changes the
 * entry and the tour service's signals, then navigates if the tour belongs to another page. The
 * cow-card and fetch-cows tours may first have to ask the server which animal or task to open.
 * Whether the panel is shown is kept in a root service, so code outside this component can change
 * it too.
 */
import { ChangeDetectionStrategy, Component, type OnInit, inject, signal } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { type Observable, filter, first, from, map, mergeMap } from 'rxjs';

import {
  type AnimalListAnswer,
  AnimalListCache,
  ApiService,
  type CurrentTaskEntry,
  DataStorageService,
  HeaderService,
  LoadingService,
  MISSING_SHARED_ITEM,
  ShareDataService,
  SharedItemName,
  StoredRecordKey,
  type UserInfo,
  endWhenFailed,
  openOutsidePage,
  withLoading,
} from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { openSetUpWizard } from '../../../features/dashboard/dashboard-dialogs';
import { NAVIGATION_LINKS } from '../navigation-links';
import { GuidedTourService } from '@shared/tours';
import { TourName, type TourUserEntry } from '@shared/tours';
import { TourService } from '@shared/tours';
import { HelpPanelService } from './help-panel.service';

/** Help pages offered as quick links: message id of the title and the page. */
export const QUICK_LINKS: readonly { label: string; route: string }[] = Object.freeze([
  { label: 'help-34', route: '/q6dnext/help-milk-access' },
  { label: 'help-36', route: '/q6dnext/help-failure-advice' },
  { label: 'help-37', route: '/q6dnext/help-ketosis' },
  { label: 'help-38', route: '/q6dnext/help-pto' },
  { label: 'help-39', route: '/q6dnext/help-keep-open' },
  { label: 'help-40', route: '/q6dnext/help-fetch-cows-task' },
  { label: 'help-41', route: '/q6dnext/help-fetch-cows-settings' },
]);

/** Task type of the fetch-cows list. */
const FETCH_COWS_TASK_TYPE = 1;

/** Label of a tour family's start button: "Continue" once some of its tours are done. */
export function tourFamilyState(
  entry: TourUserEntry,
  tours: readonly TourName[],
): { completed: boolean; buttonName: 'Start' | 'Continue' } {
  // A tour without a record counts as not done. With one of three tours done the result is not
  // completed and 'Continue'; with all three done it is completed, and the label is still
  // 'Continue'.
  const done = tours.filter((tour) => entry[tour]?.Completed === true).length;
  return { completed: done === tours.length, buttonName: done > 0 ? 'Continue' : 'Start' };
}

/**
 * The welcome tour is not part of the family, so a user who has finished only that one still sees
 * 'Start'. The same holds for the cow-card tours.
 */
const DASHBOARD_TOURS = [
  TourName.DashboardNavigation,
  TourName.DashboardWidget,
  TourName.DashboardKpi,
];
const COW_CARD_TOURS = [TourName.CowCardNavigation, TourName.CowCardHeader, TourName.CowCardWidget];

/** The help panel under the top navigation: guided tours, the set-up wizard, help pages, FAQ. */
@Component({
  selector: 'app-help',
  imports: [RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './help.component.html',
  styleUrl: './help.component.scss',
})
export class HelpComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly storage = inject(DataStorageService);
  private readonly shared = inject(ShareDataService);
  private readonly animalLists = inject(AnimalListCache);
  private readonly header = inject(HeaderService);
  private readonly loading = inject(LoadingService);
  private readonly router = inject(Router);
  private readonly dialogs = inject(RegisteredDialogsService);
  private readonly guidedTour = inject(GuidedTourService);
  private readonly links = inject(NAVIGATION_LINKS);
  protected readonly tour = inject(TourService);
  protected readonly panel = inject(HelpPanelService);
  protected readonly quickLinks = QUICK_LINKS;

  /**
   * These defaults stay in place when there is no stored user or no tour entry.
   */
  readonly startDashboardBtnName = signal<'Start' | 'Continue'>('Start');
  readonly startCowCardBtnName = signal<'Start' | 'Continue'>('Start');
  readonly digitalTourDashboardCompleted = signal(false);
  readonly digitalTourCowCardCompleted = signal(false);
  /** The set-up wizard's saved page, or null when none is saved. */
  readonly expectedStep = signal<unknown>(null);
  readonly gettingStartedAriaExpanded = signal(false);
  readonly quickLinksAriaExpanded = signal(false);

  ngOnInit(): void {
    this.getDigitalTourInfo();
  }

  /** Reads the user's tour state into the panel's rows. */
  getDigitalTourInfo(): void {
    const user = this.user();
    if (!user) return;
    this.tour.hasTour();
    const entry = this.tour.userEntry();
    // Without an entry the rows keep the values they have, but the wizard's saved page below is
    // read all the same.
    if (entry) {
      this.tour.dashboardNewTourStatus.set(entry.DashboardNewTourStatus);
      this.tour.cowcardNewTourStatus.set(entry.CowCardNewTourStatus);
      const dashboard = tourFamilyState(entry, DASHBOARD_TOURS);
      this.digitalTourDashboardCompleted.set(dashboard.completed);
      this.startDashboardBtnName.set(dashboard.buttonName);
      const cowCard = tourFamilyState(entry, COW_CARD_TOURS);
      this.digitalTourCowCardCompleted.set(cowCard.completed);
      this.startCowCardBtnName.set(cowCard.buttonName);
    }
    // The key ends in the user's id, so users of the same browser each have their own saved page.
    this.expectedStep.set(this.storage.getLocalJson(`continueSetupModal${user.UserId}`));
  }

  /** Starts the dashboard tours from their welcome step, on the dashboard. */
  digitalTourDashboardStart(restart: boolean): void {
    this.startFamily();
    const onDashboard = this.router.url.includes('/dashboard');
    this.tour.cowcardView.set(false);
    this.tour.dashboardView.set(true);
    this.tour.dashboardWelcomeTourView.set(true);
    this.tour.updateUserEntry((entry) => {
      entry.DigitalTourDashboardWelcome.Enabled = true;
      entry.DashboardNewTourStatus = false;
    });
    // The entry and this signal hold the same status. `getDigitalTourInfo` copies the entry over
    // the signal, so changing the signal alone would bring the old value back the next time it
    // runs.
    this.tour.dashboardNewTourStatus.set(false);
    this.tour.dashboardRestartStatus.set(restart);
    // Started before the navigation, which runs asynchronously, so the tour's state is already set
    // when the dashboard opens.
    this.tour.start(TourName.DashboardWelcome);
    if (!onDashboard) void this.router.navigateByUrl('/dashboard');
  }

  /** Starts the cow-card tours; off a cow card it opens the third animal of the herd. */
  digitalTourCowCardStart(restart: boolean): void {
    this.startFamily();
    const onCowCard = this.router.url.includes('/cow-card/');
    this.tour.cowcardView.set(true);
    this.tour.dashboardView.set(false);
    this.tour.cowcardWelcomeTourView.set(true);
    this.tour.updateUserEntry((entry) => {
      entry.DigitalTourCowCardWelcome.Enabled = true;
      entry.CowCardNewTourStatus = false;
    });
    this.tour.cowcardNewTourStatus.set(false);
    this.tour.cowcardRestartStatus.set(restart);
    if (onCowCard) {
      const tab = this.shared.getItem(SharedItemName.cowCardDesktopTab);
      // A stored tab other than 'tab1' is dropped and the page reloaded. With 'tab1' stored, or
      // nothing stored, the open card stays as it is.
      if (tab !== MISSING_SHARED_ITEM && tab?.page !== 'tab1') {
        this.shared.setItem(SharedItemName.cowCardDesktopTab, MISSING_SHARED_ITEM);
        this.header.reloadPage(true);
      }
    } else {
      // A cached herd opens its animal at once; otherwise the herd is requested with the loading
      // indicator on. If that request fails, the user stays on the current page.
      const cached = this.animalLists.cached();
      if (cached) this.openTourAnimal(cached);
      else
        this.animalLists
          .answer()
          .pipe(withLoading(this.loading))
          .subscribe({ next: (answer) => this.openTourAnimal(answer), error: () => undefined });
    }
    // Does not wait for the herd: when it still has to be loaded, the tour has been started before
    // the answer leads to a cow card.
    this.tour.start(TourName.CowCardWelcome);
  }

  /** Starts the fetch-cows tour on the user's fetch-cows list. */
  startFetchcowTour(): void {
    this.tour.updateUserEntry((entry) => {
      entry.FetchCow.Enabled = true;
    });
    this.guidedTour.close();
    // Only a user already on a fetch-cows list gets the tour started here. From any other page
    // this method sets the flag above and then looks for a list to open.
    if (this.router.url.includes('/fetch-cows/')) {
      this.tour.start(TourName.FetchCow);
      return;
    }
    const userId = this.user()?.UserId;
    // Covers both a missing user record and an id that is not a number; the task request needs a
    // number.
    if (typeof userId !== 'number') return;
    // Asks for the tasks of all shifts at the same time and takes the first fetch-cows task to
    // arrive, whichever shift it belongs to; `first` then drops the requests still open. If shifts
    // 1 and 2 come back and only shift 2 has the task, with `TaskShiftId` 31 and task `Id` 5, the
    // page is /task-detail/fetch-cows/31/5/2. The default null stands for no task found, where
    // `first` would otherwise raise an error on an empty stream.
    this.api
      .getShifts(true)
      .pipe(
        endWhenFailed(),
        mergeMap((answer) => from(Array.isArray(answer.Data) ? answer.Data : [])),
        mergeMap((shift) => this.fetchCowsTask(userId, shift.Id)),
        first(undefined, null),
      )
      .subscribe((found) => {
        if (!found) return;
        const { task, shiftId } = found;
        void this.router.navigateByUrl(
          `/task-detail/fetch-cows/${task.TaskShiftId}/${task.Task?.Id}/${shiftId}`,
        );
      });
  }

  /** Opens the set-up wizard; the page under it loads again when it closes. */
  async startOnboarding(): Promise<void> {
    this.closeSections();
    // Hidden before the wizard is loaded, so the panel stays closed even when loading fails.
    this.panel.hide();
    await openSetUpWizard(this.dialogs, () => this.header.reloadPage(true));
  }

  /** Opens the page of frequently asked questions in a new window. */
  openFaq(): void {
    void this.router.navigate([]);
    openOutsidePage(this.links.faqUrl);
  }

  /** Opens or closes the two sections. */
  ariaExpandedChange(gettingStarted: boolean, quickLinks: boolean): void {
    // Both states are set in one call, so a caller that changes one section must also pass the
    // state the other should have.
    this.gettingStartedAriaExpanded.set(gettingStarted);
    this.quickLinksAriaExpanded.set(quickLinks);
  }

  /**
   * Gives at most one task per shift and completes empty when there is none. The shift id travels
   * along because the address needs it. A failure has to be caught in here: let through, it would
   * end the merged stream in `startFetchcowTour` and lose the other shifts' answers.
   */
  private fetchCowsTask(
    userId: number,
    shiftId: number,
  ): Observable<{ task: CurrentTaskEntry; shiftId: number }> {
    // A shift whose tasks did not come counts as one without the task; the others still answer.
    return this.api.getCurrentTasks(userId, shiftId).pipe(
      endWhenFailed(),
      map((answer) =>
        (answer.Data?.Tasks ?? []).find((task) => task.Task?.TaskType?.Id === FETCH_COWS_TASK_TYPE),
      ),
      filter((task): task is CurrentTaskEntry => task !== undefined),
      map((task) => ({ task, shiftId })),
    );
  }

  // The tour opens the third animal; a smaller herd gets its last one.
  private openTourAnimal(answer: AnimalListAnswer | null): void {
    const animals = Array.isArray(answer?.Data) ? answer.Data : [];
    // Five animals give index 2 and two give index 1. An empty herd, or an answer without a list,
    // gives -1, which reads as undefined, so nothing opens.
    const animal = animals[Math.min(2, animals.length - 1)];
    if (animal) void this.router.navigateByUrl(`/q6dnext/cow-card/${animal.id}`);
  }

  /**
   * The part that the dashboard and cow-card starts share: it shows the tour button, lifts a pause
   * left from before and clears the panel out of the way.
   */
  private startFamily(): void {
    this.tour.tourButtonVisible.set(true);
    this.tour.tourPauseStatus.set(false);
    this.closeSections();
    this.panel.hide();
  }

  private closeSections(): void {
    this.ariaExpandedChange(false, false);
  }

  private user(): UserInfo | null {
    // Read from storage on each call rather than kept, so a user record that has changed is seen
    // the next time.
    return this.storage.getLocalJson<UserInfo>(StoredRecordKey.UserInfo);
  }
}
