import type { Routes } from '@angular/router';

import { advancedFiltersRoutes } from '../../features/advanced-filters/advanced-filters.routes';
import { adviceRoutes } from '../../features/advice/advice.routes';
import { alarmsRoutes } from '../../features/alarms/alarms.routes';
import { animalIntakeRoutes } from '../../features/animal-intake/animal-intake.routes';
import { chatRoutes } from '../../features/chat/chat.routes';
import { cowCardRoutes, loadCowCardPage } from '../../features/cow-card/cow-card.routes';
import { dataExchangeRoutes } from '../../features/data-exchange/data-exchange.routes';
import { devicesRoutes } from '../../features/devices/devices.routes';
import { farmSetupRoutes } from '../../features/farm-setup/farm-setup.routes';
import { feedingRoutes } from '../../features/feeding/feeding.routes';
import { graphsRoutes } from '../../features/graphs/graphs.routes';
import { healthLibraryRoutes } from '../../features/health-library/health-library.routes';
import { helpRoutes } from '../../features/help/help.routes';
import { herdOverviewRoutes } from '../../features/herd-overview/herd-overview.routes';
import { kpisRoutes } from '../../features/kpis/kpis.routes';
import { milkingRoutes } from '../../features/milking/milking.routes';
import { peopleRoutes } from '../../features/people/people.routes';
import { remindersRoutes } from '../../features/reminders/reminders.routes';
import { reportsRoutes } from '../../features/reports/reports.routes';
import { routingRoutes } from '../../features/routing/routing.routes';
import { taskSettingRoutes } from '../../features/tasks/task-settings.routes';
import { PLACEHOLDER_PAGES, placeholderRoutes } from './placeholder-pages';

/** The cow card's code, for the search to fetch before its click. */
export { loadCowCardPage };

/**
 * The pages of the feature section, reached under "/q6dnext/" and at the top level: one
 * line per feature area, then the shell's own pages. Pages still to come show the
 * placeholder; no built page shares a path with one.
 */
export const featureRoutes: Routes = [
  ...cowCardRoutes,
  ...reportsRoutes,
  ...graphsRoutes,
  ...advancedFiltersRoutes,
  ...kpisRoutes,
  ...herdOverviewRoutes,
  ...helpRoutes,
  ...animalIntakeRoutes,
  ...taskSettingRoutes,
  ...healthLibraryRoutes,
  ...farmSetupRoutes,
  ...feedingRoutes,
  ...adviceRoutes,
  ...remindersRoutes,
  ...alarmsRoutes,
  ...devicesRoutes,
  ...routingRoutes,
  ...milkingRoutes,
  ...dataExchangeRoutes,
  ...peopleRoutes,
  ...chatRoutes,
  {
    path: 'loading',
    loadComponent: () =>
      import('../pages/loading-page/loading-page.component').then((m) => m.LoadingPageComponent),
    data: { depth: 3 },
  },
  {
    path: 'about',
    loadComponent: () => import('../pages/about/about.component').then((m) => m.AboutComponent),
    data: { depth: 2 },
  },
  {
    path: 'datepicker',
    loadComponent: () =>
      import('../pages/datepicker-sample/datepicker-sample.component').then(
        (m) => m.DatepickerSampleComponent,
      ),
    data: { depth: 2 },
  },
  ...placeholderRoutes(PLACEHOLDER_PAGES),
];
