import type { Routes } from '@angular/router';

import {
  advancedFilterMatcher,
  loadAdvancedFilterEditorPage,
  loadAdvancedFiltersPage,
} from '../../features/advanced-filters/advanced-filters.routes';
import {
  loadBatchInseminationPage,
  loadInseminationListPage,
  loadNewAnimalPage,
  loadTransferInPage,
} from '../../features/animal-intake/animal-intake.routes';
import { alarmsRoutes } from '../../features/alarms/alarms.routes';
import { cowCardMatcher, loadCowCardPage } from '../../features/cow-card/cow-card.routes';
import { graphDetailMatcher, loadGraphDetailPage } from '../../features/graphs/graphs.routes';
import {
  loadReportBatchPage,
  loadReportDetailPage,
  reportDetailMatcher,
} from '../../features/reports/reports.routes';
import { devicesRoutes } from '../../features/devices/devices.routes';
import { milkingSettingsRoutes } from '../../features/milking/milking-settings/milking-settings.routes';
import { kitchenRoutes } from '../../features/feeding/kitchen/kitchen.routes';
import { routingRoutes } from '../../features/routing/routing.routes';
import { feedingRouteRoutes } from '../../features/feeding/routes/routes.routes';
import { feedingFenceRoutes } from '../../features/feeding/fences/fences.routes';
import { healthLibraryRoutes } from '../../features/health-library/health-library.routes';
import { farmSetupListRoutes } from '../../features/farm-setup/farm-setup-lists.routes';
import { feedingRoutes } from '../../features/feeding/feeding.routes';
import { farmSetupRoutes } from '../../features/farm-setup/farm-setup.routes';
import { groupRoutes } from '../../features/farm-setup/groups/groups.routes';
import { adviceRoutes } from '../../features/advice/advice.routes';
import { collectCowsRoutes } from '../../features/tasks/collect-cows/collect-cows.routes';
import { planningRoutes } from '../../features/tasks/planning/planning.routes';
import { remindersRoutes } from '../../features/reminders/reminders.routes';
import { adviceHelpRoutes } from '../../features/help/advice-help.routes';
import { milkingHelpRoutes } from '../../features/help/milking-help.routes';
import { milkAttentionRoutes } from '../../features/milking/attention/attention.routes';
import { milkPricesRoutes } from '../../features/milking/milk-prices/milk-prices.routes';
import { milkQualityRoutes } from '../../features/data-exchange/milk-quality/milk-quality.routes';
import { exchangeRoutes } from '../../features/data-exchange/exchange/exchange.routes';
import { backupsRoutes } from '../../features/data-exchange/backups/backups.routes';
import { milkAccessRoutes } from '../../features/milking/milk-access/milk-access.routes';
import {
  loadReportCategoryPage,
  loadReportListPage,
  loadReproductionModulePage,
  reportCategoryMatcher,
} from '../../features/reports/report-lists.routes';
import { feedTablesRoutes } from '../../features/feeding/feed-tables/feed-tables.routes';
import { feedTableGraphRoutes } from '../../features/feeding/feed-table-graph/feed-table-graph.routes';
import { feedTypeRoutes } from '../../features/feeding/feed-type/feed-type.routes';
import { feedingAttentionRoutes } from '../../features/feeding/feeding-attention/feeding-attention.routes';
import { fixedFeedingRoutes } from '../../features/feeding/fixed-feeding/fixed-feeding.routes';
import { peopleRoutes } from '../../features/people/people.routes';
import { chatRoutes } from '../../features/chat/chat.routes';
import { PLACEHOLDER_PAGES, placeholderRoutes } from './placeholder-pages';

/** The cow card's code, for the search to fetch before its click. */
export { loadCowCardPage };

/**
 * The pages of the feature section, reached under "/q6dnext/" and at the top level.
 * Pages still to come show the placeholder; no built page shares a path with one.
 */
export const featureRoutes: Routes = [
  {
    // Only a positive whole animal id opens a cow card; any other address is not found.
    matcher: cowCardMatcher,
    loadComponent: loadCowCardPage,
    data: { depth: 5, footer: false, oska: true },
  },
  {
    // Only a whole report number opens a report; any other address is not found.
    matcher: reportDetailMatcher,
    loadComponent: loadReportDetailPage,
    data: { depth: 2, topNavigation: false, footer: false },
  },
  { path: 'q6d-reports', loadComponent: loadReportListPage, data: { depth: 2 } },
  {
    // Only a whole tag number opens a tag's list; any other address is not found.
    matcher: reportCategoryMatcher,
    loadComponent: loadReportCategoryPage,
    data: { depth: 2 },
  },
  {
    // Only a positive whole graph id opens a graph; any other address is not found.
    matcher: graphDetailMatcher,
    loadComponent: loadGraphDetailPage,
    data: { depth: 2 },
  },
  { path: 'reproduction-module', loadComponent: loadReproductionModulePage, data: { depth: 2 } },
  {
    path: 'settings-menu/advanced-filters',
    loadComponent: loadAdvancedFiltersPage,
    data: { depth: 3 },
  },
  {
    // Only a whole filter id opens the editor; any other address is not found.
    matcher: advancedFilterMatcher,
    loadComponent: loadAdvancedFilterEditorPage,
    data: { depth: 2 },
  },
  {
    path: 'report-batch-list',
    loadComponent: loadReportBatchPage,
    data: { depth: 2 },
  },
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
  {
    path: 'dashboard/kpis',
    loadComponent: () =>
      import('../../features/kpis/pages/all-kpis/all-kpis.component').then(
        (m) => m.AllKpisComponent,
      ),
    data: { depth: 3 },
  },
  {
    path: 'herd-overview',
    loadComponent: () =>
      import('../../features/herd-overview/pages/herd-overview/herd-overview.component').then(
        (m) => m.HerdOverviewComponent,
      ),
    data: { depth: 3 },
  },
  {
    path: 'help-margin-per-cow',
    loadComponent: () =>
      import('../../features/help/pages/help-margin-per-cow/help-margin-per-cow.component').then(
        (m) => m.HelpMarginPerCowComponent,
      ),
    data: { depth: 2 },
  },
  {
    path: 'help-fetch-cows-task',
    loadComponent: () =>
      import('../../features/help/pages/help-fetch-cows-task/help-fetch-cows-task.component').then(
        (m) => m.HelpFetchCowsTaskComponent,
      ),
    data: { depth: 2 },
  },
  {
    path: 'help-fetch-cows-settings',
    loadComponent: () =>
      import('../../features/help/pages/help-fetch-cows-settings/help-fetch-cows-settings.component').then(
        (m) => m.HelpFetchCowsSettingsComponent,
      ),
    data: { depth: 2 },
  },
  {
    path: 'batch-entry-insemination-list',
    loadComponent: loadInseminationListPage,
    data: { depth: 2 },
  },
  {
    path: 'batch-entry-insemination',
    loadComponent: loadBatchInseminationPage,
    data: { depth: 2 },
  },
  { path: 'add-new-animal', loadComponent: loadNewAnimalPage, data: { depth: 2 } },
  { path: 'transfer-in', loadComponent: loadTransferInPage, data: { depth: 3 } },
  ...planningRoutes,
  ...collectCowsRoutes,
  ...healthLibraryRoutes,
  ...farmSetupListRoutes,
  ...feedingRoutes,
  ...farmSetupRoutes,
  ...groupRoutes,
  ...adviceRoutes,
  ...remindersRoutes,
  ...adviceHelpRoutes,
  ...milkingHelpRoutes,
  ...alarmsRoutes,
  ...devicesRoutes,
  ...routingRoutes,
  ...milkAttentionRoutes,
  ...milkPricesRoutes,
  ...milkQualityRoutes,
  ...exchangeRoutes,
  ...backupsRoutes,
  ...milkAccessRoutes,
  ...milkingSettingsRoutes,
  ...feedTablesRoutes,
  ...feedTableGraphRoutes,
  ...feedTypeRoutes,
  ...feedingAttentionRoutes,
  ...fixedFeedingRoutes,
  ...kitchenRoutes,
  ...feedingRouteRoutes,
  ...feedingFenceRoutes,
  ...peopleRoutes,
  ...chatRoutes,
  ...placeholderRoutes(PLACEHOLDER_PAGES),
];
