import type { Provider } from '@angular/core';

import { provideAlarmRuleDialogs } from '@shared/alarm-rules/alarm-rule-dialogs';
import { provideActionDialogs } from '@shared/action-dialogs/action-dialogs';
import { provideAdviceDialogs } from '@shared/advice/advice-dialogs';
import { provideBatchDialogs } from '@shared/batch-dialogs/batch-dialogs';
import { provideDeviceDialogs } from '@shared/devices/device-dialogs';
import { provideFarmListDialogs } from '@shared/farm-setup/farm-list-dialogs';
import { providePlaceDialogs } from '@shared/farm-setup/farm-setup-dialogs';
import { provideLibraryDialogs } from '@shared/health-library/library-dialogs';
import { provideGraphReportDialogs } from '@shared/graph-report/graph-report-dialogs';
import { provideKpiDialogs } from '@shared/kpi-dialogs';
import { provideMilkPriceDialogs } from '@shared/milk-prices/milk-price-dialogs';
import { providePeopleDialogs } from '@shared/people/people-dialogs';
import { provideOnboardingDialogs } from '@shared/onboarding';
import { provideFavoriteReportDialogs } from '@shared/report-favorites';
import { provideReportFilterDialogs } from '@shared/report-filters/report-filter-dialogs';
import { provideReportDialogs } from '@shared/reports/report-dialogs';
import { provideRoutingAreaDialogs } from '@shared/routing-areas/routing-area-dialogs';
import { provideShiftDialogs } from '@shared/shifts/shift-dialogs';
import { provideTaskDefinitionDialogs } from '@shared/task-definitions/task-definition-dialogs';
import { provideDevicePageDialogs } from '../../features/devices/device-page-dialogs';
import { provideFeedingDialogs } from '../../features/feeding/feeding-dialogs';
import { provideRoutingPageDialogs } from '../../features/routing/routing-page-dialogs';

/**
 * Every domain's dialogs registered by name (names and loaders only: each dialog loads on
 * first use); a dialog no domain registers opens as its stand-in.
 */
export function provideDomainDialogs(): Provider[] {
  return [
    provideActionDialogs(),
    provideLibraryDialogs(),
    provideFarmListDialogs(),
    provideAdviceDialogs(),
    provideKpiDialogs(),
    provideBatchDialogs(),
    provideReportDialogs(),
    provideGraphReportDialogs(),
    provideReportFilterDialogs(),
    provideFavoriteReportDialogs(),
    provideTaskDefinitionDialogs(),
    provideShiftDialogs(),
    provideAlarmRuleDialogs(),
    provideDeviceDialogs(),
    provideRoutingAreaDialogs(),
    provideMilkPriceDialogs(),
    providePlaceDialogs(),
    providePeopleDialogs(),
    provideOnboardingDialogs(),
    provideDevicePageDialogs(),
    provideFeedingDialogs(),
    provideRoutingPageDialogs(),
  ];
}
