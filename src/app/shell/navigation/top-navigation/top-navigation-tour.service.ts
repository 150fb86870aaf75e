import { Injectable, inject } from '@angular/core';

import { TourName, TourService } from '@shared/tours';
import { HelpPanelService } from '../help/help-panel.service';

/** Text of each tour step the top bar holds. */
export const TOP_NAVIGATION_STEP_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  searchStep: 'top-navigation-24',
  helpStep: 'top-navigation-27',
  connectedStep: 'top-navigation-26',
  profileStep: 'top-navigation-23',
});

/** The top bar's part in the guided tours: its steps, their close and the help panel's marks. */
@Injectable()
export class TopNavigationTourService {
  private readonly tour = inject(TourService);
  private readonly helpPanel = inject(HelpPanelService);

  /** Text of each tour step the bar holds. */
  readonly stepTexts = TOP_NAVIGATION_STEP_TEXTS;

  /** Looks up whether the user has a tour to take. */
  start(): void {
    this.tour.hasTour();
  }

  /** Shows or hides the help panel and refreshes its new-tour marks. */
  toggleHelp(): void {
    this.helpPanel.toggle();
    this.getDigitalTourInfo();
  }

  /** Copies the user's new-tour marks for the help panel. */
  getDigitalTourInfo(): void {
    const entry = this.tour.userEntry();
    if (!entry) return;
    this.tour.dashboardNewTourStatus.set(entry.DashboardNewTourStatus);
    this.tour.cowcardNewTourStatus.set(entry.CowCardNewTourStatus);
  }

  /** Close control of the bar's tour steps; the profile step finishes the tour. */
  digitalTourDashboardNavigationDone(completed: boolean): void {
    this.tour.leaveTour(TourName.DashboardNavigation, completed ? 'complete' : 'close', {
      keepDots: true,
    });
  }
}
