/*
 * Gathers the dialog registrations of the shared domains and of the feature areas into one
 * provider list, so that the caller adds a single call to its providers. Each imported function is
 * called once per call of `provideDomainDialogs`, and its result becomes one entry. Nothing is
 * registered by the import alone: a new domain needs both its import and its entry in the list.
 */
import type { Provider } from '@angular/core';

import { provideActionDialogs } from '@shared/action-dialogs/action-dialogs';
import { provideAdviceDialogs } from '@shared/advice/advice-dialogs';
import { provideBatchDialogs } from '@shared/batch-dialogs/batch-dialogs';
import { provideDeviceDialogs } from '@shared/devices/device-dialogs';
import { provideLibraryDialogs } from '@shared/health-library/library-dialogs';
import { provideGraphReportDialogs } from '@shared/graph-report/graph-report-dialogs';
import { provideKpiDialogs } from '@shared/kpi-dialogs';
import { provideFavoriteReportDialogs } from '@shared/report-favorites';
import { provideReportFilterDialogs } from '@shared/report-filters/report-filter-dialogs';
import { provideReportDialogs } from '@shared/reports/report-dialogs';
import { provideShiftDialogs } from '@shared/shifts/shift-dialogs';
import { provideSireDialogs } from '@shared/sires/sire-dialogs';
import { provideTaskDefinitionDialogs } from '@shared/task-definitions/task-definition-dialogs';
import { provideWidgetDialogs } from '@shared/widgets';
import { provideAlarmsDialogs } from '../../features/alarms/alarms-dialogs';
import { provideDashboardDialogs } from '../../features/dashboard/dashboard-dialogs';
import { provideDevicesDialogs } from '../../features/devices/devices-dialogs';
import { provideFarmSetupDialogs } from '../../features/farm-setup/farm-setup-dialogs';
import { provideFeedingDialogs } from '../../features/feeding/feeding-dialogs';
import { provideMilkingDialogs } from '../../features/milking/milking-dialogs';
import { providePeopleDialogs } from '../../features/people/people-dialogs';
import { provideRoutingDialogs } from '../../features/routing/routing-dialogs';

/**
 * Every domain's and feature's dialogs registered by name (names and loaders only: each dialog loads on
 * first use); opening a name no domain registers throws.
 */
export function provideDomainDialogs(): Provider[] {
  // Results go in unspread, because Angular flattens nested provider arrays, so an entry may be
  // one provider or a list. Order matters only where two entries provide the same token without
  // `multi`, as the later one then wins. `provideDeviceDialogs` comes from the shared code and
  // `provideDevicesDialogs` from the devices feature: they are two registrations, not a duplicate.
  return [
    provideActionDialogs(),
    provideLibraryDialogs(),
    provideSireDialogs(),
    provideAdviceDialogs(),
    provideKpiDialogs(),
    provideBatchDialogs(),
    provideReportDialogs(),
    provideGraphReportDialogs(),
    provideReportFilterDialogs(),
    provideFavoriteReportDialogs(),
    provideTaskDefinitionDialogs(),
    provideShiftDialogs(),
    provideWidgetDialogs(),
    provideDeviceDialogs(),
    provideDevicesDialogs(),
    provideFeedingDialogs(),
    provideRoutingDialogs(),
    provideFarmSetupDialogs(),
    providePeopleDialogs(),
    provideMilkingDialogs(),
    provideDashboardDialogs(),
    provideAlarmsDialogs(),
  ];
}
