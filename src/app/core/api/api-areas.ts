import { PairingApi } from './pairing/pairing.api';
import { AlarmsApi } from './alarms/alarms.api';
import { CloudModelsApi } from './cloud-models/cloud-models.api';
import { DataExchangeApi } from './data-exchange/data-exchange.api';
import { DevicesApi } from './devices/devices.api';
import { FarmSetupApi } from './farm-setup/farm-setup.api';
import { FeedingSystemApi } from './feeding-system/feeding-system.api';
import { FeedingApi } from './feeding/feeding.api';
import { HealthLibraryApi } from './health-library/health-library.api';
import { MilkingSettingsApi } from './milking-settings/milking-settings.api';
import { PeopleApi } from './people/people.api';
import { RoutingApi } from './routing/routing.api';
import { AnimalsApi } from './animals/animals.api';
import { BatchApi } from './batch/batch.api';
import { CowCardEventsApi } from './cow-card/cow-card-events.api';
import { CowCardGraphsApi } from './cow-card/cow-card-graphs.api';
import { CowCardSettingsApi } from './cow-card/cow-card-settings.api';
import { KpisApi } from './kpis/kpis.api';
import { LoginApi } from './login/login.api';
import { MilkSeparationApi } from './milk-separation/milk-separation.api';
import { ReportListsApi } from './report-lists/report-lists.api';
import { ReportGraphsApi } from './reports/report-graphs.api';
import { ReportsApi } from './reports/reports.api';
import { RightsApi } from './rights/rights.api';
import { TaskReportsApi } from './tasks/task-reports.api';
import { TasksApi } from './tasks/tasks.api';
import { WeatherApi } from './weather/weather.api';
import { WidgetsApi } from './widgets/widgets.api';

/**
 * Every area of operations that `ApiService` offers, one a line in name order, so
 * that adding an area is a one-line change.
 */
export const API_AREAS = [
  AlarmsApi,
  AnimalsApi,
  BatchApi,
  CloudModelsApi,
  CowCardEventsApi,
  CowCardGraphsApi,
  CowCardSettingsApi,
  DataExchangeApi,
  DevicesApi,
  FarmSetupApi,
  FeedingApi,
  FeedingSystemApi,
  HealthLibraryApi,
  KpisApi,
  LoginApi,
  MilkSeparationApi,
  MilkingSettingsApi,
  PairingApi,
  PeopleApi,
  ReportGraphsApi,
  ReportListsApi,
  ReportsApi,
  RightsApi,
  RoutingApi,
  TaskReportsApi,
  TasksApi,
  WeatherApi,
  WidgetsApi,
] as const;
